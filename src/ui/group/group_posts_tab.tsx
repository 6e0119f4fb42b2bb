import { serviceBaseUrl } from '../../config/service_address.ts';
import { GroupArticlePage } from './article/group_article_page.tsx';
import styles from './group_posts_tab.module.css';

export interface GroupPostsTabProps {
  /** The introduced group's id. */
  fid: number | undefined;
  token: string;
}

/** The "帖子" tab of a group's page, shown once the group's introduction has arrived: the group's posts. */
export function GroupPostsTab({ fid, token }: GroupPostsTabProps) {
  return (
    <div className={styles.posts} data-testid="group-posts">
      {fid !== undefined && <GroupArticlePage page={1} fid={fid} token={token} base={serviceBaseUrl()} />}
    </div>
  );
}
