import { lazyPage, Navigator } from '../../toolkit/index.ts';

const InfoDetailPage = lazyPage(async () => (await import('../webpage/info_detail_page.tsx')).InfoDetailPage);

/** Where the system messages lead: the article reader, and a group post's page opened by its id. */
export const messageTargets = {
  openArticle(articleId: number): void {
    void Navigator.push(<InfoDetailPage articleId={articleId} />);
  },
  // the page of one post opened by its id is not in the app yet: until it is, a post's message opens nothing
  openPost(_fid: string, _token: string): void {},
};
