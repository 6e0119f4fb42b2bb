import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { RecordedRequest } from '../mock-service/request_log.ts';
import type { PhoneUnderTest } from './harness.ts';

/** The mall's ways through the app from its main screen, and what a test reads of them. */
export function mallSteps(app: PhoneUnderTest) {
  const page = () => app.page;
  /** The page in front: the pages below stay in the document. */
  const top = () => page().locator('[data-route]:not([aria-hidden])').last();
  const button = (name: string) => top().getByRole('button', { name, exact: true });
  const gridCells = () =>
    top()
      .locator('button', { has: page().locator('img') })
      .filter({ hasText: '￥' });

  const steps = {
    top,
    button,
    gridCells,
    /**
     * A quick finger's double tap on `target` once the screen stands and the target is ready: a page still sliding
     * in absorbs taps, and a button still busy from a tap before ignores them.
     */
    async doubleTap(target: Locator) {
      await app.settle();
      await expect.poll(() => target.isEnabled()).toBe(true);
      await app.doubleTap(target);
    },
    toast: (text: string) => page().locator('.adm-toast-main', { hasText: text }).waitFor(),
    /** What the mock service received on `path`: each request's parameters as a record. */
    sent: async (path: string) =>
      ((await app.mock(`requests?path=${encodeURIComponent(path)}`)) as RecordedRequest[]).map((request) =>
        Object.fromEntries(request.params),
      ),
    /** The raw query strings the mock service received on `path`. */
    queries: async (path: string) =>
      ((await app.mock(`requests?path=${encodeURIComponent(path)}`)) as RecordedRequest[]).map(
        (request) => request.query,
      ),
    /** The home screen's mall button: the product grid. */
    async openMall() {
      await page().getByRole('button', { name: '商城', exact: true }).tap();
      await gridCells().first().waitFor();
    },
    /** Scrolls the grid to its end until `name` is among its cells, then opens that product. */
    async openProduct(name: string) {
      await steps.openMall();
      const cell = gridCells().filter({ hasText: name });
      await expect
        .poll(async () => {
          if ((await cell.count()) > 0) return true;
          await top()
            .getByText(/正在加载|暂无更多数据/)
            .scrollIntoViewIfNeeded();
          return false;
        })
        .toBe(true);
      await cell.first().tap();
      await top().getByText('商品详情', { exact: true }).waitFor();
    },
    /** The product page's cart button: the cart with its cards. */
    async openCartOfProduct() {
      await button('购物车').tap();
      await top().getByRole('heading', { name: '购物车' }).waitFor();
    },
    /** The main screen's 我的 tab: the personal centre. */
    async openPersonalCentre() {
      await page().locator('.adm-tab-bar').getByText('我的', { exact: true }).tap();
    },
    /** The personal centre's order entry `entry` (or "查看全部订单"): the order list on that tab. */
    async openOrders(entry: '待付款' | '待发货' | '待收货' | '已关闭' | '已完成' | '查看全部订单') {
      await steps.openPersonalCentre();
      await page().getByRole('button', { name: entry }).tap();
      await top().getByRole('heading', { name: '我的订单' }).waitFor();
    },
    /** The personal centre's 收货地址 row: the address book. */
    async openAddresses() {
      await steps.openPersonalCentre();
      await page().getByRole('button', { name: '收货地址' }).tap();
      await top().getByTestId('address-row').first().waitFor();
    },
    activeOrderTab: () => top().locator('.adm-tabs-tab-active').textContent(),
    orderTab: (title: string) => top().locator('.adm-tabs-tab', { hasText: title }),
    orderCards: () => top().getByTestId('order-card'),
  };
  return steps;
}
