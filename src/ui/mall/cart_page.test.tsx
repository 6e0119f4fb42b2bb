/*
 * Drives the cart's state object against the mock service, mostly without rendering its page. Each
 * test stores a login, mounts a state and waits for its first load, then calls the methods the
 * page's controls would call. Results are read from the state's fields, the recorded requests, the
 * fake toasts, the navigator's routes and the quantities announced on the event bus. The hook
 * before each test sets up fresh recorders, and its returned function unmounts every state opened.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { armFault } from '../../../mock-service/faults.ts';
import { jsonText, operation as mockOperation } from '../../../mock-service/http.ts';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { carShop, carShopNum } from '../../event/events.ts';
import { type FakePlatform, installFakePlatform } from '../../platform/fakes.ts';
import { logInNow } from '../../test/log_in_now.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { renderInApp } from '../../test/render.tsx';
import { server } from '../../test/setup.ts';
import { mountState, Navigator, unmountState } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import type { OrderModel } from './cart_models.ts';
import './mall_pages.tsx';
import { _CartState } from './cart_page.tsx';

vi.mock('../my/Login.tsx', () => ({ Login: () => <p>登录页</p> }));

let fakes: FakePlatform;
let opened: _CartState[];
let counts: number[];

beforeEach(() => {
  fakes = installFakePlatform();
  opened = [];
  counts = [];
  Navigator.configure({ home: <p>商品</p> });
  // Subscribed before any cart is mounted, so the quantity announced by the very first load is
  // recorded too.
  const subscription = EventBusUtil.getInstance().on(carShopNum, (event) => counts.push(event.num));
  return () => {
    subscription.cancel();
    for (const state of opened) unmountState(state);
  };
});

async function openCart(): Promise<_CartState> {
  // The token has to be stored before mounting, because initState asks for the cart straight away
  // and reads the token for it.
  await SharedUtil.instance.putString('token', await logInAtMock('zhangwei'));
  const state = mountState(new _CartState());
  opened.push(state);
  await vi.waitFor(() => expect(state.isLoaded).toBe(true));
  return state;
}

/**
 * Looks the line up in the current groups. A reload builds new line objects, so a line found
 * before one is no longer the line shown and must be looked up again.
 */
const lineOf = (state: _CartState, name: RegExp) =>
  state.shopList.flatMap((shop) => shop.orderList).find((line) => name.test(line.name)) as OrderModel;
const updates = () => recordedRequests('/m-updateCartItem.htx').map((request) => request.query);

describe('the cart page', () => {
  it('shows one card per shop id and tells the product page the whole quantity', async () => {
    const state = await openCart();
    expect(state.shopList.map((shop) => [shop.shopName, shop.orderList.length])).toEqual([
      ['沪康齿科器材专营店', 2],
      ['湘雅牙科耗材直营店', 1],
      ['德诺口腔设备官方店', 1],
      ['齿科优选旗舰店', 1],
      ['齿科优选旗舰店', 1],
    ]);
    // 10 is the sum of the quantities, not the number of lines, which is six.
    await vi.waitFor(() => expect(counts).toEqual([10]));
  });

  it('checks a group without the all box, and all of it with the all box', async () => {
    const state = await openCart();
    const [first, second] = state.shopList;
    state.checkShop(first as never, true);
    expect(first?.orderList.every((line) => line.isCheck)).toBe(true);
    expect(second?.orderList.some((line) => line.isCheck)).toBe(false);
    expect(state.isAllCheck).toBe(false);
    state.checkAll(true);
    expect(state.shopList.every((shop) => shop.isCheck && shop.orderList.every((line) => line.isCheck))).toBe(true);
    expect(state.checkedCount).toBe(6);
  });

  it('sends only the latest count after a running update, and goes back to the accepted count on a refusal', async () => {
    const state = await openCart();
    const files = lineOf(state, /镍钛根管锉/);
    // The count starts at 2. The first add sends 3; the next two find the update running and only
    // raise the shown count to 5. When 3 is accepted, the difference from 5 triggers the second
    // request.
    state.add(files);
    state.add(files);
    state.add(files);
    expect(files.count).toBe(5);
    // The follow-up update sets the flag again in the same synchronous step that cleared it, so a
    // poll that sees false here sees both updates finished.
    await vi.waitFor(() => expect(files.updating).toBe(false));
    await vi.waitFor(() => expect(updates()).toHaveLength(2));
    expect(updates().map((query) => new URLSearchParams(query).get('count'))).toEqual(['3', '5']);
    expect(files.confirmedCount).toBe(5);

    server.use(
      mockOperation('get', '/m-updateCartItem.htx', () => jsonText({ msg_code: '1', reason: '库存数量不足' })),
    );
    // The add raises the count to 6 at once, so reading 5 afterwards proves the rollback.
    state.add(files);
    await vi.waitFor(() => expect(files.count).toBe(5));
    expect(fakes.toast.shown).toEqual(['库存数量不足']);
  });

  it('goes back to the accepted count on a transport error', async () => {
    const state = await openCart();
    const files = lineOf(state, /镍钛根管锉/);
    armFault('/m-updateCartItem.htx', { kind: 'status', status: 500 });
    state.remove(files);
    expect(files.count).toBe(1);
    await vi.waitFor(() => expect(files.count).toBe(2));
    expect(fakes.toast.shown).toHaveLength(1);
  });

  it('removes the checked lines once asked and shows each line once after the reload', async () => {
    await renderInApp(null);
    const state = await openCart();
    state.checkShop(state.shopList[0] as never, true);
    state.toggleManage();
    // Not awaited yet: the promise settles only after the dialog is answered, so awaiting it here
    // would block the test before the click.
    const removing = state.action();
    await screen.findByText('确定删除选中的商品吗？');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await removing;
    // Both lines of the first shop were checked, so its whole group goes and four of the five
    // remain.
    await vi.waitFor(() => expect(state.shopList).toHaveLength(4));
    expect(recordedRequests('/m-batchRemoveFromCart.htx')).toHaveLength(1);
    expect(state.isManage).toBe(true);
  });

  it('empties and loads again on carShop, and opens one login page for a token error', async () => {
    const state = await openCart();
    EventBusUtil.getInstance().fire(new carShop());
    await vi.waitFor(() => expect(counts).toHaveLength(2));
    expect(state.shopList).toHaveLength(5);

    // Both calls below are refused for the token, yet the routes must hold just two entries: the
    // home page and one login page.
    await SharedUtil.instance.putString('token', 'stale');
    state.add(lineOf(state, /镍钛根管锉/));
    await state.batchRemoveFromCart('');
    await vi.waitFor(() => expect(Navigator.routes).toHaveLength(2));
    await vi.waitFor(() => expect(lineOf(state, /镍钛根管锉/).count).toBe(2));
    // Checked again after the count has gone back, to catch a second login page opened by the
    // later refusal.
    expect(Navigator.routes).toHaveLength(2);
  });

  it('opened logged out, stops loading with the cart of the user who logs in on the login page it opened', async () => {
    const state = mountState(new _CartState());
    opened.push(state);
    await vi.waitFor(() => expect(Navigator.routes).toHaveLength(2));
    expect(state.isLoaded).toBe(false);
    await logInNow();
    await vi.waitFor(() => expect(state.isLoaded).toBe(true));
    expect(state.shopList).toHaveLength(5);
  });
});
