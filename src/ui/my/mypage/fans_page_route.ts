import { lazyPage } from '../../../toolkit/index.ts';

/** A user's fans or follows, loaded with its first opening. */
export const MyFansPage = lazyPage(async () => (await import('./my_fans_page.tsx')).MyFansPage);
