import { lazyPage } from '../../toolkit/index.ts';

/** The side drawer, its code fetched on its first opening. */
export const NavPage = lazyPage(async () => (await import('./nav_page.tsx')).NavPage);
