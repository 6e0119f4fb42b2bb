/*
 * Answers three form posts with paged rows: a user's collections, the user's fans or follows, and
 * the points log. Each handler first resolves the user through `listOwner` and sends a refusal
 * back as it is. It then builds the full list of rows from the seed tables and leaves the cutting
 * to `page`, so filtering and sorting have to happen before that call.
 */
import { json, operation, type Params, paged, pagedFail, real } from './http.ts';
import { articles } from './seed/articles.ts';
import { type Follow, fansOf, followedBy } from './seed/follows.ts';
import { pointsOf } from './seed/points.ts';
import { posts } from './seed/posts.ts';
import { type MockUser, userById } from './seed/users.ts';

/**
 * The personal centre's lists of one user, posted as forms without a token: the service shows anyone's
 * collections, fans, follows and points by user id.
 */

/** The user a list is asked for, or the paged refusal. */
function listOwner(params: Params): { user: MockUser } | { refusal: object } {
  if (!params.get('userId')) return { refusal: pagedFail('用户ID不能为空') };
  // NaN equals no id, so a `userId` that yields no number ends in the same refusal as an unknown
  // user.
  const user = userById(params.int('userId') ?? Number.NaN);
  return user ? { user } : { refusal: pagedFail('用户不存在') };
}

/**
 * Defaults to page 1 with 10 rows. A requested size below 1 is raised to 1, so `rows=0` gives
 * pages of one row.
 */
const page = (params: Params, rows: unknown[]) =>
  json(paged(rows, params.int('page') ?? 1, Math.max(params.int('rows') ?? 10, 1)));

/**
 * "2024-05-21 10:45:00" becomes "2024-05-21T10:45:00", which Date reads as local time, so the
 * result depends on the time zone of the process.
 */
const millis = (time: string) => new Date(time.replace(' ', 'T')).getTime();

/** A fan or a followed user: the row names the other user of the follow. */
function followRow(follow: Follow, otherId: number): Record<string, unknown> | undefined {
  // A follow whose other user is not found gives undefined, which the caller has to filter out.
  const other = userById(otherId);
  if (!other) return undefined;
  return {
    id: String(follow.id),
    ftype: 'User',
    ftypeText: '用户',
    ftitle: other.realName,
    fImage: other.avatar === '' ? undefined : other.avatar,
    timeStr: follow.createTime.slice(0, 10),
    userName: other.userName,
    fid: other.id,
    userId: other.id,
    createTime: millis(follow.createTime),
  };
}

export const userListHandlers = [
  operation('post', '/m-collectListJson.htx', ({ params }) => {
    const owner = listOwner(params);
    if ('refusal' in owner) return json(owner.refusal);
    const { user } = owner;
    // the articles and the group posts the user collected, newest first
    const rows = [
      ...articles
        .filter((article) => article.collectors.includes(user.id))
        .map((article) => ({
          id: `${article.articleId}-${user.id}`,
          ftype: 'InfoSave',
          ftypeText: '文章',
          ftitle: article.title,
          fImage: article.image,
          timeStr: article.dates.slice(0, 10),
          userName: user.userName,
          fid: article.articleId,
          userId: user.id,
          createTime: millis(article.dates),
        })),
      ...posts
        .filter((post) => post.collectors.includes(user.id))
        .map((post) => ({
          id: `post-${post.id}-${user.id}`,
          ftype: 'ArticleSave',
          ftypeText: '帖子',
          ftitle: post.content.slice(0, 30),
          fImage: post.media.find((media) => media.fileType.startsWith('image/'))?.url ?? '',
          timeStr: post.createTime.slice(0, 10),
          userName: user.userName,
          fid: post.id,
          userId: user.id,
          createTime: millis(post.createTime),
        })),
    ].sort((a, b) => b.createTime - a.createTime);
    // The order follows the dates of the articles and posts themselves, not the moment of
    // collecting. The "post-" prefix keeps row ids apart: for user 7, article 5 gives "5-7" and
    // post 5 gives "post-5-7".
    return page(params, rows);
  }),
  // "type" 1: the user's fans; 2: the users the user follows
  operation('post', '/m-myfollows.htx', ({ params }) => {
    const owner = listOwner(params);
    if ('refusal' in owner) return json(owner.refusal);
    const { user } = owner;
    const type = params.get('type');
    if (type !== '1' && type !== '2') return json(pagedFail('参数错误'));
    const rows =
      type === '1'
        ? fansOf(user.id).map((follow) => followRow(follow, follow.followerId))
        : followedBy(user.id).map((follow) => followRow(follow, follow.followedId));
    // Missing rows are dropped before paging, so they neither take up a place on a page nor count
    // as rows.
    return page(
      params,
      rows.filter((row) => row !== undefined),
    );
  }),
  operation('post', '/m-userPointsLogs.htx', ({ params }) => {
    const owner = listOwner(params);
    if ('refusal' in owner) return json(owner.refusal);
    const { user } = owner;
    // The sign is split off for the app: -5 points give `isas` 0, `origPoints` 5 and `points` -5.
    // An entry of 0 points counts as a gain, with `isas` 1.
    const rows = pointsOf(user.id).map((log) => ({
      caption: log.caption,
      createtime: log.createtime,
      infoId: log.infoId,
      ruleName: log.ruleName,
      userName: user.userName,
      id: log.id,
      isas: log.points >= 0 ? 1 : 0,
      origPoints: real(Math.abs(log.points)),
      points: real(log.points),
    }));
    return page(params, rows);
  }),
];
