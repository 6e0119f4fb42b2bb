import { articles, type MockArticle } from './articles.ts';

/**
 * A category that only the tests' own home tabs list, made of seeded articles under ids of its own: 97 holds
 * exactly ten (a full page and nothing after it), which no category of the seed does. No other answer of the mock
 * includes it.
 */
export const FIXTURE_CATEGORIES: Readonly<Record<number, { size: number; firstId: number }>> = {
  97: { size: 10, firstId: 9101 },
};

/** The articles of test-only category `cateId`, or undefined for any other category. */
export function fixtureArticles(cateId: number | undefined): MockArticle[] | undefined {
  const category = cateId === undefined ? undefined : FIXTURE_CATEGORIES[cateId];
  if (!category || cateId === undefined) return undefined;
  return articles
    .slice(0, category.size)
    .map((article, index) => ({ ...article, articleId: category.firstId + index, cateId }));
}
