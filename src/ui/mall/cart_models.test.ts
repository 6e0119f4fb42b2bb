/*
 * Checks the pure cart functions: grouping product lines by shop, summing the checked lines and
 * joining their keys. The line helper builds raw product lines, checkedAll runs them through
 * groupByShop and ticks the resulting models, and the assertions read the total or key text that
 * comes out. No state, service or rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import type { CartProduct } from '../../entity/CartProduct.ts';
import { Num } from '../../entity/reader.ts';
import { checkedKeys, checkedTotal, groupByShop } from './cart_models.ts';

const line = (cartItemId: number, shopId: number, shopName: string, price = 1, count = 1) =>
  ({
    cartItemId: new Num(cartItemId, false),
    shopId: new Num(shopId, false),
    shopName,
    price: new Num(price, !Number.isInteger(price)),
    count: new Num(count, false),
    skuId: `${cartItemId}_0_0_0`,
    name: `商品 ${cartItemId}`,
  }) as CartProduct.ProductsListBean;

/**
 * Sets the flag on the lines and leaves each shop's own isCheck false, because totals and keys
 * read the lines alone.
 */
const checkedAll = (lines: CartProduct.ProductsListBean[]) => {
  const shops = groupByShop(lines);
  for (const shop of shops) for (const model of shop.orderList) model.isCheck = true;
  return shops;
};

describe('the cart', () => {
  // The fourth row guards the cent arithmetic: 0.1 + 0.2 gives 0.30000000000000004 in floating
  // point, while 10 + 20 cents gives "0.3".
  it.each([
    [[line(1, 1, 'a', 19.99, 3)], '59.97'],
    [[line(1, 1, 'a', 12.0)], '12'],
    [[line(1, 1, 'a', 99.5)], '99.5'],
    [[line(1, 1, 'a', 0.1), line(2, 1, 'a', 0.2)], '0.3'],
    [[], '0'],
  ])('totals the checked lines in cents: %#', (lines, total) => {
    expect(checkedTotal(checkedAll(lines))).toBe(total);
  });

  it('counts only checked lines', () => {
    const shops = groupByShop([line(1, 1, 'a', 10), line(2, 1, 'a', 20)]);
    (shops[0]?.orderList[1] as { isCheck: boolean }).isCheck = true;
    expect(checkedTotal(shops)).toBe('20');
  });

  it('groups by shop id in the order of first lines, each card keeping all its lines', () => {
    const shops = groupByShop([
      line(1, 4, '齿科优选'),
      line(2, 2, '湘雅'),
      line(3, 4, '齿科优选'),
      line(4, 5, '齿科优选'),
    ]);
    expect(shops.map((shop) => [shop.shopName, shop.orderList.map((model) => model.cartItemId)])).toEqual([
      ['齿科优选', [1, 3]],
      ['湘雅', [2]],
      ['齿科优选', [4]],
    ]);
  });

  it('writes every checked id followed by a comma', () => {
    const shops = checkedAll([line(12, 1, 'a'), line(15, 2, 'b')]);
    expect(checkedKeys(shops, (model) => model.cartItemId)).toBe('12,15,');
    expect(checkedKeys(shops, (model) => model.skuId)).toBe('12_0_0_0,15_0_0_0,');
    expect(checkedKeys(groupByShop([line(12, 1, 'a')]), (model) => model.cartItemId)).toBe('');
  });
});
