import { RefreshController } from '../widgets/refresh_controller.ts';
import { ViewStateListModel } from './view_state_list_model.ts';
import { logFailure } from './view_state_model.ts';

/** Pages are numbered from 1 and hold ten rows; a shorter page is the last one. */
export const PAGE_NUM_FIRST = 1;
export const PAGE_SIZE = 10;

/**
 * Paging with pull-to-refresh and load-more. A concrete model supplies only `loadData`; the list wrapper calls
 * `refresh` on a pull-down and `loadMore` at the end of the list.
 */
export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController();
  private _currentPageNum = PAGE_NUM_FIRST;
  // Each refresh starts a new generation; an answer that comes back after a newer refresh began belongs to rows
  // that are gone and is dropped rather than mixed into the new ones.
  private generation = 0;

  /** The number of the last page loaded. */
  get currentPageNum(): number {
    return this._currentPageNum;
  }

  /** Fetches page `pageNum` (from 1); fails by throwing. */
  abstract loadData(options: { pageNum: number }): Promise<readonly T[]>;

  /** Reloads from the first page: its rows, or null after a failure (or when a newer refresh overtook it). */
  async refresh({ init = false }: { init?: boolean } = {}): Promise<readonly T[] | null> {
    const generation = ++this.generation;
    this._currentPageNum = PAGE_NUM_FIRST;
    try {
      const page = await this.loadData({ pageNum: PAGE_NUM_FIRST });
      if (generation !== this.generation) return null;
      if (page.length === 0) {
        // the empty view replaces the list, so the controller is not told
        this.setEmpty();
        return page;
      }
      this.setList([...page]);
      this.refreshController.refreshCompleted();
      this.reportPage(page);
      if (init) this.setBusy(false);
      else this.notifyListeners();
      return page;
    } catch (error) {
      if (generation !== this.generation) return null;
      this.handleCatch(error);
      return null;
    }
  }

  /** Appends the next page: its rows, or null after a failure (or when a refresh began meanwhile). */
  async loadMore(): Promise<readonly T[] | null> {
    const generation = this.generation;
    this._currentPageNum += 1;
    try {
      const page = await this.loadData({ pageNum: this._currentPageNum });
      if (generation !== this.generation) return null;
      if (page.length === 0) {
        this._currentPageNum -= 1;
        this.refreshController.loadNoData();
        return page;
      }
      this.setList([...this.list, ...page]);
      this.reportPage(page);
      this.notifyListeners();
      return page;
    } catch (error) {
      if (generation !== this.generation) return null;
      this._currentPageNum -= 1;
      this.refreshController.loadFailed();
      // the rows already shown stay, and so does the view state
      logFailure(error);
      return null;
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  /** A full page may have a next one; a shorter page was the last. */
  private reportPage(page: readonly T[]): void {
    if (page.length >= PAGE_SIZE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }
}
