import { LockOutline, UserOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { OauthProvider } from '../../config/social_apps.ts';
import type { MobileOauthEntity } from '../../entity/MobileOauthEntity.ts';
import type { UserInfo } from '../../entity/UserInfo.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { qq } from '../../platform/qq.ts';
import { askSocialIdentity, connectSocialClients } from '../../platform/social_clients.ts';
import { wechat } from '../../platform/wechat.ts';
import { weibo } from '../../platform/weibo.ts';
import { lazyPage, Navigator, type Route, State, useRoute, useViewState } from '../../toolkit/index.ts';
import { assetUrl } from '../../utils/image_utils.tsx';
import { StringUtils } from '../../utils/string_utils.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { EyeClosedIcon, EyeIcon } from '../../widgets/outline_icons.tsx';
import { useSending } from '../../widgets/sending.ts';
import { fetchAgreement, LOGIN_AGREEMENT_ID } from './agreement.ts';
import styles from './login.module.css';
import { type AcceptedLogin, announceLogin, writeLoginState } from './login_state.ts';
import { myRoutes } from './my_routes.ts';

// the two accounts the service answers "not linked" for by name rather than by "invalidToken"
const NOT_LINKED_REASONS: ReadonlySet<string> = new Set(['未绑定微博！', '未绑定QQ！']);

/** Closes `route` and whatever lies over it (a dialog opened on the page while its login was under way). */
function closeRoute(route: Route): void {
  if (!Navigator.routes.includes(route)) return;
  Navigator.popUntil((top) => top === route);
  Navigator.remove(route);
}

export interface LoginStateProps {
  /** The page's route, which a login closes. */
  route: Route | undefined;
  /** Takes the focus off the fields, which closes the keyboard. */
  hideKeyboard: () => void;
}

/**
 * The login page's data and logic: the form, the password login, the logins through WeChat, QQ and Weibo,
 * the agreement. A login is written to the preference store, announced with `UserInfoEvent`, and closes the
 * page, once: an answer that comes after an accepted login, or after the page has closed, changes nothing.
 */
export class _LoginState extends State<LoginStateProps> {
  /** The texts of the two fields, as typed. */
  userNameText = '';
  passwordText = '';
  /** The texts as the form saved them at the last tap of "登录". */
  _username = '';
  _password = '';
  /** The validator texts under the fields, as the last tap of "登录" left them. */
  userNameError: string | undefined;
  passwordError: string | undefined;
  passwordHidden = true;
  /** The agreement's HTML, absent until it has loaded. */
  agreement: string | undefined;
  private loggedIn = false;

  override initState(): void {
    void this.loadAgreement();
    this.own(connectSocialClients({ onIdentity: (provider, code) => this.moblieOauth(code, provider) }));
  }

  async loadAgreement(): Promise<void> {
    const agreement = await fetchAgreement(LOGIN_AGREEMENT_ID);
    if (agreement !== undefined) {
      this.setState(() => {
        this.agreement = agreement;
      });
    }
  }

  setUserName(text: string): void {
    this.setState(() => {
      this.userNameText = text;
    });
  }

  setPassword(text: string): void {
    this.setState(() => {
      this.passwordText = text;
    });
  }

  togglePasswordHidden(): void {
    this.setState(() => {
      this.passwordHidden = !this.passwordHidden;
    });
  }

  /**
   * The "登录" button: the user name must hold more than blanks, the password anything (blanks may be part of
   * it); both are sent as typed, one request at a time.
   */
  login(): Promise<void> {
    this.setState(() => {
      this.userNameError = StringUtils.isBlank(this.userNameText) ? '请输入用户名' : undefined;
      this.passwordError = this.passwordText === '' ? '请输入密码' : undefined;
    });
    if (this.userNameError !== undefined || this.passwordError !== undefined) return Promise.resolve();
    this._username = this.userNameText;
    this._password = this.passwordText;
    this.props.hideKeyboard();
    return this.getLogin(this._username, this._password);
  }

  /**
   * The service's login is a GET with the password in the query. A refusal shows the service's reason as it
   * came; a failed request shows the client's text of the failure, which names neither the address nor its
   * parameters.
   */
  getLogin(username: string, password: string): Promise<void> {
    return ApiService.instance.getUserInfo(
      () => this.setState(),
      (reply) => this.setState(() => this.onLoginReply(reply)),
      (error) => this.setState(() => this.showUnlessLoggedIn(failureMessage(error))),
      { username, password },
    );
  }

  /** The password login hands every answer, good or bad, to its fail callback: "msg_code" decides here. */
  private onLoginReply(reply: UserInfo): void {
    if (this.loggedIn) return;
    if (reply.msgCode !== '0') {
      UiUtils.showToast(reply.reason ?? '');
      return;
    }
    const login: AcceptedLogin = {
      token: reply.token,
      avatar: reply.avatar,
      userName: reply.data?.userName,
      realName: reply.data?.realName,
      userId: reply.data?.userId,
    };
    this.loggedIn = true;
    announceLogin(login);
    writeLoginState(login);
    this.close();
  }

  openRegister(): void {
    void myRoutes.openRegisterPage({}, this);
  }

  openResetPassword(): void {
    void myRoutes.openResetPassword(this);
  }

  // --- WeChat, QQ and Weibo ---------------------------------------------------------------------------------

  wxLogin(): void {
    void this.authorise(wechat(), '请安装微信！', askSocialIdentity[OauthProvider.weixin]);
  }

  qqLogin(): void {
    void this.authorise(qq(), '请安装腾讯QQ！', askSocialIdentity[OauthProvider.qq]);
  }

  weiboLogin(): void {
    void this.authorise(weibo(), '请安装微博！', askSocialIdentity[OauthProvider.weibo]);
  }

  moblieOauth(code: string | undefined, provider: string): void {
    ApiService.instance.moblieOauth(
      (reply) => this.setState(() => this.onOauthLogin(reply)),
      (reply) => this.setState(() => this.onOauthRefusal(reply, code, provider)),
      (error) => this.setState(() => this.showUnlessLoggedIn(failureMessage(error))),
      { code, provider },
    );
  }

  private onOauthLogin(reply: MobileOauthEntity): void {
    if (this.loggedIn) return;
    const user = reply.result?.userInfo;
    const login: AcceptedLogin = {
      token: reply.result?.token,
      avatar: user?.avatar,
      userName: user?.userName,
      realName: user?.realName,
      userId: user?.userId,
    };
    this.loggedIn = true;
    // unlike the password login, the keys are written before the event
    writeLoginState(login);
    announceLogin(login);
    this.close();
  }

  /** No account linked to the identity: the registration opens to link it. Any other refusal shows nothing. */
  private onOauthRefusal(reply: MobileOauthEntity, code: string | undefined, provider: string): void {
    if (this.loggedIn) return;
    if (reply.invalidToken === '121') {
      // the service hands back the identity to link in "reason"
      void myRoutes.openRegisterPage({ code: reply.reason, provider }, this);
      return;
    }
    const reason = reply.reason;
    if (reason !== undefined && NOT_LINKED_REASONS.has(reason)) {
      void myRoutes.openRegisterPage({ code, provider }, this).then((opened) => {
        if (opened) UiUtils.showToast(reason);
      });
    }
  }

  /**
   * Starts an SDK's authorisation; its answer comes on the SDK's answer stream. Without the SDK's app the
   * user is asked to install it; the SDK's own failures are dropped, as its failed answers are.
   */
  private async authorise(
    sdk: { isInstalled(): Promise<boolean> },
    notInstalled: string,
    start: () => Promise<boolean>,
  ) {
    try {
      if (await sdk.isInstalled()) await start();
      else this.setState(() => UiUtils.showToast(notInstalled));
    } catch {
      // nothing to tell: the user may simply tap again
    }
  }

  private showUnlessLoggedIn(text: string): void {
    if (!this.loggedIn) UiUtils.showToast(text);
  }

  private close(): void {
    if (this.props.route) closeRoute(this.props.route);
  }
}

// the sanitiser comes with the agreement's first showing: the login page opens at start, the agreement on a tap
const HtmlView = lazyPage(async () => (await import('../../widgets/html_view.tsx')).HtmlView);

/** The agreement, as the service's HTML made safe; an empty body while it has not loaded. */
function showAgreement(html: string | undefined): void {
  void UiUtils.showAlertDialog(<HtmlView html={html} />, '用户注册和APP隐私协议');
}

function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The login page: user name and password, or WeChat, QQ or Weibo; it closes itself after a login. */
export function Login() {
  const props: LoginStateProps = { route: useRoute()?.route, hideKeyboard: blurFocus };
  const s = useViewState(() => new _LoginState(props), props);
  const loggingIn = useSending(() => s.login());
  return (
    <div className={styles.page}>
      <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
        <h1 className={styles.title}>欢迎登录</h1>
        <LoginField
          icon={<UserOutline />}
          label="用户名"
          placeholder="请输入用户名"
          autoComplete="username"
          value={s.userNameText}
          error={s.userNameError}
          onChange={(text) => s.setUserName(text)}
        />
        <LoginField
          icon={<LockOutline />}
          label="密码"
          placeholder="请输入用户密码"
          autoComplete="current-password"
          hidden={s.passwordHidden}
          value={s.passwordText}
          error={s.passwordError}
          onChange={(text) => s.setPassword(text)}
          trailing={
            <button
              type="button"
              className={styles.eye}
              aria-label={s.passwordHidden ? '显示密码' : '隐藏密码'}
              onClick={() => s.togglePasswordHidden()}
            >
              {s.passwordHidden ? <EyeIcon /> : <EyeClosedIcon />}
            </button>
          }
        />
        <div className={styles.forget}>
          <button type="button" className={styles.textButton} onClick={() => s.openResetPassword()}>
            忘记密码？
          </button>
        </div>
        <button type="button" className={styles.login} {...loggingIn.buttonProps}>
          登录
        </button>
        <p className={styles.other}>其他账号登录</p>
        <div className={styles.socials}>
          <SocialLogo picture="images/logo_wechat.png" label="微信登录" onTap={() => s.wxLogin()} />
          <SocialLogo picture="images/qq.png" label="QQ登录" onTap={() => s.qqLogin()} />
          <SocialLogo picture="images/logo_weibo.png" label="微博登录" onTap={() => s.weiboLogin()} />
        </div>
        <p className={styles.register}>
          没有账号？
          <button type="button" className={styles.registerLink} onClick={() => s.openRegister()}>
            点击注册
          </button>
        </p>
        <p className={styles.agreement}>
          <button type="button" className={styles.textButton} onClick={() => showAgreement(s.agreement)}>
            注册协议 | 隐私协议
          </button>
        </p>
      </form>
    </div>
  );
}

interface LoginFieldProps {
  icon: ReactNode;
  label: string;
  placeholder: string;
  autoComplete: string;
  value: string;
  error: string | undefined;
  onChange: (text: string) => void;
  /** A password field: the text is hidden while this holds. */
  hidden?: boolean;
  trailing?: ReactNode;
}

function LoginField({
  icon,
  label,
  placeholder,
  autoComplete,
  value,
  error,
  onChange,
  hidden,
  trailing,
}: LoginFieldProps) {
  return (
    <div className={styles.field}>
      <div className={`${styles.inputRow} ${error ? styles.invalid : ''}`}>
        <span className={styles.fieldIcon} aria-hidden="true">
          {icon}
        </span>
        <input
          className={styles.input}
          type={hidden ? 'password' : 'text'}
          aria-label={label}
          placeholder={placeholder}
          autoComplete={autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          value={value}
          aria-invalid={error ? true : undefined}
          onChange={(event) => onChange(event.target.value)}
        />
        {trailing}
      </div>
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

function SocialLogo({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.social} aria-label={label} onClick={onTap}>
      <img className={styles.logo} src={assetUrl(picture)} alt="" />
    </button>
  );
}
