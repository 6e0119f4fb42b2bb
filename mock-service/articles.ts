import { randomBytes } from 'node:crypto';
import { fail, html, json, jsonText, ok, operation } from './http.ts';
import { seedPicture } from './pictures.ts';
import { sanitiseHtml } from './safe_html.ts';
import { articleById, articles, type MockArticle } from './seed/articles.ts';
import { categories, specialties } from './seed/categories.ts';
import { commentCount } from './seed/comments.ts';
import { fixtureArticles } from './seed/fixture_articles.ts';
import { userById } from './seed/users.ts';
import { authorise } from './sessions.ts';
import { sysUserExtOf } from './user_views.ts';
import { flag, shownUser, viewer } from './viewer.ts';

const SESSION_COOKIE = 'JSESSIONID';

/** The article keys of a row or a detail, as `viewerId` sees them. */
function articleInfo(article: MockArticle, viewerId?: number): Record<string, unknown> {
  const { articleId } = article;
  return {
    articleId,
    title: article.title,
    listTitle: article.title,
    subtitle: article.subtitle,
    fullTitle: article.title,
    creator: article.creator,
    author: article.creator,
    categroy: article.categroy,
    authorId: article.authorId,
    authorPhoto: shownUser(article.authorId).avatar,
    attention: 0,
    description: article.description,
    ...(article.video
      ? { video: article.video, videoName: '操作演示', videoTime: '00:08', hasVideo: 1 }
      : { hasVideo: 0 }),
    detailUrl: `/m-appArticleDetail.htx?articleId=${articleId}`,
    cateId: article.cateId,
    dates: article.dates,
    image: article.image,
    browsers: article.browsers,
    diggs: article.diggs,
    comments: commentCount('Info', articleId),
    digged: flag(viewerId !== undefined && article.diggers.includes(viewerId)),
    hasImages: 1,
    hasAudio: 0,
    source: 'Velmora',
    sourceUrl: `/article/detail/${articleId}`,
    shareUrl: `/article/detail/${articleId}`,
    isSpecial: 0,
    showType: 1,
    isReject: 0,
    modelName: 'article',
  };
}

/** An article as a plain row of the index lists: its collectors beside it. */
function plainRow(article: MockArticle): Record<string, unknown> {
  return {
    ...articleInfo(article),
    follows: article.collectors.length,
    followers: article.collectors.flatMap((id) => {
      const user = userById(id);
      return user ? [sysUserExtOf(user)] : [];
    }),
  };
}

/** A page row as the service wraps it: the article, with how many collected it and who. */
function row(article: MockArticle): Record<string, unknown> {
  const { follows, followers, ...info } = plainRow(article);
  return { mobileArticleInfo: info, follows, followers };
}

const newest = (chosen: MockArticle[]) => [...chosen].sort((a, b) => b.dates.localeCompare(a.dates));

/** The published articles, newest first: drafts show only in their author's own lists. */
const newestFirst = () => newest(articles.filter((article) => article.status === 'A'));

/** A category as both category answers read it: the tree's keys and the home tabs' "isSelected". */
function categoryNode(cateId: number): Record<string, unknown> {
  const node = categories.find((c) => c.cateId === cateId);
  if (!node) return {};
  const leaf = node.parent !== undefined;
  return {
    cateName: node.cateName,
    number: node.number,
    description: node.description,
    detailUrl: `/m-articlePage.htx?cateId=${cateId}`,
    smallImage: node.smallImage,
    treeNumber: node.number,
    cateId,
    articles: articles.filter((a) => a.cateId === cateId && a.status === 'A').length,
    attentions: 0,
    treeLevel: leaf ? 2 : 1,
    terminated: flag(leaf),
    attentioned: 0,
    isSpecial: 0,
    twoColumn: 0,
    // the newer general categories come without the flag, which the app reads as selected
    ...(node.parent === '02' ? {} : { isSelected: true }),
  };
}

/**
 * The categories a "nodeNumber" asks for: none given, an empty one or the home filter's "all---…" gives every
 * specialty; the home filter's "ytys---kqzz---" the specialties it lists; a top category's number ("01", "02")
 * its specialties. Any other number is no category.
 */
function chosenSpecialties(number: string | undefined): readonly (typeof specialties)[number][] | undefined {
  if (number === undefined || number === '' || number.startsWith('all---')) return specialties;
  if (number.includes('---')) {
    const listed = new Set(number.split('---').filter((part) => part !== ''));
    return specialties.filter((c) => listed.has(c.number));
  }
  if (!categories.some((c) => c.number === number)) return undefined;
  return categories.filter((c) => c.parent === number);
}

const BANNERS = [
  { advId: 1, advTitle: '显微根管治疗专题', article: 5002 },
  { advId: 2, advTitle: '数字化种植新进展', article: 5023 },
  { advId: 3, advTitle: '美学修复比色指南', article: 5015 },
];

/** The one banner that leads out of the app: a page the service does not serve itself. */
const OUTSIDE_BANNER = { advId: 4, advTitle: '全国爱牙日义诊活动', description: '走进社区，免费口腔检查' };
const OUTSIDE_PAGE = '/outside/oral-health-day.html';

/**
 * The origin of "another site": the same server under its other local name, since the machine has no internet;
 * its page then runs on an origin that is neither the app's nor the service's.
 */
function outsideOrigin(requestUrl: string): string {
  const url = new URL(requestUrl);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

/**
 * Banners as the app shows them: 350 of 750 wide, their lower edge cut away by an arc, so the caption stands at
 * the top.
 */
const bannerDrawing = (seed: number, motif: number, caption: string) => ({
  width: 750,
  height: 350,
  seed,
  motif,
  caption,
  captionOnTop: true,
});

seedPicture(
  `/upload/banner/${OUTSIDE_BANNER.advId}.svg`,
  bannerDrawing(9, OUTSIDE_BANNER.advId, OUTSIDE_BANNER.advTitle),
);

for (const banner of BANNERS) {
  seedPicture(`/upload/banner/${banner.advId}.svg`, bannerDrawing(banner.advId + 4, banner.advId, banner.advTitle));
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page of an article, its body sanitised as the service must (`sanitiseHtml`). */
async function articlePage(article: MockArticle): Promise<string> {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><link rel="icon" href="data:,">
<title>${escapeHtml(article.title)}</title>
<style>body{margin:0;padding:16px;font:16px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#222}
h2{font-size:20px;line-height:1.4;margin:0 0 8px}h3{font-size:17px;margin:20px 0 8px}.meta{color:#999;font-size:13px;margin-bottom:16px}
img{max-width:100%;border-radius:8px}ol{padding-left:20px}</style></head>
<body><div class="meta">${escapeHtml(article.creator)} · ${escapeHtml(article.categroy)} · ${article.dates.slice(0, 10)}</div>
${await sanitiseHtml(article.content)}</body></html>`;
}

export const articleHandlers = [
  // the service answers article pages as JSON under a text content type, and keeps a session cookie
  operation('all', '/m-articlePage.htx', ({ params, request }) => {
    const pageNumber = Math.max(params.int('pageNumber') ?? 1, 1);
    const pageSize = Math.max(params.int('pageSize') ?? 10, 1);
    const cateId = params.int('cateId');
    // an author's articles ("userId") in one state ("status", published unless it says "B")
    const authorId = params.int('userId');
    const status = params.get('status') === 'B' ? 'B' : 'A';
    const chosen =
      authorId !== undefined
        ? newest(articles.filter((article) => article.authorId === authorId && article.status === status))
        : (fixtureArticles(cateId) ??
          newestFirst().filter((article) => cateId === undefined || article.cateId === cateId));
    const start = (pageNumber - 1) * pageSize;
    const answer = jsonText(
      ok({
        totalPages: Math.ceil(chosen.length / pageSize),
        page: pageNumber,
        rows: chosen.slice(start, start + pageSize).map(row),
      }),
    );
    if (!(request.headers.get('cookie') ?? '').includes(`${SESSION_COOKIE}=`)) {
      answer.headers.append('Set-Cookie', `${SESSION_COOKIE}=${randomBytes(8).toString('hex')}; Path=/; HttpOnly`);
    }
    return answer;
  }),

  operation('get', '/m-moblieIndex.htx', ({ request }) => {
    const latest = newestFirst();
    const video = articles.find((a) => a.video);
    return json(
      ok({
        tzlnodeid: 7,
        lastestinfo: latest.slice(0, 5).map(plainRow),
        indexNodeInfoList: latest.slice(0, 10).map(row),
        mostreadinfo: [...latest]
          .sort((a, b) => b.browsers - a.browsers)
          .slice(0, 5)
          .map(plainRow),
        tzl: latest
          .filter((a) => a.cateId === 7)
          .slice(0, 3)
          .map(plainRow),
        listAd: [
          ...BANNERS.filter((b) => articleById(b.article)).map((b) => ({
            advId: b.advId,
            advTitle: b.advTitle,
            description: articleById(b.article)?.description,
            imgUrl: `/upload/banner/${b.advId}.svg`,
            linkType: '2',
            url: String(b.article),
          })),
          {
            advId: OUTSIDE_BANNER.advId,
            advTitle: OUTSIDE_BANNER.advTitle,
            description: OUTSIDE_BANNER.description,
            imgUrl: `/upload/banner/${OUTSIDE_BANNER.advId}.svg`,
            linkType: '1',
            url: `${outsideOrigin(request.url)}${OUTSIDE_PAGE}`,
          },
        ],
        ...(video ? { video: plainRow(video) } : {}),
      }),
    );
  }),

  // the categories under "nodeNumber", or, without one, every category an article can be filed under; the
  // same answer serves the category tree, whose reader decodes the text itself
  operation('get', '/m-topNode.htx', ({ params }) => {
    const number = params.get('nodeNumber');
    const chosen = chosenSpecialties(number);
    if (!chosen) return jsonText(fail('栏目不存在'));
    return jsonText({
      ...ok(chosen.map((c) => categoryNode(c.cateId))),
      page_no: 1,
      page_size: chosen.length,
      total_size: chosen.length,
    });
  }),

  operation('get', '/m-article.htx', ({ params }) => {
    const who = viewer(params);
    if ('refusal' in who) return json(who.refusal);
    const article = articleById(params.int('articleId'));
    if (!article) return json(fail('文章不存在'));
    article.browsers += 1;
    const collected = who.userId !== undefined && article.collectors.includes(who.userId);
    return json(ok({ ...articleInfo(article, who.userId), content: article.content, collected: flag(collected) }));
  }),

  operation('get', '/m-article-collect.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return json(who.refusal);
    const article = articleById(params.int('articleId'));
    if (!article) return json(fail('文章不存在'));
    if (article.collectors.includes(who.userId)) return json(fail('您已收藏过该文章'));
    article.collectors.push(who.userId);
    return json(ok(undefined, '收藏成功'));
  }),

  operation('get', '/m-article-reCollect.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return json(who.refusal);
    const article = articleById(params.int('articleId'));
    if (!article) return json(fail('文章不存在'));
    if (!article.collectors.includes(who.userId)) return json(fail('您还没有收藏该文章'));
    article.collectors.splice(article.collectors.indexOf(who.userId), 1);
    return json(ok(undefined, '已取消收藏'));
  }),

  // only the author may delete an article
  operation('post', '/m-deleteArticle.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return jsonText(who.refusal);
    const article = articleById(params.int('id'));
    if (!article) return jsonText(fail('文章不存在'));
    if (article.authorId !== who.userId) return jsonText(fail('只能删除自己的文章'));
    articles.splice(articles.indexOf(article), 1);
    return jsonText(ok(undefined, '删除成功'));
  }),

  // a like and its withdrawal; the service sends them as a POST with the query alone
  operation('post', '/m-article-diggs.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return json(who.refusal);
    const article = articleById(params.int('articleId'));
    if (!article) return json(fail('文章不存在'));
    if (article.diggers.includes(who.userId)) return json(fail('您已点过赞了'));
    article.diggers.push(who.userId);
    article.diggs += 1;
    return json(ok(undefined, '点赞成功'));
  }),

  operation('post', '/m-article-reDiggs.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return json(who.refusal);
    const article = articleById(params.int('articleId'));
    if (!article) return json(fail('文章不存在'));
    if (!article.diggers.includes(who.userId)) return json(fail('您还没有点赞'));
    article.diggers.splice(article.diggers.indexOf(who.userId), 1);
    article.diggs = Math.max(0, article.diggs - 1);
    return json(ok(undefined, '已取消点赞'));
  }),

  // the page the article reader shows in its web view: "id" as the reader sends it, "articleId" as older links do
  operation('get', '/m-appArticleDetail.htx', async ({ params }) => {
    const article = articleById(params.int('id') ?? params.int('articleId'));
    if (!article) return html(MISSING_PAGE, 404);
    return html(await articlePage(article));
  }),

  // the case index: how many articles the token user published, and how many drafts they keep, as their lists
  // of each show them
  operation('get', '/m-caseindex.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return jsonText(who.refusal);
    const own = (status: MockArticle['status']) =>
      articles.filter((article) => article.authorId === who.userId && article.status === status).length;
    return jsonText(ok({ infos: own('A'), drafts: own('B'), userId: who.userId }));
  }),

  // the outside page of the banner that leads out of the app
  operation('get', OUTSIDE_PAGE, () =>
    html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><link rel="icon" href="data:,">
<title>${OUTSIDE_BANNER.advTitle}</title><style>body{margin:0;padding:16px;font:16px/1.7 sans-serif;color:#222}</style></head>
<body><h2>${OUTSIDE_BANNER.advTitle}</h2><p>9 月 20 日全国爱牙日，社区口腔义诊：免费口腔检查、刷牙指导与窝沟封闭咨询。</p>
<p id="stored"></p><script>try{localStorage.setItem('visited','1');document.getElementById('stored').textContent='本页已记住您的到访';}catch(e){}</script>
</body></html>`),
  ),

  // the public page of an article, the address that sharing hands out
  operation('get', '/article/detail/:id', async ({ request }) => {
    const id = Number(new URL(request.url).pathname.split('/').pop());
    const article = Number.isInteger(id) ? articleById(id) : undefined;
    if (!article) return html(MISSING_PAGE, 404);
    return html(await articlePage(article));
  }),
];

const MISSING_PAGE = '<!doctype html><meta charset="utf-8"><p>文章不存在或已删除</p>';
