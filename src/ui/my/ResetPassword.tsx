/*
 * Holds the texts of the reset form and decides when it may be submitted. Typing goes through
 * `onText`, which stores the text and recomputes `enabled` for the confirm button. The code button
 * enters through the inherited `onCodeButton`, which checks the address, starts the countdown and
 * then calls `getEmailCode` here. Confirming sends the four texts, and `submitAccountForm` closes
 * the page through the `close` prop once the service accepts them.
 */
import { accountRequests } from '../../http/requests/account.ts';
import { send } from '../../http/requests/request.ts';
import { useCloseRoute, useViewState } from '../../toolkit/index.ts';
import { VEmptyView } from '../../widgets/v_empty_view.tsx';
import {
  AccountButton,
  AccountPage,
  EmailCodeField,
  EmailField,
  PasswordField,
  UserNameField,
} from './account_form.tsx';
import { resultAnswer, sendAccountForm, submitAccountForm } from './account_submit.ts';
import { EmailCodeState } from './email_code_state.ts';

type ResetField = 'userName' | 'password' | 'email' | 'code';

/** A forgotten password: a new one is set with a code sent to the account's e-mail address. */
export class ResetPasswordState extends EmailCodeState<{ close: () => void }> {
  readonly texts: Record<ResetField, string> = { userName: '', password: '', email: '', code: '' };
  enabled = false;
  passwordHidden = true;

  onText(field: ResetField, text: string): void {
    this.texts[field] = text;
    // Runs on each change, even when `enabled` keeps its value: its `setState` is also what
    // announces the new text, which was stored outside one.
    this._verify();
  }

  _verify(): void {
    this.setState(() => {
      // Only the empty string counts as missing, so a single blank is enough to fill a field.
      this.enabled = Object.values(this.texts).every((text) => text !== '');
    });
  }

  togglePasswordHidden(): void {
    this.setState(() => {
      this.passwordHidden = !this.passwordHidden;
    });
  }

  override async getEmailCode(email: string): Promise<void> {
    try {
      // The `await` keeps a rejection inside this `try`; `onCodeButton` drops the returned
      // promise, so nothing further out would catch it.
      await send(accountRequests.sendCodeToReset, { destination: email });
    } catch {
      // the countdown already runs; the answer, or its absence, shows nothing
    }
  }

  resetPassword(): Promise<void> {
    const { userName, email, password, code } = this.texts;
    const params = { username: userName, email, rawPassword: password, smsCode: code };
    return submitAccountForm(
      this,
      () => sendAccountForm(accountRequests.resetPassword, params, resultAnswer),
      '密码重置成功',
    );
  }
}

export function ResetPassword() {
  const close = useCloseRoute();
  const props = { close };
  const s = useViewState(() => new ResetPasswordState(props), props);
  const { texts } = s;
  return (
    <AccountPage title="重置密码">
      <UserNameField value={texts.userName} onChange={(text) => s.onText('userName', text)} />
      <VEmptyView size={40} />
      <PasswordField
        label="请设置登录密码"
        autoComplete="new-password"
        value={texts.password}
        onChange={(text) => s.onText('password', text)}
        hidden={s.passwordHidden}
        onToggleHidden={() => s.togglePasswordHidden()}
      />
      <VEmptyView size={40} />
      <EmailField value={texts.email} onChange={(text) => s.onText('email', text)} />
      <VEmptyView size={40} />
      <EmailCodeField
        label="请输入验证码"
        value={texts.code}
        onChange={(text) => s.onText('code', text)}
        codes={s}
        email={texts.email}
      />
      <VEmptyView size={60} />
      <AccountButton text="确认修改" enabled={s.enabled} onTap={() => s.resetPassword()} />
    </AccountPage>
  );
}
