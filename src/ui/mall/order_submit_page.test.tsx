/*
 * Checks the checkout's amount texts, its grouping by shop, and that a second submit orders
 * nothing more. The first two feed plain values or a parsed reply to the helpers; the last mounts
 * a real OrderSubmitState against the mock service, replaces the two ways out of a submit with
 * recorders, and compares where each tap led.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { armFault } from '../../../mock-service/faults.ts';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import { OrderSubmit } from '../../entity/OrderSubmit.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { mountState, unmountState } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
// the spies replace openers the mall's pages put in
import './mall_pages.tsx';
import { mallRoutes } from './mall_routes.ts';
import { decimalText, OrderSubmitState, shopGroups } from './order_submit_page.tsx';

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
    // The third shop has no lines, so its group is dropped and two of the three remain.
    const groups = shopGroups(preview.result);
    expect(groups.map((group) => [group.shopName, (group.cartItemModels ?? []).map((model) => model.name)])).toEqual([
      ['沪康齿科器材专营店', ['根管锉', '印模材料']],
      ['湘雅牙科耗材直营店', ['丁腈手套']],
    ]);
    expect([decimalText(preview.result?.totalAmount), String(preview.result?.freight)]).toEqual(['12.0', '0']);
    expect(String(groups[0]?.cartItemModels?.[0]?.count)).toBe('2');
  });

  it.each([
    ['the orders it made', undefined],
    ['none', { msg_code: '0', reason: '操作成功', result: {} }],
  ])(
    'after a "0" naming %s, a later "提交订单" takes the same payment step and orders nothing more',
    async (_, answer) => {
      await SharedUtil.instance.putString('token', await logInAtMock('zhangwei'));
      // With an empty result there are no orderIds, so the state keeps an empty list and goes to
      // the order list instead of the payment.
      if (answer) armFault('/m-SubmitOrder.htx', { kind: 'answer', body: answer });
      // what each tap led to: the payment of those order ids, or the orders waiting for payment
      const steps: string[] = [];
      vi.spyOn(mallRoutes, 'openMyOrderPage').mockImplementation(async (status) => void steps.push(`orders ${status}`));
      const state = mountState(new OrderSubmitState({ cartItemIds: '1001,', close: () => {} }));
      onTestFinished(() => unmountState(state));
      vi.spyOn(state.payment, 'getPayPlugin').mockImplementation(async (ids) => void steps.push(`pay ${ids}`));
      // Without an address submit would only show a toast, so the preview has to arrive first.
      await vi.waitFor(() => expect(state.result?.Shippingaddress).toBeTruthy());
      state.submit();
      // The first answer must be in before the second tap: until then no order ids are held, and
      // submit would send a second request.
      await vi.waitFor(() => expect(steps).toHaveLength(1));
      state.submit();
      await vi.waitFor(() => expect(steps).toHaveLength(2));
      expect(steps[1]).toBe(steps[0]);
      expect(steps[0]).toMatch(answer ? /^orders 1$/ : /^pay \d+$/);
      // One request after two taps shows that the second step came from the held ids.
      expect(recordedRequests('/m-SubmitOrder.htx')).toHaveLength(1);
    },
  );
});
