/*
 * Walks through the logged-in, not-yet-registered and token-error cases of the login page in a
 * browser page served by the mock service. Each test opens the login page with `openLoginPage`,
 * which leaves a count of 1 on the page below, then logs in or goes back and checks what remains.
 * Results are read in three places: the text on screen, the requests the mock recorded, and the
 * login kept in the page's store.
 */
import { describe, expect, it } from 'vitest';
import { fixturePath, useFixture } from './harness.ts';
import { NO_LOGIN, storedLogin } from './login_store.ts';

// The WeChat, QQ and Weibo logins need their SDKs, which no production build holds, so no screen of the built
// app can reach them: this test page installs fake ones and opens the login page from a pushed page, so that a
// second close would show.
const FIXTURE = 'login';

describe('login with WeChat, QQ and Weibo installed, and the login page over a pushed page', () => {
  const phone = useFixture(FIXTURE);

  // The exact name matters: 登录 is also part of 微信登录, QQ登录 and 微博登录, so a loose match would find
  // several buttons.
  const button = (name: string) => phone.page.getByRole('button', { name, exact: true });
  // `isVisible` answers at once without waiting, so states still to come are polled and a plain
  // check is used only after something else has settled.
  const shown = (text: string) => phone.page.getByText(text, { exact: true }).isVisible();
  const sent = async (path: string) => (await phone.mock(`requests?path=${path}`)) as Array<{ params: string[][] }>;

  // The count button can be found as 点了 0 次 only on a fresh page, so this works once per load. The
  // 1 it leaves behind later tells whether the page below kept its state.
  async function openLoginPage() {
    await button('我的').tap();
    await button('点了 0 次').tap();
    await button('登录').tap();
    await expect.poll(() => shown('欢迎登录')).toBe(true);
  }

  it('closes the page once for a double-tapped password login and fires one event', async () => {
    await openLoginPage();
    await phone.page.getByPlaceholder('请输入用户名').fill('liyan');
    await phone.page.getByPlaceholder('请输入用户密码').fill('dental123');
    // The delay covers two requests, so a wrongly sent second one would be held as well. It has to
    // be set before the taps to keep the first request running under the second tap.
    await phone.mock('fault', { path: '/m-token.htx', kind: 'delay', ms: 2000, times: 2 });
    await phone.doubleTap(button('登录'));
    await expect.poll(() => shown('登录事件 1 次')).toBe(true);
    await phone.quiet();
    // the second tap comes while the first one's request runs: it sends nothing
    expect(await sent('/m-token.htx')).toHaveLength(1);
    expect(await shown('我的页面')).toBe(true);
    expect(await shown('点了 1 次')).toBe(true);
    // The poll above passes at the first event; asked again after the quiet, this catches a second
    // event that would have made it 2.
    expect(await shown('登录事件 1 次')).toBe(true);
    expect(await shown('liyan 10002')).toBe(true);
  });

  it.each([
    ['微信登录', 'zhangwei', '10001', ['wx-known-zhangwei', 'plugin.oauth.weixin']],
    ['QQ登录', 'liyan', '10002', ['qq-known-liyan', 'plugin.oauth.qq']],
    ['微博登录', 'wangqiang', '10003', ['wb-known-wangqiang', 'plugin.oauth.weibo']],
  ])(
    'logs in with %s: writes the keys, fires one event and closes the page',
    async (logo, userName, userId, [code, provider]) => {
      await openLoginPage();
      await button(logo).tap();
      await expect.poll(() => shown(`${userName} ${userId}`)).toBe(true);
      expect(await shown('登录事件 1 次')).toBe(true);
      expect(await shown('点了 1 次')).toBe(true);
      expect(await phone.page.getByText('欢迎登录').count()).toBe(0);
      // Comparing the whole list allows one request with just these two parameters in this order,
      // e.g. code=wx-known-zhangwei, then provider=plugin.oauth.weixin.
      expect((await sent('/m-moblieOauth.htx')).map((request) => request.params)).toEqual([
        [
          ['code', code],
          ['provider', provider],
        ],
      ]);
      await expect
        .poll(() => storedLogin(phone.page))
        .toMatchObject({ username: userName, userId, token: expect.any(String) });
    },
  );

  it('opens the registration for a WeChat identity no account is linked to, which then logs in once registered', async () => {
    // the test pages run as a development build, which logs answer bodies
    const logged: string[] = [];
    // Listens before the page is loaded again, so no line of the run under test is missed.
    phone.page.on('console', (message) => logged.push(message.text()));
    await phone.page.goto(`${phone.url}${fixturePath(FIXTURE, { identities: 'new' })}`);
    await openLoginPage();
    await button('微信登录').tap();
    await expect.poll(() => phone.page.getByRole('heading', { name: '注册', exact: true }).isVisible()).toBe(true);
    expect(await phone.page.locator('.adm-toast-main').count()).toBe(0);
    expect(await storedLogin(phone.page)).toEqual(NO_LOGIN);

    const field = (label: string) => phone.page.getByLabel(label, { exact: true });
    const email = 'hanmei@example.com';
    await field('请输入用户名').fill('hanmei');
    await field('请输入真实姓名').fill('韩梅');
    await field('请设置登录密码').fill('dental456');
    await field('请设置新密码').fill('dental456');
    await field('请输入手机号').fill('13900030003');
    await field('请输入邮箱').fill(email);
    await button('获取验证码').tap();
    // A null code, when none has been sent, becomes an empty string; that fails the six-digit
    // pattern and the poll asks again.
    const emailCode = async () => {
      const answer = await fetch(`${phone.url}/__mock/email-code?${new URLSearchParams({ destination: email })}`);
      return ((await answer.json()) as { code: string | null }).code ?? '';
    };
    await expect.poll(emailCode).toMatch(/^\d{6}$/);
    const code = await emailCode();
    await field('请输入邮件验证码').fill(code);
    await phone.screenshot('login-social-register');
    await button('同意条款并注册').tap();

    await expect.poll(() => shown('欢迎登录')).toBe(true);
    // The identity from the first WeChat attempt must travel with the form; the other form fields
    // are left open.
    expect((await sent('/m-register.htx')).at(-1)?.params).toEqual(
      expect.arrayContaining([
        ['code', 'wx-new-demo'],
        ['provider', 'plugin.oauth.weixin'],
      ]),
    );
    // Registering does not log in by itself, so the single event checked below belongs to the
    // second WeChat login.
    expect(await storedLogin(phone.page)).toEqual(NO_LOGIN);
    await button('微信登录').tap();
    await expect.poll(() => phone.page.getByText(/^hanmei \d+$/).isVisible()).toBe(true);
    expect(await shown('登录事件 1 次')).toBe(true);
    // the "121" answer hands the sent code back in "reason"; no line quotes it, nor the password or e-mail code
    expect(logged.some((line) => line.includes('"invalidToken":"121"'))).toBe(true);
    const secrets = ['wx-new-demo', 'dental456', code];
    expect(logged.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });

  it('opens one login page for several token errors', async () => {
    await button('我的').tap();
    await button('三个令牌错误').tap();
    await expect.poll(() => shown('欢迎登录')).toBe(true);
    // One step back must uncover the page below; a second login page in the stack would still be
    // counted.
    await phone.page.evaluate(() => history.back());
    await expect.poll(() => shown('我的页面')).toBe(true);
    expect(await phone.page.getByText('欢迎登录').count()).toBe(0);
  });
});
