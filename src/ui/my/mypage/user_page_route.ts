import { lazyPage } from '../../../toolkit/index.ts';

/** Another user's page, loaded with its first opening. */
export const UserPage = lazyPage(async () => (await import('./UserPage.tsx')).UserPage);
