import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import styles from '../main/tab_page.module.css';
import pageStyles from './message_page.module.css';

/** The message centre behind the home page's bell; its lists come with the messages screens. */
export function MessagePage() {
  return (
    <div className={styles.page}>
      <ComMomBar title="消息中心" backgroundColor="var(--adm-color-primary)" />
      <div className={styles.body}>
        <p className={pageStyles.empty}>暂无消息</p>
      </div>
    </div>
  );
}
