import type { AddressResultListBean } from '../../entity/AddressEntity.ts';
import type { OrderItemBean } from '../../entity/OrderList.ts';
import { lazyPage, Navigator } from '../../toolkit/index.ts';
import { mallRoutes, type OrderTab } from './mall_routes.ts';

// Every page of the mall is pushed over the main screen; each one's code loads with its first opening.
const MallIndexPage = lazyPage(async () => (await import('./mall_index_page.tsx')).MallIndexPage);
const ProductPage = lazyPage(async () => (await import('./product_page.tsx')).ProductPage);
const CartPage = lazyPage(async () => (await import('./cart_page.tsx')).CartPage);
const OrderSubmitPage = lazyPage(async () => (await import('./order_submit_page.tsx')).OrderSubmitPage);
const AddressPage = lazyPage(async () => (await import('./address_page.tsx')).AddressPage);
const AddAddressPage = lazyPage(async () => (await import('./add_address_page.tsx')).AddAddressPage);
const MyOrderPage = lazyPage(async () => (await import('./my_order_page.tsx')).MyOrderPage);
const OrderDetailPage = lazyPage(async () => (await import('./order_detail_page.tsx')).OrderDetailPage);

export const mallPages = {
  /** The mall's entrance, the product grid (the home screen's cart button). */
  async openMallIndexPage(): Promise<void> {
    await Navigator.push(<MallIndexPage />);
  },
  /** One product, by its id as text. */
  async openProductPage(id: string): Promise<void> {
    await Navigator.push(<ProductPage id={id} />);
  },
  async openCartPage(): Promise<void> {
    await Navigator.push(<CartPage />);
  },
  /** The checkout of the cart lines named by `cartItemIds` ("12,15," from the cart, "1024" from buy-now). */
  async openOrderSubmitPage(cartItemIds: string): Promise<void> {
    await Navigator.push(<OrderSubmitPage cartItemIds={cartItemIds} />);
  },
  /** The shipping addresses: choosing one for the checkout (`isSelect`), or managing them. */
  async openAddressPage(isSelect?: boolean): Promise<void> {
    await Navigator.push(<AddressPage isSelect={isSelect} />);
  },
  /** The address editor: a new address, or `address` in edit mode. */
  async openAddAddressPage(address?: AddressResultListBean, isEdit?: boolean): Promise<void> {
    await Navigator.push(<AddAddressPage address={address} isEdit={isEdit} />);
  },
  /** The user's orders, on tab `status`. */
  async openMyOrderPage(status: OrderTab): Promise<void> {
    await Navigator.push(<MyOrderPage status={status} />);
  },
  /** One order; `openPayment` opens its payment sheet once the detail has arrived (the list's "付款"). */
  async openOrderDetailPage(id: string, items: readonly OrderItemBean[], openPayment?: boolean): Promise<void> {
    await Navigator.push(<OrderDetailPage id={id} items={items} openPayment={openPayment} />);
  },
};

mallRoutes.fill(mallPages);
