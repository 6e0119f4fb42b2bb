import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import styles from '../main/tab_page.module.css';

/** The case index behind the publish tab. */
export function CaseIndexPage() {
  return (
    <div className={styles.page}>
      <ComMomBar title="文章" backgroundColor="var(--adm-color-primary)" />
      <div className={styles.body} />
    </div>
  );
}
