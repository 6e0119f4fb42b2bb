import { fetchCode } from '../../utils/fetch_code.ts';
import { type MallRoutes, mallRoutes, type OrderTab } from './mall_routes.ts';

export { OrderTab } from './mall_routes.ts';

/**
 * The mall's openers, its entrance fetched on the first call: the screens that lead into the mall carry none
 * of its code until a tap opens it. An entrance that cannot be fetched is said so, and the next tap tries again.
 */
async function mall(): Promise<MallRoutes | undefined> {
  return (await fetchCode(() => import('./mall_pages.tsx'))) && mallRoutes;
}

export const openMallIndexPage = async (): Promise<void> => (await mall())?.openMallIndexPage();
export const openAddressPage = async (isSelect?: boolean): Promise<void> => (await mall())?.openAddressPage(isSelect);
export const openMyOrderPage = async (status: OrderTab): Promise<void> => (await mall())?.openMyOrderPage(status);
