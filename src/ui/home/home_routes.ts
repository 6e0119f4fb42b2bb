import { routeTable } from '../../toolkit/route_table.ts';
import type { homePages } from './home_pages.tsx';

/** How the home tab opens its pages (./home_pages.tsx declares them). */
export const homeRoutes = routeTable<typeof homePages>('home');
