/*
 * Shows a form in which a logged-in user gives the current and a new password, and sends both to
 * the account service. The component builds one state object and reads its fields while drawing.
 * Each keystroke goes through the state's handlers, which store the text and recompute whether the
 * button is enabled. A tap on the button hands the token and both texts to the shared submit
 * helper, along with the success text.
 */
import { accountRequests } from '../../http/requests/account.ts';
import { State, useCloseRoute, useViewState } from '../../toolkit/index.ts';
import { VEmptyView } from '../../widgets/v_empty_view.tsx';
import { AccountButton, AccountPage, PasswordField } from './account_form.tsx';
import { msgCodeAnswer, sendAccountForm, submitAccountForm } from './account_submit.ts';

export interface ChangePasswordProps {
  /** The login token of the user whose password changes, given by the page that opens this one. */
  token: string;
}

/**
 * The component adds close itself from useCloseRoute, so the opening page passes just the token.
 */
type ChangePasswordStateProps = ChangePasswordProps & { close: () => void };

/** A logged-in user's password change: the current password and the new one. */
export class ChangePasswordState extends State<ChangePasswordStateProps> {
  current = '';
  newPassword = '';
  enabled = false;
  currentHidden = true;
  newHidden = true;

  onCurrent(text: string): void {
    this.current = text;
    this._verify();
  }

  onNew(text: string): void {
    this.newPassword = text;
    this._verify();
  }

  /**
   * Runs after the new text is stored, so the flag reflects it. Nothing is trimmed: a single blank
   * counts as filled. With current 'a' and an empty new password the flag is false; typing 'b'
   * into the second field makes it true.
   */
  _verify(): void {
    this.setState(() => {
      this.enabled = this.current !== '' && this.newPassword !== '';
    });
  }

  toggleCurrentHidden(): void {
    this.setState(() => {
      this.currentHidden = !this.currentHidden;
    });
  }

  toggleNewHidden(): void {
    this.setState(() => {
      this.newHidden = !this.newHidden;
    });
  }

  /**
   * The parameter names differ from the fields: password carries the current text and rawPassword
   * the new one.
   */
  changePassword(): Promise<void> {
    // the service takes all three in the query string of a POST without a body
    const params = { token: this.props.token, password: this.current, rawPassword: this.newPassword };
    // The request goes in as a function, so nothing is sent until the helper calls it.
    return submitAccountForm(
      this,
      () => sendAccountForm(accountRequests.changePassword, params, msgCodeAnswer),
      '密码修改成功',
    );
  }
}

export function ChangePassword({ token }: ChangePasswordProps) {
  const close = useCloseRoute();
  const props: ChangePasswordStateProps = { token, close };
  const s = useViewState(() => new ChangePasswordState(props), props);
  return (
    <AccountPage title="修改密码">
      <PasswordField
        label="请输入原始密码"
        autoComplete="current-password"
        value={s.current}
        onChange={(text) => s.onCurrent(text)}
        hidden={s.currentHidden}
        onToggleHidden={() => s.toggleCurrentHidden()}
      />
      <VEmptyView size={40} />
      <PasswordField
        label="请设置新密码"
        autoComplete="new-password"
        value={s.newPassword}
        onChange={(text) => s.onNew(text)}
        hidden={s.newHidden}
        onToggleHidden={() => s.toggleNewHidden()}
      />
      <VEmptyView size={60} />
      <AccountButton text="确认修改" enabled={s.enabled} onTap={() => s.changePassword()} />
    </AccountPage>
  );
}
