/*
 * Takes the app in a browser through a logout and a login as another user, and checks that the
 * home, discussion, friends and personal tabs follow the change. A table-driven test then opens
 * pages while logged out and checks that they fill in after the login. Expected friends and groups
 * come from the service through `serviceSays`, so no copy of the demo data is kept here. The
 * locators are functions over the shared `app`, so each call looks at the page as it is at that
 * moment, which the polls rely on.
 */
import { describe, expect, it } from 'vitest';
import { checkScreen, serviceToken, startApp, useApp } from './harness.ts';
import { logIn } from './login_store.ts';
import { closeLoginOfStart } from './stored_settings.ts';

describe('screens after a logout and a login', () => {
  const app = useApp();

  const tabBar = (label: string) => app.page.locator('.adm-tab-bar').getByText(label, { exact: true });
  const tab = (index: number) => app.page.locator(`[data-tab="${index}"]`);
  const bell = () => tab(0).getByRole('button', { name: '消息', exact: true });
  // Without a badge the answer is '' whatever else the button holds. With one it is the text of
  // the whole button, so a match of /^[1-9]\d*$/ also shows that nothing but the number stands
  // there.
  const bellCount = async () => ((await bell().getByTestId('badge').count()) ? bell().textContent() : '');
  /** The friends tab's rows: "新的朋友", then the friends' names in alphabetical order. */
  const friends = async () => {
    // The first button is kept out of the sort so that it stays in front. The expected names go
    // through the same `sort()`, so the order on screen plays no part in the comparison. A tab
    // without buttons gives [undefined], which matches no expectation here, and a poll goes on.
    const [header, ...names] = await tab(3).getByTestId('contacts').getByRole('button').allTextContents();
    return [header, ...names.sort()];
  };
  const groupsText = () => tab(1).textContent();
  const loginShown = () => app.page.getByText('欢迎登录', { exact: true }).isVisible();

  /** The user's own friends and managed groups, as the service lists them. */
  async function serviceSays(user: 'zhangwei' | 'liyan') {
    const token = await serviceToken(app, user);
    // The token is appended with "&", so a path must bring its own "?", even when it has no other
    // parameter. `as never` lets the answer pass for either row type below; its shape is not
    // checked at run time.
    const ask = async (path: string) => (await (await fetch(`${app.url}${path}&token=${token}`)).json()) as never;
    const friendRows: { result: Array<{ sysUserExt: { userName: string } }> } = await ask('/m-frientList.htx?');
    const groupRows: { rows: Array<{ name: string }> } = await ask('/m-groupListJson.htx?type=1&isCommonUse=0');
    return {
      friends: friendRows.result.map((row) => row.sysUserExt.userName),
      groups: groupRows.rows.map((row) => row.name),
    };
  }

  it("leaves none of zhangwei's data on any tab after a logout, and shows liyan's after her login", async () => {
    const zhangwei = await serviceSays('zhangwei');
    const liyan = await serviceSays('liyan');
    await startApp(app, { user: 'zhangwei' });
    // A count above zero has to be seen first, or the empty bell after the logout would prove
    // nothing. In the same way the tabs below are visited while they hold zhangwei's rows.
    await expect.poll(bellCount).toMatch(/^[1-9]\d*$/);

    await tabBar('好友').tap();
    await expect.poll(friends).toEqual(['新的朋友', ...zhangwei.friends.sort()]);
    await tabBar('讨论').tap();
    await tab(1).getByText('我的小组', { exact: true }).tap();
    await tab(1)
      .getByText(zhangwei.groups[0] as string, { exact: true })
      .first()
      .waitFor();
    await tabBar('首页').tap();
    await bell().tap();
    await app.page.getByRole('heading', { name: '消息中心' }).waitFor();
    await app.page.evaluate(() => history.back());
    // The message centre must have left the document before the tab bar is used again.
    await app.page.getByRole('heading', { name: '消息中心' }).waitFor({ state: 'detached' });

    await tabBar('我的').tap();
    await tab(4).getByText('zhangwei', { exact: true }).waitFor();
    await tab(4).getByRole('button', { name: '退出登录' }).tap();
    await closeLoginOfStart(app.page);

    await expect.poll(() => tab(4).getByText('zhangwei').count()).toBe(0);
    // back to the top, where the header shows who is logged in
    await tab(4)
      .getByTestId('pull-load-list')
      .evaluate((list) => {
        // Setting `scrollTop` fires its scroll event later, and none at all if the list already
        // stood at 0. The dispatched event reaches the listeners in both cases.
        list.scrollTop = 0;
        list.dispatchEvent(new Event('scroll'));
      });
    await checkScreen(app.page, 'the personal centre logged out');
    await app.screenshot('logged-out-personal-centre');
    await tabBar('好友').tap();
    await expect.poll(friends).toEqual(['新的朋友']);
    await tabBar('讨论').tap();
    for (const group of zhangwei.groups) expect(await groupsText()).not.toContain(group);
    await tab(1).getByText('发现小组', { exact: true }).tap();
    // Waiting for a group that can be joined proves that the list has arrived, so the count of 0
    // for "已加入" on the next line cannot come from an empty list.
    await tab(1).getByText('+加入').first().waitFor();
    expect(await tab(1).getByText('已加入', { exact: true }).count()).toBe(0);
    await tabBar('首页').tap();
    await expect.poll(bellCount).toBe('');
    await app.screenshot('logged-out-home');

    // liyan logs in from the drawer
    await tab(0).getByRole('button', { name: '菜单' }).tap();
    await app.page.getByRole('button', { name: '点击登录' }).tap();
    await logIn(app.page, 'liyan');
    await tabBar('好友').tap();
    await expect.poll(friends).toEqual(['新的朋友', ...liyan.friends.sort()]);
    await tabBar('讨论').tap();
    await tab(1).getByText('我的小组', { exact: true }).tap();
    await tab(1)
      .getByText(liyan.groups[0] as string, { exact: true })
      .first()
      .waitFor();
    await tab(1).getByText('发现小组', { exact: true }).tap();
    // The counterpart of the logged-out check: the same list now marks groups that liyan belongs
    // to.
    await tab(1).getByText('已加入', { exact: true }).first().waitFor();
    await tabBar('我的').tap();
    await tab(4).getByText('liyan', { exact: true }).waitFor();
    await tabBar('首页').tap();
    await expect.poll(bellCount).toMatch(/^[1-9]\d*$/);
  });

  // Each row gives the name for the test's title, a step that opens the page and a step that
  // passes once its data is there. The steps run inside the test, after `startApp`.
  it.each([
    [
      'the profile editor',
      async () => {
        await tabBar('我的').tap();
        await tab(4).getByRole('button', { name: '个人信息' }).tap();
      },
      async () => {
        await app.page.getByText('北京大学口腔医院').waitFor();
        // Counted after the hospital has appeared, since this check reads the page once and does
        // not wait.
        expect(await app.page.getByText('---请选择---').count()).toBe(0);
        await app.page.getByText('副主任医师').waitFor();
      },
    ],
    [
      'the cart',
      async () => {
        await tab(0).getByRole('button', { name: '商城' }).tap();
        // A product is recognised as a button with both a picture and a price; which one comes
        // first does not matter.
        await app.page
          .locator('button', { has: app.page.locator('img') })
          .filter({ hasText: '￥' })
          .first()
          .tap();
        await app.page.getByRole('button', { name: '购物车', exact: true }).tap();
      },
      async () => {
        await app.page.getByTestId('cart-line').first().waitFor();
        expect(await app.page.locator('.adm-spin-loading').count()).toBe(0);
      },
    ],
  ])('opened logged out, %s loads once the user logs in on the login page it opened', async (_, open, loaded) => {
    await startApp(app);
    await open();
    // `isVisible` answers at once, so it is polled until the login page has come; `logIn` expects
    // that page to be open.
    await expect.poll(loginShown).toBe(true);
    await logIn(app.page, 'zhangwei');
    await loaded();
    await checkScreen(app.page, 'the page under the login');
  });
});
