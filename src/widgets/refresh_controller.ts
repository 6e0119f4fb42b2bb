import { ChangeNotifier } from '../toolkit/index.ts';

/** The footer of a load-more list. */
export const LoadStatus = {
  idle: 'idle',
  loading: 'loading',
  noMore: 'noMore',
  failed: 'failed',
} as const;

export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

/**
 * Drives a pull-to-refresh and load-more list (`RefreshList`): the list starts a refresh or a load through it,
 * and the list's model tells it how each one ended. It never starts a refresh of its own.
 */
export class RefreshController extends ChangeNotifier {
  private _footerStatus: LoadStatus = LoadStatus.idle;
  private _refreshing = false;
  private refreshWaiters: Array<() => void> = [];
  private runningLoad: Promise<void> | undefined;

  get footerStatus(): LoadStatus {
    return this._footerStatus;
  }

  get isRefreshing(): boolean {
    return this._refreshing;
  }

  /**
   * Whether the list may load the next page by itself: not during a refresh, whose first page the next page
   * must follow, and not after the last page or a failed one (that one waits for a tap).
   */
  get canLoadMore(): boolean {
    return !this._refreshing && this._footerStatus === LoadStatus.idle;
  }

  /** The user pulled down: runs `action`, and settles once the model tells that the refresh completed. */
  refresh(action: () => unknown): Promise<void> {
    this._refreshing = true;
    this.notifyListeners();
    const completed = new Promise<void>((resolve) => this.refreshWaiters.push(resolve));
    void action();
    return completed;
  }

  /**
   * Loads the next page with `action`, which tells the controller how the load ended; asked again while that
   * load runs, it joins it rather than starting another.
   */
  load(action: () => Promise<unknown>): Promise<void> {
    this.runningLoad ??= this.runLoad(action);
    return this.runningLoad;
  }

  private async runLoad(action: () => Promise<unknown>): Promise<void> {
    this.setFooter(LoadStatus.loading);
    try {
      await action();
    } finally {
      this.runningLoad = undefined;
    }
  }

  refreshCompleted(): void {
    this._refreshing = false;
    this.releaseRefreshWaiters();
    this.notifyListeners();
  }

  /** A page arrived and more may follow. */
  loadComplete(): void {
    this.setFooter(LoadStatus.idle);
  }

  loadNoData(): void {
    this.setFooter(LoadStatus.noMore);
  }

  loadFailed(): void {
    this.setFooter(LoadStatus.failed);
  }

  override dispose(): void {
    this.releaseRefreshWaiters();
    super.dispose();
  }

  private setFooter(status: LoadStatus): void {
    this._footerStatus = status;
    this.notifyListeners();
  }

  private releaseRefreshWaiters(): void {
    const waiters = this.refreshWaiters;
    this.refreshWaiters = [];
    for (const resolve of waiters) resolve();
  }
}
