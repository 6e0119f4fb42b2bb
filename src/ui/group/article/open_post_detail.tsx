import { lazyPage, Navigator } from '../../../toolkit/index.ts';
import type { GroupArticleDetialPageProps } from './group_article_detial_page.tsx';

// the detail page's code loads with its first opening
const LazyDetail = lazyPage<GroupArticleDetialPageProps>(
  async () => (await import('./group_article_detial_page.tsx')).GroupArticleDetialPage,
);

/** Opens the detail of a post: from a list with its row (and its position there), or by its id. */
export function openPostDetail(props: GroupArticleDetialPageProps): Promise<unknown> {
  return Navigator.push(<LazyDetail {...props} />);
}
