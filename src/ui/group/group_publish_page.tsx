import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import styles from '../main/tab_page.module.css';

export interface GroupPublishPageProps {
  token: string;
  fid: number;
}

/** The page that publishes a post in a group. */
export function GroupPublishPage(_props: GroupPublishPageProps) {
  return (
    <div className={styles.page}>
      <ComMomBar title="发帖" backgroundColor="var(--adm-color-primary)" />
      <div className={styles.body} />
    </div>
  );
}
