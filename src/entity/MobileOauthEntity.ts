import { type Entity, type EntityDef, entity, type Field, int, OMIT, obj, text } from './reader.ts';
import { profileFields } from './UserInfo.ts';

/** The user after a login through WeChat, QQ or Weibo. */
export const UserInfoBean = entity({
  ...profileFields,
  userName: text(),
  certNo: text(),
  avatar: text(),
  id: int(),
  userId: int(),
});

export type UserInfoBean = Entity<typeof UserInfoBean>;

/** A nested object that `toJson` writes only while it is there. */
function writtenWhenPresent<E>(def: EntityDef<E>): Field<E | undefined> {
  const field = obj(def, 'guarded');
  return { ...field, write: (value) => (value === undefined ? OMIT : def.toJson(value)) };
}

const ResultBean = entity({
  token: text(),
  userInfo: writtenWhenPresent(UserInfoBean),
});

const MobileOauth = entity({
  reason: text(),
  msgCode: text('msg_code'),
  // "121": no account is linked to this identity yet; the login page then offers the registration
  invalidToken: text(),
  result: writtenWhenPresent(ResultBean),
});

/** The answer of a login through WeChat, QQ or Weibo; its parser decodes the text itself. */
export const MobileOauthEntity = Object.assign(MobileOauth, { ResultBean });

export type MobileOauthEntity = Entity<typeof MobileOauth>;

export declare namespace MobileOauthEntity {
  type ResultBean = Entity<typeof ResultBean>;
}
