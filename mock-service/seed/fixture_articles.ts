import { articles, type MockArticle } from './articles.ts';

/**
 * Categories that only the tests list, on home tabs a test answers itself, made of seeded articles under ids of
 * their own: 99 holds fourteen (a full first page and a short second one), 97 exactly ten (a full page and nothing
 * after it), 98 none. No other answer of the mock includes them.
 */
export const FIXTURE_CATEGORIES: Readonly<Record<number, { size: number; firstId: number }>> = {
  99: { size: 14, firstId: 9001 },
  97: { size: 10, firstId: 9101 },
  98: { size: 0, firstId: 9201 },
};

/** The articles of test-only category `cateId`, or undefined for any other category. */
export function fixtureArticles(cateId: number | undefined): MockArticle[] | undefined {
  const category = cateId === undefined ? undefined : FIXTURE_CATEGORIES[cateId];
  if (!category || cateId === undefined) return undefined;
  return articles
    .slice(0, category.size)
    .map((article, index) => ({ ...article, articleId: category.firstId + index, cateId }));
}
