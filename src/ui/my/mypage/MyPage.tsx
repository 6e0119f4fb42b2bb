import { EventBusUtil } from '../../../event/event_bus_util.ts';
import { UserInfoEvent } from '../../../event/events.ts';
import { useDemoLocalizations } from '../../../i10n/demo_localizations_scope.tsx';
import { State, useViewState } from '../../../toolkit/index.ts';
import { ComMomBar } from '../../../widgets/bar/commom_bar.tsx';
import { avatarUrl, RoundImgWidget } from '../../../widgets/widget_round_img.tsx';
import styles from '../../main/tab_page.module.css';
import myStyles from './MyPage.module.css';

/** The "My" page: the user a login announced. */
export class _MyPageState extends State {
  userName: string | undefined;
  avatar: string | undefined;

  override initState(): void {
    this.own(
      EventBusUtil.getInstance().on(UserInfoEvent, (event) =>
        this.setState(() => {
          this.userName = event.userName;
          this.avatar = event.avatar;
        }),
      ),
    );
  }
}

/** The last tab of the main screen. */
export function MyPage() {
  const state = useViewState(() => new _MyPageState());
  const texts = useDemoLocalizations();
  return (
    <div className={styles.page}>
      <ComMomBar title={texts.My} backgroundColor="var(--adm-color-primary)" />
      <div className={styles.body}>
        <div className={myStyles.header}>
          <RoundImgWidget url={avatarUrl(state.avatar)} size={120} />
          <span className={myStyles.name}>{state.userName || '未登录'}</span>
        </div>
      </div>
    </div>
  );
}
