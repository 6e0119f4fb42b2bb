/*
 * Takes the reset endpoint through four refusals, one success and one replay. A single code, read
 * back through the test-only route, serves the whole run, so the requests must keep this order.
 */
import { describe, expect, it } from 'vitest';

const base = window.location.origin;

const codeFor = async (destination: string) =>
  (await (await fetch(`${base}/__mock/email-code?${new URLSearchParams({ destination })}`)).json()).code;

const reset = async (query: Record<string, string>) =>
  (await fetch(`${base}/m-resetPassword.htx?${new URLSearchParams(query)}`)).json();

describe('password reset of the mock service', () => {
  it('refuses a wrong user, e-mail, password or code, and spends the code only on success', async () => {
    await fetch(`${base}/m-sendCode.htx?destination=chenjing%40example.com`);
    const smsCode: string = await codeFor('chenjing@example.com');
    expect(smsCode).toMatch(/^\d{6}$/);
    const good = { username: 'chenjing', email: 'chenjing@example.com', rawPassword: 'dental456', smsCode };
    // Each entry replaces one field of a request that would otherwise pass, so its message can
    // come only from that check; "12345" is one character short of the minimum of six.
    const refusals: Array<[Partial<typeof good>, string]> = [
      [{ username: 'nobody' }, '用户不存在'],
      [{ email: 'liyan@example.com' }, '用户名与邮箱不匹配'],
      [{ rawPassword: '12345' }, '密码不能少于6位'],
      [{ smsCode: '000000x' }, '验证码错误'],
    ];
    for (const [change, message] of refusals) {
      expect(await reset({ ...good, ...change })).toEqual({ resultStatus: false, resultMsg: message });
    }
    expect(await reset(good)).toEqual({ resultStatus: true, resultMsg: '密码重置成功' });
    // Null shows that success used up the code, so the identical request below fails at the code
    // check.
    expect(await codeFor('chenjing@example.com')).toBeNull();
    expect((await reset(good)).resultMsg).toBe('验证码错误');
  });
});
