import type { ReactNode } from 'react';
import { lazyPage, Navigator } from '../../toolkit/index.ts';

export const LOGIN_ROUTE = 'route_login';

// the login page's code loads with its first opening
const LazyLogin = lazyPage(async () => (await import('./Login.tsx')).Login);

/** Fetches the login page's code ahead of its first opening (a failed fetch is made again by the next). */
export function preloadLogin(): Promise<void> {
  return LazyLogin.preload();
}

/** The login page, its code loaded on first use. */
export function loginPage(): ReactNode {
  return <LazyLogin />;
}

/** Whether the top page (whatever dialogs lie over it) is a login page. */
function loginOnTop(): boolean {
  const pages = Navigator.routes.filter((route) => route.kind === 'page');
  return pages[pages.length - 1]?.name === LOGIN_ROUTE;
}

/**
 * Opens the login page, as every screen does when it needs a logged-in user or meets a token error. Nothing
 * waits for it: a login is announced by `UserInfoEvent`. While a login page is already on top this does
 * nothing, so that several refused answers open one page.
 */
export function openLogin(): void {
  if (loginOnTop()) return;
  void Navigator.push(loginPage(), { name: LOGIN_ROUTE });
}
