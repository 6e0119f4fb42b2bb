import { resolveServicePath } from '../../config/service_address.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { UserInfoEvent } from '../../event/events.ts';
import { State, useCloseRoute, useViewState } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { RoundImgWidget } from '../../widgets/widget_round_img.tsx';
import { openLogin } from '../my/open_login.tsx';
import styles from './nav_page.module.css';

const NO_AVATAR = 'images/default.png';

/** The drawer's header: the stored user, or an invitation to log in. */
export class NavPageState extends State {
  userName: string | undefined = '未登录';
  avatar: string | undefined = '';
  token: string | undefined;

  override initState(): void {
    void this.getUserInfo();
    this.own(
      EventBusUtil.getInstance().on(UserInfoEvent, (event) =>
        this.setState(() => {
          this.userName = event.userName;
          this.avatar = event.avatar;
          this.token = event.token;
        }),
      ),
    );
  }

  async getUserInfo(): Promise<void> {
    const store = SharedUtil.instance;
    const token = await store.getstring('token');
    const avatar = await store.getstring('avatar');
    const userName = await store.getstring('username');
    this.setState(() => {
      this.userName = userName;
      this.avatar = avatar;
      this.token = token;
    });
  }

  get loggedIn(): boolean {
    return StringUtils.isNotEmpty(this.token);
  }
}

/** The home screen's side drawer. */
export function NavPage() {
  const state = useViewState(() => new NavPageState());
  const closeDrawer = useCloseRoute();
  const picture = StringUtils.isEmpty(state.avatar) ? NO_AVATAR : (resolveServicePath(state.avatar) ?? NO_AVATAR);
  return (
    <nav className={styles.drawer}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.avatar}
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
    </nav>
  );
}
