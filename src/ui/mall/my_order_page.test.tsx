/*
 * Drives the order list's state without rendering its page, against the mock service's answers.
 * Each test mounts a state for one tab, acts on it, then polls with `vi.waitFor` until the answer
 * has come. The mounted states are collected in `opened`, and the teardown that `beforeEach`
 * returns unmounts them, so none outlives its test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { armFault } from '../../../mock-service/faults.ts';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import { logInNow } from '../../test/log_in_now.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { mountState, unmountState } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { OrderTab } from './mall_routes.ts';
import { _MyOrderState } from './my_order_page.tsx';
import { OrderDetailPageState } from './order_detail_page.tsx';

let opened: Array<_MyOrderState | OrderDetailPageState>;

beforeEach(async () => {
  opened = [];
  await SharedUtil.instance.putString('token', await logInAtMock('zhangwei'));
  return () => {
    for (const state of opened) unmountState(state);
  };
});

function openOrders(status: OrderTab): _MyOrderState {
  const state = mountState(new _MyOrderState({ status }));
  opened.push(state);
  return state;
}

const statuses = (state: _MyOrderState) => state.list.rows.map((order) => order.orderStatus);

describe('my orders', () => {
  // Both requests are expected, since leaving a tab does not call back its request. `shownIndex`
  // stays 2 until the list of tab 3 holds a reply. The query is cut at "&token" because the token
  // belongs to the login.
  it('drops a late answer of the tab just left and shows the new tab once its first page came', async () => {
    armFault('/m-orderList.htx', { kind: 'delay', ms: 300 });
    const state = openOrders(OrderTab.toShip);
    state.selectTab(OrderTab.toReceive);
    expect(state.shownIndex).toBe(2);
    await vi.waitFor(() => expect(state.shownIndex).toBe(3));
    expect(statuses(state).every((status) => status === '待收货')).toBe(true);
    expect(recordedRequests('/m-orderList.htx').map((request) => request.query.split('&token')[0])).toEqual([
      'page=1&rows=10&OrderStatus=2',
      'page=1&rows=10&OrderStatus=3',
    ]);
  });

  it('removes a cancelled order by its id', async () => {
    const state = openOrders(OrderTab.toPay);
    await vi.waitFor(() => expect(state.list.rows.length).toBeGreaterThan(1));
    const [first, second] = state.list.rows;
    // `closeOrder` resolves once the request is handed over, not when it is answered, so the
    // removal has to be polled for.
    await state.closeOrder(second?.OrderId);
    await vi.waitFor(() => expect(state.list.rows.map((order) => order.OrderId)).toEqual([first?.OrderId]));
  });

  it('moves to the tab of the status an order took in its detail: a cancelled one shows under 已关闭', async () => {
    const state = openOrders(OrderTab.toPay);
    await vi.waitFor(() => expect(state.list.rows.length).toBeGreaterThan(0));
    const id = state.list.rows[0]?.OrderId;
    const detail = mountState(new OrderDetailPageState({ id: String(id), items: [], close: () => {} }));
    opened.push(detail);
    await vi.waitFor(() => expect(detail.model).toBeDefined());
    await detail.orderAction('close');
    // `shownIndex` turns 4 only when the new list holds a reply, so its rows can be read straight
    // after.
    await vi.waitFor(() => expect(state.shownIndex).toBe(4));
    expect(state.list.rows.map((order) => order.OrderId)).toContain(id);
  });

  it('opened logged out, lists the orders of the user who logs in on the login page it opened', async () => {
    await SharedUtil.instance.putString('token', '');
    const state = openOrders(OrderTab.all);
    // The logged-out request must have gone out first, so that the orders seen later come from the
    // login.
    await vi.waitFor(() => expect(recordedRequests('/m-orderList.htx')).toHaveLength(1));
    expect(state.list.rows).toEqual([]);
    await logInNow();
    await vi.waitFor(() => expect(state.list.rows.length).toBeGreaterThan(0));
  });
});
