/*
 * Registers a new account from a form and, when a social login led here, sends that identity along
 * to be linked. Every keystroke goes through `onText` into one record of texts and decides anew
 * whether the button is enabled. A tap runs `submit`, which checks the agreement and the
 * passwords, then `register`, which turns the callback-style request into a promise for
 * `submitAccountForm`. The e-mail code's countdown belongs to the base class, and this state
 * supplies only the request. The agreement loads on its own beside all this and is needed only for
 * its dialog.
 */
import { Checkbox } from 'antd-mobile';
import { PhonebookOutline, UserContactOutline } from 'antd-mobile-icons';
import type { BaseResp } from '../../entity/response.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import type { ParamMap } from '../../http/params.ts';
import { accountRequests } from '../../http/requests/account.ts';
import { send } from '../../http/requests/request.ts';
import { useCloseRoute, useViewState } from '../../toolkit/index.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { HtmlView } from '../../widgets/html_view.tsx';
import { VEmptyView } from '../../widgets/v_empty_view.tsx';
import {
  AccountButton,
  AccountField,
  AccountPage,
  EmailCodeField,
  EmailField,
  PasswordField,
  UserNameField,
} from './account_form.tsx';
import { type FormAnswer, resultAnswer, submitAccountForm } from './account_submit.ts';
import { fetchAgreement, REGISTER_AGREEMENT_ID } from './agreement.ts';
import { EmailCodeState } from './email_code_state.ts';
import styles from './RegisterPage.module.css';

export interface RegisterPageProps {
  /** The WeChat, QQ or Weibo identity to link to the new account, when such a login opened the page. */
  code?: string;
  /** The provider identifier of that identity. */
  provider?: string;
}

/**
 * `close` comes from a hook, which only the component can call, so it reaches the state as a prop.
 */
type RegisterPageStateProps = RegisterPageProps & { close: () => void };

/**
 * The keys of `texts`: a field added here must also get its initial text there, or the record no
 * longer compiles.
 */
type RegisterField = 'realName' | 'userName' | 'password' | 'repeatPassword' | 'phone' | 'email' | 'emailCode';

/** The registration form. It registers only; the user logs in afterwards. */
export class RegisterPageState extends EmailCodeState<RegisterPageStateProps> {
  /**
   * `readonly` fixes the record, not its entries, which `onText` overwrites in place. The empty
   * strings keep the inputs controlled from the first render.
   */
  readonly texts: Record<RegisterField, string> = {
    realName: '',
    userName: '',
    password: '',
    repeatPassword: '',
    phone: '',
    email: '',
    emailCode: '',
  };
  /**
   * The box starts ticked, so the check in `submit` stops only a user who has unticked it.
   */
  agreed = true;
  passwordHidden = true;
  repeatHidden = true;
  /**
   * Matches the empty form, as `_verify` first runs on a change of text. `submit` also clears it
   * when the passwords differ.
   */
  registerEnabled = false;
  /**
   * Absent until the text has loaded, and for good if the fetch yields none; the dialog then opens
   * with an empty body.
   */
  agreement: string | undefined;

  override initState(): void {
    // Not awaited, so the form can be used while the agreement loads.
    void this.loadAgreement();
  }

  async loadAgreement(): Promise<void> {
    const agreement = await fetchAgreement(REGISTER_AGREEMENT_ID);
    if (agreement === undefined) return;
    this.setState(() => {
      this.agreement = agreement;
    });
  }

  /** A field's new text; every change decides the register button anew. */
  onText(field: RegisterField, text: string): void {
    // Written outside `setState`, so the new text gets on screen only through the redraw that
    // `_verify` triggers. Without that call the controlled input would fall back to its old text.
    this.texts[field] = text;
    this._verify();
  }

  /** The user name and the phone are not required; the agreement box is checked on the tap. */
  _verify(): void {
    const { realName, password, repeatPassword, email, emailCode } = this.texts;
    this.setState(() => {
      // Only emptiness counts: a single blank is enough, and the passwords 'a' and 'b' enable the
      // button although `submit` will turn them down.
      this.registerEnabled = [realName, password, repeatPassword, email, emailCode].every((text) => text !== '');
    });
  }

  togglePasswordHidden(): void {
    this.setState(() => {
      this.passwordHidden = !this.passwordHidden;
    });
  }

  toggleRepeatHidden(): void {
    this.setState(() => {
      this.repeatHidden = !this.repeatHidden;
    });
  }

  toggleAgreed(): void {
    this.setState(() => {
      this.agreed = !this.agreed;
    });
  }

  /** The register button's tap: the agreement must be ticked and the two passwords match before anything is sent. */
  submit(): Promise<void> {
    // Checked first, so an unticked box hides a password mismatch until the next tap. The button
    // stays enabled, and ticking the box is enough to try again.
    if (!this.agreed) {
      UiUtils.showToast('请阅读并同意《用户注册协议》');
      return Promise.resolve();
    }
    if (this.texts.password !== this.texts.repeatPassword) {
      this.setState(() => {
        // Keeps the same mismatch from being submitted repeatedly. The next change of any field
        // enables the button again if the five needed texts are present, and the following tap
        // compares the passwords once more.
        this.registerEnabled = false;
        UiUtils.showToast('两次密码输入不一致');
      });
      return Promise.resolve();
    }
    return this.register();
  }

  register(): Promise<void> {
    const { userName, password, emailCode, phone, email, realName } = this.texts;
    const { code, provider } = this.props;
    // The service's names differ from the form's: `emailCode` goes out as `smsCode` and `phone` as
    // `mobile`, while `repeatPassword` is not sent. The order here is the order in the request. An
    // undefined `code` or `provider` adds no parameter at all, whereas an empty string would still
    // be sent.
    const params: ParamMap = {
      userName,
      password,
      smsCode: emailCode,
      mobile: phone,
      email,
      realName,
      ...(code !== undefined && { code }),
      ...(provider !== undefined && { provider }),
    };
    // Inside this method the name hides the imported `send`, which `getEmailCode` uses. The
    // promise resolves on each of the three callbacks and has no rejecting path of its own.
    const send = () =>
      new Promise<FormAnswer | undefined>((resolve) => {
        // Serves as both the success and the refusal callback, so `resultAnswer` tells the two
        // apart from the reply itself.
        const answered = (reply: BaseResp) => resolve(resultAnswer(reply));
        ApiService.instance.regist(
          answered,
          answered,
          (error) => {
            // A failed request has no reply to interpret, so its toast is shown here and
            // `undefined` stands for "no answer". The page stays open with its texts.
            UiUtils.showToast(failureMessage(error));
            resolve(undefined);
          },
          params,
        );
      });
    return submitAccountForm(this, send, '注册成功');
  }

  override async getEmailCode(email: string): Promise<void> {
    try {
      // The `await` matters: a promise returned without it would reject outside the `try`, and the
      // failure would reach the caller.
      await send(accountRequests.sendCodeToRegister, { destination: email });
    } catch {
      // the countdown already runs; the answer, or its absence, shows nothing
    }
  }
}

export function RegisterPage({ code, provider }: RegisterPageProps) {
  const close = useCloseRoute();
  const props: RegisterPageStateProps = { code, provider, close };
  const s = useViewState(() => new RegisterPageState(props), props);
  // The same record on each render; its entries are current because `onText` changes them in
  // place.
  const { texts } = s;
  return (
    <AccountPage title="注册">
      <h2 className={styles.title}>欢迎注册『Velmora』</h2>
      <VEmptyView size={40} />
      <UserNameField value={texts.userName} onChange={(text) => s.onText('userName', text)} />
      <VEmptyView size={40} />
      <AccountField
        label="请输入真实姓名"
        icon={<UserContactOutline />}
        autoComplete="name"
        value={texts.realName}
        onChange={(text) => s.onText('realName', text)}
      />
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
      <PasswordField
        label="请设置新密码"
        hint="请再次输入密码"
        autoComplete="new-password"
        value={texts.repeatPassword}
        onChange={(text) => s.onText('repeatPassword', text)}
        hidden={s.repeatHidden}
        onToggleHidden={() => s.toggleRepeatHidden()}
      />
      <VEmptyView size={40} />
      <AccountField
        label="请输入手机号"
        icon={<PhonebookOutline />}
        keyboard="tel"
        autoComplete="tel"
        value={texts.phone}
        onChange={(text) => s.onText('phone', text)}
      />
      <VEmptyView size={40} />
      <EmailField value={texts.email} onChange={(text) => s.onText('email', text)} />
      <VEmptyView size={40} />
      <EmailCodeField
        label="请输入邮件验证码"
        value={texts.emailCode}
        onChange={(text) => s.onText('emailCode', text)}
        codes={s}
        email={texts.email}
      />
      <VEmptyView size={60} />
      <AccountButton
        text="同意条款并注册"
        enabled={s.registerEnabled}
        disabledTone="lightGrey"
        onTap={() => s.submit()}
      />
      <div className={styles.agreement}>
        <Checkbox
          className={styles.check}
          checked={s.agreed}
          onChange={() => s.toggleAgreed()}
          aria-label="我已阅读并同意用户注册协议"
        />
        <span>我已阅读并同意</span>
        <button
          type="button"
          className={styles.link}
          onClick={() => void UiUtils.showAlertDialog(<HtmlView html={s.agreement} />, 'Velmora用户注册协议')}
        >
          《用户注册协议》
        </button>
      </div>
    </AccountPage>
  );
}
