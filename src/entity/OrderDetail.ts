import { inOrder, resultFirstReply } from './field_forms.ts';
import { orderHeadFields, orderInfoFields, orderTailFields } from './OrderList.ts';
import { any, type Entity, entity, int, num, obj } from './reader.ts';

/** The order's record, as the detail carries it. */
const OrderInfoBean = entity(orderInfoFields(any()));

/** The order model of the detail: the list's keys, its counts and ids as any number, its lines kept as sent. */
export const OrderModelBean = entity({
  ...orderHeadFields(num),
  ...inOrder(orderTailFields(any()), [
    'paymentTypeName',
    'orderRemark',
    'userId',
    'orderId',
    'productName',
    'image',
    'platForm',
    'refundStats',
    'quantity',
    'shopId',
    'shopName',
    'orderStatus',
    'orderDate',
    'orderItem',
    'purchasePrice',
    'guidePrice',
    'totalPrice',
    'realTotalPrice',
    'commissionRate',
    'commissionType',
    'distibutionShopName',
    'distributionType',
    'profitAmount',
    'platformText',
    'skuIdListStr',
    'iconSrc',
    'proxyShopId',
    'proxyShopName',
    'distributionShopId',
    'quantityListStr',
    'orderStatusNum',
  ]),
});

export const OrderDetailResultBean = entity({
  coupon: int(),
  orderInfo: obj(OrderInfoBean, 'guarded'),
  orderModel: obj(OrderModelBean, 'guarded'),
});

/** One order, the answer of `orderDetail`. */
export const OrderDetail = Object.assign(entity(resultFirstReply(OrderDetailResultBean)), { OrderInfoBean });

export type OrderDetail = Entity<typeof OrderDetail>;
export type OrderModelBean = Entity<typeof OrderModelBean>;
export type OrderDetailResultBean = Entity<typeof OrderDetailResultBean>;

export declare namespace OrderDetail {
  type OrderInfoBean = Entity<typeof OrderInfoBean>;
}
