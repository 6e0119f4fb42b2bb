import { resolveServicePath } from '../../config/service_address.ts';
import type { CartProduct } from '../../entity/CartProduct.ts';
import { centsText, toCents } from '../../utils/cents.ts';

/** One cart line as the cart shows it; the stepper changes `count` in place. */
export class OrderModel {
  imageUrl: string;
  name: string;
  /** The unit price, as the service wrote it. */
  price: number;
  count: number;
  skuId: string;
  cartItemId: number;
  isCheck = false;
  /** The count the service last accepted; a refused update goes back to it. */
  confirmedCount: number;
  /** An update of this line is on its way. */
  updating = false;

  constructor(product: CartProduct.ProductsListBean) {
    this.imageUrl = resolveServicePath(product.imgUrl) ?? '';
    this.name = product.name ?? '';
    this.price = Number(product.price ?? 0);
    this.count = Number(product.count ?? 0);
    this.confirmedCount = this.count;
    this.skuId = product.skuId ?? '';
    this.cartItemId = Number(product.cartItemId ?? 0);
  }
}

/** The lines of one shop. */
export class ShoppingCartModel {
  readonly shopId: number;
  readonly shopName: string;
  isCheck = false;
  readonly orderList: OrderModel[] = [];

  constructor(shopId: number, shopName: string) {
    this.shopId = shopId;
    this.shopName = shopName;
  }
}

/**
 * The cart's lines grouped by shop id (two shops may share a name), each group titled with its shop's name, in
 * the order of each shop's first line.
 */
export function groupByShop(products: readonly CartProduct.ProductsListBean[]): ShoppingCartModel[] {
  const groups = new Map<number, ShoppingCartModel>();
  for (const product of products) {
    const shopId = Number(product.shopId ?? 0);
    let group = groups.get(shopId);
    if (!group) {
      group = new ShoppingCartModel(shopId, product.shopName ?? '');
      groups.set(shopId, group);
    }
    group.orderList.push(new OrderModel(product));
  }
  return [...groups.values()];
}

/** The quantity of every line of the reply. */
export function totalCount(products: readonly CartProduct.ProductsListBean[]): number {
  return products.reduce((sum, product) => sum + Number(product.count ?? 0), 0);
}

export function checkedLines(shops: readonly ShoppingCartModel[]): OrderModel[] {
  return shops.flatMap((shop) => shop.orderList.filter((line) => line.isCheck));
}

/** The price of the checked lines, summed in cents, as the bottom bar shows it ("59.97", "12", "0"). */
export function checkedTotal(shops: readonly ShoppingCartModel[]): string {
  return centsText(checkedLines(shops).reduce((sum, line) => sum + toCents(line.price) * line.count, 0));
}

/** Each checked line's `key` followed by a comma, the last included: "12,15,". */
export function checkedKeys(shops: readonly ShoppingCartModel[], key: (line: OrderModel) => string | number): string {
  return checkedLines(shops)
    .map((line) => `${key(line)},`)
    .join('');
}

/** A unit price as the line shows it: "25", "25.5", "19.99". */
export function linePrice(price: number): string {
  return centsText(toCents(price));
}
