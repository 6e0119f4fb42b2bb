import { lazyPage } from '../../toolkit/index.ts';

/** The side drawer, its code fetched with the main screen's (see `preloadMainScreen`) or on its first opening. */
export const NavPage = lazyPage(async () => (await import('./nav_page.tsx')).NavPage);
