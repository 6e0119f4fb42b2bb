import { serviceUrl } from '../../config/service_address.ts';
import { lazyPage, Navigator } from '../../toolkit/index.ts';
import { openPostDetail } from '../group/article/open_post_detail.tsx';

const InfoDetailPage = lazyPage(async () => (await import('../webpage/info_detail_page.tsx')).InfoDetailPage);

/** Where the system messages lead: the article reader, and a group post's page opened by its id. */
export const messageTargets = {
  openArticle(articleId: number): void {
    void Navigator.push(<InfoDetailPage articleId={articleId} />);
  },
  openPost(fid: string, token: string): void {
    void openPostDetail({ page: 1, base: serviceUrl(''), token, fid });
  },
};
