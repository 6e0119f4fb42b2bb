import { routeTable } from '../../toolkit/route_table.ts';
import type { mallPages } from './mall_pages.tsx';

/** The order list's tabs by the "OrderStatus" each lists. */
export const OrderTab = { all: 0, toPay: 1, toShip: 2, toReceive: 3, closed: 4, done: 5 } as const;
export type OrderTab = (typeof OrderTab)[keyof typeof OrderTab];

/**
 * How every screen opens the mall's pages. ./mall_pages.tsx declares them and fills this table; it is kept out of
 * the main screen's code and fetched by the first opening (the app's root names it).
 */
export const mallRoutes = routeTable<typeof mallPages>('mall');
