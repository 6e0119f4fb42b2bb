/*
 * Drives the password reset page through its visible labels against the mock service, with a fake
 * toast standing in for the platform's. A fresh page is pushed over a plain home before each test,
 * so two routes mean the page is still open and one means it closed itself. The tests read the
 * outcome from three places: the toasts shown, the requests the mock recorded and the route count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sendEmailCode } from '../../../mock-service/email_codes.ts';
import { armFault } from '../../../mock-service/faults.ts';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import { type FakeToast, installFakePlatform } from '../../platform/fakes.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { renderInApp } from '../../test/render.tsx';
import { Navigator } from '../../toolkit/index.ts';
import { ResetPassword } from './ResetPassword.tsx';

let toasts: FakeToast;

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const confirm = () => screen.getByRole('button', { name: '确认修改' });
/** A tap once the last one is over: the button ignores taps until then. */
async function tapConfirm() {
  await waitFor(() => expect(confirm()).toBeEnabled());
  fireEvent.click(confirm());
}
const FIELDS = ['请输入用户名', '请设置登录密码', '请输入邮箱', '请输入验证码'] as const;

/**
 * The default is evaluated per call, and only when no code is passed: `fill(password)` has the
 * mock issue a fresh code, while a call with its own code issues none.
 */
function fill(password: string, code = sendEmailCode('chenjing@example.com')) {
  type('请输入用户名', 'chenjing');
  type('请设置登录密码', password);
  type('请输入邮箱', 'chenjing@example.com');
  type('请输入验证码', code);
}

describe('ResetPassword', () => {
  beforeEach(async () => {
    toasts = installFakePlatform().toast;
    Navigator.configure({ home: <p>登录</p> });
    await renderInApp(null);
    // `void` makes the callback return undefined, so `act` stays synchronous whatever `push`
    // returns.
    act(() => void Navigator.push(<ResetPassword />));
  });

  it('enables the confirm button exactly while all four fields hold text', () => {
    for (const empty of FIELDS) {
      // All four fields are rewritten in each round, which also refills the one left empty before.
      // The last round ends with 'x', 'x', 'x', '', so filling `FIELDS[3]` alone completes the
      // form.
      for (const label of FIELDS) type(label, label === empty ? '' : 'x');
      expect(confirm()).toBeDisabled();
    }
    type(FIELDS[3], 'x');
    expect(confirm()).toBeEnabled();
  });

  it('sets the new password, percent-encoded so that it arrives as typed, and closes', async () => {
    fill('a&=+#% b');
    fireEvent.click(confirm());
    await waitFor(() => expect(toasts.shown).toEqual(['密码重置成功']));
    expect(Navigator.routes).toHaveLength(1);
    const [sent] = recordedRequests('/m-resetPassword.htx');
    expect(sent?.method).toBe('GET');
    expect(sent?.params).toEqual([
      ['username', 'chenjing'],
      ['email', 'chenjing@example.com'],
      ['rawPassword', 'a&=+#% b'],
      ['smsCode', expect.stringMatching(/^\d{6}$/)],
    ]);
    expect(await logInAtMock('chenjing', 'a&=+#% b')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('keeps the page on a refusal, with its message, and says nothing when the answer is no envelope', async () => {
    fill('dental456', '000000x');
    await tapConfirm();
    await waitFor(() => expect(toasts.shown).toEqual(['验证码错误']));
    armFault('/m-resetPassword.htx', { kind: 'corrupt' });
    await tapConfirm();
    armFault('/m-resetPassword.htx', { kind: 'status', status: 502 });
    await tapConfirm();
    await waitFor(() => expect(recordedRequests('/m-resetPassword.htx')).toHaveLength(3));
    // The request count reaches three before the last answer is necessarily handled; the pause
    // gives an unwanted toast time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(toasts.shown).toEqual(['验证码错误']);
    expect(Navigator.routes).toHaveLength(2);
  });

  it('asks for the code by GET', async () => {
    type('请输入邮箱', 'chenjing@example.com');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(recordedRequests('/m-sendCode.htx')).toHaveLength(1));
    expect(recordedRequests('/m-sendCode.htx')[0]).toMatchObject({
      method: 'GET',
      query: 'destination=chenjing%40example.com',
    });
  });
});
