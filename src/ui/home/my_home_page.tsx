import { BellOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useGlobalModel, useMainPageModel } from '../../config/providers.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { MessageNumEvent } from '../../event/events.ts';
import { useDemoLocalizations } from '../../i10n/demo_localizations_scope.tsx';
import { State, useViewState } from '../../toolkit/index.ts';
import { QVBadge } from '../../widgets/qvui/badge.tsx';
import styles from '../main/tab_page.module.css';
import { openMessagePage } from '../message/message_routes.tsx';
import homeStyles from './my_home_page.module.css';

/** The home screen: keeps the unread count for its bell. */
export class MyHomePageState extends State {
  messageNum: number | undefined = 0;

  override initState(): void {
    this.own(
      EventBusUtil.getInstance().on(MessageNumEvent, (event) =>
        this.setState(() => {
          this.messageNum = event.num;
        }),
      ),
    );
  }
}

/** The first tab of the main screen. */
export function MyHomePage() {
  const state = useViewState(() => new MyHomePageState());
  const texts = useDemoLocalizations();
  const mainPageModel = useMainPageModel();
  const iconColor = useGlobalModel().logic.getWhiteInDark();
  const count = state.messageNum ?? 0;
  return (
    <div className={styles.page}>
      <header ref={mainPageModel.scaffoldKey} className={homeStyles.bar}>
        <button
          type="button"
          className={homeStyles.action}
          style={{ color: iconColor }}
          aria-label="菜单"
          onClick={() => mainPageModel.openDrawer()}
        >
          <UnorderedListOutline />
        </button>
        <h1 className={homeStyles.title}>{texts.Dentistry}</h1>
        <button
          type="button"
          className={homeStyles.action}
          style={{ color: iconColor }}
          aria-label="消息"
          onClick={openMessagePage}
        >
          <QVBadge child={<BellOutline />} hidden={count < 1} text={String(count)} />
        </button>
      </header>
      <div className={styles.body} />
    </div>
  );
}
