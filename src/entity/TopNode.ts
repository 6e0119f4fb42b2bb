import { encodeJson } from './json.ts';
import { type Entity, entity, int, list, text } from './reader.ts';

/** One category an article can be filed under; the editor receives these as its node list. */
export const ResultListBean = entity({
  cateName: text(),
  number: text(),
  description: text(),
  detailUrl: text(),
  smallImage: text(),
  treeNumber: text(),
  cateId: int(),
  articles: int(),
  attentions: int(),
  treeLevel: int(),
  terminated: int(),
  attentioned: int(),
  isSpecial: int(),
  twoColumn: int(),
});

export type ResultListBean = Entity<typeof ResultListBean>;

/** The JSON text of a node list, as the host's editor takes it: each node with its own keys. */
export function nodeListJson(nodes: readonly ResultListBean[] | undefined): string {
  return encodeJson((nodes ?? []).map((node) => ResultListBean.toJson(node)));
}

/** The category tree, the answer of `getTopNode` without parameters. */
export const TopNode = entity({
  msgCode: text('msg_code'),
  reason: text(),
  pageNo: int('page_no'),
  pageSize: int('page_size'),
  totalSize: int('total_size'),
  result: list(ResultListBean, 'empty'),
});

export type TopNode = Entity<typeof TopNode>;
