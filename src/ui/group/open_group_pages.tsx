import { Navigator } from '../../toolkit/index.ts';

// Every page pushed from the group area loads its code on first use.

/** A group's page, opened from any group row. */
export async function openGroupDetail(groupId: number | undefined, token: string): Promise<void> {
  if (groupId === undefined) return;
  const { GroupDetialPage } = await import('./group_detial_page.tsx');
  await Navigator.push(<GroupDetialPage groupId={groupId} token={token} page={1} />);
}

/** All groups of one category, ten at a time. */
export async function openDiscoverList(typeName: string | undefined, groupTypeId: number | undefined): Promise<void> {
  if (groupTypeId === undefined) return;
  const { DiscoverListPage } = await import('./discover_list_page.tsx');
  await Navigator.push(<DiscoverListPage typeName={typeName ?? ''} groupTypeId={groupTypeId} />);
}

/** The page that creates a group. */
export async function openGroupAdd(): Promise<void> {
  const { GroupAddPage } = await import('./group_add_page.tsx');
  await Navigator.push(<GroupAddPage />);
}
