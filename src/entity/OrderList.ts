import { inOrder, resultFirstReply } from './field_forms.ts';
import { any, bool, type Entity, entity, type Field, int, list, num, obj, text } from './reader.ts';

/**
 * The keys of an order record, as the order lines of the list and the order detail carry it. The two forms
 * differ only in "closeReason": a text in a line's record, any value in the detail's.
 */
export function orderInfoFields<C>(closeReason: Field<C>) {
  return {
    id: num(),
    activeType: num(),
    address: text(),
    cellPhone: text(),
    closeReason,
    commisTotalAmount: num(),
    discountAmount: num(),
    expressCompanyName: any(),
    finishDate: any(),
    freight: num(),
    gatewayOrderId: any(),
    integralDiscount: num(),
    invoiceContext: text(),
    invoiceTitle: text(),
    invoiceType: num(),
    isPrinted: bool(),
    orderDate: num(),
    orderRemark: any(),
    orderStatus: num(),
    payDate: any(),
    paymentTypeGateway: any(),
    paymentTypeName: any(),
    payRemark: any(),
    platform: num(),
    productTotalAmount: num(),
    refundCommisAmount: num(),
    refundTotalAmount: num(),
    regionFullName: text(),
    regionId: num(),
    sellerAddress: any(),
    sellerPhone: any(),
    sellerRemark: any(),
    shipOrderNumber: any(),
    shippingDate: any(),
    shipTo: text(),
    shopId: num(),
    shopName: text(),
    tax: num(),
    topRegionId: num(),
    userId: num(),
    userName: text(),
    userRemark: any(),
    useWallet: bool(),
    useWalletAmount: any(),
    integralOrder: num(),
    integral: any(),
    consumptionOrder: bool(),
    orderProductQuantity: num(),
  };
}

/** The record of the order a line belongs to. */
const OrderInfoBean = entity(orderInfoFields(text()));

/** One line of an order of the list. */
export const OrderItemBean = entity({
  id: num(),
  color: any(),
  commisRate: num(),
  commissionRate: any(),
  commissionType: any(),
  costPrice: num(),
  discountAmount: num(),
  distibutionShopId: any(),
  distibutionShopName: any(),
  distributionProductId: any(),
  distributionSeqNo: any(),
  enabledRefundAmount: any(),
  firstCommissionAmount: any(),
  firstCommissionRate: any(),
  guidePrice: any(),
  hasPayMoney: any(),
  isDistribution: bool(),
  isLimitBuy: bool(),
  limitMarketId: any(),
  needPayMoney: any(),
  parentVShopId: any(),
  productId: num(),
  productName: text(),
  productType: num(),
  purchasePrice: any(),
  quantity: num(),
  realTotalPrice: num(),
  refundPrice: num(),
  returnQuantity: num(),
  salePrice: num(),
  secondCommissionAmount: any(),
  secondCommissionRate: any(),
  shopId: num(),
  size: any(),
  sku: any(),
  skuId: text(),
  sourceVShopId: any(),
  thirdCommissionAmount: any(),
  thirdCommissionRate: any(),
  thumbnailsUrl: text(),
  tradeType: num(),
  version: any(),
  integral: any(),
  productCommentInfos: list(any(), 'empty'),
  orderRefunds: list(any(), 'empty'),
  orderInfo: obj(OrderInfoBean, 'guarded'),
  vshopId: num(),
});

/**
 * The service writes most keys of an order twice, in upper and in lower camel case. The first 44 keys come in
 * the same order in the list's order and in the detail's order model; `whole` is how each class reads the
 * counts and ids among them (an integer in the list, any number in the detail).
 */
export function orderHeadFields<W>(whole: () => Field<W>) {
  return {
    OrderId: whole(),
    OrderStatus: text(),
    OrderStatusNum: whole(),
    OrderDate: text(),
    ShopId: whole(),
    ProxyShopId: whole(),
    DistributionShopId: whole(),
    ShopName: text(),
    ProductName: any(),
    ProxyShopName: any(),
    DistibutionShopName: any(),
    UserId: whole(),
    UserName: text(),
    TotalPrice: num(),
    RealTotalPrice: any(),
    PaymentTypeName: any(),
    PlatForm: whole(),
    PlatformText: text(),
    IconSrc: text(),
    Image: any(),
    RefundStats: any(),
    OrderRemark: any(),
    Quantity: whole(),
    discountAmount: num(),
    PurchasePrice: any(),
    GuidePrice: any(),
    CommissionRate: any(),
    CommissionType: whole(),
    ProfitAmount: any(),
    DistributionType: whole(),
    shipTo: text(),
    tax: num(),
    freight: num(),
    productTotalAmount: num(),
    integralDiscount: num(),
    finishDate: any(),
    integralOrder: num(),
    integral: any(),
    skuIdList: list(any(), 'empty'),
    quantityList: list(any(), 'empty'),
    tradeTypeList: list(any(), 'empty'),
    commentCount: num(),
    isCanRefund: any(),
    userName: text(),
  };
}

/** The other 31 keys of an order, in lower camel case; each class reads them in an order of its own. */
export function orderTailFields<I>(orderItem: Field<I>) {
  return {
    iconSrc: text(),
    skuIdListStr: text(),
    profitAmount: any(),
    platformText: text(),
    refundStats: any(),
    userId: num(),
    distributionType: num(),
    platForm: num(),
    orderId: num(),
    productName: any(),
    image: any(),
    quantity: num(),
    paymentTypeName: any(),
    realTotalPrice: any(),
    commissionType: num(),
    commissionRate: any(),
    distibutionShopName: any(),
    shopId: num(),
    shopName: text(),
    orderStatus: text(),
    orderItem,
    orderDate: text(),
    guidePrice: any(),
    purchasePrice: any(),
    orderRemark: any(),
    totalPrice: num(),
    proxyShopName: any(),
    proxyShopId: num(),
    quantityListStr: text(),
    orderStatusNum: num(),
    distributionShopId: num(),
  };
}

/** One order of the list, with its lines. */
export const ModelsBean = entity({
  ...orderHeadFields(int),
  ...inOrder(orderTailFields(list(OrderItemBean, 'empty')), [
    'iconSrc',
    'skuIdListStr',
    'profitAmount',
    'platformText',
    'refundStats',
    'userId',
    'distributionType',
    'platForm',
    'orderId',
    'productName',
    'image',
    'quantity',
    'paymentTypeName',
    'realTotalPrice',
    'commissionType',
    'commissionRate',
    'distibutionShopName',
    'shopId',
    'shopName',
    'orderStatus',
    'orderItem',
    'orderDate',
    'guidePrice',
    'purchasePrice',
    'orderRemark',
    'totalPrice',
    'proxyShopName',
    'proxyShopId',
    'quantityListStr',
    'orderStatusNum',
    'distributionShopId',
  ]),
});

export const PageInfoBean = entity({
  totalItems: int(),
  itemsPerPage: int(),
  currentPage: int(),
  totalPages: int(),
});

export const OrderListResultBean = entity({
  models: list(ModelsBean, 'empty'),
  pageInfo: obj(PageInfoBean, 'guarded'),
  totalPages: int(),
  userId: int(),
});

/** One page of the user's orders, the answer of `mallRequests.orderList`; read with `OrderList.read(decoded)`. */
export const OrderList = Object.assign(entity(resultFirstReply(OrderListResultBean)), { OrderInfoBean });

export type OrderList = Entity<typeof OrderList>;
export type OrderItemBean = Entity<typeof OrderItemBean>;
export type ModelsBean = Entity<typeof ModelsBean>;
export type PageInfoBean = Entity<typeof PageInfoBean>;
export type OrderListResultBean = Entity<typeof OrderListResultBean>;

export declare namespace OrderList {
  type OrderInfoBean = Entity<typeof OrderInfoBean>;
}
