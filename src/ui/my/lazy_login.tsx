import type { ReactNode } from 'react';
import { lazyPage } from '../../toolkit/index.ts';

// the login page's code loads with its first opening
const LazyLogin = lazyPage(async () => (await import('./Login.tsx')).Login);

/** Fetches the login page's code ahead of its first opening (a failed fetch is made again by the next). */
export function preloadLogin(): Promise<void> {
  return LazyLogin.preload();
}

/** The login page, its code loaded on first use: the app's route `LOGIN_ROUTE`, which `openLogin` opens. */
export function loginPage(): ReactNode {
  return <LazyLogin />;
}
