/*
 * Drives a paged list model through first loads, next pages and pull-downs, and checks its rows,
 * page counter, view state and footer after each. Most tests use a scripted model that queues
 * every request until the test settles it, which lets them choose the order in which overlapping
 * requests are answered. A table of step sequences covers ordinary paging, and separate tests
 * cover overtaken answers, refusals, logging and disposal. The last group runs the same paging
 * through the repository against the mock service and counts the requests it recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { armFault } from '../../mock-service/faults.ts';
import { recordedRequests } from '../../mock-service/request_log.ts';
import type { Article } from '../entity/article.ts';
import { EntityReadError } from '../entity/reader.ts';
import { HttpIOException } from '../http/net/HttpIOException.ts';
import { DatasRepository } from '../service/data_repository.ts';
import { LoadStatus } from '../widgets/refresh_controller.ts';
import { UnAuthorizedError, ViewState } from './view_state.ts';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model.ts';

/**
 * One open request: the page it asked for and the two functions that settle the promise the model
 * is waiting on.
 */
interface Pending {
  pageNum: number;
  resolve(rows: string[]): void;
  reject(error: unknown): void;
}

/** A list whose pages the test answers by hand; each row names the request that brought it ("r3.7"). */
class ScriptedListModel extends ViewStateRefreshListModel<string> {
  /**
   * Oldest first. It holds two entries when a second load starts before the first is answered.
   */
  readonly pending: Pending[] = [];
  /**
   * Counts answers given, not requests made, so the number in a row's name follows the order of
   * answering.
   */
  requests = 0;

  loadData({ pageNum }: { pageNum: number }): Promise<string[]> {
    return new Promise((resolve, reject) => this.pending.push({ pageNum, resolve, reject }));
  }

  /** Answers the oldest open request with `answer` rows, or fails it with `answer`. */
  answer(answer: number | Error): Pending {
    // An action that asked for nothing fails here with a clear error instead of leaving the test
    // waiting.
    const request = this.pending.shift();
    if (!request) throw new Error('no request is open');
    // Failures take a number too: after two good pages and one failure, the next page's rows start
    // at "r4.0".
    this.requests += 1;
    const id = this.requests;
    if (typeof answer === 'number') request.resolve(Array.from({ length: answer }, (_, i) => `r${id}.${i}`));
    else request.reject(answer);
    return request;
  }
}

type Action = 'init' | 'more' | 'pull';

/**
 * One action, the answer it gets and what the model must look like afterwards. The optional fields
 * are compared only in the steps that give them.
 */
interface Step {
  run: Action;
  /** Rows of the page, or the failure. */
  page: number | Error;
  /**
   * All rows held after the step, not the size of its page: ten rows and then three give 13.
   */
  rows: number;
  /**
   * The counter after the step. A next page that fails or comes back empty leaves it where it was.
   */
  pageNum: number;
  state: ViewState;
  footer?: LoadStatus;
  message?: string;
  /** The request whose rows come first. */
  firstFrom?: number;
}

/**
 * Hands back the promise unawaited, since the request behind it settles only once the test answers
 * it.
 */
const act = (model: ScriptedListModel, run: Action) =>
  run === 'init' ? model.initData() : run === 'more' ? model.loadMore() : model.refresh();

describe('paging a list of ten a page', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const { idle, empty, error } = ViewState;
  // Both enums have an `idle`, so the footer's is renamed: here `more` means that a further page
  // may be asked for.
  const { idle: more, noMore, failed } = LoadStatus;
  // A page of ten leaves the footer open and a shorter one closes it: nine rows end the list at
  // once, and so do three after a full page. A pull-down replaces the rows, so 25 become 10, but
  // one that comes back empty keeps the ten old rows while the state turns to empty. A failed next
  // page marks only the footer and leaves the view state idle; a failed first page turns the whole
  // view to the error state.
  const cases: Array<[string, Step[]]> = [
    [
      'a full page, another full page, then an empty one',
      [
        { run: 'init', page: 10, rows: 10, pageNum: 1, state: idle, footer: more },
        { run: 'more', page: 10, rows: 20, pageNum: 2, state: idle, footer: more },
        { run: 'more', page: 0, rows: 20, pageNum: 2, state: idle, footer: noMore },
      ],
    ],
    ['a first page of nine', [{ run: 'init', page: 9, rows: 9, pageNum: 1, state: idle, footer: noMore }]],
    [
      'a full page, then three rows',
      [
        { run: 'init', page: 10, rows: 10, pageNum: 1, state: idle, footer: more },
        { run: 'more', page: 3, rows: 13, pageNum: 2, state: idle, footer: noMore },
      ],
    ],
    [
      'a failing second page, then its retry',
      [
        { run: 'init', page: 10, rows: 10, pageNum: 1, state: idle, footer: more },
        { run: 'more', page: new HttpIOException('Network Error'), rows: 10, pageNum: 1, state: idle, footer: failed },
        { run: 'more', page: 10, rows: 20, pageNum: 2, state: idle, footer: more },
      ],
    ],
    [
      'a pull-down after three pages',
      [
        { run: 'init', page: 10, rows: 10, pageNum: 1, state: idle },
        { run: 'more', page: 10, rows: 20, pageNum: 2, state: idle },
        { run: 'more', page: 5, rows: 25, pageNum: 3, state: idle, footer: noMore },
        { run: 'pull', page: 10, rows: 10, pageNum: 1, state: idle, footer: more, firstFrom: 4 },
      ],
    ],
    [
      'an empty first page after a failed one',
      [
        { run: 'init', page: new HttpIOException('timeout'), rows: 0, pageNum: 1, state: error, message: 'timeout' },
        { run: 'init', page: 0, rows: 0, pageNum: 1, state: empty, message: undefined },
      ],
    ],
    [
      'a pull-down that comes back empty',
      [
        { run: 'init', page: 10, rows: 10, pageNum: 1, state: idle },
        { run: 'pull', page: 0, rows: 10, pageNum: 1, state: empty, firstFrom: 1 },
      ],
    ],
    [
      'a failed cast shows its full text, other failures their message',
      [
        {
          run: 'init',
          page: new TypeError("type 'String' is not a subtype of type 'int'"),
          rows: 0,
          pageNum: 1,
          state: error,
          message: "TypeError: type 'String' is not a subtype of type 'int'",
        },
        {
          run: 'init',
          page: new HttpIOException('Network Error'),
          rows: 0,
          pageNum: 1,
          state: error,
          message: 'Network Error',
        },
        {
          run: 'init',
          page: new EntityReadError('$.result: expected object'),
          rows: 0,
          pageNum: 1,
          state: error,
          message: '$.result: expected object',
        },
      ],
    ],
  ];

  // The steps of a case share one model, so each starts from the rows, counter and footer the
  // previous one left.
  it.each(cases)('%s', async (_, steps) => {
    const model = new ScriptedListModel();
    for (const [index, step] of steps.entries()) {
      // Worked out before the action runs, because the action may move the counter. After a failed
      // page 2 the counter is back at 1, so the retry must ask for 2 again.
      const asks = step.run === 'more' ? model.currentPageNum + 1 : 1;
      const done = act(model, step.run);
      // Works only because each action calls `loadData` before it first yields; the request is
      // already queued when `act` returns.
      const request = model.answer(step.page);
      await done;
      // Compared as one object with the step's index, so a mismatch shows which step broke along
      // with its other values. The `in` test lets a step demand an undefined message, which a
      // truthiness check would skip.
      expect({
        step: index,
        requested: request.pageNum,
        rows: model.list.length,
        pageNum: model.currentPageNum,
        state: model.viewState,
        ...(step.footer && { footer: model.refreshController.footerStatus }),
        ...('message' in step && { message: model.errorMessage }),
        ...(step.firstFrom && { first: model.list[0] }),
      }).toEqual({
        step: index,
        requested: asks,
        rows: step.rows,
        pageNum: step.pageNum,
        state: step.state,
        ...(step.footer && { footer: step.footer }),
        ...('message' in step && { message: step.message }),
        ...(step.firstFrom && { first: `r${step.firstFrom}.0` }),
      });
    }
    // Nothing is left open, so no step sent more than the one request it answered.
    expect(model.pending).toEqual([]);
  });
});

describe('answers that a newer refresh overtook', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Leaves 20 rows from answers 1 and 2 with the counter at 2, so the next answer a test gives is
  // number 3.
  async function loadedWithTwoPages() {
    const model = new ScriptedListModel();
    const init = model.initData();
    model.answer(10);
    await init;
    const more = model.loadMore();
    model.answer(10);
    await more;
    return model;
  }

  it('drops a next page that arrives after a pull-down began, whether it succeeds or fails', async () => {
    for (const late of [10, new HttpIOException('Network Error')]) {
      const model = await loadedWithTwoPages();
      const more = model.loadMore();
      const pull = model.refresh();
      // The overtaken page 3 is the older entry, so the next `answer` settles it while the
      // pull-down is still open.
      expect(model.pending.map((request) => request.pageNum)).toEqual([3, 1]);
      model.answer(late);
      // An overtaken load resolves with null rather than rejecting, even when its own request
      // failed.
      expect(await more).toBeNull();
      model.answer(10);
      await pull;
      // The late answer took number 3, so rows named r4 can only come from the pull-down; any r3
      // row would mean the dropped page got in.
      expect(model.list).toEqual(Array.from({ length: 10 }, (_, i) => `r4.${i}`));
      expect(model.currentPageNum).toBe(1);
      expect(model.refreshController.footerStatus).toBe(LoadStatus.idle);

      // the next page after the new first page is page 2 again
      void model.loadMore();
      expect(model.pending[0]?.pageNum).toBe(2);
    }
  });

  it('drops the first page of an older refresh, and its failure too', async () => {
    const model = await loadedWithTwoPages();
    const older = model.refresh();
    const newer = model.refresh();
    // Puts the newer request first in the queue, so it is answered before the older one.
    model.pending.reverse();
    model.answer(7);
    await newer;
    model.answer(new HttpIOException('Network Error'));
    expect(await older).toBeNull();
    expect(model.list).toEqual(Array.from({ length: 7 }, (_, i) => `r3.${i}`));
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.errorMessage).toBeUndefined();
    // Seven rows are fewer than ten, which closes the footer; the older failure arriving later
    // must not turn it to failed.
    expect(model.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });
});

describe('the view state', () => {
  it('turns a refusal wrapped in the client error into the unauthorised state, without a message', async () => {
    const model = new ScriptedListModel();
    const init = model.initData();
    // The refusal is recognised by the `cause` of the outer error. An `UnAuthorizedError` thrown
    // bare has no such cause and would end in the ordinary error state.
    model.answer(new Error('Request failed with status code 401', { cause: new UnAuthorizedError() }));
    await init;
    expect(model.viewState).toBe(ViewState.unAuthorized);
    expect(model.errorMessage).toBeUndefined();
  });

  it('leaves a failed next page in the debug log, its text and then its stack', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const model = new ScriptedListModel();
    const init = model.initData();
    model.answer(10);
    await init;
    const failure = new HttpIOException('Network Error');
    const more = model.loadMore();
    model.answer(failure);
    await more;
    // Exactly two calls, so the failure is logged once. The labels must match those in
    // `logFailure` character for character.
    expect(debug.mock.calls).toEqual([['error--->\nHttpIOException: Network Error'], [`statck--->\n${failure.stack}`]]);
    vi.restoreAllMocks();
  });

  it('clears the error message when it becomes busy again, and writes itself as the logs do', () => {
    const model = new ScriptedListModel();
    model.setError('Network Error');
    expect(String(model)).toBe('BaseModel{_viewState: ViewState.error, _errorMessage: Network Error}');
    model.setBusy(true);
    expect(model.errorMessage).toBeUndefined();
    // A cleared message is undefined in the model but is written as "null" in its text.
    expect(String(model)).toBe('BaseModel{_viewState: ViewState.busy, _errorMessage: null}');
  });

  it('tells no one once disposed, also of a page that arrives afterwards', async () => {
    const model = new ScriptedListModel();
    const heard = vi.fn();
    model.addListener(heard);
    // The same listener sits on the model and on its controller, so a notification from either one
    // would be caught.
    model.refreshController.addListener(heard);
    const init = model.initData();
    // `initData` has already announced the busy state by now; clearing that call leaves only what
    // happens after `dispose` to be counted.
    heard.mockClear();
    model.dispose();
    expect(() => model.notifyListeners()).not.toThrow();
    model.answer(10);
    // The load still settles after disposal, so code awaiting it is not left hanging.
    await init;
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('a list of a category from the service', () => {
  class CategoryListModel extends ViewStateRefreshListModel<Article.ResultBean> {
    loadData({ pageNum }: { pageNum: number }) {
      return DatasRepository.fetchWechatAccountArticles(pageNum, 7);
    }
  }

  it('loads 10 and then the last 2 of its 12 articles, one request a page', async () => {
    const model = new CategoryListModel();
    await model.initData();
    expect(model.list).toHaveLength(10);
    await model.loadMore();
    expect(model.list.map((row) => row.articleId)).toEqual([
      5001, 5002, 5003, 5004, 5005, 5006, 5007, 5008, 5009, 5010, 5011, 5012,
    ]);
    // The second page brings two rows, fewer than ten, so the list ends there without asking for a
    // third page.
    expect(model.refreshController.footerStatus).toBe(LoadStatus.noMore);
    // Takes the last query parameter of each request, so this also depends on the page number
    // being sent last.
    expect(recordedRequests('/m-articlePage.htx').map((request) => request.query.split('&').at(-1))).toEqual([
      'pageNumber=1',
      'pageNumber=2',
    ]);
  });

  it('shows the error state with the reason of a failed first page', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Armed before the load starts, so the first page itself fails and the error reaches the view
    // state rather than only the footer.
    armFault('/m-articlePage.htx', { kind: 'status', status: 502 });
    const model = new CategoryListModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
    // Matches just the status code, leaving the client free to word the rest of the message.
    expect(model.errorMessage).toMatch(/502/);
    vi.restoreAllMocks();
  });
});
