import { lazyPage, Navigator } from '../../../toolkit/index.ts';
import type { GroupPublishPageProps } from './publish_tweet_page_state.ts';

// the publish page's code loads with its first opening
const LazyPublish = lazyPage<GroupPublishPageProps>(
  async () => (await import('./group_publish_page.tsx')).GroupPublishPage,
);

/** Opens the page that publishes a post in group `fid`, with the token the group page holds. */
export function openGroupPublishPage(props: GroupPublishPageProps): Promise<unknown> {
  return Navigator.push(<LazyPublish {...props} />);
}
