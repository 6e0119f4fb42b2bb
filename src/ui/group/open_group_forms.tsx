import { lazyPage, Navigator } from '../../toolkit/index.ts';

// The forms of the group area: creating and editing a group, publishing a post.

const GroupAddPage = lazyPage(async () => (await import('./group_add_page.tsx')).GroupAddPage);
const GroupEdit = lazyPage(async () => (await import('./group_edit.tsx')).GroupEdit);
const GroupPublishPage = lazyPage(async () => (await import('./article/group_publish_page.tsx')).GroupPublishPage);

/** The page that creates a group. */
export function openGroupAdd(): void {
  void Navigator.push(<GroupAddPage />);
}

/** The editor of a group, for its owner and managers; settles when it is closed. */
export function openGroupEdit(oid: number, token: string): Promise<unknown> {
  return Navigator.push(<GroupEdit oid={oid} token={token} />);
}

/** The page that publishes a post in group `fid`. */
export function openGroupPublish(token: string, fid: number): void {
  void Navigator.push(<GroupPublishPage token={token} fid={fid} />);
}
