/*
 * Answers the friend endpoints: asking, accepting or refusing, removing, and listing users with
 * their relation to the viewer. A friendship passes through two stores: a request stays pending
 * from one user to another until the receiver answers it, and only acceptance turns it into a
 * friendship. Each handler resolves the token first and takes the acting user from it, never from
 * a parameter.
 */
import { serviceTime } from './clock.ts';
import { fail, json, ok, operation, paged, pagedFail } from './http.ts';
import { articles } from './seed/articles.ts';
import {
  addFriendRequest,
  areFriends,
  befriend,
  friendRequests,
  friendsOf,
  pendingRequest,
  removeFriendRequest,
  unfriend,
} from './seed/friends.ts';
import { type MockUser, userById } from './seed/users.ts';
import { authorise } from './sessions.ts';
import { nameIndexOf, sysUserExtOf } from './user_views.ts';

/**
 * Ids that belong to no user are dropped, so the result may be shorter than the input.
 */
const known = (ids: number[]): MockUser[] => ids.map(userById).filter((user) => user !== undefined);

/** A user row as `viewerId` sees it: whether they are friends, and whether the viewer's request is pending. */
function userRow(user: MockUser, viewerId: number): Record<string, unknown> {
  // The pending flag covers one direction only: a request sent by this user to the viewer does not
  // set it.
  return {
    sysUserExt: sysUserExtOf(user),
    frient: areFriends(viewerId, user.id),
    sendFriendApplication: pendingRequest(viewerId, user.id) !== undefined,
    nameIndex: nameIndexOf(user),
  };
}

export const friendHandlers = [
  // the users who collected an article, as the signed-in user sees them
  operation('get', '/m-followersListJson.htx', ({ params }) => {
    const who = authorise(params, 'paged');
    if ('refusal' in who) return json(who.refusal);
    const article = articles.find((a) => a.articleId === params.int('fid'));
    if (!article) return json(pagedFail('文章不存在'));
    const rows = known(article.collectors).map((user) => userRow(user, who.userId));
    return json(paged(rows, params.int('page') ?? 1, Math.max(params.int('rows') ?? 10, 1)));
  }),
  operation('get', '/m-addFriend.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return json(who.refusal);
    // the group page names the other user "memberId", the other screens "doctorId"
    const other = userById(params.int('doctorId') ?? params.int('memberId') ?? Number.NaN);
    // NaN stands in when neither parameter is a number, so a missing id ends here as an unknown
    // user.
    if (!other) return json(fail('用户不存在'));
    if (other.id === who.userId) return json(fail('不能添加自己为好友'));
    if (areFriends(who.userId, other.id)) return json(fail('你们已经是好友了'));
    if (pendingRequest(who.userId, other.id)) return json(fail('已发送过好友申请，请等待对方确认'));
    addFriendRequest(who.userId, other.id, serviceTime());
    return json(ok(undefined, '好友申请已发送'));
  }),
  operation('get', '/m-delFriend.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return json(who.refusal);
    const other = userById(params.int('doctorId') ?? Number.NaN);
    if (!other || !areFriends(who.userId, other.id)) return json(fail('你们还不是好友'));
    unfriend(who.userId, other.id);
    return json(ok(undefined, '已删除好友'));
  }),
  operation('get', '/m-frientList.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return json(who.refusal);
    return json(ok(known(friendsOf(who.userId)).map((user) => userRow(user, who.userId))));
  }),
  // answers a friend request addressed to the signed-in user: "pass" 1 accepts, 0 refuses
  operation('get', '/m-checkFriend.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return json(who.refusal);
    // Matching `toId` as well keeps senders from accepting their own requests.
    const request = friendRequests.find((r) => r.id === params.int('messageId') && r.toId === who.userId);
    if (!request) return json(fail('好友申请不存在或已处理'));
    if (String(request.fromId) !== params.get('id')) return json(fail('好友申请与申请人不符'));
    const pass = params.get('pass');
    // Checked before the removal below, so a malformed answer leaves the request pending and it
    // can be answered again.
    if (pass !== '1' && pass !== '0') return json(fail('参数错误'));
    // Either answer uses the request up; repeating the call finds nothing and is refused.
    removeFriendRequest(request);
    if (pass === '1') befriend(request.fromId, request.toId);
    return json(ok(undefined, pass === '1' ? '已同意好友申请' : '已拒绝好友申请'));
  }),
];
