import { State } from '../../../toolkit/index.ts';
import { PullLoadWidgetControl, RefreshKey } from './PullLoadWidget.tsx';

/** What a load-more may deliver: `data` is appended when `result` is true. */
export interface LoadMoreResult<T = unknown> {
  result: boolean;
  data?: readonly T[];
}

/** A full page: fewer rows, or more, mean the list has come to its end. */
export const PAGE_SIZE = 20;

/**
 * The list part of a page state: the control its `PullLoadWidget` reads, a page counter and a busy flag, and
 * the load-more step. A page state extends it and calls `super.initState()` first.
 */
export abstract class ListState<P = Record<string, never>> extends State<P> {
  isActive = false;
  isLoading = false;
  page = 1;
  items: unknown[] = [];
  readonly control = new PullLoadWidgetControl();
  readonly refreshKey = new RefreshKey();

  override initState(): void {
    this.isActive = true;
    this.control.items = this.items;
  }

  override dispose(): void {
    this.isActive = false;
    this.isLoading = false;
    super.dispose();
  }

  /** Asks for the next page; a load while one runs does nothing. */
  readonly onLoadMore = async (): Promise<void> => {
    if (this.isLoading) return;
    this.isLoading = true;
    this.page += 1;
    const result = await this.requestLoadMore();
    if (result?.result && this.isActive) {
      this.setState(() => {
        this.control.items.push(...(result.data ?? []));
      });
    }
    this.resolveDataResult(result);
    this.isLoading = false;
  };

  /** Fetches the next page; the pages that use this frame have none to fetch. */
  async requestLoadMore(): Promise<LoadMoreResult | undefined> {
    return undefined;
  }

  /** More may follow exactly when the last page was full. */
  resolveDataResult(result: LoadMoreResult | undefined): void {
    if (!this.isActive) return;
    this.setState(() => {
      this.control.hasMore = result?.data?.length === PAGE_SIZE;
    });
  }
}
