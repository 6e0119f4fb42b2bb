import { lazyPage } from '../../../toolkit/index.ts';

// The pages the personal centre opens, each loaded with its first opening.

export const MyFansPage = lazyPage(async () => (await import('./my_fans_page.tsx')).MyFansPage);
export const MyPointsLogsPage = lazyPage(async () => (await import('./my_pointslogs_page.tsx')).MyPointsLogsPage);
export const CollectPage = lazyPage(async () => (await import('./CollectPage.tsx')).CollectPage);
export const MyCommentPage = lazyPage(async () => (await import('./MyCommentPage.tsx')).MyCommentPage);
export const ChangePassword = lazyPage(async () => (await import('../ChangePassword.tsx')).ChangePassword);
export const UserPage = lazyPage(async () => (await import('./UserPage.tsx')).UserPage);
