import { InfiniteScroll, PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import {
  type ComponentType,
  type ReactNode,
  type Ref,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useListenable } from '../toolkit/index.ts';
import type { LoadStatus, RefreshController } from './refresh_controller.ts';
import styles from './refresh_list.module.css';

/** The header of a pull-to-refresh list. */
export const RefreshStatus = {
  /** Pulled less than the refresh distance. */
  idle: 'idle',
  /** Pulled far enough to refresh on release. */
  canRefresh: 'canRefresh',
  refreshing: 'refreshing',
  completed: 'completed',
} as const;

export type RefreshStatus = (typeof RefreshStatus)[keyof typeof RefreshStatus];

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const HEADER_STATUS: Record<PullStatus, RefreshStatus> = {
  pulling: RefreshStatus.idle,
  canRelease: RefreshStatus.canRefresh,
  refreshing: RefreshStatus.refreshing,
  complete: RefreshStatus.completed,
};

/** A header view with its geometry: its height and how long the completed state stays shown (ms). */
export type RefreshHeader = ComponentType<{ status: RefreshStatus }> & {
  readonly extent: number;
  readonly completeDuration: number;
};

/**
 * The wrapper's footer geometry, which every footer of the app keeps: the height the footer takes, and how near
 * the end of the list (px) the next page starts loading.
 */
export const FOOTER_EXTENT = 60;
export const FOOTER_TRIGGER_DISTANCE = 70;

/** A footer view, and how long the end of a load stays shown before the next load may start (ms). */
export type RefreshFooter = ComponentType<{ status: LoadStatus; onRetry: () => void }> & {
  readonly completeDuration: number;
};

/** A list refreshed by a pull-down, through `header`; a list without either has no pull-down at all. */
type PullDown = { header: RefreshHeader; onRefresh: () => unknown } | { header?: undefined; onRefresh?: undefined };

export type RefreshListProps = PullDown & {
  controller: RefreshController;
  footer: RefreshFooter;
  /** The action at the end of the list; without one the list loads no more. */
  onLoading?: () => Promise<unknown>;
  /** Receives the list's scrolling element, for a list that moves its own scroll position. */
  scrollRef?: Ref<HTMLDivElement>;
  /**
   * How many rows the list holds, where its rows are costly to build: more rows than last shown (the first page
   * as well as a next one) are then built in the background.
   */
  rowCount?: number;
  children: ReactNode;
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A list that loads the next page near its end and, given a header, refreshes when pulled down, through
 * `controller`. It is its own scroller: pulling down engages only while every scroller above the list stands at
 * its top.
 */
export function RefreshList({
  controller,
  header: Header,
  footer: Footer,
  onRefresh,
  onLoading,
  scrollRef,
  rowCount,
  children,
}: RefreshListProps) {
  useListenable(controller);
  // while a page of rows arrives (the end of the list asked for it, or rows were added to those last shown), its
  // rows are built in the background, a slice at a time between frames, so that they never hold a finger's
  // scrolling up nor the page for longer than a slice; the rows already shown stay as they are until then. Any
  // other change of the rows (an edit, a removal) shows at once.
  const [appending, setAppending] = useState(false);
  // the rows of the last render that showed them all
  const [shownRows, setShownRows] = useState(0);
  const grown = rowCount !== undefined && rowCount > shownRows;
  const deferred = useDeferredValue(children);
  const rows = appending || grown ? deferred : children;
  const showing = rows === children;
  useEffect(() => {
    if (showing && rowCount !== undefined && rowCount !== shownRows) setShownRows(rowCount);
  });
  // a pull-down starts only from the top: away from it the pull's touch listener, which makes every finger move
  // wait for the page before it scrolls, is taken off, and the browser scrolls the list on its own
  const [atTop, setAtTop] = useState(true);
  // the scroller tells it by a passive listener of its own, which sets the state only as the list reaches or
  // leaves its top: a handler of the page's own, or a state set on every scroll event, would have React work
  // through every scroll event of a finger's scroll
  const scroller = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let top = element.scrollTop <= 0;
    setAtTop(top);
    const follow = () => {
      if (top === element.scrollTop <= 0) return;
      top = !top;
      setAtTop(top);
    };
    element.addEventListener('scroll', follow, { passive: true });
    return () => element.removeEventListener('scroll', follow);
  }, []);
  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      if (typeof scrollRef === 'function') scrollRef(element);
      else if (scrollRef) scrollRef.current = element;
    },
    [scrollRef],
  );
  // the scroller asks again as soon as a load settles; the controller lets only one load run at a time
  const loadMore = async () => {
    if (!onLoading) return;
    setAppending(true);
    try {
      await controller.load(onLoading);
      await pause(Footer.completeDuration);
    } finally {
      setAppending(false);
    }
  };
  const content = (
    <>
      {rows}
      {onLoading && (
        <InfiniteScroll
          className={styles.footer}
          style={{ minHeight: FOOTER_EXTENT }}
          // not before the new rows are shown: a render in the background, not shown yet, must not tell the
          // scroller that the end of the list is near
          hasMore={controller.canLoadMore && !grown}
          threshold={FOOTER_TRIGGER_DISTANCE}
          loadMore={loadMore}
        >
          <Footer status={controller.footerStatus} onRetry={() => void controller.load(onLoading)} />
        </InfiniteScroll>
      )}
    </>
  );
  return (
    // a page that holds the list inside a scroller of its own (a collapsing cover above tabs) finds it by its mark
    <div className={styles.scroller} ref={setScroller} data-list-scroller>
      {Header && onRefresh ? (
        <PullToRefresh
          disabled={!atTop}
          headHeight={Header.extent}
          completeDelay={Header.completeDuration}
          renderText={(status) => <Header status={HEADER_STATUS[status]} />}
          onRefresh={() => controller.refresh(onRefresh)}
        >
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
}
