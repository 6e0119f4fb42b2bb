import { type Entity, entity, text } from './reader.ts';

/** The answer to liking an article or taking the like back: "msg_code" "0", or a refusal's "reason". */
export const DiggAnswer = entity({
  msgCode: text('msg_code'),
  reason: text(),
});

export type DiggAnswer = Entity<typeof DiggAnswer>;
