import { describe, expect, it } from 'vitest';
import { OrderSubmit } from '../../entity/OrderSubmit.ts';
import { decimalText, shopGroups } from './order_submit_page.tsx';

const line = (id: number, name: string) => ({ id, name, imgUrl: '/x.png', price: 12.5, count: 2 });

describe('the checkout', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [undefined, ''],
  ])('writes the decimal amount %s as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('lists the lines of every shop group, the whole numbers as written', () => {
    const preview = OrderSubmit.fromText(
      JSON.stringify({
        msg_code: '0',
        result: {
          totalAmount: 12,
          freight: 0,
          products: [
            { shopName: '沪康齿科器材专营店', shopId: 1, cartItemModels: [line(1, '根管锉'), line(2, '印模材料')] },
            { shopName: '湘雅牙科耗材直营店', shopId: 2, cartItemModels: [line(3, '丁腈手套')] },
            { shopName: '空店', shopId: 3, cartItemModels: [] },
          ],
        },
      }),
    );
    const groups = shopGroups(preview.result);
    expect(groups.map((group) => [group.shopName, (group.cartItemModels ?? []).map((model) => model.name)])).toEqual([
      ['沪康齿科器材专营店', ['根管锉', '印模材料']],
      ['湘雅牙科耗材直营店', ['丁腈手套']],
    ]);
    expect([decimalText(preview.result?.totalAmount), String(preview.result?.freight)]).toEqual(['12.0', '0']);
    expect(String(groups[0]?.cartItemModels?.[0]?.count)).toBe('2');
  });
});
