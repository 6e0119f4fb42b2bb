import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import styles from '../main/tab_page.module.css';

export interface GroupDetialPageProps {
  groupId: number;
  token: string;
  page: number;
}

/** A group's page. */
export function GroupDetialPage(_props: GroupDetialPageProps) {
  return (
    <div className={styles.page}>
      <ComMomBar title="小组" backgroundColor="var(--adm-color-primary)" />
      <div className={styles.body} />
    </div>
  );
}
