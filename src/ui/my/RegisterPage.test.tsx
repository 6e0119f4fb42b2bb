/*
 * Drives the registration page through the rendered app and a mock service. Each test opens the
 * page above a plain home route, types into fields found by their labels, and judges the outcome
 * by the toasts shown, the requests recorded and the number of routes left. The toasts gather in
 * one shared list that is replaced before each test, so an assertion late in a test also lists the
 * earlier toasts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastEmailCode, sendEmailCode } from '../../../mock-service/email_codes.ts';
import { armFault } from '../../../mock-service/faults.ts';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import { type FakeToast, installFakePlatform } from '../../platform/fakes.ts';
import { renderInApp } from '../../test/render.tsx';
import { Navigator } from '../../toolkit/index.ts';
import { RegisterPage, type RegisterPageProps } from './RegisterPage.tsx';

let toasts: FakeToast;

/**
 * The home route stays beneath the page, so `Navigator.routes` holds two entries while the
 * registration is open and one after it has closed.
 */
async function openRegistration(props: RegisterPageProps = {}) {
  Navigator.configure({ home: <p>登录</p> });
  await renderInApp(null);
  act(() => void Navigator.push(<RegisterPage {...props} />));
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the field's whole text in one change event, so typing '' empties it.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const registerButton = () => screen.getByRole('button', { name: '同意条款并注册' });
/**
 * The pattern covers both texts of the button, since its name changes while the countdown runs.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|秒后重新获取/ });

/** Fills the five fields the button needs; user name and phone stay empty. */
function fillRequired(password = 'yakezhe2024', email = 'hanmei@example.com') {
  type('请输入真实姓名', '韩梅');
  type('请设置登录密码', password);
  type('请设置新密码', password);
  type('请输入邮箱', email);
  // The code is issued by the mock service for this very address, so that the registration can be
  // accepted.
  type('请输入邮件验证码', sendEmailCode(email));
}

describe('RegisterPage', () => {
  beforeEach(() => {
    toasts = installFakePlatform().toast;
  });
  afterEach(() => {
    // Restoring here rather than in the test keeps a failed countdown test from leaving fake
    // timers to the next one.
    vi.useRealTimers();
  });

  it('enables the button once real name, both passwords, e-mail and code are typed, whatever else is empty', async () => {
    await openRegistration();
    expect(registerButton()).toBeDisabled();
    type('请输入真实姓名', '韩梅');
    type('请设置登录密码', 'abc123');
    type('请设置新密码', 'abc123');
    type('请输入邮箱', 'hanmei@example.com');
    // Four of the five needed fields are filled at this point.
    expect(registerButton()).toBeDisabled();
    type('请输入邮件验证码', '123456');
    expect(registerButton()).toBeEnabled();
    type('请设置新密码', '');
    expect(registerButton()).toBeDisabled();
  });

  it('refuses different passwords until a field changes again, and sends nothing', async () => {
    await openRegistration();
    fillRequired();
    // Both passwords are non-empty but differ in the last digit, so the button stays enabled and
    // the tap reaches the comparison.
    type('请设置新密码', 'yakezhe2025');
    fireEvent.click(registerButton());
    expect(toasts.shown).toEqual(['两次密码输入不一致']);
    expect(registerButton()).toBeDisabled();
    // The user name has no part in enabling the button, yet its change runs the check again, and
    // that check looks only for empty fields. The passwords still differ here.
    type('请输入用户名', 'h');
    expect(registerButton()).toBeEnabled();
    expect(recordedRequests('/m-register.htx')).toEqual([]);
  });

  it('sends the form in order, empty user name and phone included; once registered it closes and logs nobody in', async () => {
    await openRegistration();
    // These characters have a meaning in URL-encoded data; the check of the sent parameters below
    // proves that they arrive unaltered.
    fillRequired('a&=+#% b');
    // with the agreement box unticked nothing is sent
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(registerButton());
    expect(toasts.shown).toEqual(['请阅读并同意《用户注册协议》']);
    // An absent request can't be waited for, so a wrongly sent one gets 50 ms to show up in the
    // log before the log is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(recordedRequests('/m-register.htx')).toEqual([]);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(registerButton());
    // The empty user name passes the page's own checks and is refused by the service. The page
    // stays open with its texts, which the second attempt below reuses.
    await waitFor(() => expect(toasts.shown).toEqual(['请阅读并同意《用户注册协议》', '用户名不能为空']));
    const [sent] = recordedRequests('/m-register.htx');
    expect(sent?.contentType).toMatch(/^multipart\/form-data/);
    expect(sent?.params.map(([name]) => name)).toEqual([
      'userName',
      'password',
      'smsCode',
      'mobile',
      'email',
      'realName',
    ]);
    expect(Object.fromEntries(sent?.params ?? [])).toMatchObject({ userName: '', mobile: '', password: 'a&=+#% b' });

    type('请输入用户名', 'hanmei');
    fireEvent.click(registerButton());
    await waitFor(() => expect(toasts.shown).toEqual(['请阅读并同意《用户注册协议》', '用户名不能为空', '注册成功']));
    // Only the home route is left.
    expect(Navigator.routes).toHaveLength(1);
    expect(localStorage.length).toBe(0);
  });

  it('sends the identity of a social login along, which the new account then carries', async () => {
    await openRegistration({ code: 'wb-new-30001', provider: 'plugin.oauth.weibo' });
    type('请输入用户名', 'hanmei');
    fillRequired();
    fireEvent.click(registerButton());
    await waitFor(() => expect(toasts.shown).toEqual(['注册成功']));
    // The identity follows the six form parameters, so it makes up the last two entries.
    expect(recordedRequests('/m-register.htx')[0]?.params.slice(-2)).toEqual([
      ['code', 'wb-new-30001'],
      ['provider', 'plugin.oauth.weibo'],
    ]);
  });

  it('keeps the page with the refusal or the failure as a toast', async () => {
    await openRegistration();
    // The mock service already has an account of this name, so the first attempt is refused.
    type('请输入用户名', 'zhangwei');
    fillRequired();
    fireEvent.click(registerButton());
    await waitFor(() => expect(toasts.shown).toEqual(['用户名已存在']));
    // The second attempt fails instead of being refused. Its toast only has to be non-empty, which
    // leaves the wording of the failure text free.
    armFault('/m-register.htx', { kind: 'corrupt' });
    fireEvent.click(registerButton());
    await waitFor(() => expect(toasts.shown).toHaveLength(2));
    expect(toasts.shown[1]).not.toBe('');
    expect(Navigator.routes).toHaveLength(2);
    expect(field('请输入用户名').value).toBe('zhangwei');
  });

  it.each([
    ['', '请输入邮箱号码~'],
    ['hanmei@example', '邮箱格式不正确~'],
  ])('asks for no code for the e-mail "%s"', async (email, toast) => {
    await openRegistration();
    type('请输入邮箱', email);
    fireEvent.click(codeButton());
    expect(toasts.shown).toEqual([toast]);
    // A countdown that had started would change this text only after a second; the empty request
    // log is the immediate proof that the tap was turned down.
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(recordedRequests('/m-sendCode.htx')).toEqual([]);
  });

  it('counts 60 seconds down from a tap, asks nothing while it counts, and stops when the page closes', async () => {
    // Only the interval functions are faked. `setTimeout` stays real, because the wait for the
    // page's exit below depends on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openRegistration();
    type('请输入邮箱', 'hanmei@example.com');
    fireEvent.click(codeButton());
    // The tap itself leaves the text alone; the first number appears one second later, and it is
    // 59.
    expect(codeButton()).toHaveTextContent('获取验证码');
    act(() => vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('59秒后重新获取');
    act(() => vi.advanceTimersByTime(9000));
    // Tapped after 10 seconds, with 50 left. A restarted countdown would read 59 a second later,
    // while the one still running reads 60 - 11 = 49.
    fireEvent.click(codeButton());
    act(() => vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('49秒后重新获取');
    // 11 + 49 = 60 seconds, so the countdown ends and the button offers a code again.
    act(() => vi.advanceTimersByTime(49_000));
    expect(codeButton()).toHaveTextContent('获取验证码');
    // Two taps, one request: the tap during the countdown sent nothing.
    await vi.waitFor(() => expect(recordedRequests('/m-sendCode.htx')).toHaveLength(1));
    expect(recordedRequests('/m-sendCode.htx')[0]).toMatchObject({
      method: 'POST',
      query: 'destination=hanmei%40example.com',
    });
    expect(lastEmailCode('hanmei@example.com')).toMatch(/^\d{6}$/);

    fireEvent.click(codeButton());
    act(() => vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('59秒后重新获取');
    await vi.waitFor(() => expect(recordedRequests('/m-sendCode.htx')).toHaveLength(2));
    // The page is closed with 59 seconds still to run, so an interval that outlived it would be
    // counted below.
    act(() => void Navigator.pop());
    // the page leaves once its exit has run (waitFor's own polling would count as a timer here)
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.queryByRole('button', { name: /秒后重新获取/ })).not.toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the registration agreement in a dialog that only its button closes, empty until it has loaded', async () => {
    await openRegistration();
    const openAgreement = async () => {
      fireEvent.click(screen.getByRole('button', { name: '《用户注册协议》' }));
      return screen.findByRole('heading', { name: 'Velmora用户注册协议' });
    };
    const heading = await openAgreement();
    // The dialog's body is the element right after its heading.
    expect(heading.nextElementSibling?.textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Velmora用户注册协议' })).not.toBeInTheDocument());

    // A dialog keeps the HTML it was opened with, so waiting on an open one would never show the
    // text. Each attempt therefore opens a new dialog.
    await waitFor(async () => {
      await openAgreement();
      try {
        expect(screen.getByText(/注册须知/)).toBeInTheDocument();
      } finally {
        // Closes the dialog after a failed attempt too; otherwise the dialogs would pile up and
        // the search for a single heading would find several.
        fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      }
    });
  });
});
