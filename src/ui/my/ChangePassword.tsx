import { serviceUrl } from '../../config/service_address.ts';
import { BaseRespModel } from '../../entity/BaseRespModel.ts';
import { ApiService } from '../../http/api_service.ts';
import { appendQuery } from '../../http/params.ts';
import { State, useCloseRoute, useViewState } from '../../toolkit/index.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { VEmptyView } from '../../widgets/v_empty_view.tsx';
import { AccountButton, AccountPage, PasswordField } from './account_form.tsx';

export interface ChangePasswordProps {
  /** The login token of the user whose password changes, given by the page that opens this one. */
  token: string;
}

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

  _login(): void {
    void this.changePassword();
  }

  async changePassword(): Promise<void> {
    // the service takes all three in the query string of a POST without a body
    const address = appendQuery(serviceUrl('/m-MobileChangePassword.htx'), {
      token: this.props.token,
      password: this.current,
      rawPassword: this.newPassword,
    });
    let reply: BaseRespModel | undefined;
    try {
      reply = BaseRespModel.fromText(await ApiService.post(address));
    } catch {
      // an answer that is not the envelope, or no answer at all, leaves the page as it is
      return;
    }
    this.setState(() => {
      if (reply.msgCode === '0') {
        UiUtils.showToast('密码修改成功');
        this.props.close();
      } else {
        UiUtils.showToast(reply.reason ?? '');
      }
    });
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
      <AccountButton text="确认修改" enabled={s.enabled} onTap={() => s._login()} />
    </AccountPage>
  );
}
