import type { CommentRows } from '../../entity/comments.ts';
import { smallGrayTextStyle } from '../../utils/ui_utils.tsx';
import { avatarUrl, RoundImgWidget } from '../widget_round_img.tsx';
import styles from './comment_row.module.css';

/** One comment: the commenter's round picture, name and time, and the text; it reacts to no tap. */
export function CommentRow({ row }: { row: CommentRows }) {
  return (
    <div className={styles.row}>
      <RoundImgWidget url={avatarUrl(row.avatar)} size={70} />
      <div className={styles.text}>
        <span className={styles.name}>{row.userName}</span>
        <span className={`${smallGrayTextStyle} ${styles.time}`}>{row.timeStr}</span>
        <p className={styles.content}>{row.content}</p>
      </div>
    </div>
  );
}
