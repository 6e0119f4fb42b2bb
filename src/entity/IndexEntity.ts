import { Article, unwrapArticleRows } from './article.ts';
import { custom, type Entity, entity, failAt, int, list, obj, text } from './reader.ts';

/** One banner of the home carousel. */
export const ListAdBean = entity({
  advId: int(),
  advTitle: text(),
  description: text(),
  imgUrl: text(),
  // "1" opens the web page at url, "2" the article whose id url holds
  linkType: text(),
  url: text(),
  flash: text(),
});

export type ListAdBean = Entity<typeof ListAdBean>;

/** A list of article rows in which a null element is kept as an empty entry at its place. */
const articleEntries = () =>
  custom({
    read: (value, at, context): Array<Article.ResultBean | undefined> => {
      if (value === undefined || value === null) return [];
      if (!Array.isArray(value)) return failAt(at, 'list');
      return value.map((item, index) =>
        item === null ? undefined : Article.ResultBean.read(item, `${at}[${index}]`, context),
      );
    },
  });

/** The home index: banners and article lists. */
export const IndexResultBean = entity({
  tzlnodeid: int(),
  lastestinfo: articleEntries(),
  indexNodeInfoList: custom({ read: (value, at, context) => unwrapArticleRows(value, at, context) }),
  mostreadinfo: articleEntries(),
  tzl: articleEntries(),
  listAd: list(ListAdBean, 'emptyList'),
  video: obj(Article.ResultBean, 'guarded'),
});

export type IndexResultBean = Entity<typeof IndexResultBean>;

/** The answer of `getIndexPagetData`. */
export const IndexEntity = entity({
  msgCode: text('msg_code'),
  invalidToken: text(),
  reason: text(),
  result: obj(IndexResultBean, 'guarded'),
});

export type IndexEntity = Entity<typeof IndexEntity>;
