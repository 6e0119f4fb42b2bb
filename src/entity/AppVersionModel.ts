import { type Entity, entity, int, obj, text } from './reader.ts';

/** The latest version that the service offers. */
export const AppVersionResultBean = entity({
  publishDate: text(),
  id: int(),
  isforce: int(),
  version: text(),
  url: text(),
  content: text(),
});

/** The answer of the version check. */
export const AppVersionModel = entity({
  msgCode: text('msg_code'),
  reason: text(),
  invalidToken: text(),
  result: obj(AppVersionResultBean, 'guarded'),
});

export type AppVersionModel = Entity<typeof AppVersionModel>;
