import { lazyPage, Navigator } from '../../toolkit/index.ts';

const DiscoverListPage = lazyPage(async () => (await import('./discover_list_page.tsx')).DiscoverListPage);

/** All groups of one category, ten at a time. */
export function openDiscoverList(typeName: string | undefined, groupTypeId: number | undefined): void {
  if (groupTypeId === undefined) return;
  void Navigator.push(<DiscoverListPage typeName={typeName ?? ''} groupTypeId={groupTypeId} />);
}
