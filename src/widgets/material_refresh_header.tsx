/*
 * Shows an arrow while the list is being pulled and a spinner while it refreshes, chosen from the
 * status alone. `Object.assign` hangs the extent and the complete duration on the component
 * itself, so the list receives the drawing and its numbers as one value.
 */
import { SpinLoading } from 'antd-mobile';
import styles from './material_refresh_header.module.css';
import { type RefreshHeader, RefreshStatus } from './refresh_list.tsx';

/** The material-style header of a pull-to-refresh list: a round white disc with a spinner in the theme colour. */
export const MaterialRefreshHeader: RefreshHeader = Object.assign(
  function MaterialRefreshHeader({ status }: { status: RefreshStatus }) {
    // Completed counts as turning, so the disc doesn't flash back to the arrow between the end of
    // the refresh and the header's leaving.
    const turning = status === RefreshStatus.refreshing || status === RefreshStatus.completed;
    return (
      <div className={styles.header} role="status" aria-label={turning ? '正在刷新' : '下拉刷新'}>
        <div className={`${styles.disc} ${status === RefreshStatus.canRefresh ? styles.ready : ''}`}>
          {turning ? (
            <SpinLoading color="primary" style={{ '--size': '22px' }} />
          ) : (
            <svg className={styles.arc} viewBox="0 0 24 24" aria-hidden>
              <path d="M12 4a8 8 0 1 0 8 8" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
              <path d="M20 6v6h-6" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinejoin="round" />
            </svg>
          )}
        </div>
      </div>
    );
  },
  { extent: 60, completeDuration: 300 },
);
