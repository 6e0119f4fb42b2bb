import { bool, type Entity, entity, text } from './reader.ts';

/** The status part of the paged envelope. */
export const BaseResp = entity({
  resultStatus: bool(),
  resultMsg: text(),
});

export type BaseResp = Entity<typeof BaseResp>;
