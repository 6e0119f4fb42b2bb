/*
 * Tests the paging of `HandPagedListModel` without a service. `ScriptedList` leaves each page
 * request open until the test answers it, which lets a test look at the list while a page is on
 * its way or answer it late. Each test starts a load, answers the request and only then awaits the
 * load; awaiting it first would hang. Results are read from the rows, the page counter and the
 * footer status.
 */
import { describe, expect, it } from 'vitest';
import { LoadStatus } from '../widgets/refresh_controller.ts';
import { HandPagedListModel, type HandPaging } from './hand_paged_list_model.ts';

interface Reply {
  rows: string[];
  total: number;
}

/**
 * One page request still waiting; answering it with undefined stands for a failed fetch.
 */
interface Asked {
  page: number;
  answer(reply: Reply | undefined): Promise<void>;
}

/** A list over `total` rows whose pages the test answers by hand. */
class ScriptedList extends HandPagedListModel<string, Reply> {
  /**
   * Oldest first. `answerNext` takes requests out, so what is left here is still unanswered.
   */
  readonly asked: Asked[] = [];
  fetchable = true;

  readonly total: number;

  /**
   * `ends` picks the rule for the end of the list: by default the rows held after a page are
   * measured against the total, with `pastTotal` those held before it.
   */
  constructor(total: number, page = 1, ends: HandPaging<Reply>['ends'] = 'atTotal') {
    super({ page, total: (reply) => reply.total, ends });
    this.total = total;
  }

  protected fetchPage(page: number): Promise<Reply | undefined> {
    return new Promise((resolve) => {
      this.asked.push({
        page,
        answer: async (reply) => {
          resolve(reply);
          // let the model handle the answer before the test looks
          await new Promise((done) => setTimeout(done, 0));
        },
      });
    });
  }

  protected rowsOf(reply: Reply): readonly string[] {
    return reply.rows;
  }

  // a row named "anon…" stands for one the service sent without an id
  protected idOf(row: string): string | undefined {
    return row.startsWith('anon') ? undefined : row;
  }

  protected override canFetch(): boolean {
    return this.fetchable;
  }

  /** The good answer for `page`: its share of the total, ten a page, counted from the first page. */
  pageOf(page: number, total = this.total): Reply {
    // Page 3 of 25 rows starts after 20 and gets 5, row21 to row25. Page 4 would get 25 - 30 = -5,
    // which the clamp turns into an empty page.
    const from = (page - 1) * 10;
    const count = Math.max(0, Math.min(10, total - from));
    return { rows: Array.from({ length: count }, (_, i) => `row${from + i + 1}`), total };
  }

  /** Answers the oldest open request with its good page (or `reply`). */
  async answerNext(reply?: Reply | 'failed'): Promise<number> {
    const request = this.asked.shift();
    // Fails at once when the model didn't ask, where a wait for the load would only time out.
    if (!request) throw new Error('nothing was asked');
    await request.answer(reply === 'failed' ? undefined : (reply ?? this.pageOf(request.page)));
    return request.page;
  }
}

const { idle, loading, noMore, failed } = LoadStatus;

async function pull(list: ScriptedList): Promise<void> {
  // `load` has to come first, since it creates the request that `answerNext` takes.
  const load = list.refreshController.load(list.loadMore);
  await list.answerNext();
  await load;
}

describe('a hand-paged list', () => {
  it('pages 25 rows as 10, 20 and 25, then has no more', async () => {
    const list = new ScriptedList(25);
    const started = list.start();
    // Checked without an await in between: `start` shows the loading footer synchronously.
    expect(list.refreshController.footerStatus).toBe(loading);
    await list.answerNext();
    await started;
    const seen: Array<[number, number, LoadStatus]> = [
      [list.page, list.rows.length, list.refreshController.footerStatus],
    ];
    // The values only set the number of pulls; the model itself counts the pages.
    for (const _ of [2, 3]) {
      await pull(list);
      seen.push([list.page, list.rows.length, list.refreshController.footerStatus]);
    }
    // After 10 and 20 rows the total of 25 is still ahead; the third page reaches it and ends the
    // list.
    expect(seen).toEqual([
      [1, 10, idle],
      [2, 20, idle],
      [3, 25, noMore],
    ]);
    expect(list.rows).toEqual(Array.from({ length: 25 }, (_, i) => `row${i + 1}`));
    expect(list.refreshController.canLoadMore).toBe(false);
  });

  it('asks one page at a time: a pull while a page is on its way joins it', async () => {
    const list = new ScriptedList(25);
    void list.start();
    void list.refreshController.load(list.loadMore);
    // A second request would show up here as another entry, since nothing has been answered yet.
    expect(list.asked.map((a) => a.page)).toEqual([1]);
  });

  it('asks the first page for a pull that comes before the start, which then joins it', async () => {
    const list = new ScriptedList(25);
    const pulled = list.refreshController.load(list.loadMore);
    const started = list.start();
    expect(list.asked.map((a) => a.page)).toEqual([1]);
    await list.answerNext();
    await Promise.all([pulled, started]);
    expect([list.page, list.rows.length]).toEqual([1, 10]);
  });

  it('sets the counter back after a failed page and asks it again only on the retry', async () => {
    const list = new ScriptedList(25);
    const started = list.start();
    await list.answerNext();
    await started;
    const load = list.refreshController.load(list.loadMore);
    await list.answerNext('failed');
    await load;
    // The counter went to 2 for the request and is back at 1, with the rows of page 1 kept.
    expect([list.page, list.rows.length, list.refreshController.footerStatus]).toEqual([1, 10, failed]);
    // False after a failure, although rows remain; calling `load` directly still works and is how
    // the retry runs.
    expect(list.refreshController.canLoadMore).toBe(false);

    // the retry of the failed footer
    const retry = list.refreshController.load(list.loadMore);
    // Page 2 again: a counter left at 2 would ask page 3 and lose row11 to row20.
    expect(await list.answerNext()).toBe(2);
    await retry;
    await pull(list);
    expect(list.rows).toEqual(Array.from({ length: 25 }, (_, i) => `row${i + 1}`));
  });

  it('retries a failed first page as the first page', async () => {
    const list = new ScriptedList(3);
    const started = list.start();
    await list.answerNext('failed');
    await started;
    expect(list.refreshController.footerStatus).toBe(failed);
    const retry = list.refreshController.load(list.loadMore);
    expect(await list.answerNext()).toBe(1);
    await retry;
    expect([list.rows.length, list.refreshController.footerStatus]).toEqual([3, noMore]);
  });

  // In the second case 10 of 30 rows are held when page 2 comes back empty; the list ends there
  // instead of asking for empty pages without end.
  it.each([
    ['an empty first page', 0, 1],
    ['a good page with no rows although the total says more', 30, 2],
  ])('ends the list on %s', async (_, total, pages) => {
    const list = new ScriptedList(total);
    const started = list.start();
    await list.answerNext();
    await started;
    if (pages === 2) {
      const load = list.refreshController.load(list.loadMore);
      await list.answerNext({ rows: [], total });
      await load;
    }
    expect(list.refreshController.footerStatus).toBe(noMore);
  });

  it('asks nothing and has no more when it cannot be asked', async () => {
    const list = new ScriptedList(25);
    list.fetchable = false;
    // Neither a pull nor the start gets as far as `fetchPage` while `canFetch` says no.
    await list.refreshController.load(list.loadMore);
    await list.start();
    expect(list.asked).toEqual([]);
    expect(list.refreshController.footerStatus).toBe(noMore);
  });

  it('restarts from the first page, dropping the answer of a page asked before', async () => {
    const list = new ScriptedList(25);
    const started = list.start();
    await list.answerNext();
    await started;
    void list.refreshController.load(list.loadMore);
    const restarted = list.restart();
    expect(list.rows).toEqual([]);
    // The request for page 2 stays open across the restart and is the older one, so the next
    // answer goes to it.
    expect(list.asked.map((a) => a.page)).toEqual([2, 1]);
    expect(list.refreshController.canLoadMore).toBe(false);

    // The outdated answer is a good one, so only its age can be the reason that no row is added.
    await list.answerNext(list.pageOf(2, 26));
    expect(list.rows).toEqual([]);
    await list.answerNext(list.pageOf(1, 26));
    await restarted;
    expect(list.rows).toEqual(list.pageOf(1, 26).rows);
    expect(list.lastReply?.total).toBe(26);
    await pull(list);
    // The dropped answer didn't use up page 2: the pull asks it anew and gets its rows.
    expect([list.page, list.rows.length]).toEqual([2, 20]);
  });

  it('clears the no-more state on a restart, and can keep the rows until the first page replaces them', async () => {
    const list = new ScriptedList(5);
    const started = list.start();
    await list.answerNext();
    await started;
    expect(list.refreshController.footerStatus).toBe(noMore);
    const restarted = list.restart({ keepRows: true });
    expect(list.rows).toHaveLength(5);
    expect(list.refreshController.footerStatus).not.toBe(noMore);
    // The first page replaces the kept rows: appending would show the new row last, not first.
    await list.answerNext({ rows: ['new', ...list.pageOf(1).rows], total: 6 });
    await restarted;
    expect(list.rows).toEqual(['new', 'row1', 'row2', 'row3', 'row4', 'row5']);
  });

  // Page 1 held row1 to row10. A row added to the service moves row10 onto page 2, so it arrives
  // twice; rows without an id can't be compared and all stay.
  it.each([
    ['drops a row of the next page that it holds already', ['row10', 'row11'], ['row10', 'row11']],
    ['keeps every row without an id', ['anon', 'anon', 'row11'], ['row10', 'anon', 'anon', 'row11']],
  ])('%s (a row was added to the service between two pages)', async (_, page2, tail) => {
    const list = new ScriptedList(11);
    const started = list.start();
    await list.answerNext();
    await started;
    const load = list.refreshController.load(list.loadMore);
    await list.answerNext({ rows: page2, total: 12 });
    await load;
    // Index 9 is row10, the last row of page 1, so the tail shows where the two pages meet.
    expect(list.rows.slice(9)).toEqual(tail);
    expect(list.rows).toHaveLength(9 + tail.length);
  });

  it('starts from the opener page', async () => {
    const list = new ScriptedList(25, 0);
    void list.start();
    expect(list.asked.map((a) => a.page)).toEqual([0]);
  });

  it('lets a list decide from the rows held before the page: 25 rows ask pages 2, 3 and 4', async () => {
    const list = new ScriptedList(25, 1, 'pastTotal');
    const started = list.start();
    await list.answerNext();
    await started;
    const footers: LoadStatus[] = [];
    // Before pages 2, 3 and 4 the list holds 10, 20 and 25 rows. Only 25 reaches the total, so the
    // footer is still idle after page 3 and an empty page 4 is asked.
    for (const _ of [2, 3, 4]) {
      await pull(list);
      footers.push(list.refreshController.footerStatus);
    }
    expect(footers).toEqual([idle, idle, noMore]);
    expect(list.page).toBe(4);
    expect(list.rows).toHaveLength(25);
  });

  it('changes nothing once disposed', async () => {
    const list = new ScriptedList(25);
    void list.start();
    list.dispose();
    // The request was open when the list was disposed; its good answer must not add rows any more.
    await list.answerNext();
    expect(list.rows).toEqual([]);
  });
});
