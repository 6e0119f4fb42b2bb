import { http } from 'msw';
import { serviceTime } from './clock.ts';
import { isRasterPicture, sniffType, storeBytes, storedFile } from './files.ts';
import { fail, html, json, jsonText, ok, operation, type Params, paged, pagedFail } from './http.ts';
import { isFollowing } from './marks.ts';
import { storeVideoCover } from './pictures.ts';
import { commentCount } from './seed/comments.ts';
import { groupById, membership } from './seed/groups.ts';
import { addPost, type MockMedia, type MockPost, postById, posts, removePost } from './seed/posts.ts';
import { authorise } from './sessions.ts';
import { shownUser, viewer } from './viewer.ts';

/** A post's pictures and videos as the service lists them (a post's other attachments: none here). */
function mediaRows(post: MockPost): Array<Record<string, unknown>> {
  return post.media.map((media, index) => ({
    id: post.id * 100 + index,
    fileName: media.fileName,
    type: media.fileType.startsWith('video/') ? 2 : 1,
    url: media.url,
    createTime: post.createTime,
    articleId: post.id,
    creatorId: post.creatorId,
    creatorName: shownUser(post.creatorId).name,
    fileSize: media.fileSize,
    fileType: media.fileType,
  }));
}

/** A post as `viewerId` sees it: a list row or, with the detail's keys, one post. */
function postObject(post: MockPost, viewerId: number | undefined): Record<string, unknown> {
  const author = shownUser(post.creatorId);
  const group = groupById(post.groupId);
  return {
    id: post.id,
    content: post.content,
    createTime: post.createTime,
    lastupdate: post.lastupdate,
    views: post.views,
    comments: commentCount('Article', post.id),
    diggs: post.diggers.length,
    status: 1,
    groupId: post.groupId,
    groupName: group?.name,
    avatar: author.avatar,
    creatorName: author.name,
    creatorId: post.creatorId,
    images: mediaRows(post),
    attchments: [],
    type: 1,
    groupPhoto: group?.smallImage,
    hasDigged: viewerId !== undefined && post.diggers.includes(viewerId),
    attention: isFollowing(viewerId, post.creatorId),
    collected: viewerId !== undefined && post.collectors.includes(viewerId),
    collects: post.collectors.length,
  };
}

/** A private group's posts are for its members only. */
const mayRead = (post: MockPost, userId: number | undefined) =>
  groupById(post.groupId)?.secretType !== 3 || (userId !== undefined && membership(post.groupId, userId) !== undefined);

interface SentAttachment {
  fileUrl?: unknown;
  fileName?: unknown;
}

/**
 * The pictures and videos of a post from its "attchment" text: each must be a file the service stored; an
 * unusable list gives the refusal's text.
 */
function mediaOf(attchment: string | undefined): MockMedia[] | string {
  let sent: unknown;
  try {
    sent = JSON.parse(attchment ?? '');
  } catch {
    return '附件格式错误';
  }
  if (!Array.isArray(sent) || sent.length > 9) return '附件格式错误';
  const media: MockMedia[] = [];
  for (const item of sent as SentAttachment[]) {
    const url = typeof item?.fileUrl === 'string' ? item.fileUrl : '';
    const file = url.startsWith('/upload/') ? storedFile(url) : undefined;
    if (!file) return '附件不存在';
    media.push({
      url,
      fileName: url.slice(url.lastIndexOf('/') + 1),
      fileType: file.contentType,
      fileSize: file.body.length,
    });
  }
  return media;
}

/** A post's group and content from a save or an update, or the refusal's text. */
function postContent(params: Params): { content: string; media: MockMedia[] } | string {
  if (params.get('ftype') !== '1') return '参数错误';
  const media = mediaOf(params.get('attchment'));
  if (typeof media === 'string') return media;
  const content = (params.get('content') ?? '').trim();
  if (content === '' && media.length === 0) return '请输入帖子内容';
  if (content.length > 2000) return '帖子内容不能超过2000字';
  return { content, media };
}

/** Upload answers: "SUCCESS" with the stored path, or another state and nothing stored. */
async function upload(request: Request, folder: string, accepts: (type: string) => boolean): Promise<Response> {
  const form = await request.formData().catch(() => undefined);
  const file = form?.get('img');
  if (!file || typeof file === 'string') return json({ state: '未找到上传文件' });
  if (file.size > 20 * 1024 * 1024) return json({ state: '文件大小超出限制' });
  const bytes = new Uint8Array(await file.arrayBuffer());
  const type = sniffType(bytes);
  if (!type || !accepts(type)) return json({ state: '不允许的文件类型' });
  const url = storeBytes(bytes, type, folder);
  if (!url) return json({ state: '不允许的文件类型' });
  if (type.startsWith('video/')) storeVideoCover(url);
  // the client's own file name is only echoed back, never used to store the file
  const original = file.name
    .replace(/^.*[\\/]/, '')
    .replace(/[^\p{L}\p{N}._ -]/gu, '_')
    .slice(0, 100);
  return json({
    original,
    fileSize: String(file.size),
    state: 'SUCCESS',
    title: url.slice(url.lastIndexOf('/') + 1),
    url,
  });
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function sharedPage(title: string, content: string, author = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(author)}</p><p>${escapeHtml(content)}</p></body></html>`;
}

export const postHandlers = [
  // a group's posts ("fid", with the token) or one user's ("userId")
  operation('get', '/m-groupArticleListJson.htx', ({ params }) => {
    const who = viewer(params, 'paged');
    if ('refusal' in who) return json(who.refusal);
    const page = Math.max(params.int('page') ?? 1, 1);
    const rows = Math.max(params.int('rows') ?? 10, 1);
    const userId = params.int('userId');
    const groupId = params.int('fid');
    let chosen: MockPost[];
    if (userId !== undefined) chosen = posts.filter((p) => p.creatorId === userId);
    else if (groupId !== undefined && groupById(groupId)) chosen = posts.filter((p) => p.groupId === groupId);
    else return json(pagedFail('小组不存在'));
    const readable = chosen
      .filter((p) => mayRead(p, who.userId))
      .sort((a, b) => b.lastupdate.localeCompare(a.lastupdate));
    return json(
      paged(
        readable.map((p) => postObject(p, who.userId)),
        page,
        rows,
      ),
    );
  }),

  // its reader decodes the text itself
  operation('get', '/m-findGroupArticleById.htx', ({ params }) => {
    const who = viewer(params);
    if ('refusal' in who) return jsonText(who.refusal);
    const post = postById(params.int('fid'));
    if (!post || !mayRead(post, who.userId)) return jsonText(fail('帖子不存在或已删除'));
    post.views += 1;
    const { collected, collects, attention, ...detail } = postObject(post, who.userId);
    return jsonText(ok(detail));
  }),

  // members publish in their groups
  operation('post', '/m-groupArticleSave.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return json(who.refusal);
    const group = groupById(params.int('fid'));
    if (!group) return json(fail('小组不存在'));
    if (!membership(group.id, who.userId)) return json(fail('加入小组后才能发帖'));
    const sent = postContent(params);
    if (typeof sent === 'string') return json(fail(sent));
    const now = serviceTime();
    addPost({
      groupId: group.id,
      creatorId: who.userId,
      createTime: now,
      lastupdate: now,
      views: 0,
      diggers: [],
      collectors: [],
      ...sent,
    });
    return json(ok(undefined, '发布成功'));
  }),

  // only the author may change a post; "fid" must be its group
  operation('post', '/m-groupArticleUpdate.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return json(who.refusal);
    const post = postById(params.int('id'));
    if (!post || post.groupId !== params.int('fid')) return json(fail('帖子不存在或已删除'));
    if (post.creatorId !== who.userId) return json(fail('只能修改自己的帖子'));
    const sent = postContent(params);
    if (typeof sent === 'string') return json(fail(sent));
    Object.assign(post, sent, { lastupdate: serviceTime() });
    return json(ok(undefined, '更新成功'));
  }),

  // only the author may delete a post; its reader decodes the text itself
  operation('post', '/m-groupArticleDel.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return jsonText(who.refusal);
    const post = postById(params.int('id'));
    if (!post) return jsonText(fail('帖子不存在或已删除'));
    if (post.creatorId !== who.userId) return jsonText(fail('只能删除自己的帖子'));
    removePost(post);
    return jsonText(ok(undefined, '删除成功'));
  }),

  // the shared link of a post: a plain page of its text, for a public group's posts only
  http.get('*/group/article/detail/:id', ({ params }) => {
    const post = postById(Number(params.id));
    if (!post || !mayRead(post, undefined)) return html(sharedPage('帖子不存在', '帖子不存在或已删除'), 404);
    return html(sharedPage(groupById(post.groupId)?.name ?? '', post.content, shownUser(post.creatorId).name));
  }),

  // a group's icon or cover, or a picture added while editing a post
  operation('post', '/m-uploadImage.htx', ({ request }) => upload(request, 'image', isRasterPicture)),

  // the pictures and videos of a new post
  operation('post', '/korvat/upload', ({ request }) =>
    upload(request, 'post', (type) => isRasterPicture(type) || type.startsWith('video/')),
  ),
];
