import { lazyPage } from '../../../toolkit/index.ts';

/** An author's articles or drafts, loaded with its first opening. */
export const MyArticleList = lazyPage(async () => (await import('./my_article_list.tsx')).MyArticleList);
