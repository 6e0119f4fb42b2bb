import { Navigator } from '../../toolkit/index.ts';
import { fetchCode } from '../../utils/fetch_code.ts';

/**
 * Opens the logged-in user's profile editor (the personal centre's header does); it returns nothing. It lives
 * apart from the other account pages' openers because the editor itself opens some of them.
 */
export async function openProfileEditor(): Promise<void> {
  const code = await fetchCode(() => import('./Infor.tsx'));
  if (code) void Navigator.push(<code.Infor />);
}
