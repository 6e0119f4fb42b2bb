import { reasonFirstReply, writtenWhenPresent } from './field_forms.ts';
import { bool, type Entity, entity, int, notWritten, obj, text } from './reader.ts';

/** The latest message of a kind; unlike a message row, every value here has a fixed kind. */
export const MessageModel = entity({
  title: text(),
  content: text(),
  createTime: text(),
  appDate: text(),
  appTime: text(),
  sender: text(),
  senderAvatar: text(),
  receiver: text(),
  receiverAvatar: text(),
  receiverType: text(),
  sourceIds: text(),
  sourceNames: text(),
  isRead: bool(),
  isAutomatic: bool(),
  toAll: bool(),
  id: int(),
  type: int(),
  senderId: int(),
  receiverId: int(),
});

export type MessageModel = Entity<typeof MessageModel>;

export const MessageResultBean = entity({
  // all unread messages: the count of the home screen's bell
  count: int(),
  fcount: notWritten(int()),
  scount: notWritten(int()),
  frientrequest: writtenWhenPresent(obj(MessageModel, 'guarded')),
  sysmessage: writtenWhenPresent(obj(MessageModel, 'guarded')),
});

export type MessageResultBean = Entity<typeof MessageResultBean>;

/** The unread counters, the answer of `countUnreadMessags`. */
export const MessageCenter = entity(reasonFirstReply(MessageResultBean));

export type MessageCenter = Entity<typeof MessageCenter>;

/** The unread count to show on the bell, or undefined when the answer carries none: then nothing is posted. */
export function unreadCountOf(center: MessageCenter): number | undefined {
  return center.result?.count;
}
