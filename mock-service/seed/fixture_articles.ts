import { articles, type MockArticle } from './articles.ts';

/**
 * A category that only the test pages list: fourteen of the seeded articles under ids of their own, so that a
 * list of ten a page gets a full first page and a short second one. No other answer of the mock includes them.
 */
export const FIXTURE_CATE_ID = 99;

export function fixtureArticles(): MockArticle[] {
  return articles
    .slice(0, 14)
    .map((article, index) => ({ ...article, articleId: 9001 + index, cateId: FIXTURE_CATE_ID }));
}
