import { lazyPage, Navigator } from '../../../toolkit/index.ts';
import type { MyGroupArticlePageProps } from './my_group_article_state.ts';

// the page's code loads with its first opening
const LazyMyPosts = lazyPage<MyGroupArticlePageProps>(
  async () => (await import('./MyGroupArticlePage.tsx')).MyGroupArticlePage,
);

/** Opens the list of one user's posts, for the personal page and another user's page. */
export function openMyGroupArticlePage(props: MyGroupArticlePageProps): Promise<unknown> {
  return Navigator.push(<LazyMyPosts {...props} />);
}
