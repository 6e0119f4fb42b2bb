/*
 * Takes orders through their life: settling a cart, buying one product at once, listing by status,
 * paging, cancelling, and meeting a session that has ended. The steps for moving about come from
 * mallSteps, while the checks lean on the recorded requests: which ids were sent, which page was
 * asked, how often. Delays and ended sessions are arranged just before the step that should meet
 * them.
 */
import { describe, expect, it } from 'vitest';
import { startApp, useApp } from './harness.ts';
import { storedLogin } from './login_store.ts';
import { mallSteps } from './mall_steps.ts';

describe('checkout and the order list in a real browser', () => {
  const app = useApp();
  const mall = mallSteps(app);
  const { button, toast, sent, queries, top } = mall;
  const cards = mall.orderCards;
  const tab = mall.orderTab;

  it('settles the checked lines: the default address, every shop, another address, one order per submit', async () => {
    await startApp(app, { user: 'zhangwei' });
    await mall.openProduct('镍钛根管锉');
    await mall.openCartOfProduct();
    await top().getByTestId('shop-card').first().waitFor();
    await top().locator('label', { hasText: '全选' }).tap();
    await button('结算(6)').tap();
    await top().getByText('商品清单').waitFor();
    await expect.poll(() => top().getByTestId('order-line').count()).toBe(6);
    expect(await top().getByTestId('checkout-shop').count()).toBe(5);
    const addressRow = top().locator('button', { hasText: '中关村南大街 22 号' });
    await addressRow.waitFor();
    const [preview] = await sent('/m-orderSubmit.htx');
    // Six ids, each followed by a comma, the last one included, as in "11,12,13,14,15,16,". Buying
    // at once sends a bare id without a comma, as the next test checks.
    expect(preview?.cartItemIds).toMatch(/^(\d+,){6}$/);
    await app.screenshot('checkout');

    // Either form of the address row will do: the one asking for an address or the one already
    // showing 张伟.
    await top()
      .getByText('添加收货地址')
      .or(top().locator('button', { hasText: '张伟' }))
      .first()
      .tap();
    await top().getByTestId('address-row').nth(2).getByRole('button').first().tap();
    await top().locator('button', { hasText: '陈晓雯' }).waitFor();

    // Two quick taps must still make one order and one payment request, which the two length
    // checks prove.
    await mall.doubleTap(button('提交订单'));
    await app.page.getByText('请选择支付方式').waitFor();
    const submits = await sent('/m-SubmitOrder.htx');
    expect(submits).toHaveLength(1);
    // The address page shows names, but the order carries an id. The list is fetched with the
    // token the app itself submitted, so that the id belongs to the same account.
    const addresses = (await (await fetch(`${app.url}/m-shippingAddress.htx?token=${submits[0]?.token}`)).json()) as {
      result: Array<{ id: number; shipTo: string }>;
    };
    const chen = addresses.result.find((address) => address.shipTo === '陈晓雯');
    expect(submits[0]).toMatchObject({
      cartItemIds: preview?.cartItemIds,
      recieveAddressId: String(chen?.id),
      invoiceTitle: '个人',
    });
    expect(await sent('/m-pay.htx')).toHaveLength(1);
  });

  it('asks for an address when the buyer has none, and buy-now passes one id', async () => {
    await startApp(app, { user: 'wangqiang' });
    await mall.openProduct('镍钛根管锉');
    await button('立即购买').tap();
    await top().getByText('添加收货地址').waitFor();
    await expect.poll(async () => (await sent('/m-orderSubmit.htx')).length).toBe(1);
    expect((await sent('/m-orderSubmit.htx'))[0]?.cartItemIds).toMatch(/^\d+$/);
    await button('提交订单').tap();
    await toast('请选择收货地址');
    expect(await sent('/m-SubmitOrder.htx')).toEqual([]);
  });

  it('asks page 1 of its status, and a late answer of a left tab never fills the new one', async () => {
    await startApp(app, { user: 'zhangwei' });
    // Holds the answer for 待发货 back for 1.5 s, long enough to change tabs while it is under way.
    await app.mock('fault', { path: '/m-orderList.htx', kind: 'delay', ms: 1500 });
    await mall.openOrders('待发货');
    await tab('待发货').waitFor();
    await expect.poll(async () => (await queries('/m-orderList.htx')).length).toBe(1);
    // The query is compared as raw text, so the order of the parameters counts too; 待发货 is status
    // 2.
    expect((await queries('/m-orderList.htx'))[0]).toMatch(/^page=1&rows=10&OrderStatus=2&token=/);
    await tab('待收货').tap();
    await cards().first().waitFor();
    expect(await cards().allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('待收货')]));
    // One card of the new status is not enough: a late answer could have added its cards beside
    // it, so no card may carry the old status.
    expect((await cards().allTextContents()).some((text) => text.includes('待发货'))).toBe(false);
  });

  it('pages through 25 finished orders: the third load asks page 4 and ends the list', async () => {
    await startApp(app, { user: 'zhangwei' });
    await mall.openOrders('已完成');
    await cards().first().waitFor();
    const end = () =>
      top()
        .getByText(/正在加载|暂无更多数据/)
        .scrollIntoViewIfNeeded();
    // At 10 rows a page, 25 orders make 10, then 20, then 25 cards. The short third page does not
    // finish the list; one more load, page 4, is expected before the end text.
    for (const count of [20, 25]) {
      await end();
      await expect.poll(() => cards().count()).toBe(count);
    }
    await end();
    await top().getByText('暂无更多数据', { exact: true }).waitFor();
    const pages = (await queries('/m-orderList.htx')).map((query) => new URLSearchParams(query).get('page'));
    expect(pages).toEqual(['1', '2', '3', '4']);
  });

  it('cancels exactly the chosen order, which then shows under 已关闭', async () => {
    await startApp(app, { user: 'zhangwei' });
    await mall.openOrders('待付款');
    await cards().first().waitFor();
    const before = await cards().allTextContents();
    const chosen = cards().nth(1);
    // Read before cancelling, because nth(1) is looked up anew at each use and would stand for
    // another order once this one has gone.
    const number = /订单号：(\d+)/.exec((await chosen.textContent()) ?? '')?.[1] as string;
    await chosen.getByRole('button', { name: '取消订单' }).tap();
    await app.page.getByText('确定取消该订单吗？').waitFor();
    await app.page.getByRole('button', { name: '确定', exact: true }).tap();
    await toast('取消成功');
    await expect.poll(() => cards().count()).toBe(before.length - 1);
    expect((await cards().allTextContents()).some((text) => text.includes(number))).toBe(false);
    await tab('已关闭').tap();
    await cards().filter({ hasText: number }).waitFor();
  });

  it('asks to log in again for a refused token and opens one login page', async () => {
    await startApp(app, { user: 'zhangwei' });
    await mall.openPersonalCentre();
    // the service ends the session the app holds, as after a logout on another device
    const { token } = await storedLogin(app.page);
    await fetch(`${app.url}/m-clearToken.htx?token=${token}`);
    await app.page.getByRole('button', { name: '查看全部订单' }).tap();
    await app.page.getByText('是否重新登陆').waitFor();
    await app.page.getByRole('button', { name: '确定', exact: true }).tap();
    await app.page.getByText('欢迎登录').waitFor();
    expect(await app.page.getByText('欢迎登录').count()).toBe(1);
  });
});
