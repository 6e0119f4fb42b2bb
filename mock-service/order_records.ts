/*
 * Turns a stored order into the records that the order answers carry. One function writes the
 * order's own data, one a line of goods, and one the list entry, which holds a line record for
 * each line, each with the order's data inside it. They only read the order and look up its shop
 * and user; amounts go from integer cents to decimals at the last step. The same field can differ
 * between the records, so a change to one should not be copied blindly to the other.
 */
import { skuIdOf } from './cart.ts';
import { yuanReal } from './money.ts';
import { formatTime, goodsCents, type MockOrder, STATUS_TEXT, totalCents } from './seed/orders.ts';
import { shopById } from './seed/products.ts';
import { userById } from './seed/users.ts';

/** The service writes zero amounts as decimals, as it writes every amount. */
const ZERO = yuanReal(0);

/**
 * Counts pieces, not lines: two lines with 2 and 1 pieces give 3, and an order without lines gives
 * 0.
 */
const quantityOf = (order: MockOrder) => order.lines.reduce((total, line) => total + line.count, 0);

/**
 * The order record (the "orderInfo" of a line and of the detail, and an order to pay): dates are epoch
 * milliseconds in "orderDate" and texts elsewhere, absent values null.
 */
export function orderInfoRecord(order: MockOrder): Record<string, unknown> {
  // The shop may be missing; its name then becomes an empty text, while its address and phone
  // become null.
  const shop = shopById(order.shopId);
  const shipping = order.shipping;
  // An order that isn't paid, shipped or finished yet has no such date, and null keeps the key in
  // the answer. A time of 0 would still be written out, as only undefined is tested.
  const time = (ms: number | undefined) => (ms === undefined ? null : formatTime(ms));
  return {
    id: order.id,
    activeType: 0,
    address: shipping.address,
    cellPhone: shipping.phone,
    closeReason: order.closeReason ?? '',
    commisTotalAmount: ZERO,
    discountAmount: ZERO,
    expressCompanyName: order.shipment?.company ?? null,
    finishDate: time(order.finishDate),
    freight: yuanReal(order.freightCents),
    gatewayOrderId: null,
    integralDiscount: ZERO,
    invoiceContext: order.invoiceContext,
    invoiceTitle: order.invoiceTitle,
    invoiceType: order.invoiceType,
    isPrinted: false,
    orderDate: order.orderDate,
    orderRemark: null,
    orderStatus: order.status,
    payDate: time(order.payDate),
    paymentTypeGateway: null,
    paymentTypeName: order.paymentTypeName ?? null,
    payRemark: null,
    platform: 2,
    productTotalAmount: yuanReal(goodsCents(order)),
    refundCommisAmount: ZERO,
    refundTotalAmount: ZERO,
    regionFullName: shipping.regionFullName,
    regionId: shipping.regionId,
    sellerAddress: shop?.address ?? null,
    sellerPhone: shop?.phone ?? null,
    sellerRemark: null,
    shipOrderNumber: order.shipment?.number ?? null,
    shippingDate: time(order.shippingDate),
    shipTo: shipping.shipTo,
    shopId: order.shopId,
    shopName: shop?.name ?? '',
    tax: ZERO,
    topRegionId: shipping.topRegionId,
    userId: order.userId,
    userName: userById(order.userId)?.userName ?? '',
    userRemark: null,
    useWallet: false,
    useWalletAmount: null,
    integralOrder: 0,
    integral: '0',
    consumptionOrder: false,
    orderProductQuantity: quantityOf(order),
  };
}

/**
 * The order's data is repeated inside each line. That can't go round in circles, because
 * orderInfoRecord holds no lines.
 */
function orderItemRecord(order: MockOrder, line: MockOrder['lines'][number]): Record<string, unknown> {
  // Multiplied while still in cents, so that no rounding error builds up: 3 pieces at 1999 cents
  // make 5997, written as 59.97. The cost price and sale price below are both for one piece.
  const lineCents = line.priceCents * line.count;
  return {
    id: line.itemId,
    color: null,
    commisRate: ZERO,
    commissionRate: null,
    commissionType: null,
    costPrice: yuanReal(line.priceCents),
    discountAmount: ZERO,
    distibutionShopId: null,
    distibutionShopName: null,
    distributionProductId: null,
    distributionSeqNo: null,
    enabledRefundAmount: null,
    firstCommissionAmount: null,
    firstCommissionRate: null,
    guidePrice: null,
    hasPayMoney: null,
    isDistribution: false,
    isLimitBuy: false,
    limitMarketId: null,
    needPayMoney: null,
    parentVShopId: null,
    productId: line.productId,
    productName: line.name,
    productType: 0,
    purchasePrice: null,
    quantity: line.count,
    realTotalPrice: yuanReal(lineCents),
    refundPrice: ZERO,
    returnQuantity: 0,
    salePrice: yuanReal(line.priceCents),
    secondCommissionAmount: null,
    secondCommissionRate: null,
    shopId: order.shopId,
    size: null,
    sku: null,
    skuId: skuIdOf(line.productId),
    sourceVShopId: null,
    thirdCommissionAmount: null,
    thirdCommissionRate: null,
    thumbnailsUrl: line.thumbnail,
    tradeType: 0,
    version: null,
    integral: null,
    productCommentInfos: [],
    orderRefunds: [],
    orderInfo: orderInfoRecord(order),
    vshopId: 0,
  };
}

/**
 * One order as the order list and the detail's order model carry it: most keys twice, in upper and in lower
 * camel case, with the same values.
 */
export function orderRecord(order: MockOrder): Record<string, unknown> {
  const shop = shopById(order.shopId);
  // The first line stands for the whole order in the list, giving its product name and picture.
  // Without lines, the name and Image become null and IconSrc an empty text.
  const first = order.lines[0];
  // Here the status is a text with its number in a key of its own, and the date is a text, whereas
  // orderInfoRecord gives the status as a number and the order date in milliseconds.
  const same = {
    OrderId: order.id,
    OrderStatus: STATUS_TEXT[order.status],
    OrderStatusNum: order.status,
    OrderDate: formatTime(order.orderDate),
    ShopId: order.shopId,
    ProxyShopId: 0,
    DistributionShopId: 0,
    ShopName: shop?.name ?? '',
    ProductName: first?.name ?? null,
    ProxyShopName: null,
    DistibutionShopName: null,
    UserId: order.userId,
    UserName: userById(order.userId)?.userName ?? '',
    TotalPrice: yuanReal(totalCents(order)),
    RealTotalPrice: yuanReal(totalCents(order)),
    PaymentTypeName: order.paymentTypeName ?? null,
    PlatForm: 2,
    PlatformText: 'APP',
    IconSrc: first?.thumbnail ?? '',
    Image: first?.thumbnail ?? null,
    RefundStats: null,
    OrderRemark: null,
    Quantity: quantityOf(order),
    PurchasePrice: null,
    GuidePrice: null,
    CommissionRate: null,
    CommissionType: 0,
    ProfitAmount: null,
    DistributionType: 0,
  };
  // Only the first letter changes, so OrderStatusNum becomes orderStatusNum and PlatForm becomes
  // platForm. A key added to the object above gets its second form here without further work.
  const lower = Object.fromEntries(
    Object.entries(same).map(([key, value]) => [key.charAt(0).toLowerCase() + key.slice(1), value]),
  );
  // The keys written out below exist in lower camel case only. None of them repeats a key from the
  // two spreads; one that did would replace the spread value, and the two forms would no longer
  // agree. The lists of SKUs, quantities and trade types run in step with the lines, so an index
  // means the same line in each: quantities 2 and 1 give [2, 1], and "2,1" in the text form.
  return {
    ...same,
    ...lower,
    discountAmount: ZERO,
    shipTo: order.shipping.shipTo,
    tax: ZERO,
    freight: yuanReal(order.freightCents),
    productTotalAmount: yuanReal(goodsCents(order)),
    integralDiscount: ZERO,
    finishDate: order.finishDate === undefined ? null : formatTime(order.finishDate),
    integralOrder: 0,
    integral: null,
    skuIdList: order.lines.map((line) => skuIdOf(line.productId)),
    quantityList: order.lines.map((line) => line.count),
    tradeTypeList: order.lines.map(() => 0),
    commentCount: order.commented ? 1 : 0,
    isCanRefund: false,
    skuIdListStr: order.lines.map((line) => skuIdOf(line.productId)).join(','),
    quantityListStr: order.lines.map((line) => line.count).join(','),
    orderItem: order.lines.map((line) => orderItemRecord(order, line)),
  };
}
