/*
 * Takes the login page through a successful login, a refusal, the agreement dialog, the other
 * login services and leaving without a login. Every test begins with `openLoginPage`, which first
 * closes the login page that the app opens by itself at start. Results are read from the screen,
 * from the number of requests at the mock and from the stored login keys. Because of that first
 * login page the agreement is fetched twice, which the agreement tests have to allow for.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';
import { NO_LOGIN, storedLogin } from './login_store.ts';
import { closeLoginOfStart, GUIDE_SEEN, storeBeforeStart } from './stored_settings.ts';

describe('login by password in the built app', () => {
  const app = useApp();

  // Matched exactly, since 登录 is also a part of 点击登录 and 微信登录.
  const button = (name: string) => app.page.getByRole('button', { name, exact: true });
  const requests = async (path: string) => ((await app.mock(`requests?path=${path}`)) as unknown[]).length;
  const loginPageShown = () => app.page.getByText('欢迎登录').isVisible();

  const homeShown = () => app.page.getByRole('heading', { name: '首页' }).isVisible();

  /** From the main screen's home tab, through the drawer's header. */
  async function openLoginPage() {
    await storeBeforeStart(app.context, { plain: GUIDE_SEEN });
    await app.page.goto(app.url);
    await app.page.getByRole('button', { name: /跳过/ }).tap();
    await closeLoginOfStart(app.page);
    await button('菜单').tap();
    await button('点击登录').tap();
    await expect.poll(loginPageShown).toBe(true);
  }

  it('writes the five keys, closes the page once on a double tap, and shows the opener as it was', async () => {
    const logged: string[] = [];
    app.page.on('console', (message) => logged.push(message.text()));
    await openLoginPage();
    await app.screenshot('login-page');
    await app.page.getByPlaceholder('请输入用户名').fill('zhangwei');
    await app.page.getByPlaceholder('请输入用户密码').fill('dental123');
    // The delay keeps the first request running while the second tap lands. It is set for two
    // requests so that a wrongly sent second one would be held back in the same way.
    await app.mock('fault', { path: '/m-token.htx', kind: 'delay', ms: 2000, times: 2 });
    await app.doubleTap(button('登录'));

    await expect.poll(loginPageShown).toBe(false);
    expect(await homeShown()).toBe(true);
    // the second tap comes while the first one's request runs: it sends nothing
    expect(await requests('/m-token.htx')).toBe(1);
    // the writes are not awaited: the page may close before the store has saved them
    await expect
      .poll(() => storedLogin(app.page))
      .toEqual({
        token: expect.stringMatching(/^[0-9a-f]{32}$/),
        username: 'zhangwei',
        realName: '张伟',
        avatar: '/upload/avatar/zhangwei.svg',
        userId: '10001',
      });
    const login = await storedLogin(app.page);
    // Counted after the app has settled, and counted instead of tested for visibility, so a second
    // login page left hidden underneath would be found too.
    await app.quiet();
    expect(await app.page.getByText('欢迎登录').count()).toBe(0);
    // The console must show that the password was masked, and must hold neither the password nor
    // the token received.
    expect(logged.join('\n')).toContain('password=***');
    expect(logged.join('\n')).not.toContain('dental123');
    expect(logged.join('\n')).not.toContain(login.token ?? 'no token');
  });

  it('asks for both fields without sending, then toasts a refusal and keeps what was typed', async () => {
    await openLoginPage();
    await button('登录').tap();
    // `getByText` looks at text and not at placeholders, so the field's own hint 请输入用户名 cannot
    // pass for the validator's message.
    await expect.poll(() => app.page.getByText('请输入用户名', { exact: true }).isVisible()).toBe(true);
    expect(await app.page.getByText('请输入密码', { exact: true }).isVisible()).toBe(true);
    await app.screenshot('login-validators');
    expect(await requests('/m-token.htx')).toBe(0);

    await app.page.getByPlaceholder('请输入用户名').fill('zhangwei');
    // a wrong password that the reason happens to hold: the reason still shows whole
    await app.page.getByPlaceholder('请输入用户密码').fill('密码');
    await button('登录').tap();
    await expect.poll(() => app.page.getByText('用户名或密码错误', { exact: true }).isVisible()).toBe(true);
    expect(await app.page.getByPlaceholder('请输入用户名').inputValue()).toBe('zhangwei');
    expect(await app.page.getByPlaceholder('请输入用户密码').inputValue()).toBe('密码');
    expect(await loginPageShown()).toBe(true);
    // A refused login must leave all of the login keys unwritten.
    expect(await storedLogin(app.page)).toEqual(NO_LOGIN);
  });

  it("shows the agreement without running its script or its picture's onerror; only 关闭 closes it", async () => {
    await openLoginPage();
    // the login page the personal centre opened at start asked for it too
    await expect.poll(() => requests('/m-articleById.htx')).toBe(2);
    await app.quiet();
    await button('注册协议 | 隐私协议').tap();
    const dialog = app.page.getByRole('dialog');
    await expect.poll(() => dialog.getByText('一、总则').isVisible()).toBe(true);
    // the agreement's picture is missing on purpose: its failed load must not run the onerror
    await app.quiet();
    await app.screenshot('login-agreement');
    expect(await app.page.evaluate(() => 'agreementScriptRan' in window || '__agreementScriptRan' in window)).toBe(
      false,
    );
    // The elements and attributes themselves have to be gone from the dialog, not merely without
    // effect.
    expect(await dialog.locator('script, [onerror]').count()).toBe(0);
    // Removes the expected 404 of the missing picture and keeps every other error. The array is
    // changed in place, so the harness's own list is the one that shrinks.
    app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !/404/.test(error)));

    // The corner lies outside the dialog's text, and a click there must not close it.
    await app.page.mouse.click(10, 10);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await loginPageShown()).toBe(true);
  });

  it('keeps an agreement element styled to cover the screen inside the text, and 关闭 still closes', async () => {
    // Unconfined, this style would lay an element over the whole screen, including the button that
    // closes the dialog.
    const cover = 'position: fixed; inset: 0; z-index: 99999; width: 100vw; height: 100vh';
    const content =
      `<p>一、总则</p><div style="${cover}; background-color: rgba(200, 0, 0, 0.5)">盖住全屏</div>` +
      `<a href="https://example.com/" style="${cover}; opacity: 0">透明链接</a>`;
    await app.mock('fault', {
      path: '/m-articleById.htx',
      // the login page opened at start fetches it too
      times: 2,
      kind: 'answer',
      body: { msg_code: '0', reason: '操作成功', result: { content } },
    });
    await openLoginPage();
    await expect.poll(() => requests('/m-articleById.htx')).toBe(2);
    await button('注册协议 | 隐私协议').tap();
    const dialog = app.page.getByRole('dialog');
    await expect.poll(() => dialog.getByText('盖住全屏').isVisible()).toBe(true);
    await app.settle();
    await app.screenshot('login-agreement-covering');

    // The paragraph's parent is the box that holds the agreement's text, and both covering
    // elements have to stay within it.
    const text = await dialog.getByText('一、总则').locator('..').boundingBox();
    for (const name of ['盖住全屏', '透明链接']) {
      const box = await dialog.getByText(name).boundingBox();
      // With the text at y 200 and 300 high, an element must start at 200 or lower and end by 501,
      // one pixel being allowed for rounding. One still fixed to the screen would start at 0 and
      // fail. An element without a box gives null, which fails as well.
      expect(box && text && box.y >= text.y && box.y + box.height <= text.y + text.height + 1).toBe(true);
      expect(box && text && box.x >= text.x - 1 && box.x + box.width <= text.x + text.width + 1).toBe(true);
    }
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await loginPageShown()).toBe(true);
  });

  it('asks to install WeChat, QQ and Weibo in a browser, where none of them is', async () => {
    await openLoginPage();
    const logos: Array<[string, string]> = [
      ['微信登录', '请安装微信！'],
      ['QQ登录', '请安装腾讯QQ！'],
      ['微博登录', '请安装微博！'],
    ];
    for (const [logo, toast] of logos) {
      await button(logo).tap();
      await expect.poll(() => app.page.getByText(toast).isVisible()).toBe(true);
    }
    // Without the other app installed the attempt ends at the toast, and the service hears nothing
    // of it.
    expect(await requests('/m-moblieOauth.htx')).toBe(0);
  });

  it('goes back to the opener without a login', async () => {
    await openLoginPage();
    // Leaves through the browser's history instead of a button on the page.
    await app.page.evaluate(() => history.back());
    await expect.poll(loginPageShown).toBe(false);
    expect(await homeShown()).toBe(true);
    expect(await storedLogin(app.page)).toEqual(NO_LOGIN);
  });
});
