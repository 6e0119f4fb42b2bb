import type { ReactNode } from 'react';
import { appBarTitleWhiteTextStyle } from '../../../utils/ui_utils.tsx';
import { PullLoadWidget } from './PullLoadWidget.tsx';
import styles from './profile_frame.module.css';
import type { ProfileListState } from './profile_list_state.ts';

/**
 * A profile page without an app bar, drawn under the status bar: its list of the header and the content on
 * the page's gradient, and the floating bar with the name once the list has scrolled past the header's top.
 * The list keeps the row builder it was first given, so `header` and `content` build from the state each time.
 */
export function ProfileFrame({
  state,
  header,
  content,
}: {
  state: ProfileListState<unknown>;
  header: () => ReactNode;
  content: () => ReactNode;
}) {
  return (
    <div className={`${styles.page} ${styles[state.gradient]}`}>
      {/*
       * while the bar floats, the list starts under it and its rows move up by as much: nothing shows or moves
       * otherwise, but what has scrolled under the bar is scrolled out of the list rather than covered by the bar
       */}
      <div className={state.showBar ? `${styles.list} ${styles.underBar}` : styles.list}>
        <PullLoadWidget
          control={state.control}
          refreshKey={state.refreshKey}
          onLoadMore={state.onLoadMore}
          onRefresh={state.handleRefresh}
          onScroll={state._onScroll}
          itemBuilder={(index) => (index === 0 ? <div className={styles.headerStrip}>{header()}</div> : content())}
        />
      </div>
      {state.showBar && (
        <div className={styles.floatingBar} data-testid="floating-bar">
          <span className={appBarTitleWhiteTextStyle}>{state.userName ?? ''}</span>
        </div>
      )}
    </div>
  );
}
