import { describe, expect, it } from 'vitest';
import { fixturePath, useFixture } from './harness.ts';

const FIXTURE = 'mall';

describe('checkout and the order list in a real browser', () => {
  const phone = useFixture(FIXTURE);

  const button = (name: string) => phone.page.getByRole('button', { name, exact: true });
  const toast = (text: string) => phone.page.locator('.adm-toast-main', { hasText: text }).waitFor();
  const cards = () => phone.page.getByTestId('order-card');
  const requests = async (path: string) =>
    (
      (await phone.mock(`requests?path=${encodeURIComponent(path)}`)) as Array<{
        query: string;
        params: Array<[string, string]>;
      }>
    ).map((request) => ({ query: request.query, params: Object.fromEntries(request.params) }));

  const login = async (username = 'zhangwei'): Promise<string> => {
    const query = new URLSearchParams({ username, password: 'dental123' });
    const answer = (await (await fetch(`${phone.url}/m-token.htx?${query}`)).json()) as { result: { token: string } };
    return answer.result.token;
  };
  const openFixture = async (query: Record<string, string>) => {
    await phone.page.goto(`${phone.url}${fixturePath(FIXTURE, query)}`);
  };
  const tab = (title: string) => phone.page.locator('.adm-tabs-tab', { hasText: title });

  it('settles the checked lines: the default address, every shop, another address, one order per submit', async () => {
    await openFixture({ token: await login() });
    await button('打开购物车').tap();
    await phone.page.getByTestId('shop-card').first().waitFor();
    await phone.page.locator('label', { hasText: '全选' }).tap();
    await button('结算(6)').tap();
    await phone.page.getByText('商品清单').waitFor();
    await expect.poll(() => phone.page.getByTestId('order-line').count()).toBe(6);
    expect(await phone.page.getByTestId('checkout-shop').count()).toBe(5);
    const addressRow = phone.page.locator('button', { hasText: '中关村南大街 22 号' });
    await addressRow.waitFor();
    const [preview] = await requests('/m-orderSubmit.htx');
    expect(preview?.params.cartItemIds).toMatch(/^(\d+,){6}$/);
    await phone.screenshot('checkout');

    await phone.page
      .getByText('添加收货地址')
      .or(phone.page.locator('button', { hasText: '张伟' }))
      .first()
      .tap();
    await phone.page.getByTestId('address-row').nth(2).getByRole('button').first().tap();
    await phone.page.locator('button', { hasText: '陈晓雯' }).waitFor();

    await button('提交订单').dblclick();
    await phone.page.getByText('请选择支付方式').waitFor();
    const submits = await requests('/m-SubmitOrder.htx');
    expect(submits).toHaveLength(1);
    const addresses = (await (
      await fetch(`${phone.url}/m-shippingAddress.htx?token=${submits[0]?.params.token}`)
    ).json()) as {
      result: Array<{ id: number; shipTo: string }>;
    };
    const chen = addresses.result.find((address) => address.shipTo === '陈晓雯');
    expect(submits[0]?.params).toMatchObject({
      cartItemIds: preview?.params.cartItemIds,
      recieveAddressId: String(chen?.id),
      invoiceTitle: '个人',
    });
    expect(await requests('/m-pay.htx')).toHaveLength(1);
  });

  it('asks for an address when the buyer has none, and buy-now passes one id', async () => {
    await openFixture({ token: await login('wangqiang'), product: '1003' });
    await button('打开商品').tap();
    await button('立即购买').tap();
    await phone.page.getByText('添加收货地址').waitFor();
    await expect.poll(async () => (await requests('/m-orderSubmit.htx')).length).toBe(1);
    expect((await requests('/m-orderSubmit.htx'))[0]?.params.cartItemIds).toMatch(/^\d+$/);
    await button('提交订单').tap();
    await toast('请选择收货地址');
    expect(await requests('/m-SubmitOrder.htx')).toEqual([]);
  });

  it('asks page 1 of its status, and a late answer of a left tab never fills the new one', async () => {
    await openFixture({ token: await login(), status: '2' });
    await phone.mock('fault', { path: '/m-orderList.htx', kind: 'delay', ms: 1500 });
    await button('我的订单').tap();
    await tab('待发货').waitFor();
    await expect.poll(async () => (await requests('/m-orderList.htx')).length).toBe(1);
    expect((await requests('/m-orderList.htx'))[0]?.query).toMatch(/^page=1&rows=10&OrderStatus=2&token=/);
    await tab('待收货').tap();
    await cards().first().waitFor();
    expect(await cards().allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('待收货')]));
    expect((await cards().allTextContents()).some((text) => text.includes('待发货'))).toBe(false);
  });

  it('pages through 25 finished orders: the third load asks page 4 and ends the list', async () => {
    await openFixture({ token: await login(), status: '5' });
    await button('我的订单').tap();
    await cards().first().waitFor();
    const end = () => phone.page.getByText(/正在加载|暂无更多数据/).scrollIntoViewIfNeeded();
    for (const count of [20, 25]) {
      await end();
      await expect.poll(() => cards().count()).toBe(count);
    }
    await end();
    await phone.page.getByText('暂无更多数据', { exact: true }).waitFor();
    const pages = (await requests('/m-orderList.htx')).map((request) => new URLSearchParams(request.query).get('page'));
    expect(pages).toEqual(['1', '2', '3', '4']);
  });

  it('cancels exactly the chosen order, which then shows under 已关闭', async () => {
    await openFixture({ token: await login(), status: '1' });
    await button('我的订单').tap();
    await cards().first().waitFor();
    const before = await cards().allTextContents();
    const chosen = cards().nth(1);
    const number = /订单号：(\d+)/.exec((await chosen.textContent()) ?? '')?.[1] as string;
    await chosen.getByRole('button', { name: '取消订单' }).tap();
    await phone.page.getByText('确定取消该订单吗？').waitFor();
    await button('确定').tap();
    await toast('取消成功');
    await expect.poll(() => cards().count()).toBe(before.length - 1);
    expect((await cards().allTextContents()).some((text) => text.includes(number))).toBe(false);
    await tab('已关闭').tap();
    await cards().filter({ hasText: number }).waitFor();
  });

  it('asks to log in again for a refused token and opens one login page', async () => {
    await openFixture({ token: 'stale-token', status: '0' });
    await button('我的订单').tap();
    await phone.page.getByText('是否重新登陆').waitFor();
    await button('确定').tap();
    await phone.page.getByText('欢迎登录').waitFor();
    expect(await phone.page.getByText('欢迎登录').count()).toBe(1);
  });
});
