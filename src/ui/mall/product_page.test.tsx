/*
 * Checks the product page against the mock service, mostly by mounting `_ProductState` without its
 * view and reading its fields, the toasts of the fake platform and the recorded requests. Only the
 * double tap test renders `ProductPage`, because the guard against repeated taps sits in the
 * component. A login has to be stored before the state is mounted, since mounting already reads
 * the token for the detail request.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonText, operation as mockOperation, ok } from '../../../mock-service/http.ts';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { carShopNum } from '../../event/events.ts';
import { type FakePlatform, installFakePlatform } from '../../platform/fakes.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { server } from '../../test/setup.ts';
import { mountState, Navigator, unmountState } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import './mall_pages.tsx';
import { _ProductState, ProductPage } from './product_page.tsx';

// Vitest lifts these mocks above the imports, so the page modules load the stubs in place of the
// real login and checkout pages.
vi.mock('../my/Login.tsx', () => ({ Login: () => <p>登录页</p> }));
vi.mock('./order_submit_page.tsx', () => ({ OrderSubmitPage: () => <p>确认订单</p> }));

let fakes: FakePlatform;
let opened: _ProductState[];

// The returned function is Vitest's cleanup after each test. It unmounts the states made by
// `openProduct`, which no rendered tree would unmount.
beforeEach(() => {
  fakes = installFakePlatform();
  opened = [];
  Navigator.configure({ home: <p>商城</p> });
  return () => {
    for (const state of opened) unmountState(state);
  };
});

async function openProduct(id: string, loggedIn = true): Promise<_ProductState> {
  if (loggedIn) await SharedUtil.instance.putString('token', await logInAtMock('zhangwei'));
  const state = mountState(new _ProductState({ id }));
  opened.push(state);
  // `loading` falls only when a reply with code "0" is taken, so from here on the tests can count
  // on `detail`, the stock and the pictures.
  await vi.waitFor(() => expect(state.loading).toBe(false));
  return state;
}

/** The mock's answer for a product, with the given fields over the seeded product 1003's. */
function detailWith(fields: Record<string, unknown>) {
  // Has to run before `openProduct`, which asks for the detail on mounting. `fields` is spread
  // last and so wins over the defaults, such as the stock of 9.
  server.use(
    mockOperation('get', '/m-productDetail.htx', () =>
      jsonText(
        ok({ product: { id: 1003, imagePath: '/Storage/Shop/1/Products/1003' }, stock: 9, cartotal: 0, ...fields }),
      ),
    ),
  );
}

/**
 * One plain object per recorded request, so the length of the list is the number of requests sent.
 */
const sent = (path: string) => recordedRequests(path).map((request) => Object.fromEntries(request.params));

describe('the product page', () => {
  // The last row names picture 5 before picture 2 and still expects 2 first: the order comes from
  // the page's flag list, not from the reply.
  it.each([
    [{ hasPic1: true, hasPic3: true }, ['/1.png', '/3.png']],
    [{ hasPic1: false, hasPic2: false, hasPic3: false, hasPic4: false, hasPic5: false }, []],
    [{ hasPic5: true, hasPic2: true }, ['/2.png', '/5.png']],
  ])('takes the pictures its flags name, gaps kept: %j', async (flags, files) => {
    detailWith(flags);
    const state = await openProduct('1003');
    expect(state.pictures).toEqual(files.map((file) => `${location.origin}/Storage/Shop/1/Products/1003${file}`));
  });

  it('keeps the quantity between 1 and the stock', async () => {
    const state = await openProduct('3010');
    state.minus();
    expect(state.count).toBe(1);
    state.plus();
    state.plus();
    state.plus();
    // The stock is 3: two steps go 1, 2, 3, and the third reaches 4, shows the toast and falls
    // back.
    expect(state.count).toBe(3);
    expect(fakes.toast.shown).toEqual(['不能大于库存数量']);
  });

  it('sends neither footer request for a product out of stock', async () => {
    const state = await openProduct('3011');
    state.plus();
    await state.addToCart();
    await state.addToCarForOrder();
    // The "+" tries 2 and returns to 1 with the first toast; each footer request then finds 1
    // above a stock of 0 and stops before sending.
    expect(fakes.toast.shown).toEqual(['不能大于库存数量', '库存数量不足', '库存数量不足']);
    expect(sent('/m-addToCart.htx')).toEqual([]);
    expect(sent('/m-addToCartForOrderNow.htx')).toEqual([]);
  });

  it("sends the product record's sku and raises the badge by the count that was sent", async () => {
    const state = await openProduct('1003');
    const before = state.cartotal;
    state.plus();
    const adding = state.addToCart();
    // a "+" while the add is on its way does not change what it adds
    state.plus();
    await adding;
    await vi.waitFor(() => expect(fakes.toast.shown).toContain('加入购物车成功'));
    // The count was 2 when `addToCart` was called. The later "+" makes the stepper 3, but both the
    // request and the badge keep 2.
    expect(state.cartotal).toBe(before + 2);
    expect(sent('/m-addToCart.htx')).toEqual([expect.objectContaining({ skuId: '1003_0_0_0', count: '2' })]);
  });

  it('takes the cart count of the cart page once the detail is held', async () => {
    const state = await openProduct('1003');
    EventBusUtil.getInstance().fire(new carShopNum(5));
    await vi.waitFor(() => expect(state.cartotal).toBe(5));
  });

  it('buys at once with one request for a double tap and opens the checkout once', async () => {
    await SharedUtil.instance.putString('token', await logInAtMock('zhangwei'));
    render(<ProductPage id="1003" />);
    await screen.findByText('商品详情');
    const buy = screen.getByRole('button', { name: '立即购买' });
    fireEvent.click(buy);
    fireEvent.click(buy);
    // The home page and one checkout.
    await vi.waitFor(() => expect(Navigator.routes).toHaveLength(2));
    expect(sent('/m-addToCartForOrderNow.htx')).toHaveLength(1);
  });

  it('opens one login page for an add without a login', async () => {
    const state = await openProduct('1003', false);
    await state.addToCart();
    await state.addToCart();
    // The state itself holds back no repeated call, so both adds reach the service and both are
    // refused; the routes must still be just the home page and one login page.
    await vi.waitFor(() => expect(sent('/m-addToCart.htx')).toHaveLength(2));
    await vi.waitFor(() => expect(Navigator.routes).toHaveLength(2));
    expect(state.cartotal).toBe(0);
  });
});
