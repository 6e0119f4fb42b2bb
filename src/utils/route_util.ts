import { Navigator } from '../toolkit/index.ts';

export const MAIN_ROUTE = 'route_main';
/** The login page, which `openLogin` opens. */
export const LOGIN_ROUTE = 'route_login';

/** Page changes by route name. */
export const RouteUtil = {
  /** Replaces the current page with the named route. */
  pushReplacementNamed(name: string): void {
    void Navigator.pushReplacementNamed(name);
  },

  /** Replaces the current page with the main screen. */
  goMain(): void {
    RouteUtil.pushReplacementNamed(MAIN_ROUTE);
  },
};
