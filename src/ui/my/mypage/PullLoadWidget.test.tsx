/*
 * Checks the list widget's rows and footer, then the paging that feeds it. The widget cases render
 * it with a filled control and read the texts on screen. The paging cases mount a ListState whose
 * request stays pending until the test releases it, so a second load or a dispose can be placed
 * while the first is still running.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../../test/render.tsx';
import { mountState } from '../../../toolkit/index.ts';
import { ListState, type LoadMoreResult } from './ListState.ts';
import { PullLoadWidget, PullLoadWidgetControl, RefreshKey } from './PullLoadWidget.tsx';

function list(items: unknown[], hasMore: boolean) {
  const control = new PullLoadWidgetControl();
  control.items = items;
  control.hasMore = hasMore;
  return renderInApp(
    <PullLoadWidget
      control={control}
      refreshKey={new RefreshKey()}
      onRefresh={async () => {}}
      itemBuilder={(index) => <p>row {index}</p>}
    />,
  );
}

describe('the pull-load list', () => {
  it('shows the empty view without items, and no footer', async () => {
    await list([], true);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('正在加载中')).toBeNull();
  });

  it.each([
    [false, null],
    [true, '正在加载中'],
  ])('ends two rows with a footer that shows loading only while more may follow (%s)', async (hasMore, footer) => {
    await list([0, 1], hasMore);
    expect(screen.getAllByText(/^row /).map((row) => row.textContent)).toEqual(['row 0', 'row 1']);
    expect(screen.queryByText('正在加载中')?.textContent ?? null).toBe(footer);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

/**
 * Takes its answer from the queue when asked, then holds it until release is called; an empty
 * queue answers undefined, which is how a test gets a load without a result.
 */
class PagedState extends ListState {
  answers: Array<LoadMoreResult | undefined> = [];
  asked = 0;
  release: (() => void) | undefined;

  override async requestLoadMore(): Promise<LoadMoreResult | undefined> {
    this.asked += 1;
    const answer = this.answers.shift();
    await new Promise<void>((resolve) => {
      this.release = resolve;
    });
    return answer;
  }
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('the list part of a page state', () => {
  // Twenty rows are a full page: 19 and 21 both end the list, so the expected rule is equality,
  // not "at least 20".
  it.each([
    [19, false],
    [20, true],
    [21, false],
  ])('appends a page of %i rows and expects more after it: %s', async (n, hasMore) => {
    const state = mountState(new PagedState());
    state.answers.push({ result: true, data: rows(n) });
    const load = state.onLoadMore();
    // Works only because onLoadMore reaches requestLoadMore before its first wait; otherwise
    // release would still be unset, the optional call would do nothing and the await below would
    // hang.
    state.release?.();
    await load;
    expect(state.control.items).toHaveLength(n);
    expect(state.control.hasMore).toBe(hasMore);
  });

  it('raises the page once for a load asked again while it runs, and stops without a result', async () => {
    const state = mountState(new PagedState());
    const first = state.onLoadMore();
    // A second request here would wait for a release that comes only after this line, and the test
    // would hang.
    await state.onLoadMore();
    state.release?.();
    await first;
    expect(state.page).toBe(2);
    expect(state.asked).toBe(1);
    expect(state.control.hasMore).toBe(false);
    expect(state.isLoading).toBe(false);
  });

  it('changes nothing once the page has closed', async () => {
    const state = mountState(new PagedState());
    state.answers.push({ result: true, data: rows(20) });
    const load = state.onLoadMore();
    state.dispose();
    state.release?.();
    await load;
    expect(state.control.items).toEqual([]);
    expect(state.control.hasMore).toBe(true);
  });
});
