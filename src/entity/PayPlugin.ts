import { reasonFirstReply } from './field_forms.ts';
import { bool, type Entity, entity, list, num, text } from './reader.ts';

/** One order to pay: the keys of an order record, in an order and with types of their own. */
export const OrdersListBean = entity({
  address: text(),
  cellPhone: text(),
  closeReason: text(),
  expressCompanyName: text(),
  finishDate: text(),
  gatewayOrderId: text(),
  invoiceContext: text(),
  invoiceTitle: text(),
  orderRemark: text(),
  payDate: text(),
  paymentTypeGateway: text(),
  paymentTypeName: text(),
  payRemark: text(),
  regionFullName: text(),
  sellerAddress: text(),
  sellerPhone: text(),
  sellerRemark: text(),
  shipOrderNumber: text(),
  shippingDate: text(),
  shipTo: text(),
  shopName: text(),
  userName: text(),
  userRemark: text(),
  useWalletAmount: text(),
  integral: text(),
  isPrinted: bool(),
  useWallet: bool(),
  consumptionOrder: bool(),
  activeType: num(),
  commisTotalAmount: num(),
  discountAmount: num(),
  freight: num(),
  integralDiscount: num(),
  invoiceType: num(),
  orderStatus: num(),
  platform: num(),
  productTotalAmount: num(),
  refundCommisAmount: num(),
  refundTotalAmount: num(),
  regionId: num(),
  shopId: num(),
  tax: num(),
  topRegionId: num(),
  userId: num(),
  integralOrder: num(),
  orderProductQuantity: num(),
  id: num(),
  orderDate: num(),
});

/**
 * One way to pay. "id" picks the channel ("plugin.payment.offline", "plugin.payment.weixin.app",
 * "plugin.payment.alipay.app"); "requestUrl" holds what the channel needs.
 */
export const PaymentModelsListBean = entity({
  requestUrl: text(),
  logo: text(),
  id: text(),
  name: text(),
  orderId: text(),
  urlType: num(),
});

/** The orders to pay and the ways to pay them. */
const ResultBean = entity({
  unpaidTimeout: text(),
  orderIds: text(),
  haveNoSalePro: bool(),
  totalAmount: num(),
  step: num(),
  canUseMoney: num(),
  orders: list(OrdersListBean, 'empty'),
  paymentModels: list(PaymentModelsListBean, 'empty'),
});

/** The answer of `mallRequests.pay`. */
export const PayPlugin = Object.assign(entity(reasonFirstReply(ResultBean)), { ResultBean });

export type PayPlugin = Entity<typeof PayPlugin>;
export type OrdersListBean = Entity<typeof OrdersListBean>;
export type PaymentModelsListBean = Entity<typeof PaymentModelsListBean>;

export declare namespace PayPlugin {
  type ResultBean = Entity<typeof ResultBean>;
}
