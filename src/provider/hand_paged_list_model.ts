import { absorbTaps, ChangeNotifier } from '../toolkit/index.ts';
import { RefreshController } from '../widgets/refresh_controller.ts';
import { logFailure } from './view_state_model.ts';

/** A hand-paged list asks the service for ten rows a page unless it names its own page size. */
export const HAND_PAGE_ROWS = '10';

/** How many rows the list held around one good page, for the no-more rules. */
export interface HeldRows {
  /** Rows held when the page was asked for. */
  before: number;
  /** Rows held once the page was added. */
  after: number;
}

/** Whether a good page ends the list, from the rows held around it, its answer and the answer before it. */
export type EndRule<Reply> = (held: HeldRows, reply: Reply, previous: Reply | undefined) => boolean;

/** What a list declares of its paging. */
export interface HandPaging<Reply> {
  /** The page the opener starts from, and the one a restart goes back to. */
  page: number;
  /** The rows a page asks for; `HAND_PAGE_ROWS` unless given. */
  rows?: string;
  /** The number of rows the whole list has, as an answer tells it. */
  total: (reply: Reply) => number;
  /**
   * The no-more rule. `atTotal`: once the rows held reach the page's total. `pastTotal`: decided as a load starts,
   * once the rows held before it reached the previous answer's total, so the last load asks one page beyond the
   * end. Or a list's own rule.
   */
  ends: 'atTotal' | 'pastTotal' | EndRule<Reply>;
}

/**
 * A list that pages by hand over the footer wrapper (`RefreshList` with its `refreshController`): a page counter
 * that starts from the opener's value, the rows in the order received and the last good answer.
 *
 * - `start` asks for the opener's page; every later pull at the end of the list raises the counter and asks
 *   for that page (a pull that comes before `start` asks the first page itself). Only one page is asked for at
 *   a time: a pull while one runs joins it.
 * - An answer for the first page replaces the rows; any later page is appended, less the rows whose id the list
 *   holds already (a row added to the service between two pages pushes an old row onto the next page).
 * - A failed page (refused or not delivered) sets the counter back and leaves the footer failed; only a tap on it
 *   asks for that page again, so a failing service is not asked in a loop.
 * - A good page with no rows ends the list, whatever its total says.
 * - `restart` goes back to the first page at once; answers to pages asked before it are dropped.
 *
 * A list declares its paging (`HandPaging`) and supplies how a page is asked for (`fetchPage`: the good answer, or
 * undefined once it has shown why there is none), the rows of an answer and a row's id.
 */
export abstract class HandPagedListModel<Row, Reply> extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  /** The rows a page asks for. */
  protected readonly rowsPerPage: string;
  private readonly firstPage: number;
  private readonly endsList: EndRule<Reply>;
  // the page the next load asks for: one past the last good page
  private next: number;
  private _rows: readonly Row[] = [];
  private _lastReply: Reply | undefined;
  // bumped by every restart: an answer to an older request belongs to rows that are gone
  private generation = 0;

  constructor({ page, rows = HAND_PAGE_ROWS, total, ends }: HandPaging<Reply>) {
    super();
    this.firstPage = page;
    this.next = page;
    this.rowsPerPage = rows;
    this.endsList =
      ends === 'atTotal'
        ? (held, reply) => held.after >= total(reply)
        : ends === 'pastTotal'
          ? (held, _reply, previous) => previous !== undefined && held.before >= total(previous)
          : ends;
  }

  /** The page counter: the last page asked for, set back after a failed one; the opener's until then. */
  get page(): number {
    return Math.max(this.firstPage, this.next - 1);
  }

  /** The rows held, in the order received; a new array whenever they change. */
  get rows(): readonly Row[] {
    return this._rows;
  }

  /** The last good answer; none before the first. */
  get lastReply(): Reply | undefined {
    return this._lastReply;
  }

  /** Asks for `page`: resolves with the good answer, or with undefined once the failure has been shown. */
  protected abstract fetchPage(page: number): Promise<Reply | undefined>;

  protected abstract rowsOf(reply: Reply): readonly Row[];

  /** What tells `row` from every other row of the list; a row without one (undefined) is never taken for another. */
  protected abstract idOf(row: Row): string | number | undefined;

  /** Whether the list can be asked for at all; when not, the footer shows no more at once. */
  protected canFetch(): boolean {
    return true;
  }

  /** The first load, through the controller: a pull meanwhile joins it, and a pull before it makes it. */
  start(): Promise<void> {
    return this.refreshController.load(this.loadMore);
  }

  /** The pull at the end of the list (and the tap on a failed footer): the next page. */
  loadMore = (): Promise<void> => {
    if (!this.canFetch()) {
      this.refreshController.loadNoData();
      return Promise.resolve();
    }
    return this.load(this.next);
  };

  /**
   * Back to the first page as a new request, never joined to a load still running: the counter and the no-more
   * state are reset, and unless `keepRows` the rows are emptied now rather than when the first page arrives.
   */
  restart({ keepRows = false }: { keepRows?: boolean } = {}): Promise<void> {
    this.generation += 1;
    this.next = this.firstPage;
    if (!keepRows) this._rows = [];
    this.notifyListeners();
    if (!this.canFetch()) {
      this.refreshController.loadNoData();
      return Promise.resolve();
    }
    this.refreshController.loadComplete();
    // a refresh keeps the list from loading more until the first page has been handled
    return this.refreshController.refresh(async () => {
      await this.load(this.firstPage);
      this.refreshController.refreshCompleted();
    });
  }

  /**
   * Drops the rows `picked` chooses (a deleted post) without asking the service. The rows below move up under
   * the finger, so a quick second tap meant for the gone row is absorbed rather than taken by the next one.
   */
  removeRows(picked: (row: Row) => boolean): void {
    const kept = this._rows.filter((row) => !picked(row));
    if (kept.length === this._rows.length) return;
    this._rows = kept;
    absorbTaps();
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  private async load(page: number): Promise<void> {
    const generation = this.generation;
    const before = this._rows.length;
    const previous = this._lastReply;
    let reply: Reply | undefined;
    try {
      reply = await this.fetchPage(page);
    } catch (error) {
      logFailure(error);
    }
    if (generation !== this.generation || this.isDisposed) return;
    if (reply === undefined) {
      this.refreshController.loadFailed();
      return;
    }
    const fresh = this.rowsOf(reply);
    this._rows = this.withoutHeld(page === this.firstPage ? [] : this._rows, fresh);
    this._lastReply = reply;
    this.next = page + 1;
    const held = { before: page === this.firstPage ? 0 : before, after: this._rows.length };
    if (fresh.length === 0 || this.endsList(held, reply, previous)) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
    this.notifyListeners();
  }

  /** `held` and then each row of `fresh` whose id is not already among them. */
  private withoutHeld(held: readonly Row[], fresh: readonly Row[]): Row[] {
    const ids = new Set(held.map((row) => this.idOf(row)));
    const rows = [...held];
    for (const row of fresh) {
      const id = this.idOf(row);
      if (id !== undefined && ids.has(id)) continue;
      ids.add(id);
      rows.push(row);
    }
    return rows;
  }
}
