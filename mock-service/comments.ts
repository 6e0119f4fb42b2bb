/*
 * Lists the comments on an article, a post or by one user, and stores new ones, telling the author
 * of the commented piece through a message. A comment finds its subject by `ftype` and `fid`
 * together: `ftype` picks the article or the post lookup, and `fid` is the number within it. Both
 * handlers deal with a refused caller before reading any other parameter. A submitted comment is
 * checked, stored and then announced, so a refused one leaves no trace.
 */
import { serviceTime } from './clock.ts';
import { json, operation, paged, pagedFail } from './http.ts';
import { articleById } from './seed/articles.ts';
import { addComment, comments, type MockComment } from './seed/comments.ts';
import { groupById } from './seed/groups.ts';
import { MESSAGE_TYPE, sendMessage } from './seed/messages.ts';
import { postById } from './seed/posts.ts';
import { authorise } from './sessions.ts';
import { shownUser, viewer } from './viewer.ts';

const FTYPE_TEXT: Record<MockComment['ftype'], string> = { Info: '资讯', Article: '帖子' };

const MAX_COMMENT = 500;

/** The message the author of the commented article or post receives. */
const COMMENT_NOTICE = {
  Info: { type: MESSAGE_TYPE.articleComment, title: '文章评论', noun: '文章', source: (fid: number) => String(fid) },
  Article: {
    type: MESSAGE_TYPE.postComment,
    title: '帖子评论',
    noun: '帖子',
    source: (fid: number) => `grouparticle${fid}`,
  },
} as const;

/** The title of what a comment is about: the article's, or the post's group. */
function subjectOf(comment: Pick<MockComment, 'ftype' | 'fid'>): string | undefined {
  // Either lookup may find nothing; the result is then undefined, which the callers turn into
  // null.
  if (comment.ftype === 'Info') return articleById(comment.fid)?.title;
  const post = postById(comment.fid);
  return post ? groupById(post.groupId)?.name : undefined;
}

function commentRow(comment: MockComment): Record<string, unknown> {
  const user = shownUser(comment.userId);
  // "2024-05-20 09:12:00" becomes "2024-05-20T09:12:00", which has no zone and so is read as local
  // time, the same clock `serviceTime` writes. `createTime` goes out in milliseconds, while
  // `timeStr` keeps the first 16 characters, "2024-05-20 09:12".
  return {
    id: `c${comment.commentId}`,
    commentId: comment.commentId,
    infoTitle: subjectOf(comment) ?? null,
    userId: comment.userId,
    userName: user.name,
    avatar: user.avatar,
    createTime: new Date(comment.createTime.replace(' ', 'T')).getTime(),
    state: 1,
    content: comment.content,
    // the service shows only the first half of a commenter's address
    ip: '183.6.*.*',
    ftype: comment.ftype,
    ftypeText: FTYPE_TEXT[comment.ftype],
    realName: user.name,
    timeStr: comment.createTime.slice(0, 16),
  };
}

export const commentHandlers = [
  // an article's comments ("fid"), a post's ("fid" with "ftype" "Article") or a user's own ("userId")
  operation('get', '/m-interactCommentListJson.htx', ({ params }) => {
    const who = viewer(params, 'paged');
    if ('refusal' in who) return json(who.refusal);
    const page = Math.max(params.int('page') ?? 1, 1);
    const rows = Math.max(params.int('rows') ?? 10, 1);
    const userId = params.int('userId');
    const fid = params.int('fid');
    const ftype = params.get('ftype') === 'Article' ? 'Article' : 'Info';
    let chosen: MockComment[];
    // A user id wins when both are sent; `fid` and `ftype` are then ignored.
    if (userId !== undefined) chosen = comments.filter((c) => c.userId === userId);
    else if (fid !== undefined) chosen = comments.filter((c) => c.ftype === ftype && c.fid === fid);
    else return json(pagedFail('参数错误'));
    // The times have a fixed width with the largest unit first, so comparing them as text orders
    // them by time; `b` before `a` puts the newest on top.
    const newest = [...chosen].sort((a, b) => b.createTime.localeCompare(a.createTime));
    return json(paged(newest.map(commentRow), page, rows));
  }),

  operation('post', '/m-comment_submit.htx', ({ params }) => {
    const who = authorise(params, 'paged');
    if ('refusal' in who) return json(who.refusal);
    const ftype = params.get('ftype');
    const fid = params.int('fid');
    const content = (params.get('content') ?? '').trim();
    // `sourceId` has to repeat `fid` exactly: with `fid` 12 it must be "12".
    if ((ftype !== 'Info' && ftype !== 'Article') || fid === undefined || params.get('sourceId') !== String(fid)) {
      return json(pagedFail('参数错误'));
    }
    if (content === '') return json(pagedFail('评论内容不能为空'));
    if (content.length > MAX_COMMENT) return json(pagedFail(`评论不能超过${MAX_COMMENT}字`));
    // This also tests existence: an unknown article or post yields no author.
    const authorId = ftype === 'Info' ? articleById(fid)?.authorId : postById(fid)?.creatorId;
    if (authorId === undefined) return json(pagedFail(ftype === 'Info' ? '文章不存在' : '帖子不存在'));
    const comment = addComment({ ftype, fid, userId: who.userId, content, createTime: serviceTime() });
    // Authors commenting on their own piece get no message.
    if (authorId !== who.userId) {
      const notice = COMMENT_NOTICE[ftype];
      sendMessage({
        type: notice.type,
        title: notice.title,
        content: `${shownUser(who.userId).name} 评论了您的${notice.noun}：${content}`,
        createTime: comment.createTime,
        senderId: who.userId,
        receiverId: authorId,
        isAutomatic: true,
        sourceIds: notice.source(fid),
        sourceNames: subjectOf(comment) ?? null,
      });
    }
    return json({ resultStatus: true, resultMsg: '评论成功' });
  }),
];
