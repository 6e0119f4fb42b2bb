import type { MessageModel } from '../../entity/MessageCenter.ts';
import { useViewState } from '../../toolkit/index.ts';
import { DateUtils } from '../../utils/date_utils.ts';
import { assetUrl } from '../../utils/image_utils.tsx';
import { PageAppBar } from '../../widgets/bar/page_app_bar.tsx';
import { groupRoutes } from '../group/group_routes.ts';
import styles from './message_page.module.css';
import { messageRoutes } from './message_routes.ts';
import { badgeText, localDateTime } from './message_rows.ts';
import { MessageState } from './message_state.ts';

interface KindRowProps {
  icon: string;
  title: string;
  /** The latest message of the kind; none while the counts hold none. */
  latest: MessageModel | undefined;
  unread: number | undefined;
  /** The latest message's text on one line rather than wrapped. */
  oneLine: boolean;
  onTap: () => void;
}

/** How long ago a service date-time was; nothing for a text that is not one. */
function ago(createTime: string | undefined): string {
  const instant = localDateTime(createTime);
  return instant ? DateUtils.format(instant) : '';
}

function KindRow({ icon, title, latest, unread, oneLine, onTap }: KindRowProps) {
  const badge = latest && badgeText(unread);
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <img className={styles.icon} src={assetUrl(icon)} alt="" />
      <span className={styles.text}>
        <span className={styles.title}>{title}</span>
        {latest && <span className={oneLine ? styles.oneLine : styles.content}>{latest.content}</span>}
      </span>
      <span className={styles.side}>
        {badge && (
          <span className={styles.badge} data-testid="unread">
            {badge}
          </span>
        )}
        {latest && <span className={styles.time}>{ago(latest.createTime)}</span>}
      </span>
    </button>
  );
}

/** The page behind the home screen's bell: friend applications and system messages, with their unread counts. */
export function MessagePage() {
  const s = useViewState(() => new MessageState());
  const result = s.counts?.result;
  return (
    <div className={styles.page}>
      <PageAppBar title="消息中心" />
      <KindRow
        icon="images/frient.png"
        title="好友申请"
        latest={result?.frientrequest}
        unread={result?.fcount}
        oneLine={false}
        onTap={() => groupRoutes.openFrientRequest(s.token)}
      />
      <hr className={styles.divider} />
      <KindRow
        icon="images/sysmsg.png"
        title="系统消息"
        latest={result?.sysmessage}
        unread={result?.scount}
        oneLine
        onTap={() => messageRoutes.openSysMessagePage()}
      />
      <hr className={styles.divider} />
    </div>
  );
}
