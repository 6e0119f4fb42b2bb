import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { type ReactNode, type UIEvent, useEffect, useRef } from 'react';
import { State, useViewState } from '../../../toolkit/index.ts';
import { HomeRefreshHeader } from '../../../widgets/refresh_helper.tsx';
import { RefreshStatus } from '../../../widgets/refresh_list.tsx';
import styles from './PullLoadWidget.module.css';

/** What the list shows, shared by reference between the page's state and the list. */
export class PullLoadWidgetControl {
  /** Only their number matters to the list. */
  items: unknown[] = [];
  hasMore = true;
}

/** Names one list's refresh indicator. */
export class RefreshKey {}

export interface PullLoadWidgetProps {
  itemBuilder: (index: number) => ReactNode;
  onLoadMore?: () => Promise<void>;
  onRefresh: () => Promise<void>;
  control: PullLoadWidgetControl;
  refreshKey: RefreshKey;
  /** Every scroll of the list, with its offset; below 0 while it is pulled down beyond its top. */
  onScroll?: (offset: number) => void;
}

const PULL_STATUS = {
  pulling: RefreshStatus.idle,
  canRelease: RefreshStatus.canRefresh,
  refreshing: RefreshStatus.refreshing,
  complete: RefreshStatus.completed,
} as const;

/** The list's own data: the values it was first built with, kept for its whole life. */
export class _PullLoadWidgetState extends State<PullLoadWidgetProps> {
  readonly itemBuilder: PullLoadWidgetProps['itemBuilder'];
  readonly onLoadMore: PullLoadWidgetProps['onLoadMore'];
  readonly onRefresh: PullLoadWidgetProps['onRefresh'];
  readonly control: PullLoadWidgetControl;
  readonly refreshKey: RefreshKey;

  constructor(props: PullLoadWidgetProps) {
    super(props);
    this.itemBuilder = props.itemBuilder;
    this.onLoadMore = props.onLoadMore;
    this.onRefresh = props.onRefresh;
    this.control = props.control;
    this.refreshKey = props.refreshKey;
  }

  /** One row when empty (the empty view); otherwise the items and the footer. */
  _getListCount(): number {
    const n = this.control.items.length;
    return n === 0 ? 1 : n + 1;
  }

  rowKind(index: number): 'footer' | 'empty' | 'item' {
    const n = this.control.items.length;
    if (index === n && n >= 1) return 'footer';
    return n === 0 ? 'empty' : 'item';
  }

  /** A scroll that reached the end asks for more while more may follow. */
  scrolled(pixels: number, maxScrollExtent: number): void {
    if (pixels >= maxScrollExtent && this.control.hasMore) void this.onLoadMore?.();
  }
}

/** A pull-to-refresh list with a footer row and a load-more trigger at its end. */
export function PullLoadWidget(props: PullLoadWidgetProps) {
  const state = useViewState(() => new _PullLoadWidgetState(props));
  const { onScroll } = props;
  const rows = Array.from({ length: state._getListCount() }, (_, index) => {
    switch (state.rowKind(index)) {
      case 'footer':
        return <ProgressIndicator key="footer" hasMore={state.control.hasMore} />;
      case 'empty':
        return <EmptyView key="empty" />;
      default:
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by position, as the builder is
        return <div key={index}>{state.itemBuilder(index)}</div>;
    }
  });
  const scroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    onScroll?.(list.scrollTop);
    state.scrolled(Math.ceil(list.scrollTop), list.scrollHeight - list.clientHeight);
  };
  return (
    <div className={styles.scroller} onScroll={scroll} data-testid="pull-load-list">
      <PullToRefresh
        headHeight={HomeRefreshHeader.extent}
        completeDelay={HomeRefreshHeader.completeDuration}
        renderText={(status) => (
          <PullReporter onPull={onScroll}>
            <HomeRefreshHeader status={PULL_STATUS[status]} />
          </PullReporter>
        )}
        onRefresh={state.onRefresh}
      >
        <div className={styles.rows}>{rows}</div>
      </PullToRefresh>
    </div>
  );
}

/**
 * Reports how far the list is pulled down beyond its top, as a negative offset: the refresh header grows
 * with the pull, and the list's own scroll offset stays 0 meanwhile.
 */
function PullReporter({ onPull, children }: { onPull?: (offset: number) => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const report = useRef(onPull);
  report.current = onPull;
  useEffect(() => {
    const head = ref.current?.parentElement?.parentElement;
    if (!head || typeof ResizeObserver === 'undefined') return;
    let last = 0;
    const observer = new ResizeObserver(() => {
      const pulled = head.getBoundingClientRect().height;
      if (pulled === last) return;
      last = pulled;
      report.current?.(-pulled);
    });
    observer.observe(head);
    return () => observer.disconnect();
  }, []);
  return <div ref={ref}>{children}</div>;
}

function ProgressIndicator({ hasMore }: { hasMore: boolean }) {
  return (
    <div className={styles.footer}>
      {hasMore && (
        <>
          <SpinLoading className={styles.spinner} color="primary" />
          <span>正在加载中</span>
        </>
      )}
    </div>
  );
}

function EmptyView() {
  return <div className={styles.empty}>暂无数据</div>;
}
