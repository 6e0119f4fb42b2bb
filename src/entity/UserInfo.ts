import { BaseModel } from './BaseModel.ts';
import { encodeJson, isJsonObject, isLosslessNumber, type JsonObject } from './json.ts';
import {
  any,
  custom,
  type Entity,
  entity,
  type Field,
  failAt,
  int,
  Num,
  num,
  obj,
  type ReadContext,
  text,
} from './reader.ts';

/** The user's counters; an absent counter is 0, absent points 0.0. */
export const Count = entity({
  comments: int().default(0),
  follows: int().default(0),
  articles: int().default(0),
  collects: int().default(0),
  infos: int().default(0),
  fans: int().default(0),
  points: num().default(new Num(0, true)),
});

export type Count = Entity<typeof Count>;

/** The profile keys that a login through WeChat, QQ or Weibo reads too, in their order. */
export const profileFields = {
  realName: text(),
  sex: text(),
  birthday: text(),
  phone: text(),
  createTime: text(),
  specialty: text(),
  company: text(),
  titleId: int(),
  titleName: text(),
};

const ProfileData = entity({
  id: int(),
  ...profileFields,
  userId: num(),
  userName: text(),
  certNo: text(),
  avatar: text(),
});

/** The profile; given the object under "result", it reads the required object under "data" inside it. */
export const UserInfoItem = {
  fromJson(result: JsonObject, at = '$.result', context?: ReadContext): UserInfoItem {
    return obj(ProfileData, 'required').read(result.data, `${at}.data`, context ?? { failed: false }, result);
  },
};

export type UserInfoItem = Entity<typeof ProfileData>;

/** The text form of a value sent as any kind ("titleId", "sex"): 3 gives "3", 7.5 gives "7.5", a text stays as it is. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return encodeJson(value);
}

/** A field read from the object under "result": empty when there is no "result" at all. */
function fromResult<V>(read: (result: JsonObject, at: string, context: ReadContext) => V): Field<V | undefined> {
  return custom({
    key: 'result',
    read: (value, at, context) => {
      if (value === null || value === undefined) return undefined;
      return isJsonObject(value) ? read(value, at, context) : failAt(at, 'object');
    },
  });
}

const inResult = <V>(name: string, field: Field<V>) =>
  fromResult((result, at, context) => field.read(result[name], `${at}.${name}`, context, result));

const UserInfoDef = entity({
  ...BaseModel,
  token: inResult('token', text()),
  avatar: inResult('avatar', text()),
  sex: inResult('sex', any()),
  wx: inResult('wx', text()),
  weibo: inResult('weibo', text()),
  qq: inResult('qq', text()),
  titleId: fromResult((result) =>
    result.titleId === null || result.titleId === undefined ? '0' : textForm(result.titleId),
  ),
  count: inResult('count', obj(Count, 'guarded')),
  data: fromResult((result, at, context) => UserInfoItem.fromJson(result, at, context)),
});

/**
 * The answer of the password login and of a profile: "msg_code" and "reason" at the top, everything else from
 * the object under "result" (all empty without one). It is only read, never written back.
 */
export const UserInfo = {
  read: UserInfoDef.read,
  from: UserInfoDef.from,
  fromText: UserInfoDef.fromText,
};

export type UserInfo = Entity<typeof UserInfoDef>;
