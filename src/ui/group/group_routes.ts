import { routeTable } from '../../toolkit/route_table.ts';
import type { groupPages } from './group_pages.tsx';

/** How every screen opens the group area's pages (./group_pages.tsx declares them and fills this table). */
export const groupRoutes = routeTable<typeof groupPages>('group');
