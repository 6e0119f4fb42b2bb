import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import styles from '../main/tab_page.module.css';

/** The group area of the main screen's second tab. */
export function GroupPage() {
  return (
    <div className={styles.page}>
      <ComMomBar title="小组" backgroundColor="var(--adm-color-primary)" />
      <div className={styles.body} />
    </div>
  );
}
