/*
 * Walks through the personal centre tab and the pages opened from it: login and logout, the header
 * while scrolling, fans, points, addresses, comments, articles, collections and orders. Most tests
 * log in as a user with fitting data, switch to the 我的 tab and wait until the name shows before
 * tapping on, since that marks the profile as loaded. Pages pushed on top are told apart by their
 * data-route element, and counting those shows whether one opened or closed. Each test starts the
 * app itself and relies on no other.
 */
import { describe, expect, it } from 'vitest';
import { startApp, useApp } from './harness.ts';
import { NO_LOGIN, storedLogin } from './login_store.ts';
import { GUIDE_SEEN, storeBeforeStart } from './stored_settings.ts';

describe('the personal centre', () => {
  const app = useApp();

  const tab = (label: string) => app.page.locator('.adm-tab-bar').getByText(label, { exact: true });
  // Lookups are kept to this tab's own element, as the other tabs may hold the same names and
  // labels.
  const myTab = () => app.page.locator('[data-tab="4"]');
  // Counts login pages by their user name field: 0 is closed, 1 is open, and 2 would mean that the
  // page was opened twice.
  const loginPages = () => app.page.getByPlaceholder('请输入用户名').count();

  /** A first start without a login, past the splash: the start's login page is left open. */
  async function startLoggedOut() {
    // Has to come before goto, so that the settings are there when the app first reads them.
    await storeBeforeStart(app.context, { plain: GUIDE_SEEN });
    await app.page.goto(app.url);
    await app.page.getByRole('button', { name: /跳过/ }).tap();
  }

  /** Sets the personal centre's list to `offset`, as a finger's scroll would. */
  const scrollTo = (offset: number) =>
    myTab()
      .getByTestId('pull-load-list')
      .evaluate((list, top) => {
        // Setting scrollTop makes the browser report the scroll later, and not at all if the
        // offset stays the same. The event sent by hand runs the list's handler at once in either
        // case.
        list.scrollTop = top;
        list.dispatchEvent(new Event('scroll'));
      }, offset);

  it('opens one login page at a first start without a login, and shows the profile once logged in', async () => {
    await startLoggedOut();
    await expect.poll(loginPages).toBe(1);
    await app.page.getByPlaceholder('请输入用户名').fill('zhangwei');
    await app.page.getByPlaceholder('请输入用户密码').fill('dental123');
    await app.page.getByRole('button', { name: '登录', exact: true }).tap();
    await expect.poll(loginPages).toBe(0);
    await tab('我的').tap();
    await expect.poll(() => myTab().getByText('zhangwei', { exact: true }).isVisible()).toBe(true);
    // The number is the first child of the cell, before its label. The digits-only check fails on
    // an empty or missing counter.
    const counters = await myTab()
      .locator('button', { hasText: '粉丝' })
      .evaluate((cell) => cell.firstElementChild?.textContent);
    expect(counters).toMatch(/^\d+$/);
    await app.screenshot('personal-centre');
  });

  it('fades its header and floats a bar with the name while scrolled; customer service asks for QQ', async () => {
    await startApp(app, { user: 'zhangwei' });
    await tab('我的').tap();
    await expect.poll(() => myTab().getByText('zhangwei', { exact: true }).isVisible()).toBe(true);
    // The opacity is read two levels above the link, on the bar that holds it, as computed text
    // such as '0.5'.
    const topBarOpacity = () =>
      myTab()
        .getByRole('button', { name: '个人信息' })
        .evaluate((link) => getComputedStyle(link.parentElement?.parentElement as Element).opacity);
    // Three offsets pin the behaviour down: at 10 the header is half faded, at 40 the bar with the
    // name floats, and back at 20 it is gone. The point where it appears thus lies above 20 and at
    // most at 40.
    await scrollTo(10);
    await expect.poll(topBarOpacity).toBe('0.5');
    const floatingBar = myTab().getByTestId('floating-bar');
    await scrollTo(40);
    await expect.poll(() => floatingBar.textContent()).toBe('zhangwei');
    await app.screenshot('personal-centre-scrolled');
    await scrollTo(20);
    await expect.poll(() => floatingBar.count()).toBe(0);

    await scrollTo(0);
    await myTab().getByRole('button', { name: '咨询客服' }).tap();
    await app.page.getByText('请安装腾讯QQ', { exact: true }).waitFor();
  });

  // The first value of a row just completes the title; the second says whether the service still
  // knows the token when 退出登录 is tapped.
  it.each([
    ['the service drops the token', true],
    ['the service no longer knows the token', false],
  ])('logs out when %s: the keys are emptied and the login page opens', async (_, known) => {
    const token = await startApp(app, { user: 'zhangwei' });
    await tab('我的').tap();
    await expect.poll(() => myTab().getByText('zhangwei', { exact: true }).isVisible()).toBe(true);
    // Drops the token at the service while the app still holds it, so the app learns of it only
    // when it logs out.
    if (!known) await fetch(`${app.url}/m-clearToken.htx?token=${token}`);
    await myTab().getByRole('button', { name: '退出登录' }).tap();
    // The success message is expected just when the service could drop the token; in both cases
    // the login page has to open.
    if (known) await app.page.getByText('退出成功', { exact: true }).waitFor();
    await expect.poll(loginPages).toBe(1);
    // The five keys written out replace what NO_LOGIN gives for them, and the remaining ones must
    // equal it.
    expect(await storedLogin(app.page)).toEqual({
      ...NO_LOGIN,
      token: '',
      username: '',
      realName: '',
      avatar: '',
      userId: '',
    });
    expect(await myTab().getByText('zhangwei', { exact: true }).count()).toBe(0);
  });

  it("lists the user's fans and points, and opens a fan's page, whose 返回 closes it", async () => {
    await startApp(app, { user: 'zhangwei' });
    await tab('我的').tap();
    await expect.poll(() => myTab().getByText('zhangwei', { exact: true }).isVisible()).toBe(true);
    await myTab().getByRole('button', { name: /积分/ }).tap();
    const points = app.page.getByText('每日登录奖励').first();
    await expect.poll(() => points.isVisible()).toBe(true);
    await app.screenshot('points-log');
    // Leaves the points page by the browser's history, which brings the tab back to the front for
    // the next tap.
    await app.page.evaluate(() => history.back());

    await myTab().getByRole('button', { name: /粉丝/ }).tap();
    await expect.poll(() => app.page.getByRole('heading', { name: '我的粉丝' }).isVisible()).toBe(true);
    const firstFan = app.page.getByTestId('fan-row').first();
    await expect.poll(() => firstFan.isVisible()).toBe(true);
    const fanName = (await firstFan.textContent()) ?? '';
    // The row's text must be the bare name, because the user page is searched for exactly this
    // text below.
    expect(fanName).toMatch(/^[a-z]+$/);
    await app.screenshot('fans-list');
    await firstFan.tap();
    const pages = app.page.locator('[data-route]:not([data-testid])');
    // Main screen, fans list and user page make 3; the points page has been closed by now. After
    // 返回 the count falls to 2.
    await expect.poll(() => pages.count()).toBe(3);
    const userPage = pages.last();
    await expect.poll(() => userPage.getByText(fanName, { exact: true }).isVisible()).toBe(true);
    // the counters of another user only show
    expect(await userPage.getByRole('button', { name: /粉丝/ }).count()).toBe(0);
    await app.screenshot('user-page');
    await userPage.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => pages.count()).toBe(2);
    expect(await app.page.getByRole('heading', { name: '我的粉丝' }).isVisible()).toBe(true);
  });

  it('opens the shipping addresses to manage them: a tap on a row chooses nothing', async () => {
    await startApp(app, { user: 'zhangwei' });
    await tab('我的').tap();
    await myTab().getByRole('button', { name: '收货地址' }).tap();
    const pages = app.page.locator('[data-route]:not([data-testid])');
    await expect.poll(() => pages.count()).toBe(2);
    const addresses = pages.last();
    await expect.poll(() => addresses.getByText('张伟').first().isVisible()).toBe(true);
    await addresses.getByText('张伟').first().tap();
    // That nothing happens cannot be polled for: the count is 2 already. Letting the app settle
    // first gives a page opened by mistake the time to show up.
    await app.quiet();
    expect(await pages.count()).toBe(2);
  });

  it("lists the user's own comments from 评论, ten at a time", async () => {
    await startApp(app, { user: 'songjia' });
    await tab('我的').tap();
    await expect.poll(() => myTab().getByText('songjia', { exact: true }).isVisible()).toBe(true);
    await myTab().getByRole('button', { name: '评论' }).tap();
    await expect.poll(() => app.page.getByRole('heading', { name: '我的评论列表' }).isVisible()).toBe(true);
    // Ten is the first page alone, as nothing has been scrolled yet.
    await expect.poll(() => app.page.getByTestId('paged-row').count()).toBe(10);
    await app.screenshot('my-comments');
  });

  it("lists the author's own articles with their menu; 删除 takes the row away", async () => {
    await startApp(app, { user: 'chenjing' });
    await tab('我的').tap();
    await expect.poll(() => myTab().getByText('chenjing', { exact: true }).isVisible()).toBe(true);
    await myTab().getByRole('button', { name: '文章' }).tap();
    // the home tab beneath lists articles too: look at the page on top
    const top = app.page.locator('[data-route]:not([data-testid])').last();
    await expect.poll(() => top.getByRole('heading', { name: '文章' }).isVisible()).toBe(true);
    const rows = top.getByTestId('article-row');
    await expect.poll(() => rows.count()).toBe(10);
    const menus = top.getByRole('button', { name: '文章菜单' });
    // As many menus as rows: each of the author's own articles can be managed.
    await expect.poll(() => menus.count()).toBe(10);
    await app.screenshot('my-articles');
    // Kept to compare with later: once the deleted row is gone, another text has to stand first.
    const first = (await rows.first().textContent()) ?? '';
    await menus.first().tap();
    await app.page.getByText('删除', { exact: true }).tap();
    // The menu entry and the button that confirms share one label, so the second is looked up
    // inside the dialog.
    await app.page.getByRole('dialog').getByRole('button', { name: '删除' }).tap();
    await app.page.getByText('删除成功', { exact: true }).waitFor();
    await expect.poll(() => rows.first().textContent()).not.toBe(first);
  });

  it('shows the collections as tiles and takes an un-collected one away', async () => {
    await startApp(app, { user: 'wangqiang' });
    await tab('我的').tap();
    await expect.poll(() => myTab().getByText('wangqiang', { exact: true }).isVisible()).toBe(true);
    await myTab().getByRole('button', { name: /收藏/ }).tap();
    const tiles = app.page.getByTestId('collect-tile');
    await expect.poll(() => tiles.count()).toBe(16);
    await app.screenshot('collections');
    const first = (await tiles.first().textContent()) ?? '';
    await tiles.first().getByRole('button', { name: '收藏菜单' }).tap();
    await app.page.getByText('取消收藏', { exact: true }).tap();
    // From 16 to 15: one tile went, without loading the list again by hand. The next line shows
    // that it was the first.
    await expect.poll(() => tiles.count()).toBe(15);
    expect(await tiles.first().textContent()).not.toBe(first);
  });

  it('opens the orders on the tab of the tapped status', async () => {
    await startApp(app, { user: 'zhangwei' });
    await tab('我的').tap();
    await myTab().getByRole('button', { name: '待付款' }).tap();
    const top = app.page.locator('[data-route]:not([data-testid])').last();
    await expect.poll(() => top.getByRole('heading', { name: '我的订单' }).isVisible()).toBe(true);
    // The entry tapped and the tab opened carry the same label, so a wrong mapping of status to
    // tab shows up here.
    await expect.poll(() => top.locator('.adm-tabs-tab-active').textContent()).toBe('待付款');
  });
});
