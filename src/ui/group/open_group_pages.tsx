import { lazyPage, Navigator } from '../../toolkit/index.ts';

// Every page pushed from the group area loads its code on first use.

const GroupDetialPage = lazyPage(async () => (await import('./group_detial_page.tsx')).GroupDetialPage);
const DiscoverListPage = lazyPage(async () => (await import('./discover_list_page.tsx')).DiscoverListPage);
const GroupAddPage = lazyPage(async () => (await import('./group_add_page.tsx')).GroupAddPage);
const GroupEdit = lazyPage(async () => (await import('./group_edit.tsx')).GroupEdit);
const GroupPublishPage = lazyPage(async () => (await import('./group_publish_page.tsx')).GroupPublishPage);

/** A group's page, opened from any group row with the opener's token; nothing waits for it. */
export function openGroupDetail(groupId: number | undefined, token: string): void {
  if (groupId === undefined) return;
  void Navigator.push(<GroupDetialPage groupId={groupId} token={token} page={1} />);
}

/** All groups of one category, ten at a time. */
export function openDiscoverList(typeName: string | undefined, groupTypeId: number | undefined): void {
  if (groupTypeId === undefined) return;
  void Navigator.push(<DiscoverListPage typeName={typeName ?? ''} groupTypeId={groupTypeId} />);
}

/** The page that creates a group. */
export function openGroupAdd(): void {
  void Navigator.push(<GroupAddPage />);
}

/** The editor of a group, for its owner and managers. */
export function openGroupEdit(oid: number, token: string): void {
  void Navigator.push(<GroupEdit oid={oid} token={token} />);
}

/** The page that publishes a post in group `fid`. */
export function openGroupPublish(token: string, fid: number): void {
  void Navigator.push(<GroupPublishPage token={token} fid={fid} />);
}
