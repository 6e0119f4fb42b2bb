import { type Entity, entity, int, num, obj, text } from './reader.ts';

/** The publish tab's counts: the user's published articles ("infos") and drafts, and the user's id. */
export const CaseIndex = entity({
  msgCode: text('msg_code'),
  result: obj(entity({ infos: num(), drafts: num(), userId: int() }), 'guarded'),
});

export type CaseIndex = Entity<typeof CaseIndex>;
