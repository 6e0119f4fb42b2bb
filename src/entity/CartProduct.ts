/*
 * Nests the cart's lines in a result and that result in a reply, and derives each static type from
 * its definition, so a field changed there changes the type too.
 */
import { reasonFirstReply } from './field_forms.ts';
import { type Entity, entity, list, num, text } from './reader.ts';

/** One cart line. */
const ProductsListBean = entity({
  skuId: text(),
  imgUrl: text(),
  name: text(),
  color: text(),
  size: text(),
  version: text(),
  shopName: text(),
  productcode: text(),
  shopLogo: text(),
  status: text(),
  vshopId: text(),
  cartItemId: num(),
  id: num(),
  productstatus: num(),
  productauditstatus: num(),
  price: num(),
  count: num(),
  shopId: num(),
});

export const CartProductResultBean = entity({
  amount: num(),
  totalCount: num(),
  products: list(ProductsListBean, 'empty'),
});

/** The user's cart, the answer of `getCartProducts`. */
export const CartProduct = Object.assign(entity(reasonFirstReply(CartProductResultBean)), { ProductsListBean });

export type CartProduct = Entity<typeof CartProduct>;
export type CartProductResultBean = Entity<typeof CartProductResultBean>;

/**
 * Exists for the type checker alone: it lets CartProduct.ProductsListBean be written as a type,
 * while Object.assign above supplies the value of that name.
 */
export declare namespace CartProduct {
  type ProductsListBean = Entity<typeof ProductsListBean>;
}
