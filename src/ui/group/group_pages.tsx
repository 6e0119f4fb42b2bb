import { lazyPage, Navigator } from '../../toolkit/index.ts';
import type { GroupArticleDetialPageProps } from './article/group_article_detial_page.tsx';
import type { MyGroupArticlePageProps } from './article/my_group_article_state.ts';
import type { GroupEditPageProps } from './article/post_edit_page_state.ts';
import { groupRoutes } from './group_routes.ts';

// Every page of the group area, each one's code fetched with its first opening.
const DiscoverListPage = lazyPage(async () => (await import('./discover_list_page.tsx')).DiscoverListPage);
const GroupDetialPage = lazyPage(async () => (await import('./group_detial_page.tsx')).GroupDetialPage);
const GroupAddPage = lazyPage(async () => (await import('./group_add_page.tsx')).GroupAddPage);
const GroupEdit = lazyPage(async () => (await import('./group_edit.tsx')).GroupEdit);
const GroupPublishPage = lazyPage(async () => (await import('./article/group_publish_page.tsx')).GroupPublishPage);
const GroupArticleDetialPage = lazyPage<GroupArticleDetialPageProps>(
  async () => (await import('./article/group_article_detial_page.tsx')).GroupArticleDetialPage,
);
const GroupEditPage = lazyPage<GroupEditPageProps>(
  async () => (await import('./article/group_edit_page.tsx')).GroupEditPage,
);
const MyGroupArticlePage = lazyPage<MyGroupArticlePageProps>(
  async () => (await import('./article/MyGroupArticlePage.tsx')).MyGroupArticlePage,
);
const FrientRequestPage = lazyPage(async () => (await import('./contact/frient_request.tsx')).FrientRequestPage);

export const groupPages = {
  /** All groups of one category, ten at a time. */
  openDiscoverList(typeName: string | undefined, groupTypeId: number | undefined): void {
    if (groupTypeId === undefined) return;
    void Navigator.push(<DiscoverListPage typeName={typeName ?? ''} groupTypeId={groupTypeId} />);
  },
  /** A group's page, opened from any group row with the opener's token; nothing waits for it. */
  openGroupDetail(groupId: number | undefined, token: string): void {
    if (groupId === undefined) return;
    void Navigator.push(<GroupDetialPage groupId={groupId} token={token} page={1} />);
  },
  /** The page that creates a group. */
  openGroupAdd(): void {
    void Navigator.push(<GroupAddPage />);
  },
  /** The editor of a group, for its owner and managers; settles when it is closed. */
  openGroupEdit(oid: number, token: string): Promise<unknown> {
    return Navigator.push(<GroupEdit oid={oid} token={token} />);
  },
  /** The page that publishes a post in group `fid`. */
  openGroupPublish(token: string, fid: number): void {
    void Navigator.push(<GroupPublishPage token={token} fid={fid} />);
  },
  /** The detail of a post: from a list with its row (and its position there), or by its id. */
  openPostDetail(props: GroupArticleDetialPageProps): Promise<unknown> {
    return Navigator.push(<GroupArticleDetialPage {...props} />);
  },
  /** The editor of the author's own post. */
  openPostEdit(props: GroupEditPageProps): Promise<unknown> {
    return Navigator.push(<GroupEditPage {...props} />);
  },
  /** One user's posts, for the personal page and another user's page. */
  openMyGroupArticlePage(props: MyGroupArticlePageProps): Promise<unknown> {
    return Navigator.push(<MyGroupArticlePage {...props} />);
  },
  /** The friend requests (from the friends tab and the message centre). */
  openFrientRequest(token: string): void {
    void Navigator.push(<FrientRequestPage token={token} page={1} />);
  },
};

groupRoutes.fill(groupPages);
