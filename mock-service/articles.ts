import { randomBytes } from 'node:crypto';
import { jsonText, ok, operation } from './http.ts';
import { articles, type MockArticle } from './seed/articles.ts';
import { FIXTURE_CATE_ID, fixtureArticles } from './seed/fixture_articles.ts';
import { userById } from './seed/users.ts';

const SESSION_COOKIE = 'JSESSIONID';

function collectorOf(userId: number): Record<string, unknown> | undefined {
  const user = userById(userId);
  if (!user) return undefined;
  return {
    userId: user.id,
    nickName: user.realName,
    realName: user.realName,
    userName: user.userName,
    avatarUrl: user.avatar,
    gender: Number(user.sex),
    genderStr: user.sex === '1' ? '女' : '男',
  };
}

/** A page row as the service wraps it: the article, with how many collected it and who. */
function row(article: MockArticle): Record<string, unknown> {
  const { collectors, ...info } = article;
  return {
    mobileArticleInfo: {
      ...info,
      listTitle: info.title,
      author: info.creator,
      sourceUrl: `/article/detail/${info.articleId}`,
    },
    follows: collectors.length,
    followers: collectors.map(collectorOf).filter((user) => user !== undefined),
  };
}

export const articleHandlers = [
  // the service answers article pages as JSON under a text content type, and keeps a session cookie
  operation('all', '/m-articlePage.htx', ({ params, request }) => {
    const pageNumber = Math.max(params.int('pageNumber') ?? 1, 1);
    const pageSize = Math.max(params.int('pageSize') ?? 10, 1);
    const cateId = params.int('cateId');
    const chosen =
      cateId === FIXTURE_CATE_ID
        ? fixtureArticles()
        : articles.filter((article) => cateId === undefined || article.cateId === cateId);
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
];
