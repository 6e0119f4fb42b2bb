import { bool, type EntityDef, entity, int, list, num, text } from './reader.ts';

/**
 * The paged lists of the personal centre (collections, fans and follows, points): the paged envelope in the
 * order these lists read it, around their own row class; no "rows" at all leaves the rows empty.
 */
export function userListPage<R>(row: EntityDef<R>) {
  return entity({
    resultMsg: text(),
    resultStatus: bool(),
    total: int(),
    records: int(),
    pageSize: int(),
    page: int(),
    rows: list(row, 'empty'),
  });
}

/** The keys that a collected item and a fan or followed user share, in their order. */
export const markRowFields = {
  id: text(),
  ftype: text(),
  ftypeText: text(),
  ftitle: text(),
  fImage: text(),
  timeStr: text(),
  userName: text(),
  ip: text(),
  fid: int(),
  userId: int(),
  createTime: num(),
};
