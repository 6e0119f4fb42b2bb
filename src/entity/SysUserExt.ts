/*
 * Describes one user record; the `any()` fields accept whatever kind of value arrives, so check
 * them before use.
 */
import { any, type Entity, entity, int, list, text } from './reader.ts';

/** One collector of an article. */
export const SysUserExt = entity({
  userId: int(),
  nickName: any(),
  realName: any(),
  userName: text(),
  avatarUrl: text(),
  birthday: any(),
  gender: int(),
  phone: any(),
  email: any(),
  about: any(),
  fans: int(),
  articles: int(),
  friendIds: list(any(), 'empty'),
  genderStr: text(),
});

export type SysUserExt = Entity<typeof SysUserExt>;
