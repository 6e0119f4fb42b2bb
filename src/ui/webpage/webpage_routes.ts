import { routeTable } from '../../toolkit/route_table.ts';
import type { webpagePages } from './webpage_pages.tsx';

/** How every screen opens the article reader and the web pages (./webpage_pages.tsx declares them). */
export const webpageRoutes = routeTable<typeof webpagePages>('webpage');
