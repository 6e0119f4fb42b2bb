import { type Entity, entity, text } from './reader.ts';

/** The reply envelope alone; "result" must be a text here (an object or list there fails the read). */
export const BaseRespModel = entity({
  msgCode: text('msg_code'),
  reason: text(),
  invalidToken: text(),
  result: text(),
});

export type BaseRespModel = Entity<typeof BaseRespModel>;
