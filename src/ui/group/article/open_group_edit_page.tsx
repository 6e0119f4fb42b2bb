import { lazyPage, Navigator } from '../../../toolkit/index.ts';
import type { GroupEditPageProps } from './post_edit_page_state.ts';

// the editor's code loads with its first opening
const LazyEdit = lazyPage<GroupEditPageProps>(async () => (await import('./group_edit_page.tsx')).GroupEditPage);

/** Opens the editor of the author's own post. */
export function openGroupEditPage(props: GroupEditPageProps): Promise<unknown> {
  return Navigator.push(<LazyEdit {...props} />);
}
