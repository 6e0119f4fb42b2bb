import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import styles from '../main/tab_page.module.css';

export interface GroupEditProps {
  oid: number;
  token: string;
}

/** The editor of a group's pictures and fields. */
export function GroupEdit(_props: GroupEditProps) {
  return (
    <div className={styles.page}>
      <ComMomBar title="编辑小组" backgroundColor="var(--adm-color-primary)" />
      <div className={styles.body} />
    </div>
  );
}
