import { lazyPage } from '../../../toolkit/index.ts';

// The pages of a user's lists that open nothing further, each loaded with its first opening. The pages that
// open others have modules of their own, so that no page's code imports back the page that opened it.

export const MyPointsLogsPage = lazyPage(async () => (await import('./my_pointslogs_page.tsx')).MyPointsLogsPage);
export const CollectPage = lazyPage(async () => (await import('./CollectPage.tsx')).CollectPage);
export const MyCommentPage = lazyPage(async () => (await import('./MyCommentPage.tsx')).MyCommentPage);
export const ChangePassword = lazyPage(async () => (await import('../ChangePassword.tsx')).ChangePassword);
