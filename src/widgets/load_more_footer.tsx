import { LoadStatus } from './refresh_controller.ts';
import type { RefreshFooter } from './refresh_list.tsx';
import styles from './widget_load_footer.module.css';
import { LoadFooter } from './widget_load_footer.tsx';

/**
 * `LoadFooter` plugged into the list wrapper: after a failed page it asks for a tap, which loads that page again;
 * otherwise it shows what `LoadFooter` shows.
 */
export const LoadMoreFooter: RefreshFooter = Object.assign(
  function LoadMoreFooter({ status, onRetry }: { status: LoadStatus; onRetry: () => void }) {
    if (status === LoadStatus.failed) {
      return (
        <button type="button" className={`${styles.footer} ${styles.retry}`} onClick={onRetry}>
          加载失败,请点击重试
        </button>
      );
    }
    return <LoadFooter noMore={status === LoadStatus.noMore} />;
  },
  { completeDuration: 0 },
);
