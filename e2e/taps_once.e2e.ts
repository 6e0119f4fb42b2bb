/*
 * Taps controls of the app twice and proves by counting that the work was done once. Each entry of
 * `roads` gives a way to a control, the control itself and a proof; the suite notes the number of
 * layers, calls `tapTwice`, then hands that number to the proof. Proofs count `[data-route]`
 * layers on the page, requests the mock service recorded, or both. `logoutRows` feeds both that
 * table and the test of the busy state. The suites after it check a tap through a toast, swipes
 * that must not go back, and a tap on overlapping layers.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../mock-service/request_log.ts';
import { type PhoneUnderTest, startApp, swipe, useApp } from './harness.ts';
import { GUIDE_SEEN, storeBeforeStart } from './stored_settings.ts';

// A quick double tap acts once: it opens one page, sends one request, and its second tap never lands on what
// the first one brought up or slid under the finger.

/** The layer on top of the page stack, and how many there are. */
const top = (page: Page) => page.locator('[data-route]').last();
const layerCount = (page: Page) => page.locator('[data-route]').count();
/**
 * Searches the tab bar alone, so the same word inside a page is not taken for the tab.
 */
const bottomTab = (page: Page, label: string) => page.locator('.adm-tab-bar').getByText(label, { exact: true });
/**
 * Scopes searches to the personal centre. The user name stands in the drawer too, so a search of
 * the whole page could match twice.
 */
const myTab = (page: Page) => page.locator('[data-tab="4"]');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Counts what has been recorded so far. The roads wait for `app.quiet()` before asking, or a late
 * second request would go unnoticed.
 */
async function sent(app: PhoneUnderTest, path: string): Promise<number> {
  return ((await app.mock(`requests?path=${encodeURIComponent(path)}`)) as RecordedRequest[]).length;
}

/**
 * Two taps at the centre of `target`, `gapMs` apart (0: the second comes before the page has drawn anything
 * the first caused). The gap is the finger's rhythm, not a wait for the page.
 */
async function tapTwice(app: PhoneUnderTest, target: Locator, gapMs: number): Promise<void> {
  // The box is measured once and both taps use it, so the target has to be there and the page at
  // rest first.
  await target.waitFor();
  await app.quiet();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Raw touch events go to a fixed point, whatever lies there by then. A locator's own tap would
  // look the element up again and wait until it can be tapped, which hides the very mistake these
  // tests look for.
  const cdp = await app.context.newCDPSession(app.page);
  const touch = (type: 'touchStart' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' ? [point] : [] });
  // Both events are sent without waiting for the first answer. They keep their order because the
  // calls are made in order, and `touchEnd` carries no points, as the protocol demands.
  const tap = () => Promise.all([touch('touchStart'), touch('touchEnd')]);
  if (gapMs === 0) {
    // Sends start, end, start, end in one go; only the answers are awaited, so the page gets no
    // pause between the taps.
    await Promise.all([tap(), tap()]);
  } else {
    await tap();
    // The gap is counted from the browser's answer to the first tap.
    await new Promise((resolve) => setTimeout(resolve, gapMs));
    await tap();
  }
}

async function onPersonalCentre(app: PhoneUnderTest): Promise<void> {
  await startApp(app, { user: 'zhangwei' });
  await bottomTab(app.page, '我的').tap();
  await expect.poll(() => myTab(app.page).getByText('zhangwei', { exact: true }).isVisible()).toBe(true);
}

/**
 * The four rows are the starting count for the 接受 road, which expects three afterwards.
 */
async function onFriendRequests(app: PhoneUnderTest): Promise<void> {
  await startApp(app, { user: 'zhangwei' });
  await bottomTab(app.page, '好友').tap();
  await app.page.getByTestId('contacts').getByText('新的朋友').tap();
  await expect.poll(() => top(app.page).getByTestId('paged-row').count()).toBe(4);
}

async function onProduct(app: PhoneUnderTest): Promise<void> {
  await startApp(app, { user: 'zhangwei' });
  // `top` is looked up anew at each use, so the same call finds the shop first and the product
  // page after it.
  await button(app.page, '商城').tap();
  await top(app.page).getByRole('button').filter({ hasText: '￥' }).first().tap();
  await top(app.page).getByText('商品详情', { exact: true }).waitFor();
}

async function onDrawer(app: PhoneUnderTest): Promise<void> {
  await startApp(app, { user: 'zhangwei' });
  await app.page.getByRole('button', { name: /菜单/ }).tap();
  await expect.poll(() => drawer(app.page).getByText('zhangwei', { exact: true }).isVisible()).toBe(true);
}

const drawer = (page: Page) => page.locator('nav');
/**
 * Must stay above `logoutRows`, which reads it while the module loads. `drawer` is needed only
 * inside functions that run later, so `onDrawer` may stand before it.
 */
const centreLogout = (page: Page) => myTab(page).getByRole('button', { name: '退出登录' });

/** The two logout rows, and where they are. */
const logoutRows = [
  {
    name: "the personal centre's 退出登录 row",
    reach: async (app: PhoneUnderTest) => {
      await onPersonalCentre(app);
      // the last row of the list, under the fold on a phone
      await centreLogout(app.page).scrollIntoViewIfNeeded();
    },
    target: centreLogout,
    shot: 'centre-logout-busy',
  },
  {
    name: "the drawer's 退出账号 row",
    reach: onDrawer,
    // Takes the whole list item and not just its text, because the busy test reads `aria-busy`
    // from the target itself.
    target: (page: Page) => drawer(page).locator('.adm-list-item', { hasText: '退出账号' }),
    shot: 'drawer-logout-busy',
  },
];

/** The login page that a start without a login opens. */
async function onLogin(app: PhoneUnderTest): Promise<void> {
  // Only the guide flag is stored and no token, so the start skips the guide and ends at the login
  // page.
  await storeBeforeStart(app.context, { plain: GUIDE_SEEN });
  await app.page.goto(app.url);
  await app.page.getByRole('button', { name: /跳过/ }).tap();
  await app.page.getByText('欢迎登录').waitFor();
}

/**
 * One control to double tap. The suite calls `reach`, then `target`, then `once`; `target` is a
 * function because the table is built before any page exists.
 */
interface Road {
  name: string;
  /** Goes to where the double tap happens. */
  reach(app: PhoneUnderTest): Promise<void>;
  target(page: Page): Locator;
  /** Once the first tap has done its work: that it did it once. */
  once(app: PhoneUnderTest, layersBefore: number): Promise<void>;
}

/** The first tap brings up `arrived` on a new layer, and the second no other. */
const onePage =
  (arrived: (layer: Locator) => Locator) =>
  async (app: PhoneUnderTest, layersBefore: number): Promise<void> => {
    // Waits for the new layer's content before counting, or a layer still on its way would be
    // missed. From one layer the count must be 2; a page opened twice would make it 3.
    await arrived(top(app.page)).waitFor();
    await app.quiet();
    expect(await layerCount(app.page)).toBe(layersBefore + 1);
  };

const roads: Road[] = [
  {
    name: "the personal centre's 粉丝 counter",
    reach: onPersonalCentre,
    target: (page) => myTab(page).locator('button', { hasText: '粉丝' }),
    once: onePage((layer) => layer.getByText('我的粉丝', { exact: true })),
  },
  {
    name: "the personal centre's 文章 entry",
    reach: onPersonalCentre,
    target: (page) => myTab(page).getByText('文章', { exact: true }),
    once: onePage((layer) => layer.getByRole('heading', { name: '文章' })),
  },
  {
    name: "the personal centre's 待付款 entry",
    reach: onPersonalCentre,
    target: (page) => myTab(page).getByText('待付款', { exact: true }),
    once: onePage((layer) => layer.getByText('我的订单', { exact: true })),
  },
  {
    name: 'the home bell',
    reach: async (app) => {
      await startApp(app, { user: 'zhangwei' });
    },
    target: (page) => button(page, '消息'),
    once: onePage((layer) => layer.getByRole('heading', { name: '消息中心' })),
  },
  {
    name: 'an article row of the home list',
    reach: async (app) => {
      await startApp(app, { user: 'zhangwei' });
    },
    target: (page) => page.getByTestId('article-row').first(),
    once: onePage((layer) => layer.getByRole('button', { name: '返回' }).first()),
  },
  {
    name: "the article reader's 点赞",
    reach: async (app) => {
      await startApp(app, { user: 'zhangwei' });
      await app.page.getByTestId('article-row').first().tap();
    },
    target: (page) => top(page).getByRole('button', { name: '点赞', exact: true }),
    // After the first tap the button's name turns into 取消点赞. A second tap that reached it would
    // take the like back, so one request to like and none to undo are expected.
    once: async (app) => {
      await top(app.page).getByRole('button', { name: '取消点赞', exact: true }).waitFor();
      await app.quiet();
      expect(await sent(app, '/m-article-diggs.htx')).toBe(1);
      expect(await sent(app, '/m-article-reDiggs.htx')).toBe(0);
    },
  },
  {
    name: "the publish page's 发帖",
    reach: async (app) => {
      await startApp(app, { user: 'zhangwei' });
      await bottomTab(app.page, '讨论').tap();
      await app.page.getByTestId('group-row').filter({ hasText: '美学修复工作室' }).first().tap();
      await app.page.getByText('管理员和版主').first().waitFor();
      await button(app.page, '小组操作').tap();
      await button(app.page, '发帖').tap();
      await app.page.getByPlaceholder('分享新鲜事...').fill('今天的贴面病例');
    },
    // The entry in the group's menu is also called 发帖; searching the top layer picks the button of
    // the publish page.
    target: (page) => top(page).getByRole('button', { name: '发帖', exact: true }),
    once: async (app) => {
      await app.page.getByText('发帖成功').waitFor();
      await app.quiet();
      expect(await sent(app, '/m-groupArticleSave.htx')).toBe(1);
    },
  },
  {
    name: '新的朋友',
    reach: async (app) => {
      await startApp(app, { user: 'zhangwei' });
      await bottomTab(app.page, '好友').tap();
    },
    target: (page) => page.getByTestId('contacts').getByText('新的朋友'),
    once: onePage((layer) => layer.getByRole('heading', { name: '新的好友' })),
  },
  {
    name: "a friend application's 接受",
    reach: onFriendRequests,
    target: (page) => top(page).getByRole('button', { name: '接受好友申请' }).first(),
    // The accepted row leaves the list and the next may slide under the finger. Accepting that one
    // too would leave 2 of the 4 rows and send two requests.
    once: async (app) => {
      await expect.poll(() => top(app.page).getByTestId('paged-row').count()).toBe(3);
      await app.quiet();
      expect(await sent(app, '/m-checkFriend.htx')).toBe(1);
      // Counted again after the quiet, since the poll would also pass on a 3 that was about to
      // become 2.
      expect(await top(app.page).getByTestId('paged-row').count()).toBe(3);
    },
  },
  {
    name: '加入购物车',
    reach: onProduct,
    target: (page) => button(page, '加入购物车'),
    // No new layer is expected here, so the proof is the success message and a single request.
    once: async (app) => {
      await app.page.getByText('加入购物车成功').waitFor();
      await app.quiet();
      expect(await sent(app, '/m-addToCart.htx')).toBe(1);
    },
  },
  {
    name: '立即购买',
    reach: onProduct,
    target: (page) => button(page, '立即购买'),
    // The second tap must neither add the product again nor submit the order on the page that has
    // just opened, so both paths are counted along with the layers.
    once: async (app, layersBefore) => {
      await top(app.page).getByText('商品清单').waitFor();
      await app.quiet();
      expect(await sent(app, '/m-addToCartForOrderNow.htx')).toBe(1);
      expect(await sent(app, '/m-SubmitOrder.htx')).toBe(0);
      expect(await layerCount(app.page)).toBe(layersBefore + 1);
    },
  },
  {
    name: "the order cancel dialog's 确定",
    // The dialog is a layer of its own and is already open when the layers are counted: main
    // screen, orders and dialog make 3, so 2 must be left.
    reach: async (app) => {
      await onPersonalCentre(app);
      await myTab(app.page).getByText('待付款', { exact: true }).tap();
      await top(app.page).getByTestId('order-card').first().waitFor();
      await top(app.page).getByTestId('order-card').first().getByText('取消订单').tap();
      await app.page.getByText('确定取消该订单吗？').waitFor();
    },
    target: (page) => top(page).getByText('确定', { exact: true }),
    once: async (app, layersBefore) => {
      await app.page.getByText('取消成功').waitFor();
      await app.quiet();
      expect(await sent(app, '/m-closeOrder.htx')).toBe(1);
      // the dialog is gone, and nothing opened in its place
      expect(await layerCount(app.page)).toBe(layersBefore - 1);
    },
  },
  {
    name: '同意条款并注册',
    reach: async (app) => {
      await onLogin(app);
      await button(app.page, '点击注册').tap();
      const field = (label: string) => app.page.getByLabel(label, { exact: true });
      await field('请输入用户名').fill('hanmei');
      await field('请输入真实姓名').fill('韩梅');
      await field('请设置登录密码').fill('yakezhe2024');
      await field('请设置新密码').fill('yakezhe2024');
      await field('请输入邮箱').fill('hanmei@example.com');
      await button(app.page, '获取验证码').tap();
      const code = async () =>
        (
          (await (await fetch(`${app.url}/__mock/email-code?destination=hanmei%40example.com`)).json()) as {
            code: string | null;
          }
        ).code;
      // The code is null until the service has one; the poll repeats until six digits come back.
      await expect.poll(code).toMatch(/^\d{6}$/);
      await field('请输入邮件验证码').fill((await code()) ?? '');
    },
    target: (page) => button(page, '同意条款并注册'),
    once: async (app) => {
      await app.page.getByText('注册成功').waitFor();
      await app.quiet();
      expect(await sent(app, '/m-register.htx')).toBe(1);
    },
  },
  ...logoutRows.map((row) => ({
    ...row,
    // Added here because only the double tap needs it; both rows lead to the same login page and
    // the same request.
    once: async (app: PhoneUnderTest) => {
      await app.page.getByText('欢迎登录').waitFor();
      await app.quiet();
      expect(await sent(app, '/m-clearToken.htx')).toBe(1);
    },
  })),
  {
    name: '登录',
    reach: async (app) => {
      await onLogin(app);
      await app.page.getByPlaceholder('请输入用户名').fill('zhangwei');
      await app.page.getByPlaceholder('请输入用户密码').fill('dental123');
    },
    target: (page) => button(page, '登录'),
    once: async (app) => {
      // The login page must be gone from the document, not merely hidden, before the requests are
      // counted.
      await expect.poll(() => app.page.getByText('欢迎登录').count()).toBe(0);
      await app.quiet();
      expect(await sent(app, '/m-token.htx')).toBe(1);
    },
  },
];

// Runs the whole table once per gap: at 0 the page has had no chance to react, at 100 it may
// already have changed under the finger.
describe.each([
  ['at once', 0],
  ['100 ms apart', 100],
])('a double tap with its taps %s acts once', (_, gapMs) => {
  const app = useApp();

  it.each(roads)('on $name', async (road) => {
    await road.reach(app);
    const target = road.target(app.page);
    // The layers are counted only once the target is there. Some roads end with a tap that opens a
    // page, and counting before that page arrived would give a number one too low.
    await target.waitFor();
    const before = await layerCount(app.page);
    await tapTwice(app, target, gapMs);
    await road.once(app, before);
  });
});

describe('a logout row while its request runs', () => {
  const app = useApp();

  it.each(logoutRows)('$name shows it is busy, then the login page opens', async (row) => {
    await row.reach(app);
    // Set after `reach` and before the tap, so that only the logout is slowed; the 1500 ms leave
    // time to see the busy state and take the picture.
    await app.mock('fault', { path: '/m-clearToken.htx', kind: 'delay', ms: 1500 });
    await row.target(app.page).tap();
    await expect.poll(() => row.target(app.page).getAttribute('aria-busy')).toBe('true');
    await app.screenshot(row.shot);
    await app.page.getByText('欢迎登录').waitFor();
    expect(await sent(app, '/m-clearToken.htx')).toBe(1);
  });
});

describe('a toast over a control', () => {
  const app = useApp();

  it('lets the tap through: 登录 under "退出成功" logs in at once', async () => {
    await logoutRows[0]?.reach(app);
    await centreLogout(app.page).tap();
    const toast = app.page.locator('.adm-toast-main', { hasText: '退出成功' });
    await toast.waitFor();
    await app.page.getByPlaceholder('请输入用户名').fill('liyan');
    await app.page.getByPlaceholder('请输入用户密码').fill('dental123');
    const box = await button(app.page, '登录').boundingBox();
    if (!box) throw new Error('no 登录 button');
    // the login page has come in; a raw tap at the button's centre, while the toast still stands over it
    await expect.poll(() => app.page.getByTestId('input-shield').count()).toBe(0);
    // Without the toast still in place the tap below would prove nothing about passing through it.
    expect(await toast.isVisible()).toBe(true);
    // Compared by difference, so requests recorded earlier for this path do not matter.
    const logins = await sent(app, '/m-token.htx');
    await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => app.page.getByText('欢迎登录').count()).toBe(0);
    expect(await sent(app, '/m-token.htx')).toBe(logins + 1);
  });
});

// Whether the browser itself takes a swipe from the edge for going back depends on its gesture handling (under
// load it may not); what the app decides is that no other swipe does.
describe('only a swipe from the left edge may go back', () => {
  const app = useApp();
  const asksToLeave = () => app.page.getByText('确定退出应用吗？').count();

  // Each row gives a title, whether a page is pushed first, where the swipe starts, and what must
  // be true afterwards.
  it.each([
    ['a pushed page: a swipe from its middle leaves it open', true, 100, { layers: 2, asks: 0 }],
    ['the main screen alone: a swipe across its tabs does not ask to leave', false, 100, { layers: 1, asks: 0 }],
  ])('%s', async (_, pushed, fromX, after) => {
    await startApp(app, { user: 'zhangwei' });
    if (pushed) {
      await button(app.page, '消息').tap();
      await top(app.page).getByRole('heading', { name: '消息中心' }).waitFor();
    } else {
      // the groups area: tabs a finger swipes across
      await bottomTab(app.page, '讨论').tap();
      await app.page.getByTestId('group-row').first().waitFor();
    }
    // Both cases run from x 100 to x 360, a long swipe to the right that starts well away from the
    // left edge.
    await swipe(app, { x: fromX, y: 450 }, { x: fromX + 260, y: 450 });
    await expect.poll(() => layerCount(app.page)).toBe(after.layers);
    await app.quiet();
    // The count is already right before the swipe, so the poll can pass at once; this second look
    // catches a layer that closes late.
    expect(await layerCount(app.page)).toBe(after.layers);
    expect(await asksToLeave()).toBe(after.asks);
  });
});

describe('layers paint in their order', () => {
  const app = useApp();

  it("at 320 × 568 the region picker's 确定 takes its tap over the address editor's 设为默认 switch", async () => {
    await startApp(app, { user: 'zhangwei', size: { width: 320, height: 568 } });
    await bottomTab(app.page, '我的').tap();
    await myTab(app.page).getByText('收货地址').tap();
    await top(app.page).getByRole('button', { name: '新增地址' }).tap();
    // `editor` means whichever layer is last when it is used, not the one found here. The switch
    // is therefore read before the picker opens and again after it has closed.
    const editor = top(app.page);
    const defaultSwitch = editor.getByRole('switch', { name: '设为默认' });
    await defaultSwitch.waitFor();
    await editor.getByRole('button', { name: /所在地区/ }).tap();
    const confirm = top(app.page).getByRole('button', { name: '确定' });
    await confirm.waitFor();
    // The sheet must have come to rest before its button is measured, because the tap goes to
    // fixed coordinates.
    await app.settle();
    await app.screenshot('region-picker-320');
    // a finger on the 确定 meets what paints there, whatever lies under the sheet
    const box = await confirm.boundingBox();
    if (!box) throw new Error('no 确定 to tap');
    await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.getByText('湖南省 长沙市 开福区', { exact: true }).waitFor();
    // The region text above shows that the picker took the tap; a switch still off shows that the
    // layer below did not get it as well.
    expect(await defaultSwitch.getAttribute('aria-checked')).toBe('false');
  });
});
