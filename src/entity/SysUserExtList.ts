import { bool, type Entity, entity, int, list, obj, text } from './reader.ts';
import { SysUserExt } from './SysUserExt.ts';

/** The user of a row: the same keys as a collector of an article. */
export const SysUserExtBean = SysUserExt;

export type SysUserExtBean = SysUserExt;

const RowsBean = entity({
  sysUserExt: obj(SysUserExtBean, 'required'),
  frient: bool(),
  sendFriendApplication: bool(),
  // the letter under which the friend list files the user
  nameIndex: text(),
});

const CollectorPage = entity({
  resultStatus: bool(),
  total: int(),
  records: int(),
  pageSize: int(),
  page: int(),
  rows: list(RowsBean, 'payload'),
  resultMsg: text(),
});

/** A page of the users who collected an article. */
export const SysUserExtList = Object.assign(CollectorPage, { RowsBean });

export type SysUserExtList = Entity<typeof CollectorPage>;

export declare namespace SysUserExtList {
  type RowsBean = Entity<typeof RowsBean>;
}

/** The user's friends; no list at all reads as none. */
export const FrientList = entity({
  result: list(RowsBean, 'emptyList'),
  reason: text(),
  msgCode: text('msg_code'),
  invalidToken: text(),
});

export type FrientList = Entity<typeof FrientList>;
