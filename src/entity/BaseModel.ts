import { type EntityOf, text } from './reader.ts';

/** The two envelope fields that `ArticleModel`, `NodeModel` and `UserInfo` share; spread them first. */
export const BaseModel = {
  msgCode: text('msg_code'),
  reason: text(),
};

export type BaseModel = EntityOf<typeof BaseModel>;
