import { any, bool, type Entity, entity, int, list, text } from './reader.ts';

/** One comment on an article or a group post. */
export const CommentRows = entity({
  id: text(),
  commentId: int(),
  infoTitle: any(),
  userId: int(),
  userName: text(),
  avatar: text(),
  createTime: int(),
  auditUserName: any(),
  auditTime: any(),
  state: int(),
  content: text(),
  ip: text(),
  ftype: text(),
  ftypeText: text(),
  realName: any(),
  // the time as the service formats it for display
  timeStr: text(),
});

export type CommentRows = Entity<typeof CommentRows>;

/** One page of comments, the answer of `getCommentData`. */
export const Comments = entity({
  resultStatus: bool(),
  total: int(),
  records: int(),
  pageSize: int(),
  page: int(),
  rows: list(CommentRows, 'payload'),
  resultMsg: text(),
});

export type Comments = Entity<typeof Comments>;
