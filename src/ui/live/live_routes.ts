import { routeTable } from '../../toolkit/route_table.ts';
import type { livePages } from './live_pages.tsx';

/** How every screen opens the video player (./live_pages.tsx declares it). */
export const liveRoutes = routeTable<typeof livePages>('live');
