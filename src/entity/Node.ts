import { entityDecodedText } from './article.ts';
import { BaseModel } from './BaseModel.ts';
import { bool, type Entity, entity, int, list, notWritten, text } from './reader.ts';

/** One home category; its name is taken as the service wrote it. */
export const NodeItem = entity({
  cateId: int(),
  cateName: text(),
  number: text(),
  smallImage: text(),
  isSelected: bool().default(true),
});

export type NodeItem = Entity<typeof NodeItem>;

/** The categories under a category number, or all of them for the filter page. */
export const NodeModel = entity({
  ...BaseModel,
  result: list(NodeItem, 'payload'),
});

export type NodeModel = Entity<typeof NodeModel>;

const NodeDef = entity({
  cateId: int(),
  cateName: entityDecodedText(),
  number: text(),
  // the filter page stores its list without the pictures
  smallImage: notWritten(text()),
  isSelected: bool().default(true),
});

export type Node = Entity<typeof NodeDef>;

/** A category as the filter page keeps it (stored under "screenNode"). */
export const Node = {
  ...NodeDef,
  /** No value gives no entity. */
  fromMap(value: unknown): Node | undefined {
    return value === undefined || value === null ? undefined : NodeDef.read(value);
  },
  of(cateId: number, cateName: string, number: string, isSelected: boolean): Node {
    return { cateId, cateName, number, smallImage: undefined, isSelected };
  },
};
