/*
 * Takes orders through the payment sheet and the detail page in a browser. The sheet is reached by
 * buying a product at once or by 付款 in the order list; the shared mall steps supply the navigation
 * and read the service's log. Where a step has to fail, the test also checks that the sheet or the
 * order is still there.
 */
import { describe, expect, it } from 'vitest';
import { startApp, useApp } from './harness.ts';
import { mallSteps } from './mall_steps.ts';

describe('paying orders in a real browser', () => {
  const app = useApp();
  const mall = mallSteps(app);
  const { button, toast, sent, top } = mall;
  // Takes the last match, as the page under the sheet may hold the same label.
  const sheetRow = (label: string) => app.page.locator('button', { hasText: label }).last();
  const sheetButton = (name: string) => app.page.getByRole('button', { name, exact: true });
  const bar = (name: string) => top().locator('footer').getByRole('button', { name, exact: true });

  /** Buys the root canal files at once as zhangwei and submits the order: the sheet of the new order opens. */
  const buyAndSubmit = async () => {
    await startApp(app, { user: 'zhangwei' });
    await mall.openProduct('镍钛根管锉');
    await button('立即购买').tap();
    await top().locator('button', { hasText: '中关村南大街' }).waitFor();
    await button('提交订单').tap();
    await app.page.getByText('请选择支付方式').waitFor();
  };

  it('pays offline: the sheet offers three channels and the order list opens on 待发货 with the new order', async () => {
    await buyAndSubmit();
    for (const label of ['线下支付', '微信支付', '支付宝']) await sheetRow(label).waitFor();
    await app.screenshot('payment-sheet');
    // No channel is chosen yet, so this must bring the hint and leave the sheet open for the next
    // tap.
    await sheetButton('确定').tap();
    await toast('请选择支付方式');
    await sheetRow('线下支付').tap();
    // Tapped twice on purpose: the counts of 1 below show that the second tap sent no further
    // payment.
    await mall.doubleTap(sheetButton('确定'));
    await expect.poll(mall.activeOrderTab).toBe('待发货');
    const card = mall.orderCards().filter({ hasText: '镍钛根管锉' }).first();
    await card.waitFor();
    expect(await sent('/m-offlinePay.htx')).toHaveLength(1);
    expect(await sent('/m-pay.htx')).toHaveLength(1);
  });

  it("opens the sheet from the list's 付款 once the detail is there; Alipay, absent in a browser, keeps the page", async () => {
    await startApp(app, { user: 'zhangwei' });
    await mall.openOrders('待付款');
    await mall.orderCards().first().getByRole('button', { name: '付款' }).tap();
    await app.page.getByText('请选择支付方式').waitFor();
    // the sheet lies over the detail, which has already arrived
    expect(await app.page.getByText('收货人信息').isVisible()).toBe(true);
    await sheetRow('支付宝').tap();
    await sheetButton('确定').tap();
    await toast('请安装支付宝！');
    expect(await app.page.getByText('请选择支付方式').isVisible()).toBe(true);
    expect(await app.page.getByRole('heading', { name: '订单详情' }).isVisible()).toBe(true);
  });

  it('shows a shipped order with its tracking, and keeps the order when the tracking fails', async () => {
    await startApp(app, { user: 'zhangwei' });
    await mall.openOrders('待收货');
    const card = mall.orderCards().filter({ hasText: '一次性医用外科口罩' });
    await card.getByRole('button', { name: '查看' }).tap();
    await top().getByTestId('timeline').waitFor();
    // the 中通 parcel has been picked up and left the transfer centre
    await expect.poll(() => top().getByTestId('timeline-step').count()).toBe(2);
    await app.screenshot('order-detail');

    await button('返回').tap();
    // Set between two visits to the same order, so the answer to the tracking request is what
    // differs the second time.
    await app.mock('fault', { path: '/m-GetExpressData.htx', kind: 'corrupt' });
    await card.getByRole('button', { name: '查看' }).tap();
    await top().getByText('该单号暂无物流进展', { exact: false }).waitFor();
    // The consignee's part comes from the order and must outlast the broken tracking.
    expect(await top().getByText('收货人信息').isVisible()).toBe(true);
  });

  it('cancels on the detail page and the bar loses 付款', async () => {
    await startApp(app, { user: 'zhangwei' });
    await mall.openOrders('待付款');
    await mall.orderCards().first().getByRole('button', { name: '查看' }).tap();
    // Seen first, so that the later count of 0 means the button went away and not that the bar had
    // yet to load.
    await bar('付款').waitFor();
    await bar('取消订单').tap();
    await app.page.locator('[role="dialog"]').getByRole('button', { name: '确定' }).tap();
    await toast('取消成功');
    await expect.poll(() => bar('付款').count()).toBe(0);
    // The status has to change along with the bar.
    expect(await top().getByText('已关闭').count()).toBeGreaterThan(0);
  });
});
