import { routeTable } from '../../toolkit/route_table.ts';
import type { myPages } from './my_pages.tsx';

/** How every screen opens the account and personal pages (./my_pages.tsx declares them). */
export const myRoutes = routeTable<typeof myPages>('my');
