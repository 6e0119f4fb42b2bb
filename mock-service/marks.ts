import { json, operation, type Params, pagedFail } from './http.ts';
import { follows } from './seed/follows.ts';
import { type MockPost, postById } from './seed/posts.ts';
import { userById } from './seed/users.ts';
import { authorise } from './sessions.ts';
import { seeded } from './state.ts';

/** Who follows whom, as "follower>followed": the seeded pairs at each reset, then as the users change them. */
const following = new Set<string>();

seeded(() => {
  following.clear();
  for (const follow of follows) following.add(`${follow.followerId}>${follow.followedId}`);
});

export const isFollowing = (followerId: number | undefined, followedId: number): boolean =>
  followerId !== undefined && following.has(`${followerId}>${followedId}`);

/** One kind of mark: whether the user holds it on `fid`, and setting or removing it; undefined for an unknown object. */
interface MarkKind {
  holds(userId: number, fid: number): boolean | undefined;
  set(userId: number, fid: number, on: boolean): void;
  already: string;
}

function postMark(users: (post: MockPost) => number[], already: string): MarkKind {
  return {
    holds: (userId, fid) => {
      const post = postById(fid);
      return post ? users(post).includes(userId) : undefined;
    },
    set: (userId, fid, on) => {
      const list = users(postById(fid) as MockPost);
      const at = list.indexOf(userId);
      if (on && at < 0) list.push(userId);
      if (!on && at >= 0) list.splice(at, 1);
    },
    already,
  };
}

const KINDS: Record<string, MarkKind> = {
  ArticleDigg: postMark((post) => post.diggers, '您已经点过赞了'),
  ArticleSave: postMark((post) => post.collectors, '您已经收藏过了'),
  AttentionUser: {
    holds: (userId, fid) => (userById(fid) ? isFollowing(userId, fid) : undefined),
    set: (userId, fid, on) => {
      if (on) following.add(`${userId}>${fid}`);
      else following.delete(`${userId}>${fid}`);
    },
    already: '您已经关注过了',
  },
};

/** Sets (`on`) or removes a mark; answers in the paged envelope, as the service does for marks. */
function mark(params: Params, on: boolean): Response {
  const who = authorise(params, 'paged');
  if ('refusal' in who) return json(who.refusal);
  const kind = KINDS[params.get('ftype') ?? ''];
  const fid = params.int('fid');
  if (!kind || fid === undefined) return json(pagedFail('参数错误'));
  const holds = kind.holds(who.userId, fid);
  if (holds === undefined) return json(pagedFail('对象不存在'));
  if (on && holds) return json(pagedFail(kind.already));
  if (on && kind === KINDS.AttentionUser && fid === who.userId) return json(pagedFail('不能关注自己'));
  kind.set(who.userId, fid, on);
  return json({ resultStatus: true, resultMsg: on ? '操作成功' : '已取消' });
}

export const markHandlers = [
  operation('post', '/m-mark_submit.htx', ({ params }) => mark(params, true)),
  operation('post', '/m-mark_del.htx', ({ params }) => mark(params, false)),
];
