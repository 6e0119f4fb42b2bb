import { any, bool, custom, type Entity, entity, int, list, obj, text } from './reader.ts';

/**
 * One system message or friend request. Its "type" says what a tap opens: 3 a friend request, 5 and 8 an
 * application to approve or refuse, 9 and 10 an article, 11 and 12 a group post; "sourceIds" holds the target.
 */
export const MsgListRowsBean = entity({
  id: int(),
  type: int(),
  title: text(),
  content: text(),
  createTime: text(),
  appDate: text(),
  appTime: text(),
  sender: text(),
  senderId: int(),
  senderAvatar: text(),
  receiver: text(),
  receiverId: int(),
  receiverAvatar: text(),
  isRead: bool(),
  isAutomatic: bool(),
  toAll: bool(),
  receiverType: any(),
  sourceIds: text(),
  sourceNames: any(),
});

export type MsgListRowsBean = Entity<typeof MsgListRowsBean>;

export const MsgResultBean = entity({
  totalPages: int(),
  page: int(),
  rows: list(MsgListRowsBean, 'required'),
  // the number of messages of this kind in all pages
  totalElements: int(),
});

export type MsgResultBean = Entity<typeof MsgResultBean>;

const messagePage = obj(MsgResultBean, 'required');

/** One page of system messages or friend requests; an answer with "msg_code" "1" carries no page. */
export const MsgListEntity = entity({
  reason: text(),
  msgCode: text('msg_code'),
  invalidToken: text(),
  result: custom({
    read: (value, at, context, owner): MsgResultBean | undefined =>
      owner.msg_code === '1' ? undefined : messagePage.read(value, at, context, owner),
  }),
});

export type MsgListEntity = Entity<typeof MsgListEntity>;
