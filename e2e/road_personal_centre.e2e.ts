/*
 * Checks what the entries of the My tab open and what the opened pages ask of the service, then
 * the avatar upload and a change of user. `open` and `back` carry most of it: they count the
 * `[data-route]` elements to tell when a page has been pushed or popped, and `open` returns just
 * the requests logged since its tap. The list test runs through a table in one session, so each
 * page must be closed before the next entry can be reached. Every test starts the app afresh as
 * zhangwei.
 */
import { readFileSync } from 'node:fs';
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../mock-service/request_log.ts';
import { checkScreen, startApp, useApp } from './harness.ts';
import { logIn, storedLogin } from './login_store.ts';

/** A picture as a phone's gallery would hand it over. */
const PNG = readFileSync('public/images/qq.png');
/**
 * Kept as text because the log's parameters are compared as text.
 */
const ZHANGWEI = '10001';

describe('the personal centre, entry by entry', { timeout: 180_000 }, () => {
  const app = useApp();

  const myTab = () => app.page.locator('[data-tab="4"]');
  /** The page in front: the main screen's tabs lie beneath every pushed page. */
  const top = () => app.page.locator('[data-route]').last();
  const pages = () => app.page.locator('[data-route]');
  // Waits until the toast is visible and fails by timeout if it never comes, so a bare call is
  // already a check.
  const toast = (text: string) => app.page.locator('.adm-toast-main', { hasText: text }).waitFor();
  const requests = async () => (await app.mock('requests')) as RecordedRequest[];
  // A missing request gives an empty object, so the comparison after it fails with a readable
  // difference and not with a type error.
  const paramsOf = (request: RecordedRequest | undefined) => Object.fromEntries(request?.params ?? []);

  /** Taps `entry` on the My tab and returns what the page it opened asked the service. */
  async function open(entry: Locator): Promise<RecordedRequest[]> {
    // Marks the end of the log: with 12 requests before the tap and 15 afterwards, the caller gets
    // the last 3.
    const before = (await requests()).length;
    const depth = await pages().count();
    // the tab takes taps again once the page it came back from has gone
    await app.settle();
    await entry.tap();
    await expect.poll(() => pages().count()).toBe(depth + 1);
    // A page can be on the stack before it has sent its requests, so the log is cut only after
    // this wait.
    await app.quiet();
    return (await requests()).slice(before);
  }

  async function back() {
    // The depth must be read before the tap; read afterwards, it might already be the lower
    // number, and the wait below would never be met.
    const depth = await pages().count();
    // the bar's back button, or the profile editor's nav bar arrow
    await top().getByRole('button', { name: '返回' }).or(top().locator('.adm-nav-bar-back')).first().tap();
    await expect.poll(() => pages().count()).toBe(depth - 1);
  }

  const entry = (label: string) => myTab().getByRole('button', { name: label, exact: true });
  // Matches by contained text, unlike `entry`, which wants the exact name, so a button that holds
  // more than its label is found too.
  const counter = (label: string) => myTab().locator('button', { hasText: label });

  // what each entry opens: its page's title, the rows the seed gives zhangwei, and the list request it sends
  const ENTRIES: ReadonlyArray<{
    label: string;
    /**
     * A function, so the locator is built when the loop reaches the entry.
     */
    tap: () => Locator;
    title: string;
    /**
     * Called after the page has opened, since it searches the page that is in front at that
     * moment.
     */
    rows: () => Locator;
    path: string;
    /**
     * The parameters the request must contain; others may go along with them.
     */
    params: Record<string, string>;
  }> = [
    {
      label: '文章',
      tap: () => entry('文章'),
      title: '文章',
      rows: () => top().getByTestId('article-row'),
      path: '/m-articlePage.htx',
      params: { userId: ZHANGWEI, status: 'A' },
    },
    {
      label: '帖子',
      tap: () => entry('帖子'),
      title: '我发布的帖子列表',
      rows: () => top().getByTestId('post-card'),
      path: '/m-groupArticleListJson.htx',
      params: { userId: ZHANGWEI },
    },
    {
      label: '评论',
      tap: () => entry('评论'),
      title: '我的评论列表',
      rows: () => top().getByTestId('paged-row'),
      path: '/m-interactCommentListJson.htx',
      params: { userId: ZHANGWEI },
    },
    {
      label: '收藏',
      tap: () => counter('收藏'),
      title: '收藏的文章',
      rows: () => top().getByTestId('collect-tile'),
      path: '/m-collectListJson.htx',
      params: { userId: ZHANGWEI },
    },
    {
      label: '粉丝',
      // 粉丝 and 关注 use the same path and the same kind of row. The `type` parameter tells them
      // apart: '1' for the fans, '2' for those followed.
      tap: () => counter('粉丝'),
      title: '我的粉丝',
      rows: () => top().getByTestId('fan-row'),
      path: '/m-myfollows.htx',
      params: { userId: ZHANGWEI, type: '1' },
    },
    {
      label: '关注',
      tap: () => counter('关注'),
      title: '我的关注',
      rows: () => top().getByTestId('fan-row'),
      path: '/m-myfollows.htx',
      params: { userId: ZHANGWEI, type: '2' },
    },
    {
      label: '积分',
      tap: () => counter('积分'),
      title: '我的积分',
      rows: () => top().getByText('每日登录奖励'),
      path: '/m-userPointsLogs.htx',
      params: { userId: ZHANGWEI },
    },
    {
      label: '收货地址',
      tap: () => entry('收货地址'),
      title: '收货地址',
      // With no parameters listed below, this entry checks the path alone, as any request matches
      // an empty object.
      rows: () => top().getByTestId('address-row'),
      path: '/m-shippingAddress.htx',
      params: {},
    },
  ];

  it('opens every list of the My tab with its seeded rows, and each 返回 comes back to the tab', async () => {
    await startApp(app, { user: 'zhangwei' });
    await app.page.locator('.adm-tab-bar').getByText('我的', { exact: true }).tap();
    // The user's name shows that the tab has its data, so the taps that follow don't meet an
    // unfinished page.
    await expect.poll(() => myTab().getByText('zhangwei', { exact: true }).isVisible()).toBe(true);
    await checkScreen(app.page, 'the My tab');

    for (const { label, tap, title, rows, path, params } of ENTRIES) {
      const sent = await open(tap());
      await top().getByText(title, { exact: true }).first().waitFor();
      await expect.poll(() => rows().count(), { message: label }).toBeGreaterThan(0);
      // An entry may cause requests to several paths. The first one to the listed path is
      // compared, as later ones could be for further pages.
      const asked = sent.filter((request) => request.path === path);
      expect(asked.length, `${label} asks ${path}`).toBeGreaterThan(0);
      expect(paramsOf(asked[0]), label).toMatchObject(params);
      await checkScreen(app.page, `the page of ${label}`);
      await back();
    }
  });

  // Each pair is a run of its own, with the tab's label and the number sent for it: 待发货 must ask
  // with `OrderStatus` '2'. The number becomes text for the comparison.
  it.each([
    ['待付款', 1],
    ['待发货', 2],
    ['待收货', 3],
    ['已关闭', 4],
    ['已完成', 5],
  ])('opens the orders of %s on its tab with their cards', async (label, status) => {
    await startApp(app, { user: 'zhangwei' });
    await app.page.locator('.adm-tab-bar').getByText('我的', { exact: true }).tap();
    await expect.poll(() => myTab().getByText('zhangwei', { exact: true }).isVisible()).toBe(true);
    const sent = await open(entry(label));
    await top().getByText('我的订单', { exact: true }).first().waitFor();
    // The page is the same for all five entries, so the active tab is what shows that the right
    // one was opened.
    await expect.poll(() => top().locator('.adm-tabs-tab-active').textContent()).toBe(label);
    await expect.poll(() => top().getByTestId('order-card').count()).toBeGreaterThan(0);
    const asked = sent.filter((request) => request.path === '/m-orderList.htx');
    expect(asked.length).toBeGreaterThan(0);
    expect(paramsOf(asked[0])).toMatchObject({ OrderStatus: String(status), page: '1' });
    await checkScreen(app.page, `the orders ${label}`);
  });

  it("opens a fan's own page from the fans, with that fan's profile and no counters to tap", async () => {
    await startApp(app, { user: 'zhangwei' });
    await app.page.locator('.adm-tab-bar').getByText('我的', { exact: true }).tap();
    await expect.poll(() => myTab().getByText('zhangwei', { exact: true }).isVisible()).toBe(true);
    await open(counter('粉丝'));
    const firstFan = top().getByTestId('fan-row').first();
    await firstFan.waitFor();
    const fanName = ((await firstFan.textContent()) ?? '').trim();
    // Makes sure the row's text is nothing but a user name, because that text is then searched for
    // exactly on the fan's page.
    expect(fanName).toMatch(/^[a-z]+$/);
    const sent = await open(firstFan);
    const userPage = top();
    await expect.poll(() => userPage.getByText(fanName, { exact: true }).first().isVisible()).toBe(true);
    // Comes after the name has appeared; on a page still empty, a count of 0 would prove nothing.
    expect(await userPage.getByRole('button', { name: /粉丝/ }).count()).toBe(0);
    const profile = sent.filter((request) => request.path === '/m-personInfo.htx');
    // `sent` starts at the tap on the fan, so profile requests made earlier for the user's own tab
    // don't count.
    expect(profile).toHaveLength(1);
    expect(paramsOf(profile[0]).userId).toMatch(/^\d+$/);
    expect(paramsOf(profile[0]).userId).not.toBe(ZHANGWEI);
    await checkScreen(app.page, "a fan's page");
    await back();
    await top().getByText('我的粉丝', { exact: true }).first().waitFor();
  });

  it('uploads a new avatar from the profile editor, which the My tab then shows', async () => {
    await startApp(app, { user: 'zhangwei' });
    await app.page.locator('.adm-tab-bar').getByText('我的', { exact: true }).tap();
    await expect.poll(() => myTab().getByText('zhangwei', { exact: true }).isVisible()).toBe(true);
    const sent = await open(myTab().getByRole('button', { name: '个人信息' }));
    expect(sent.map((request) => request.path)).toContain('/m-personInfo.htx');
    // Finds a profile row by the label inside it. The inner locator is matched relative to each
    // button, although it is built from the page.
    const row = (label: string) =>
      top()
        .locator('section button')
        .filter({ has: app.page.getByText(label) });
    await row('用户名').getByText('zhangwei').waitFor();
    await checkScreen(app.page, 'the profile editor');

    await row('头像').tap();
    await app.page.getByRole('button', { name: '图库选择照片' }).waitFor();
    await checkScreen(app.page, 'the avatar sheet');
    // Both start together, with the wait for the chooser first, because an event fired before
    // anyone listens would be lost.
    const [chooser] = await Promise.all([
      app.page.waitForEvent('filechooser'),
      app.page.getByRole('button', { name: '图库选择照片' }).tap(),
    ]);
    await chooser.setFiles({ name: 'my-face.png', mimeType: 'image/png', buffer: PNG });
    await toast('更新成功');
    const uploads = (await requests()).filter((request) => request.path === '/m-updateAvatar.htx');
    // Compares the raw pairs, so order and number matter too: the token first, then the file,
    // which the log shows by its name.
    expect(uploads.map((request) => request.params)).toEqual([
      [
        ['token', expect.any(String)],
        ['img', 'my-face.png'],
      ],
    ]);
    // The stored login changes some time after the upload, so it is polled until the avatar has
    // the form of an uploaded file, a hexadecimal name ending in .png.
    await expect.poll(async () => (await storedLogin(app.page)).avatar).toMatch(/^\/upload\/avatar\/[0-9a-f]+\.png$/);
    // Read again after the poll has succeeded, so this is the new path. It serves below as the
    // ending of the picture's address, whatever host stands before it.
    const path = (await storedLogin(app.page)).avatar ?? '';
    await back();
    // the tab under the editor heard of the new avatar
    await expect.poll(() => myTab().locator(`img[src$="${path}"]`).count()).toBeGreaterThan(0);
    await checkScreen(app.page, 'the My tab with the new avatar');
  });

  it('opens the password change; logs out; the next user logs in and opens their drafts', async () => {
    await startApp(app, { user: 'zhangwei' });
    await app.page.locator('.adm-tab-bar').getByText('我的', { exact: true }).tap();
    await expect.poll(() => myTab().getByText('zhangwei', { exact: true }).isVisible()).toBe(true);
    await open(entry('修改密码'));
    await top().getByLabel('请输入原始密码').waitFor();
    await top().getByLabel('请设置新密码').waitFor();
    await checkScreen(app.page, 'the password change');
    await back();

    // Has to be read before the logout, as the stored login may not hold it afterwards. The
    // request that clears the token must carry this very value.
    const token = (await storedLogin(app.page)).token;
    await entry('退出登录').tap();
    await toast('退出成功');
    await app.page.getByPlaceholder('请输入用户名').waitFor();
    expect(
      (await requests()).filter((request) => request.path === '/m-clearToken.htx').map((r) => paramsOf(r)),
    ).toEqual([{ token }]);
    await checkScreen(app.page, 'the login page after the logout');

    // chenjing keeps drafts
    await logIn(app.page, 'chenjing');
    // The login leads back to the My tab, now with the other user's name, so the same helpers go
    // on working.
    await expect.poll(() => myTab().getByText('chenjing', { exact: true }).first().isVisible()).toBe(true);
    const sent = await open(entry('草稿'));
    await top().getByText('草稿', { exact: true }).first().waitFor();
    await expect.poll(() => top().getByTestId('article-row').count()).toBeGreaterThan(0);
    const asked = sent.filter((request) => request.path === '/m-articlePage.htx');
    expect(asked).toHaveLength(1);
    // Drafts come from the same path as the published articles in the table above; the status
    // differs, 'B' here and 'A' there. The user id must be that of chenjing, which shows that
    // nothing of the former user is sent.
    expect(paramsOf(asked[0])).toMatchObject({ userId: '10004', status: 'B' });
    await checkScreen(app.page, 'the drafts');
  });
});
