/*
 * Follows a shipped order in the browser: receiving it from the list, receiving it on its detail
 * page, and reading its tracking. openOrders brings each test to the wanted tab, and agree answers
 * the confirmation that both ways of receiving raise. The screen is checked first, then the
 * service's request log, read through `confirmed`, shows that one confirmation was sent.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../mock-service/request_log.ts';
import { startApp, useApp } from './harness.ts';

describe('a shipped order', () => {
  const app = useApp();
  // Pages beneath stay in the document but are marked hidden, so the last unhidden one is the page
  // in front. The other locators go through this function at each call and so follow the
  // navigation.
  const top = () => app.page.locator('[data-route]:not([aria-hidden])').last();
  const activeTab = () => top().locator('.adm-tabs-tab-active').textContent();
  const card = (line: string) => top().getByTestId('order-card').filter({ hasText: line });
  const bar = () => top().locator('footer');
  const toast = (text: string) => app.page.locator('.adm-toast-main', { hasText: text }).waitFor();
  const confirmed = async () =>
    ((await app.mock('requests?path=/m-confirmOrder.htx')) as RecordedRequest[]).map((request) =>
      Object.fromEntries(request.params),
    );

  /** Starts as zhangwei and opens the orders from the personal centre's entry `entry`. */
  async function openOrders(entry: '待收货' | '已完成') {
    await startApp(app, { user: 'zhangwei' });
    await app.page.locator('.adm-tab-bar').getByText('我的', { exact: true }).tap();
    await app.page.getByRole('button', { name: entry }).tap();
    // The tab is settled before any card is awaited; otherwise a card of another tab could pass
    // for the wanted one.
    await expect.poll(activeTab).toBe(entry);
    await top().getByTestId('order-card').first().waitFor();
  }

  /** Answers the question of a confirmation with its 确定. */
  async function agree(question: string) {
    const dialog = app.page.locator('[role="dialog"]', { hasText: question });
    await dialog.getByRole('button', { name: '确定' }).tap();
  }

  it('is received from the list: 确认收货成功, and the list moves on to 已完成 with the order', async () => {
    await openOrders('待收货');
    const order = card('一次性医用外科口罩 50 只');
    // Taken before the tap, since the card then leaves this tab. Without a match the number is
    // undefined and the comparisons below fail.
    const number = ((await order.textContent()) ?? '').match(/订单号：(\d+)/)?.[1];
    await order.getByRole('button', { name: '确认收货' }).tap();
    await agree('您确定收到货了吗？');
    await toast('确认收货成功');
    await expect.poll(activeTab).toBe('已完成');
    await expect.poll(() => top().getByTestId('order-card').first().textContent()).toContain(`订单号：${number}`);
    expect(await confirmed()).toEqual([expect.objectContaining({ orderId: number })]);
  });

  it('is received on its detail: 确认收货成功, and the bar and status follow the order', async () => {
    await openOrders('待收货');
    await card('高速涡轮牙科手机').getByRole('button', { name: '查看' }).tap();
    await expect.poll(() => bar().getByRole('button', { name: '确认收货' }).count()).toBe(1);
    await bar().getByRole('button', { name: '确认收货' }).tap();
    await agree('您确认收到货了吗？');
    await toast('确认收货成功');
    // Having seen the button once above, 0 now means it was removed, not that the bar is still
    // loading.
    await expect.poll(() => bar().getByRole('button', { name: '确认收货' }).count()).toBe(0);
    expect(await top().getByText('已完成', { exact: true }).count()).toBeGreaterThan(0);
    expect(await confirmed()).toHaveLength(1);
  });

  it('shows exactly its three tracking steps on the detail, newest first', async () => {
    await openOrders('已完成');
    await card('牙线棒 300 支 家庭装').getByRole('button', { name: '查看' }).tap();
    const steps = top().getByTestId('timeline-step');
    await expect.poll(() => steps.count()).toBe(3);
    const texts = await steps.allTextContents();
    // Each text begins with its time; digits, hyphens, colons and spaces are stripped up to the
    // opening bracket.
    expect(texts.map((step) => step.replace(/^[\d\- :]+/, ''))).toEqual([
      '[北京市]快件已被 北京大学口腔医院门卫室 代签收',
      '[北京市]到达 北京海淀区公司',
      '[长沙市]湖南长沙开福区公司 已揽收',
    ]);
    const times = texts.map((step) => step.match(/^[\d\- :]+/)?.[0] ?? '');
    // Sorting as text equals sorting by time as long as the stamps run from year to second with
    // fixed widths. A copy is sorted, because sort and reverse change the array they work on.
    expect([...times].sort().reverse()).toEqual(times);
  });
});
