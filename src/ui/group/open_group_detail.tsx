import { lazyPage, Navigator } from '../../toolkit/index.ts';

const GroupDetialPage = lazyPage(async () => (await import('./group_detial_page.tsx')).GroupDetialPage);

/** A group's page, opened from any group row with the opener's token; nothing waits for it. */
export function openGroupDetail(groupId: number | undefined, token: string): void {
  if (groupId === undefined) return;
  void Navigator.push(<GroupDetialPage groupId={groupId} token={token} page={1} />);
}
