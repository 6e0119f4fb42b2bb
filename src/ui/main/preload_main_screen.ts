import { preloadTabPages } from './tab_pages.ts';

/**
 * Fetches the code the main screen needs beyond the start bundle. The splash starts it once its own picture
 * or guide is up and waits for it before it gives way, so the main screen opens without a loading gap.
 */
export function preloadMainScreen(): Promise<void> {
  return preloadTabPages();
}
