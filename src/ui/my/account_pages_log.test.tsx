/*
 * Walks through registration, reset and password change in one run and checks that no secret used
 * on the way turns up in the console. Each secret is noted in a list as it is typed or passed in,
 * while the console methods are replaced by recording spies. Each step waits for its success toast
 * before the next page is pushed, so the captured lines cover completed requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendEmailCode } from '../../../mock-service/email_codes.ts';
import { installFakePlatform } from '../../platform/fakes.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { renderInApp } from '../../test/render.tsx';
import { Navigator } from '../../toolkit/index.ts';
import { ChangePassword } from './ChangePassword.tsx';
import { RegisterPage } from './RegisterPage.tsx';
import { ResetPassword } from './ResetPassword.tsx';

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

/** Every line any console method printed, its arguments joined as they would show. */
function captureConsole(): () => string[] {
  // The empty implementation keeps the output silent while the spy still records the arguments.
  const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((method) =>
    vi.spyOn(console, method).mockImplementation(() => {}),
  );
  // Read at the time of the call, so one reader set up early sees everything printed since; lines
  // come grouped by method, not in order of time.
  return () => spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the account pages in the log', () => {
  it('log none of the passwords, codes and tokens that registration, reset and change send', async () => {
    const toasts = installFakePlatform().toast;
    // Must come before the first page opens, or its early output would escape the check.
    const lines = captureConsole();
    Navigator.configure({ home: <p>登录</p> });
    await renderInApp(null);
    const secrets: string[] = [];
    // Hands the text back, so a value can be noted right where it is used.
    const secret = (text: string) => {
      secrets.push(text);
      return text;
    };

    act(() => void Navigator.push(<RegisterPage code={secret('wx-new-4711')} provider="plugin.oauth.weixin" />));
    type('请输入用户名', 'hanmei');
    type('请输入真实姓名', '韩梅');
    type('请设置登录密码', secret('Reg&istered 1'));
    type('请设置新密码', 'Reg&istered 1');
    type('请输入邮箱', 'hanmei@example.com');
    type('请输入邮件验证码', secret(sendEmailCode('hanmei@example.com')));
    fireEvent.click(screen.getByRole('button', { name: '同意条款并注册' }));
    await waitFor(() => expect(toasts.shown).toEqual(['注册成功']));

    act(() => void Navigator.push(<ResetPassword />));
    type('请输入用户名', 'chenjing');
    type('请设置登录密码', secret('Re+set#pass 2'));
    type('请输入邮箱', 'chenjing@example.com');
    type('请输入验证码', secret(sendEmailCode('chenjing@example.com')));
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    // Toasts pile up over the whole run, so from here on only the latest is compared.
    await waitFor(() => expect(toasts.shown.at(-1)).toBe('密码重置成功'));

    const token = secret(await logInAtMock());
    act(() => void Navigator.push(<ChangePassword token={token} />));
    type('请输入原始密码', secret('dental123'));
    type('请设置新密码', secret('Chan<ged>"3'));
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    await waitFor(() => expect(toasts.shown.at(-1)).toBe('密码修改成功'));

    // Without any captured line the next check would pass without having tested anything.
    expect(lines().length).toBeGreaterThan(0);
    // Comparing the offending lines with an empty list makes a failure print them.
    expect(lines().filter((line) => secrets.some((value) => line.includes(value)))).toEqual([]);
  });
});
