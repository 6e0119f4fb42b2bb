import { lazyPage, Navigator } from '../../toolkit/index.ts';
import type { InfoCommentPageProps } from './info_comment_page.tsx';
import type { InfoDetailPageProps } from './info_detail_state.ts';
import type { InfoFollowersPageProps } from './info_followers_page.tsx';
import { webpageRoutes } from './webpage_routes.ts';
import type { WebViewPageProps } from './webview_page.tsx';

// The reader's pages and the web page, each one's code fetched with its first opening.
const InfoDetailPage = lazyPage<InfoDetailPageProps>(
  async () => (await import('./info_detail_page.tsx')).InfoDetailPage,
);
const InfoCommentPage = lazyPage<InfoCommentPageProps>(
  async () => (await import('./info_comment_page.tsx')).InfoCommentPage,
);
const InfoFollowersPage = lazyPage<InfoFollowersPageProps>(
  async () => (await import('./info_followers_page.tsx')).InfoFollowersPage,
);
const WebViewPage = lazyPage<WebViewPageProps>(async () => (await import('./webview_page.tsx')).WebViewPage);

export const webpagePages = {
  /** The reader of one article; nothing waits for it. */
  openInfoDetail(props: InfoDetailPageProps): void {
    void Navigator.push(<InfoDetailPage {...props} />);
  },
  /** An article's comments, with the box to write one. */
  openInfoComment(props: InfoCommentPageProps): void {
    void Navigator.push(<InfoCommentPage {...props} />);
  },
  /** The users who collected an article. */
  openInfoFollowers(props: InfoFollowersPageProps): void {
    void Navigator.push(<InfoFollowersPage {...props} />);
  },
  /** A web page of the service's own origin (a banner's link). */
  openWebView(props: WebViewPageProps): void {
    void Navigator.push(<WebViewPage {...props} />);
  },
};

webpageRoutes.fill(webpagePages);
