import { describe, expect, it } from 'vitest';
import { fixturePath, useFixture } from './harness.ts';

const FIXTURE = 'mall';

describe('paying orders in a real browser', () => {
  const phone = useFixture(FIXTURE);

  const button = (name: string) => phone.page.getByRole('button', { name, exact: true });
  const toast = (text: string) => phone.page.locator('.adm-toast-main', { hasText: text }).waitFor();
  const sheetRow = (label: string) => phone.page.locator('button', { hasText: label }).last();
  // the product page's tab bar stays below the order list
  const activeTab = () => phone.page.locator('.adm-tabs-tab-active').last();
  const bar = (name: string) => phone.page.locator('footer').getByRole('button', { name, exact: true });
  const requests = async (path: string) =>
    ((await phone.mock(`requests?path=${encodeURIComponent(path)}`)) as Array<{ params: Array<[string, string]> }>).map(
      (request) => Object.fromEntries(request.params),
    );

  const open = async (query: Record<string, string> = {}) => {
    const login = new URLSearchParams({ username: 'zhangwei', password: 'dental123' });
    const answer = (await (await fetch(`${phone.url}/m-token.htx?${login}`)).json()) as { result: { token: string } };
    await phone.page.goto(`${phone.url}${fixturePath(FIXTURE, { token: answer.result.token, ...query })}`);
  };

  /** Buys product 1003 at once and submits the order: the sheet of the new order opens. */
  const buyAndSubmit = async (query: Record<string, string> = {}) => {
    await open({ product: '1003', ...query });
    await button('打开商品').tap();
    await button('立即购买').tap();
    await phone.page.locator('button', { hasText: '中关村南大街' }).waitFor();
    await button('提交订单').tap();
    await phone.page.getByText('请选择支付方式').waitFor();
  };

  it('pays offline: the sheet offers three channels and the order list opens on 待发货 with the new order', async () => {
    await buyAndSubmit();
    for (const label of ['线下支付', '微信支付', '支付宝']) await sheetRow(label).waitFor();
    await phone.screenshot('payment-sheet');
    await button('确定').tap();
    await toast('请选择支付方式');
    await sheetRow('线下支付').tap();
    await button('确定').dblclick();
    await expect.poll(() => activeTab().textContent()).toBe('待发货');
    const card = phone.page.getByTestId('order-card').filter({ hasText: '镍钛根管锉' }).first();
    await card.waitFor();
    expect(await requests('/m-offlinePay.htx')).toHaveLength(1);
    expect(await requests('/m-pay.htx')).toHaveLength(1);
  });

  it.each([
    ['a WeChat payment the service confirms', { wechat: '0' }, '支付成功', '待发货'],
    ['a WeChat success the service never heard of', { wechat: '0', notify: 'off' }, undefined, '待付款'],
    ['a cancelled WeChat payment', { wechat: '-2' }, '取消支付', '待付款'],
    // the order is made, so a failure leaves it waiting for payment, and says so
    ['a failed WeChat payment', { wechat: '-1' }, '支付失败', '待付款'],
  ])('ends %s on the right tab', async (_name, query, said, tab) => {
    await buyAndSubmit(query);
    await sheetRow('微信支付').tap();
    await button('确定').tap();
    if (said) await toast(said);
    await expect.poll(() => activeTab().textContent(), { timeout: 15_000 }).toBe(tab);
    if (!said) expect(await phone.page.locator('.adm-toast-main', { hasText: '支付成功' }).count()).toBe(0);
    expect(await phone.page.getByText('请选择支付方式').count()).toBe(0);
  });

  it("opens the sheet from the list's 付款 once the detail is there; a cancelled Alipay keeps the page", async () => {
    await open({ status: '1', alipay: '6001' });
    await button('我的订单').tap();
    const card = phone.page.getByTestId('order-card').first();
    await card.getByRole('button', { name: '付款' }).tap();
    await phone.page.getByText('请选择支付方式').waitFor();
    expect(await phone.page.getByText('收货人信息').isVisible()).toBe(true);
    await sheetRow('支付宝').tap();
    await button('确定').tap();
    await toast('取消支付');
    expect(await phone.page.getByRole('heading', { name: '订单详情' }).isVisible()).toBe(true);
  });

  it('shows a shipped order with its tracking, and keeps the order when the tracking fails', async () => {
    await open({ status: '3' });
    await button('我的订单').tap();
    const card = phone.page
      .getByTestId('order-card')
      .filter({ hasText: '中通' })
      .or(phone.page.getByTestId('order-card'))
      .first();
    await card.getByRole('button', { name: '查看' }).tap();
    await phone.page.getByTestId('timeline').waitFor();
    const steps = await phone.page.getByTestId('timeline-step').count();
    expect(steps).toBeGreaterThanOrEqual(2);
    await phone.screenshot('order-detail');

    await phone.page.getByRole('button', { name: '返回' }).tap();
    await phone.mock('fault', { path: '/m-GetExpressData.htx', kind: 'corrupt' });
    await card.getByRole('button', { name: '查看' }).tap();
    await phone.page.getByText('该单号暂无物流进展', { exact: false }).waitFor();
    expect(await phone.page.getByText('收货人信息').isVisible()).toBe(true);
  });

  it('cancels on the detail page and the bar loses 付款', async () => {
    await open({ status: '1' });
    await button('我的订单').tap();
    await phone.page.getByTestId('order-card').first().getByRole('button', { name: '查看' }).tap();
    await bar('付款').waitFor();
    await bar('取消订单').tap();
    await button('确定').tap();
    await toast('取消成功');
    await expect.poll(() => bar('付款').count()).toBe(0);
    expect(await phone.page.getByText('已关闭').count()).toBeGreaterThan(0);
  });
});
