import { routeTable } from '../../toolkit/route_table.ts';
import type { messagePages } from './message_pages.tsx';

/** How every screen opens the message centre's pages (./message_pages.tsx declares them). */
export const messageRoutes = routeTable<typeof messagePages>('message');
