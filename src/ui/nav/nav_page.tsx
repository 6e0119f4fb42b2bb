/*
 * Draws the side drawer: a header with the user's picture and name, the weather box while the
 * model has it switched on, and a list of rows. NavPageState holds the user, first read from the
 * preferences and later replaced by each UserInfoEvent. The rows open pages through navRoutes or
 * the openThemePage prop, whereas the logout runs through the state, which takes the token from
 * the store, sends the request and clears the login once the outcome is known.
 */
import { List } from 'antd-mobile';
import type { ReactNode } from 'react';
import { PreferenceKeys } from '../../config/preference_keys.ts';
import { useGlobalModel } from '../../config/providers.ts';
import type { BaseRespModel } from '../../entity/BaseRespModel.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { UserInfoEvent } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { useDemoLocalizations } from '../../i10n/demo_localizations_scope.tsx';
import { State, useCloseRoute, useViewState } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { ColorLensIcon, ExitToAppIcon, LanguageIcon, SettingsIcon } from '../../widgets/material_icons.tsx';
import { WeatherWidget } from '../../widgets/weather_widget.tsx';
import { avatarUrl, RoundImgWidget } from '../../widgets/widget_round_img.tsx';
import { clearLoginState, loginToken } from '../my/login_state.ts';
import { openLogin } from '../my/open_login.tsx';
import styles from './nav_page.module.css';
import { navRoutes } from './nav_routes.ts';

/** The drawer's data: the stored user, or an invitation to log in. */
export class NavPageState extends State {
  /**
   * Shown only until the store has been read or an event has come; an empty name then turns into
   * '点击登录' in the header.
   */
  userName: string | undefined = '未登录';
  avatar: string | undefined = '';
  token: string | undefined;

  override initState(): void {
    // Not awaited, so the event subscription below is in place at once and not only after the
    // reads.
    void this.getUserInfo();
    this.own(
      EventBusUtil.getInstance().on(UserInfoEvent, (event) =>
        this.setState(() => {
          // The three fields change together, so the name, the picture and loggedIn belong to the
          // same user.
          this.userName = event.userName;
          this.avatar = event.avatar;
          this.token = event.token;
        }),
      ),
    );
  }

  async getUserInfo(): Promise<void> {
    const store = SharedUtil.instance;
    const token = await loginToken();
    const avatar = await store.getstring(PreferenceKeys.avatar.name);
    const userName = await store.getstring(PreferenceKeys.userName.name);
    // The reads are finished before this single setState, so the header goes from the placeholders
    // to the full user in one step.
    this.setState(() => {
      this.userName = userName;
      this.avatar = avatar;
      this.token = token;
    });
  }

  /**
   * Judges by the state's copy of the token, not by the store. A logout leaves this copy as it is,
   * in line with the header that keeps the old user.
   */
  get loggedIn(): boolean {
    return StringUtils.isNotEmpty(this.token);
  }

  /**
   * The logout. Whatever the service answers, and even when the request fails, this phone forgets the login:
   * a user who tapped "退出账号" must not stay logged in here. "退出成功" shows only when the service dropped
   * the token. The header keeps the old user until the drawer opens again.
   */
  async clearToken(): Promise<void> {
    // Taken from the store because this.token may not be filled yet or may outlive a logout. A tap
    // on the row after a finished logout finds an empty token and ends on the next line.
    const token = await loginToken();
    if (StringUtils.isEmpty(token)) return;
    // Clearing depends on nothing; only the login page needs the drawer to be still there. An
    // answer that comes after it closed thus empties the store without pushing a page over
    // whatever shows by then.
    const loggedOut = () => {
      clearLoginState();
      if (this.mounted) openLogin();
    };
    // the operation hands every answer, "0" included, to the fail callback
    const answered = (reply: BaseRespModel) => {
      if (reply.msgCode === '0') UiUtils.showToast('退出成功');
      loggedOut();
    };
    // Not awaited: the outcome arrives through one of the three callbacks. `answered` serves as
    // both success and fail callback, since the reply's msgCode decides on the toast.
    ApiService.instance.clearToken(
      answered,
      answered,
      (error) => {
        // A failed request brings no reply to judge, so the text is made from the error: a 502,
        // for example, gives '服务器繁忙，请稍后重试'.
        UiUtils.showToast(failureMessage(error));
        loggedOut();
      },
      { token },
    );
  }
}

export interface NavPageProps {
  /** The theme row: pushes the theme page. */
  openThemePage: () => void;
}

/** The home screen's side drawer. */
export function NavPage({ openThemePage }: NavPageProps) {
  const state = useViewState(() => new NavPageState());
  const model = useGlobalModel();
  const texts = useDemoLocalizations();
  const closeDrawer = useCloseRoute();
  const picture = avatarUrl(state.avatar);
  // Built on each render, so the texts follow the current language. The text is also the row's
  // key, so no two rows may share one.
  const rows: Array<{ icon: ReactNode; text: string; onClick: () => void }> = [
    {
      icon: <LanguageIcon />,
      text: texts.languageTitle,
      // navRoutes is used at the tap, so nav_pages.tsx must have filled it by then, not already
      // when the drawer is drawn.
      onClick: () => navRoutes.openLanguagePage(),
    },
    {
      icon: <ColorLensIcon />,
      text: texts.changeTheme,
      onClick: openThemePage,
    },
    { icon: <SettingsIcon />, text: texts.appSetting, onClick: () => navRoutes.openSettingPage() },
    { icon: <ExitToAppIcon />, text: texts.logout, onClick: () => void state.clearToken() },
  ];
  return (
    <nav className={styles.drawer}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.avatar}
          aria-label="头像"
          onClick={() => {
            // The login page opens over the drawer here, while the name button below closes the
            // drawer first.
            if (!state.loggedIn) openLogin();
          }}
        >
          <RoundImgWidget url={picture} size={90} />
        </button>
        <button
          type="button"
          className={styles.name}
          onClick={() => {
            if (state.loggedIn) return;
            // The drawer goes first, so that leaving the login page leads to the screen beneath it
            // and not back to the drawer.
            closeDrawer();
            openLogin();
          }}
        >
          {StringUtils.isNotEmpty(state.userName) ? state.userName : '点击登录'}
        </button>
      </div>
      {model.enableWeatherShow && <WeatherWidget globalModel={model} />}
      <List className={styles.rows}>
        {rows.map((row) => (
          <List.Item key={row.text} prefix={<span className={styles.icon}>{row.icon}</span>} onClick={row.onClick}>
            {row.text}
          </List.Item>
        ))}
      </List>
    </nav>
  );
}
