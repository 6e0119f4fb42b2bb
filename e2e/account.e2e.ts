/*
 * Drives the registration, password reset, password change and login forms in a phone-sized
 * browser page against a mock service. Each flow is checked from two sides: what the page shows,
 * and which parameters the service recorded or whether a direct login call then succeeds. The
 * codes that a user would read in an e-mail come from the service's test control, so a code must
 * have been asked for before it can be typed. The helpers below share the one `phone`, and each
 * test begins its own way through the app from the login page.
 */
import { describe, expect, it } from 'vitest';
import { PHONE, useApp } from './harness.ts';
import { logIn } from './login_store.ts';
import { GUIDE_SEEN, storeBeforeStart } from './stored_settings.ts';

/** Passwords with every character that a query string could misread. */
const TRICKY = ['a&=+#% b', 'r&=+#% 1', 'c&=+#% 2'] as const;

describe('registration and passwords in a real browser', () => {
  const phone = useApp();

  const field = (label: string) => phone.page.getByLabel(label, { exact: true });
  // Playwright heeds `exact` only for a string name, so a pattern such as /跳过/ still matches part
  // of a longer label.
  const button = (name: string | RegExp) => phone.page.getByRole('button', { name, exact: typeof name === 'string' });
  const toast = (text: string) => phone.page.getByText(text, { exact: true }).waitFor();
  const heading = (title: string) => phone.page.getByRole('heading', { name: title, exact: true });

  /** What the e-mail to `destination` would have said, from the mock service's test control. */
  const emailCode = async (destination: string): Promise<string> => {
    // The address needs escaping, as its @ and any + would otherwise stand raw in the query.
    const query = new URLSearchParams({ destination });
    const answer = (await (await fetch(`${phone.url}/__mock/email-code?${query}`)).json()) as { code: string | null };
    // Throwing keeps a missing code from being typed as text. Callers that wait for the code turn
    // the rejection into an empty string and ask again.
    if (!answer.code) throw new Error(`no code was sent to ${destination}`);
    return answer.code;
  };
  // Asks the service directly, past the app's login page, so a test can try a password without
  // leaving its screen. URLSearchParams does the escaping: `a&=+#% b` travels as
  // `a%26%3D%2B%23%25+b`. Unescaped, the & would end the password after its first letter.
  const login = async (username: string, password: string) => {
    const query = new URLSearchParams({ username, password });
    return (await (await fetch(`${phone.url}/m-token.htx?${query}`)).json()) as {
      msg_code: string;
      result?: { token: string };
    };
  };
  const sent = async (path: string) =>
    (await phone.mock(`requests?path=${encodeURIComponent(path)}`)) as Array<{ params: Array<[string, string]> }>;
  // Looks at the newest request on the path only, and gives undefined when there was none, so a
  // form that sent nothing fails the comparison.
  const sentParam = async (path: string, name: string) => new Map((await sent(path)).at(-1)?.params ?? []).get(name);
  /** Starts the app without a login, from the splash, up to the login page that the start opens. */
  const startAtLogin = async () => {
    await storeBeforeStart(phone.context, { plain: GUIDE_SEEN });
    await phone.page.goto(phone.url);
    await button(/跳过/).tap();
    await phone.page.getByText('欢迎登录', { exact: true }).waitFor();
  };

  it('registers with the e-mailed code once the needed fields are filled and both passwords match', async () => {
    await startAtLogin();
    await button('点击注册').tap();
    await heading('欢迎注册『Velmora』').waitFor();
    await phone.screenshot('account-register-empty');
    const register = button('同意条款并注册');
    expect(await register.isDisabled()).toBe(true);

    await field('请输入用户名').fill('hanmei');
    await field('请输入真实姓名').fill('韩梅');
    await field('请设置登录密码').fill(TRICKY[0]);
    // One character too many, on purpose: the mismatch must get past the filled-in check and be
    // caught by the tap.
    await field('请设置新密码').fill(`${TRICKY[0]}x`);
    await field('请输入手机号').fill('13900030003');
    await field('请输入邮箱').fill('hanmei@example.com');
    // Every field but the e-mailed code is filled here, so the code alone holds the button back.
    expect(await register.isDisabled()).toBe(true);

    await button('获取验证码').tap();
    // The request may still be on its way after the tap. Until a code exists the poll sees an
    // empty string, which does not match six digits, and tries again.
    await expect.poll(() => emailCode('hanmei@example.com').catch(() => '')).toMatch(/^\d{6}$/);
    await field('请输入邮件验证码').fill(await emailCode('hanmei@example.com'));
    // Enabled although the passwords differ: the button looks at whether the fields are filled,
    // and the comparison waits for the tap.
    expect(await register.isEnabled()).toBe(true);

    await register.tap();
    await toast('两次密码输入不一致');
    // The tap that was just refused still blocks the button for a moment, with every field filled.
    expect(await register.isDisabled()).toBe(true);
    expect(await sent('/m-register.htx')).toEqual([]);

    await field('请设置新密码').fill(TRICKY[0]);
    // the button takes a new tap once the last one is over
    await expect.poll(() => register.isEnabled()).toBe(true);
    await button('显示密码').first().tap();
    // Each password field has its own eye button. The first one uncovers the first field and must
    // leave the second covered.
    expect(await field('请设置登录密码').getAttribute('type')).toBe('text');
    expect(await field('请设置新密码').getAttribute('type')).toBe('password');
    await phone.screenshot('account-register-filled');

    await button('《用户注册协议》').tap();
    await phone.page.getByText(/注册须知/).waitFor();
    await phone.screenshot('account-register-agreement');
    await button('关闭').tap();

    // consent is asked for real: unticked, the button sends nothing
    const agreed = phone.page.locator('.adm-checkbox');
    await agreed.tap();
    await register.tap();
    await toast('请阅读并同意《用户注册协议》');
    expect(await sent('/m-register.htx')).toEqual([]);
    await agreed.tap();

    await register.tap();
    await toast('注册成功');
    await heading('注册').waitFor({ state: 'detached' });
    // The password has to arrive character for character, with nothing lost or escaped twice on
    // the way.
    expect(await sentParam('/m-register.htx', 'password')).toBe(TRICKY[0]);
    expect((await login('hanmei', TRICKY[0])).msg_code).toBe('0');
  });

  it('counts the code button down second by second and frees it after 60 seconds', async () => {
    // The fake clock has to be in place before the app loads, or its timers would run on real
    // time. It ticks on normally until `pauseAt` stops it, so the splash and the login page still
    // come up by themselves.
    await phone.page.clock.install();
    await startAtLogin();
    await button('点击注册').tap();
    await field('请输入邮箱').fill('hanmei@example.com');
    // Found by either of its two labels, since the text changes while the test holds on to the
    // locator.
    const code = phone.page.locator('button', { hasText: /获取验证码|秒后重新获取/ });
    // from the tap on, the countdown moves by the test's clock alone
    await phone.page.clock.pauseAt(Date.now() + 1000);
    await code.tap();
    // The label changes with the first full second, not with the tap: 1 s gives 59, another 58 s
    // give 1, and the 60th second brings the first label back.
    expect(await code.textContent()).toBe('获取验证码');
    await phone.page.clock.runFor(1000);
    await expect.poll(() => code.textContent()).toBe('59秒后重新获取');
    await phone.screenshot('account-register-countdown');
    // a tap while it counts sends nothing: a new code would void the one on its way
    await code.tap();
    await phone.page.clock.runFor(58_000);
    expect(await code.textContent()).toBe('1秒后重新获取');
    await phone.page.clock.runFor(1000);
    await expect.poll(() => code.textContent()).toBe('获取验证码');
    // Two taps were made, and only the one before the countdown may have reached the service.
    expect(await sent('/m-sendCode.htx')).toHaveLength(1);
  });

  it('resets the password of a new account by e-mail code, changes it, and only the newest one logs in', async () => {
    // an account made straight at the mock service
    const email = 'lilei@example.com';
    // The service must have sent a code to this address first, because the registration below
    // hands that code back as `smsCode`.
    await fetch(`${phone.url}/m-sendCode.htx?destination=${encodeURIComponent(email)}`, { method: 'POST' });
    const form = new FormData();
    const account = { userName: 'lilei', password: 'first-pass', smsCode: await emailCode(email) };
    for (const [name, value] of Object.entries({ ...account, mobile: '', email, realName: '李雷' })) {
      form.append(name, value);
    }
    await fetch(`${phone.url}/m-register.htx`, { method: 'POST', body: form });
    expect((await login('lilei', 'first-pass')).msg_code).toBe('0');

    await startAtLogin();
    await button('忘记密码？').tap();
    await heading('重置密码').waitFor();
    const confirm = button('确认修改');
    await field('请输入用户名').fill('lilei');
    await field('请设置登录密码').fill(TRICKY[1]);
    await field('请输入邮箱').fill(email);
    // The code is the one field still empty, as on the registration page.
    expect(await confirm.isDisabled()).toBe(true);
    await button('获取验证码').tap();
    await expect.poll(() => emailCode(email).catch(() => '')).toMatch(/^\d{6}$/);
    await field('请输入验证码').fill(await emailCode(email));
    await phone.screenshot('account-reset-filled');
    await confirm.tap();
    await toast('密码重置成功');
    await heading('重置密码').waitFor({ state: 'detached' });
    expect(await sentParam('/m-resetPassword.htx', 'rawPassword')).toBe(TRICKY[1]);

    const afterReset = await login('lilei', TRICKY[1]);
    expect(afterReset.msg_code).toBe('0');
    // back on the login page: the new password logs in, and the personal centre changes it
    await logIn(phone.page, 'lilei', TRICKY[1]);
    await phone.page.locator('.adm-tab-bar').getByText('我的', { exact: true }).tap();
    // The user name in this tab shows that the login has gone through and the personal centre is
    // up before the next tap.
    await phone.page.locator('[data-tab="4"]').getByText('lilei', { exact: true }).first().waitFor();
    await button('修改密码').tap();
    await heading('修改密码').waitFor();
    await field('请输入原始密码').fill(TRICKY[1]);
    await field('请设置新密码').fill(TRICKY[2]);
    await phone.screenshot('account-change-filled');
    await button('确认修改').tap();
    await toast('密码修改成功');
    await heading('修改密码').waitFor({ state: 'detached' });
    expect(await sentParam('/m-MobileChangePassword.htx', 'rawPassword')).toBe(TRICKY[2]);

    expect((await login('lilei', TRICKY[2])).msg_code).toBe('0');
    // Both earlier passwords must be refused: the one from the registration and the one from the
    // reset.
    for (const old of ['first-pass', TRICKY[1]]) expect((await login('lilei', old)).msg_code).not.toBe('0');
  });

  it('lays the form out in the phone column at the sizes of the design', async () => {
    await startAtLogin();
    await button('忘记密码？').tap();
    // Measures the row around the input, one element up, because the design gives the size of the
    // row.
    const box = await field('请输入用户名').locator('..').boundingBox();
    expect(box?.height).toBeCloseTo(50, 0);
    // The design is 750 units wide with 40 left free on each side. On a page 375 wide that makes
    // 375 - 80 * 375 / 750 = 335. A precision of 0 lets the measured size be off by less than half
    // a pixel.
    expect(box?.width).toBeCloseTo(PHONE.width - (2 * 40 * PHONE.width) / 750, 0);
  });
});
