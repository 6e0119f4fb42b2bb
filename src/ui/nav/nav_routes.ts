import { routeTable } from '../../toolkit/route_table.ts';
import type { navPages } from './nav_pages.tsx';

/** How the drawer opens its pages (./nav_pages.tsx declares them). */
export const navRoutes = routeTable<typeof navPages>('nav');
