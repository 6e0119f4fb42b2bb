import type { AddressResultListBean } from '../../entity/AddressEntity.ts';
import type { OrderItemBean } from '../../entity/OrderList.ts';

/** The order list's tabs by the "OrderStatus" each lists. */
export const OrderTab = { all: 0, toPay: 1, toShip: 2, toReceive: 3, closed: 4, done: 5 } as const;
export type OrderTab = (typeof OrderTab)[keyof typeof OrderTab];

/**
 * How the mall's pages open one another. The pages reach each other in a circle (an order line opens its
 * product, whose cart leads to checkout and back to the orders), so no page imports another: each calls these
 * openers, which ./mall_pages.tsx, the mall's one entrance, sets when it loads.
 */
export interface MallRoutes {
  openMallIndexPage(): Promise<void>;
  /** One product, by its id as text. */
  openProductPage(id: string): Promise<void>;
  openCartPage(): Promise<void>;
  /** The checkout of the cart lines named by `cartItemIds` ("12,15," from the cart, "1024" from buy-now). */
  openOrderSubmitPage(cartItemIds: string): Promise<void>;
  /** The shipping addresses: choosing one for the checkout (`isSelect`), or managing them. */
  openAddressPage(isSelect?: boolean): Promise<void>;
  /** The address editor: a new address, or `address` in edit mode. */
  openAddAddressPage(address?: AddressResultListBean, isEdit?: boolean): Promise<void>;
  /** The user's orders, on tab `status`. */
  openMyOrderPage(status: OrderTab): Promise<void>;
  /** One order; `openPayment` opens its payment sheet once the detail has arrived (the list's "付款"). */
  openOrderDetailPage(id: string, items: readonly OrderItemBean[], openPayment?: boolean): Promise<void>;
}

const notLoaded = (): Promise<void> => Promise.reject(new Error('the mall pages are not loaded'));

export const mallRoutes: MallRoutes = {
  openMallIndexPage: notLoaded,
  openProductPage: notLoaded,
  openCartPage: notLoaded,
  openOrderSubmitPage: notLoaded,
  openAddressPage: notLoaded,
  openAddAddressPage: notLoaded,
  openMyOrderPage: notLoaded,
  openOrderDetailPage: notLoaded,
};
