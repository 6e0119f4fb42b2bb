import { LoadStatus } from './refresh_controller.ts';
import type { RefreshFooter } from './refresh_list.tsx';
import styles from './widget_load_footer.module.css';

/**
 * The footer of the hand-paged lists, given to `RefreshList` as its `footer`: "暂无更多数据" once the list has no
 * more, a retry after a failed page, otherwise "正在加载...".
 */
export const LoadFooter: RefreshFooter = Object.assign(
  function LoadFooter({ status, onRetry }: { status: LoadStatus; onRetry: () => void }) {
    if (status === LoadStatus.failed) {
      return (
        <button type="button" className={`${styles.footer} ${styles.retry}`} onClick={onRetry}>
          加载失败,请点击重试
        </button>
      );
    }
    return (
      <div className={styles.footer} role="status">
        {status === LoadStatus.noMore ? '暂无更多数据' : '正在加载...'}
      </div>
    );
  },
  { completeDuration: 300 },
);
