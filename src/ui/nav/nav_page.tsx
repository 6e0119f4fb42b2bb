import { List } from 'antd-mobile';
import type { ReactNode } from 'react';
import { PreferenceKeys } from '../../config/preference_keys.ts';
import { useGlobalModel } from '../../config/providers.ts';
import { useDemoLocalizations } from '../../i10n/demo_localizations_scope.tsx';
import { followLogin, loginToken, logOut, openLogin } from '../../logic/session.ts';
import { State, useCloseRoute, useViewState } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { ColorLensIcon, ExitToAppIcon, LanguageIcon, SettingsIcon } from '../../widgets/material_icons.tsx';
import { useSending } from '../../widgets/sending.ts';
import { WeatherWidget } from '../../widgets/weather_widget.tsx';
import { avatarUrl, RoundImgWidget } from '../../widgets/widget_round_img.tsx';
import styles from './nav_page.module.css';
import { navRoutes } from './nav_routes.ts';

/** The drawer's data: the stored user, or an invitation to log in. */
export class NavPageState extends State {
  userName: string | undefined = '未登录';
  avatar: string | undefined = '';
  token: string | undefined;

  override initState(): void {
    void this.getUserInfo();
    followLogin(this, (event) =>
      this.setState(() => {
        this.userName = event.userName;
        this.avatar = event.avatar;
        this.token = event.token;
      }),
    );
  }

  async getUserInfo(): Promise<void> {
    const store = SharedUtil.instance;
    const token = await loginToken();
    const avatar = await store.getstring(PreferenceKeys.avatar.name);
    const userName = await store.getstring(PreferenceKeys.userName.name);
    this.setState(() => {
      this.userName = userName;
      this.avatar = avatar;
      this.token = token;
    });
  }

  get loggedIn(): boolean {
    return StringUtils.isNotEmpty(this.token);
  }

  /**
   * The logout row: the phone's logout (`logOut`), then the login page over the drawer, unless it closed
   * meanwhile. Nothing happens while nobody is logged in.
   */
  async clearToken(): Promise<void> {
    if ((await logOut()) && this.mounted) openLogin();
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
  const loggingOut = useSending(() => state.clearToken());
  const rows: Array<{ icon: ReactNode; text: string; onClick: () => void; busy?: boolean }> = [
    {
      icon: <LanguageIcon />,
      text: texts.languageTitle,
      onClick: () => navRoutes.openLanguagePage(),
    },
    {
      icon: <ColorLensIcon />,
      text: texts.changeTheme,
      onClick: openThemePage,
    },
    { icon: <SettingsIcon />, text: texts.appSetting, onClick: () => navRoutes.openSettingPage() },
    { icon: <ExitToAppIcon />, text: texts.logout, onClick: () => loggingOut.send(), busy: loggingOut.busy },
  ];
  return (
    <nav className={styles.drawer}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.avatar}
          aria-label="头像"
          onClick={() => {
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
          <List.Item
            key={row.text}
            prefix={<span className={styles.icon}>{row.icon}</span>}
            onClick={row.onClick}
            disabled={row.busy}
            aria-busy={row.busy}
          >
            {row.text}
          </List.Item>
        ))}
      </List>
    </nav>
  );
}
