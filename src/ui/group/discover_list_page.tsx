import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import styles from '../main/tab_page.module.css';

export interface DiscoverListPageProps {
  typeName: string;
  groupTypeId: number;
}

/** All groups of one category. */
export function DiscoverListPage({ typeName }: DiscoverListPageProps) {
  return (
    <div className={styles.page}>
      <ComMomBar title={typeName} backgroundColor="var(--adm-color-primary)" />
      <div className={styles.body} />
    </div>
  );
}
