/*
 * Keeps the shopping carts of all users in one in-memory array and answers the requests that add,
 * list, change and remove lines. The same array also holds "buy now" lines, which `cartOf` filters
 * out, while `ownCartLines` still finds them by id for the checkout. Adding requests pass through
 * `wantedLine`, which settles user, product and count before a handler compares the count with the
 * stock. Nothing here reduces stock.
 */
import { fail, jsonText, ok, operation, type Params } from './http.ts';
import { sumOf, yuan } from './money.ts';
import { firstPicture, type MockProduct, productById, shopById, shopLogoPath } from './seed/products.ts';
import { authorise } from './sessions.ts';
import { seeded } from './state.ts';

/**
 * A line refers to its product by id and stores no price, so amounts are worked out from the
 * catalogue at the time of each request.
 */
export interface CartLine {
  cartItemId: number;
  userId: number;
  productId: number;
  count: number;
  /** Made by "buy now": it belongs to one immediate order and is not shown in the cart. */
  instant: boolean;
}

const seed: Array<Omit<CartLine, 'cartItemId' | 'instant'>> = [
  { userId: 10001, productId: 1003, count: 2 },
  { userId: 10001, productId: 1009, count: 1 },
  { userId: 10001, productId: 2001, count: 3 },
  { userId: 10001, productId: 3006, count: 1 },
  // two shops of one name
  { userId: 10001, productId: 2010, count: 1 },
  { userId: 10001, productId: 3009, count: 2 },
];

/**
 * Lookups hand out the stored objects themselves, so setting `count` on a found line changes the
 * cart.
 */
const lines: CartLine[] = [];
let nextCartItemId = 0;

seeded(() => {
  nextCartItemId = 1001;
  // The array is refilled in place because it is a constant the functions here share. Each seed is
  // copied, so later count changes do not reach `seed`. The six seeds get ids 1001 to 1006, and
  // the next new line gets 1007.
  lines.splice(0, lines.length, ...seed.map((line) => ({ ...line, cartItemId: nextCartItemId++, instant: false })));
});

/** The SKU key of a product; the mall has no variants, so every key ends in "_0_0_0". */
export const skuIdOf = (productId: number) => `${productId}_0_0_0`;

function productOfSku(skuId: string | undefined): MockProduct | undefined {
  // Reverses `skuIdOf`: "1003_0_0_0" gives product 1003. A missing key, or one with another
  // ending, matches nothing and gives undefined.
  const match = /^(\d+)_0_0_0$/.exec(skuId ?? '');
  return match ? productById(Number(match[1])) : undefined;
}

/** A count parameter: a whole number of at least 1. */
function countOf(params: Params): number | undefined {
  const count = params.int('count');
  return count !== undefined && count >= 1 ? count : undefined;
}

function cartOf(userId: number): CartLine[] {
  return lines.filter((line) => line.userId === userId && !line.instant);
}

/** The quantity of the user's cart, as the product page's badge shows it. */
export function cartTotal(userId: number): number {
  return sumOf(cartOf(userId), (line) => line.count);
}

/**
 * The user's own cart lines named by a checkout's ids ("12,15," or "1024"), in that order; undefined when an
 * id is malformed or is not one of the user's lines.
 */
export function ownCartLines(userId: number, ids: string): CartLine[] | undefined {
  // The trailing comma of "12,15," produces an empty part, which is dropped here. A text of
  // nothing but commas and spaces leaves no parts and counts as malformed.
  const parts = ids
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (parts.length === 0) return undefined;
  const chosen: CartLine[] = [];
  for (const part of parts) {
    // The search covers `lines` rather than `cartOf`, since a "buy now" line must be found here
    // too.
    const line = /^\d+$/.test(part)
      ? lines.find((candidate) => candidate.cartItemId === Number(part) && candidate.userId === userId)
      : undefined;
    // One bad id refuses the whole list, so a checkout cannot go ahead with part of what was
    // asked.
    if (!line) return undefined;
    // "12,12" yields the line once; a repeat would be priced twice and then removed twice.
    if (!chosen.includes(line)) chosen.push(line);
  }
  return chosen;
}

export function removeCartLines(gone: readonly CartLine[]): void {
  // Each line must still be in the store and appear once in `gone`, because an index of -1 would
  // make `splice` delete the last line. `gone` must also be a separate array, as this loop shrinks
  // `lines`.
  for (const line of gone) lines.splice(lines.indexOf(line), 1);
}

function cartRecord(line: CartLine, product: MockProduct): Record<string, unknown> {
  const shop = shopById(product.shopId);
  return {
    skuId: skuIdOf(product.id),
    imgUrl: firstPicture(product),
    name: product.name,
    color: '',
    size: '',
    version: '',
    shopName: shop?.name ?? '',
    productcode: product.code,
    shopLogo: shop ? shopLogoPath(shop) : '',
    status: product.stock > 0 ? '有货' : '无货',
    vshopId: '0',
    cartItemId: line.cartItemId,
    id: product.id,
    productstatus: 1,
    productauditstatus: 1,
    price: yuan(product.priceCents),
    count: line.count,
    shopId: product.shopId,
  };
}

/** Who adds which product how often, from a token, a "skuId" and a "count"; or the envelope refusing it. */
function wantedLine(params: Params): { userId: number; product: MockProduct; count: number } | { refusal: object } {
  const who = authorise(params);
  // The refusal from `authorise` is passed on unchanged, so handlers can send any refusal from
  // here without wrapping it.
  if ('refusal' in who) return who;
  const product = productOfSku(params.get('skuId'));
  if (!product) return { refusal: fail('商品不存在或已下架') };
  const count = countOf(params);
  if (count === undefined) return { refusal: fail('购买数量有误') };
  return { userId: who.userId, product, count };
}

export const cartHandlers = [
  operation('get', '/m-addToCart.htx', ({ params }) => {
    const wanted = wantedLine(params);
    if ('refusal' in wanted) return jsonText(wanted.refusal);
    const { userId, product, count } = wanted;
    const line = cartOf(userId).find((candidate) => candidate.productId === product.id);
    // The quantity already in the cart counts too: with 2 in the cart, adding 3 needs a stock of
    // at least 5. Adding to an existing line keeps one cart line per product.
    if ((line?.count ?? 0) + count > product.stock) return jsonText(fail('库存数量不足'));
    if (line) line.count += count;
    else lines.push({ cartItemId: nextCartItemId++, userId, productId: product.id, count, instant: false });
    return jsonText(ok(undefined, '加入购物车成功'));
  }),

  operation('get', '/m-addToCartForOrderNow.htx', ({ params }) => {
    const wanted = wantedLine(params);
    if ('refusal' in wanted) return jsonText(wanted.refusal);
    const { userId, product, count } = wanted;
    if (count > product.stock) return jsonText(fail('库存数量不足'));
    // A new line is made each time, even if the cart already holds the product, and the cart's own
    // quantity is left as it was.
    const line = { cartItemId: nextCartItemId++, userId, productId: product.id, count, instant: true };
    lines.push(line);
    // The app gets the new line's id, which `ownCartLines` accepts as a checkout id.
    return jsonText(ok({ value: line.cartItemId }));
  }),

  operation('get', '/m-getCartProducts.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return jsonText(who.refusal);
    // Lines whose product is no longer in the catalogue drop out here, so the amount, the count
    // and the list all cover the same lines.
    const shown = cartOf(who.userId).flatMap((line) => {
      const product = productById(line.productId);
      return product ? [{ line, product }] : [];
    });
    return jsonText(
      ok({
        amount: yuan(sumOf(shown, ({ line, product }) => product.priceCents * line.count)),
        totalCount: sumOf(shown, ({ line }) => line.count),
        products: shown.map(({ line, product }) => cartRecord(line, product)),
      }),
    );
  }),

  operation('get', '/m-updateCartItem.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return jsonText(who.refusal);
    const product = productOfSku(params.get('skuId'));
    const line = product && cartOf(who.userId).find((candidate) => candidate.productId === product.id);
    if (!product || !line) return jsonText(fail('购物车中没有该商品'));
    const count = countOf(params);
    if (count === undefined) return jsonText(fail('购买数量有误'));
    // The new count replaces the old one, so it is compared with the stock on its own.
    if (count > product.stock) return jsonText(fail('库存数量不足'));
    line.count = count;
    return jsonText(ok());
  }),

  // "12_0_0_0,15_0_0_0,": every key followed by a comma; keys that are not in the user's cart change nothing
  operation('get', '/m-batchRemoveFromCart.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return jsonText(who.refusal);
    // The trailing comma adds an empty string to the set, which equals no SKU key.
    const skuIds = new Set((params.get('skuIds') ?? '').split(',').map((part) => part.trim()));
    // `cartOf` leaves out "buy now" lines, so removing a product from the cart does not disturb an
    // immediate order for it.
    removeCartLines(cartOf(who.userId).filter((line) => skuIds.has(skuIdOf(line.productId))));
    return jsonText(ok(undefined, '删除成功'));
  }),
];
