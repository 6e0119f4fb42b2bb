import { absorbTapsUntil, Navigator } from '../../toolkit/index.ts';

/**
 * Opens the logged-in user's profile editor (the personal centre's header does); it returns nothing. It lives
 * apart from the other account pages' openers because the editor itself opens some of them.
 */
export async function openProfileEditor(): Promise<void> {
  const { Infor } = await absorbTapsUntil(import('./Infor.tsx'));
  void Navigator.push(<Infor />);
}
