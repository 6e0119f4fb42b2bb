import { lazyPage, Navigator } from '../../toolkit/index.ts';
import { type MallRoutes, mallRoutes } from './mall_routes.ts';

// Every page of the mall is pushed over the main screen; each one's code loads with its first opening.
const MallIndexPage = lazyPage(async () => (await import('./mall_index_page.tsx')).MallIndexPage);
const ProductPage = lazyPage(async () => (await import('./product_page.tsx')).ProductPage);
const CartPage = lazyPage(async () => (await import('./cart_page.tsx')).CartPage);
const OrderSubmitPage = lazyPage(async () => (await import('./order_submit_page.tsx')).OrderSubmitPage);
const AddressPage = lazyPage(async () => (await import('./address_page.tsx')).AddressPage);
const AddAddressPage = lazyPage(async () => (await import('./add_address_page.tsx')).AddAddressPage);
const MyOrderPage = lazyPage(async () => (await import('./my_order_page.tsx')).MyOrderPage);
const OrderDetailPage = lazyPage(async () => (await import('./order_detail_page.tsx')).OrderDetailPage);

const pages: MallRoutes = {
  async openMallIndexPage() {
    await Navigator.push(<MallIndexPage />);
  },
  async openProductPage(id) {
    await Navigator.push(<ProductPage id={id} />);
  },
  async openCartPage() {
    await Navigator.push(<CartPage />);
  },
  async openOrderSubmitPage(cartItemIds) {
    await Navigator.push(<OrderSubmitPage cartItemIds={cartItemIds} />);
  },
  async openAddressPage(isSelect) {
    await Navigator.push(<AddressPage isSelect={isSelect} />);
  },
  async openAddAddressPage(address, isEdit) {
    await Navigator.push(<AddAddressPage address={address} isEdit={isEdit} />);
  },
  async openMyOrderPage(status) {
    await Navigator.push(<MyOrderPage status={status} />);
  },
  async openOrderDetailPage(id, items, openPayment) {
    await Navigator.push(<OrderDetailPage id={id} items={items} openPayment={openPayment} />);
  },
};

Object.assign(mallRoutes, pages);

/** The mall's entrance, the product grid (the home screen's cart button). */
export const { openMallIndexPage, openProductPage, openCartPage, openAddressPage, openMyOrderPage } = pages;
