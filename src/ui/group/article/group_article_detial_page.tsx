import type { GroupArticleRowsBean } from '../../../entity/GroupArticleList.ts';
import { ComMomBar } from '../../../widgets/bar/commom_bar.tsx';
import styles from '../../main/tab_page.module.css';

export interface GroupArticleDetialPageProps {
  /** The post as its list shows it; absent when opened by id. */
  row?: GroupArticleRowsBean;
  /** The post's id, when opened without a row. */
  fid?: string;
  page: number;
  base: string;
  token: string;
  /** The post's position in the list it was opened from. */
  index?: number;
}

/** One post with its comments. */
export function GroupArticleDetialPage(_props: GroupArticleDetialPageProps) {
  return (
    <div className={styles.page}>
      <ComMomBar title="帖子详情" backgroundColor="var(--adm-color-primary)" />
      <div className={styles.body} />
    </div>
  );
}
