import { Navigator } from '../../toolkit/index.ts';

/**
 * The back button of every page bar: leaves the focused field first, which closes the keyboard before the page
 * goes, then pops the page through its pop guards, so a guarded page is never popped past its guard. The root
 * page has nowhere to go back to, and its guards (the exit question) belong to the back key only.
 */
export function backFromPage(): Promise<boolean> {
  if (!Navigator.canPop()) return Promise.resolve(false);
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return Navigator.maybePop();
}
