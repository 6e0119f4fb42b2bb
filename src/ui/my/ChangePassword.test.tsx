/*
 * Exercises the change-password page on the app's Navigator, with a fake platform that records the
 * toasts. Each test pushes the page over a home route, so one route at the end means that the page
 * closed and two that it stayed. The cases cover the button and the eyes, the exact request,
 * refusals and an unreadable answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { armFault } from '../../../mock-service/faults.ts';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import { TOKEN_UNKNOWN } from '../../../mock-service/sessions.ts';
import { type FakeToast, installFakePlatform } from '../../platform/fakes.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { renderInApp } from '../../test/render.tsx';
import { Navigator } from '../../toolkit/index.ts';
import { ChangePassword } from './ChangePassword.tsx';

let toasts: FakeToast;

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole value in one change, replacing what the field held, rather than key by key.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const confirm = () => screen.getByRole('button', { name: '确认修改' });

async function open(token: string) {
  // The void makes the callback return nothing, so act does not take the result of the push for
  // something to await.
  act(() => void Navigator.push(<ChangePassword token={token} />));
}

describe('ChangePassword', () => {
  beforeEach(async () => {
    toasts = installFakePlatform().toast;
    Navigator.configure({ home: <p>我的</p> });
    await renderInApp(null);
  });

  it('needs both fields, and shows each password on its own eye', async () => {
    await open('t');
    type('请输入原始密码', 'dental123');
    expect(confirm()).toBeDisabled();
    // One character is enough to enable the button; the page asks for no minimum length here.
    type('请设置新密码', 'n');
    expect(confirm()).toBeEnabled();

    expect([field('请输入原始密码').type, field('请设置新密码').type]).toEqual(['password', 'password']);
    fireEvent.click(screen.getAllByRole('button', { name: '显示密码' })[0] as HTMLElement);
    expect([field('请输入原始密码').type, field('请设置新密码').type]).toEqual(['text', 'password']);
    // The pattern matches both labels an eye can have, so the list shows that the first now offers
    // to hide while the second still offers to show.
    expect(screen.getAllByRole('button', { name: /密码$/ }).map((eye) => eye.getAttribute('aria-label'))).toEqual([
      '隐藏密码',
      '显示密码',
    ]);
  });

  it('posts token and both passwords in the query only, so that they arrive as typed, and closes', async () => {
    const token = await logInAtMock();
    await open(token);
    type('请输入原始密码', 'dental123');
    // These characters have a meaning in a query string: unescaped, "&" would end the parameter
    // and "+" would be read as a space.
    type('请设置新密码', 'n&=+#% w');
    fireEvent.click(confirm());
    await waitFor(() => expect(toasts.shown).toEqual(['密码修改成功']));
    expect(Navigator.routes).toHaveLength(1);
    const [sent] = recordedRequests('/m-MobileChangePassword.htx');
    expect(sent).toMatchObject({ method: 'POST', contentType: '' });
    // The current password travels as password and the new one as rawPassword. Comparing the whole
    // list also fixes the order and rules out extra parameters.
    expect(sent?.params).toEqual([
      ['token', token],
      ['password', 'dental123'],
      ['rawPassword', 'n&=+#% w'],
    ]);
    // A login with the new password shows that the service stored exactly the typed text.
    expect(await logInAtMock('zhangwei', 'n&=+#% w')).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ['a wrong current password', 'good', 'nope', '原始密码错误'],
    ['a rejected token, without opening the login page', 'stale', 'dental123', TOKEN_UNKNOWN],
  ])('keeps the page on %s, with its reason', async (_case, which, current, reason) => {
    await open(which === 'good' ? await logInAtMock() : '0123456789abcdef');
    type('请输入原始密码', current);
    type('请设置新密码', 'dental456');
    fireEvent.click(confirm());
    await waitFor(() => expect(toasts.shown).toEqual([reason]));
    // Home and this page: it neither closed nor got a login page on top.
    expect(Navigator.routes).toHaveLength(2);
    expect(field('请输入原始密码').value).toBe(current);
  });

  it('says nothing when the answer is no envelope', async () => {
    await open(await logInAtMock());
    type('请输入原始密码', 'dental123');
    type('请设置新密码', 'dental456');
    armFault('/m-MobileChangePassword.htx', { kind: 'corrupt' });
    fireEvent.click(confirm());
    await waitFor(() => expect(recordedRequests('/m-MobileChangePassword.htx')).toHaveLength(1));
    // A toast that must not appear cannot be waited for, so a late one gets 50 ms after the
    // request was recorded; without the pause the check could run before the answer was handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(toasts.shown).toEqual([]);
    expect(Navigator.routes).toHaveLength(2);
  });
});
