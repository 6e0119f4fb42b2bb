import { bool, type Entity, entity, text } from './reader.ts';

/**
 * The answer to setting or removing a mark (a like, a collection, a follow): accepted when "resultStatus" is true
 * or "msg_code" is "0"; a refusal says why in "resultMsg", or in "messages" when it has none.
 */
export const MarkAnswer = entity({
  resultStatus: bool(),
  msgCode: text('msg_code'),
  resultMsg: text(),
  messages: text(),
});

export type MarkAnswer = Entity<typeof MarkAnswer>;

/** The text a refused mark shows. */
export const markRefusal = (answer: MarkAnswer): string | undefined => answer.resultMsg ?? answer.messages;
