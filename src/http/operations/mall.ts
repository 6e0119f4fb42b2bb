import { AddressEntity } from '../../entity/AddressEntity.ts';
import { AddToCarForOrder } from '../../entity/AddToCarForOrder.ts';
import { BaseRespModel } from '../../entity/BaseRespModel.ts';
import { CartProduct } from '../../entity/CartProduct.ts';
import { ExpressData } from '../../entity/ExpressData.ts';
import { MallIndexProductList } from '../../entity/MallIndexProductList.ts';
import { OrderDetail } from '../../entity/OrderDetail.ts';
import { OrderSubmit } from '../../entity/OrderSubmit.ts';
import { ProductDetail } from '../../entity/ProductDetail.ts';
import { operation } from './operation.ts';
import { messageIsOk, msgCodeIsNumberZero, msgCodeIsZero } from './success_tests.ts';

/** The mall: products, cart, orders, payment and addresses (how to add a row: ./index.ts). */
export const mallOperations = {
  IndexproductList: operation({
    method: 'GET',
    path: '/m-IndexproductList.htx',
    body: 'text',
    reply: MallIndexProductList,
    success: msgCodeIsZero,
  }),
  productDetail: operation({
    method: 'GET',
    path: '/m-productDetail.htx',
    body: 'text',
    reply: ProductDetail,
    success: msgCodeIsZero,
  }),
  addToCart: operation({
    method: 'GET',
    path: '/m-addToCart.htx',
    body: 'text',
    reply: BaseRespModel,
    success: msgCodeIsZero,
  }),
  addToCartForOrderNow: operation({
    method: 'GET',
    path: '/m-addToCartForOrderNow.htx',
    body: 'text',
    reply: AddToCarForOrder,
    success: msgCodeIsZero,
  }),
  getCartProducts: operation({
    method: 'GET',
    path: '/m-getCartProducts.htx',
    body: 'text',
    reply: CartProduct,
    success: msgCodeIsZero,
  }),
  updateCartItem: operation({
    method: 'GET',
    path: '/m-updateCartItem.htx',
    body: 'text',
    reply: BaseRespModel,
    success: msgCodeIsZero,
  }),
  batchRemoveFromCart: operation({
    method: 'GET',
    path: '/m-batchRemoveFromCart.htx',
    body: 'text',
    reply: BaseRespModel,
    success: msgCodeIsZero,
  }),
  orderSubmit: operation({
    method: 'GET',
    path: '/m-orderSubmit.htx',
    body: 'text',
    reply: OrderSubmit,
    success: msgCodeIsZero,
  }),
  shippingAddress: operation({
    method: 'GET',
    path: '/m-shippingAddress.htx',
    body: 'text',
    reply: AddressEntity,
    success: msgCodeIsZero,
  }),
  orderDetail: operation({
    method: 'GET',
    path: '/m-orderDetail.htx',
    body: 'text',
    reply: OrderDetail,
    success: msgCodeIsZero,
  }),
  closeOrder: operation({
    method: 'GET',
    path: '/m-closeOrder.htx',
    body: 'factory',
    reply: BaseRespModel,
    success: msgCodeIsZero,
  }),
  confirmOrder: operation({
    method: 'GET',
    path: '/m-confirmOrder.htx',
    body: 'factory',
    reply: BaseRespModel,
    success: msgCodeIsZero,
  }),
  // every reply reaches fail, "0" included: the payment sheets test "msg_code" in both callbacks
  offlinePay: operation({
    method: 'GET',
    path: '/m-offlinePay.htx',
    body: 'factory',
    reply: BaseRespModel,
    success: msgCodeIsNumberZero,
  }),
  GetExpressData: operation({
    method: 'GET',
    path: '/m-GetExpressData.htx',
    body: 'text',
    reply: ExpressData,
    success: messageIsOk,
  }),
};
