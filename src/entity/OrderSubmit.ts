import { reasonFirstReply, writtenAsNull } from './field_forms.ts';
import { bool, type Entity, entity, int, list, notWritten, num, real, text } from './reader.ts';

/** One cart line of the order to confirm. */
export const CartItemModelsListBean = entity({
  skuId: text(),
  size: text(),
  color: text(),
  version: text(),
  imgUrl: text(),
  shopName: text(),
  name: text(),
  priceStr: text(),
  productCode: text(),
  advanceScale: text(),
  maxSaleCount: text(),
  integral: text(),
  id: int(),
  price: num(),
  count: num(),
  shopId: num(),
  freightTemplateId: num(),
  amount: num(),
});

/** The part of the order that one shop supplies. */
const ProductsListBean = entity({
  shopInfo: text(),
  // not read; written back as null after "shopInfo"
  userCoupons: writtenAsNull(),
  shopName: text(),
  isFreeFreight: bool(),
  cartItemModelsTotalAmount: real(),
  vshopTotal: real(),
  shopId: num(),
  vshopId: num(),
  shopFreeFreight: num(),
  integral: num(),
  totalAmount: num(),
  freight: num(),
  cartItemModels: list(CartItemModelsListBean, 'empty'),
});

/** The order to confirm: the proposed shipping address, the amounts and the products by shop. */
export const OrderSubmitResultBean = entity({
  cartItemIds: text(),
  ShippingshipTo: text(),
  Shippingphone: text(),
  Shippingaddress: text(),
  shippingaddressId: notWritten(num()),
  totalAmount: real(),
  orderAmount: real(),
  sumCount: num(),
  freight: num(),
  Step: num(),
  IntegralPerMoney: num(),
  canUseMoney: num(),
  MoneyPerIntegral: num(),
  Integral: num(),
  products: list(ProductsListBean, 'empty'),
});

/** The checkout preview, the answer of `orderSubmit`. */
export const OrderSubmit = Object.assign(entity(reasonFirstReply(OrderSubmitResultBean)), { ProductsListBean });

export type OrderSubmit = Entity<typeof OrderSubmit>;
export type OrderSubmitResultBean = Entity<typeof OrderSubmitResultBean>;
export type CartItemModelsListBean = Entity<typeof CartItemModelsListBean>;

export declare namespace OrderSubmit {
  type ProductsListBean = Entity<typeof ProductsListBean>;
}
