/*
 * Answers the message pages: the paged list, marking as read, the unread counts, and approving or
 * refusing group applications. Each handler first settles who is asking and then works on that
 * user's inbox, which joins the stored messages with the pending friend requests. Those requests
 * are turned into messages anew on each call, so nothing written to such a message outlasts the
 * request. Answering an application changes the group's members, the list of pending applications
 * and the message together, and may send a further message back.
 */
import { serviceTime } from './clock.ts';
import { fail, json, jsonText, ok, operation } from './http.ts';
import { type FriendRequest, friendRequests } from './seed/friends.ts';
import { addMember, applications, groupById, isGroupAdmin, membership } from './seed/groups.ts';
import { APPLICATION_TYPES, isRead, MESSAGE_TYPE, type MockMessage, messagesOf, sendMessage } from './seed/messages.ts';
import { authorise } from './sessions.ts';
import { shownUser } from './viewer.ts';

/** A message row as `userId` receives it. */
function messageRow(message: MockMessage, userId: number): Record<string, unknown> {
  // Sender 0 is the system, which has no user to look up. The date and time below are cut from
  // createTime by position, so "2025-06-16 20:41:00" gives "2025-06-16" and "20:41".
  const sender = message.senderId === 0 ? { name: '系统消息', avatar: '' } : shownUser(message.senderId);
  const receiver = shownUser(userId);
  return {
    id: message.id,
    type: message.type,
    title: message.title,
    content: message.content,
    createTime: message.createTime,
    appDate: message.createTime.slice(0, 10),
    appTime: message.createTime.slice(11, 16),
    sender: sender.name,
    senderId: message.senderId,
    senderAvatar: sender.avatar,
    receiver: receiver.name,
    receiverId: userId,
    receiverAvatar: receiver.avatar,
    isRead: isRead(message, userId),
    isAutomatic: message.isAutomatic,
    toAll: message.receiverId === 0,
    sourceIds: message.sourceIds,
    sourceNames: message.sourceNames,
  };
}

const isFriendRequest = (message: MockMessage) => message.type === MESSAGE_TYPE.friendRequest;

/** A pending friend request as its addressee's message: unread until it is answered. */
function requestMessage(request: FriendRequest): MockMessage {
  const name = shownUser(request.fromId).name;
  return {
    id: request.id,
    type: MESSAGE_TYPE.friendRequest,
    title: '好友申请',
    content: `${name} 请求添加您为好友`,
    createTime: request.appDate,
    senderId: request.fromId,
    receiverId: request.toId,
    isAutomatic: false,
    sourceIds: String(request.fromId),
    sourceNames: name,
    readBy: [],
    answered: false,
  };
}

/** Everything `userId` receives, the pending friend requests included, newest first. */
function inbox(userId: number): MockMessage[] {
  const requests = friendRequests.filter((request) => request.toId === userId).map(requestMessage);
  // The times are compared as texts, which is right only while all are written alike, with the
  // year first and padded numbers. The spread makes a new array, so sorting leaves the list from
  // messagesOf in its order.
  return [...messagesOf(userId), ...requests].sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** Approves or refuses an application that `userId` received; the refusal text, or undefined when done. */
function answerApplication(message: MockMessage, userId: number, pass: boolean): string | undefined {
  // An application carries the id of its group as the text in sourceIds.
  const groupId = Number(message.sourceIds);
  const group = groupById(groupId);
  if (!group) return '小组不存在';
  // Who is to join depends on the type: with a join request it is the sender, and with the other
  // applications the user who answers.
  const joiner = message.type === MESSAGE_TYPE.joinRequest ? message.senderId : userId;
  if (message.type === MESSAGE_TYPE.joinRequest) {
    // This comes before any change, so a refused user leaves the application open for an admin to
    // answer.
    if (!isGroupAdmin(groupId, userId)) return '只有组长或管理员可以审核';
    // The application may already be gone from the list; without the check below, an index of -1
    // would make splice remove the last entry, which is someone else's.
    const pending = applications.findIndex((a) => a.groupId === groupId && a.userId === joiner);
    if (pending >= 0) applications.splice(pending, 1);
  }
  // Someone who has become a member in the meantime is not added twice, but the message still
  // counts as answered.
  if (pass && !membership(groupId, joiner)) addMember(groupId, joiner, message.senderId, serviceTime());
  // The handler looks at this flag to turn down a second answer.
  message.answered = true;
  if (!message.readBy.includes(userId)) message.readBy.push(userId);
  // Only a join request has an applicant waiting to hear the result, so only then is a message
  // sent back, for a refusal as well as an approval.
  if (message.type === MESSAGE_TYPE.joinRequest) {
    sendMessage({
      type: MESSAGE_TYPE.joinAnswer,
      title: '入组申请结果',
      content: `您加入小组「${group.name}」的申请${pass ? '已通过' : '未通过'}`,
      createTime: serviceTime(),
      senderId: userId,
      receiverId: joiner,
      isAutomatic: true,
      sourceIds: String(groupId),
      sourceNames: group.name,
    });
  }
  return undefined;
}

export const messageHandlers = [
  // system messages ("extype" 3: all but friend requests) or friend requests ("type" 3)
  operation('get', '/m-msgListJson.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return json(who.refusal);
    // A missing page or row count takes its default, and anything below 1 is raised to 1, so the
    // start of the slice is never negative and the page count never divides by zero.
    const page = Math.max(params.int('page') ?? 1, 1);
    const rows = Math.max(params.int('rows') ?? 15, 1);
    const requests = params.get('type') === String(MESSAGE_TYPE.friendRequest);
    const chosen = inbox(who.userId).filter((m) => isFriendRequest(m) === requests);
    // Page 2 with 15 rows starts at index 15; a page past the end gives no rows but still the true
    // totals.
    const start = (page - 1) * rows;
    return json(
      ok({
        totalPages: Math.ceil(chosen.length / rows),
        page,
        rows: chosen.slice(start, start + rows).map((m) => messageRow(m, who.userId)),
        totalElements: chosen.length,
      }),
    );
  }),

  operation('get', '/m-readMsg.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return json(who.refusal);
    const message = inbox(who.userId).find((m) => m.id === params.int('id'));
    if (!message) return json(fail('消息不存在'));
    // For a friend request this goes into a list built for this call alone, so reading it doesn't
    // lower the unread count.
    if (!isRead(message, who.userId)) message.readBy.push(who.userId);
    return json(ok());
  }),

  // "pass" 1 approves, 0 refuses; "ids", "senderId" and "type" must be those of the message
  operation('get', '/m-applicationcheck.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return json(who.refusal);
    const pass = params.get('pass');
    // A missing or other value must not pass for a refusal, since an answer can't be taken back.
    if (pass !== '0' && pass !== '1') return json(fail('参数错误'));
    // The receiver must be the user personally, which leaves out messages to all (receiver 0). If
    // several applications match, the newest is taken, as the inbox is sorted that way.
    const message = inbox(who.userId).find(
      (m) =>
        APPLICATION_TYPES.includes(m.type) &&
        m.receiverId === who.userId &&
        m.sourceIds === params.get('ids') &&
        String(m.senderId) === params.get('senderId') &&
        String(m.type) === params.get('type'),
    );
    if (!message) return json(fail('申请不存在'));
    if (message.answered) return json(fail('该申请已处理'));
    const refusal = answerApplication(message, who.userId, pass === '1');
    return json(refusal ? fail(refusal) : ok(undefined, pass === '1' ? '已同意' : '已拒绝'));
  }),

  // its reader decodes the text itself
  operation('get', '/m-countUnreadMessags.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return jsonText(who.refusal);
    const unread = inbox(who.userId).filter((m) => !isRead(m, who.userId));
    const requests = unread.filter(isFriendRequest);
    const system = unread.filter((m) => !isFriendRequest(m));
    // Filtering keeps the inbox's order, so the first entry is the newest; an empty list gives
    // undefined.
    const latest = ([first]: MockMessage[]) => first && messageRow(first, who.userId);
    return jsonText(
      ok({
        count: unread.length,
        fcount: requests.length,
        scount: system.length,
        frientrequest: latest(requests),
        sysmessage: latest(system),
      }),
    );
  }),
];
