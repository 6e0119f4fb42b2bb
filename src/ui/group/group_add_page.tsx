import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import styles from '../main/tab_page.module.css';

/** The page that creates a group. */
export function GroupAddPage() {
  return (
    <div className={styles.page}>
      <ComMomBar title="新建小组" backgroundColor="var(--adm-color-primary)" />
      <div className={styles.body} />
    </div>
  );
}
