import { afterEach, describe, expect, it, vi } from 'vitest';

/** The module afresh, its queue empty, over the idle periods the page has now. */
async function freshModule() {
  vi.resetModules();
  return (await import('./lay_out_when_idle.ts')).layOutWhenIdle;
}

function rows(count: number): HTMLElement[] {
  return Array.from({ length: count }, () => document.body.appendChild(document.createElement('div')));
}

const laidOut = (list: HTMLElement[]) => list.map((row) => row.hasAttribute('data-laid-out'));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('layOutWhenIdle', () => {
  it('lays rows out oldest first, only in idle periods no frame is due in, and forgets rows gone from the page', async () => {
    const periods: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => periods.push(run));
    const layOutWhenIdle = await freshModule();
    const list = rows(3);
    for (const row of list) layOutWhenIdle(row);
    // one period asked for, however many rows wait
    expect(periods).toHaveLength(1);
    /** Runs the period asked for last, its time left read as `left` one call after another. */
    const idle = (...left: number[]) => {
      const run = periods.shift();
      run?.({ didTimeout: false, timeRemaining: () => left.shift() ?? 0 });
    };

    // the gap between two frames of a scroll
    idle(12);
    expect(laidOut(list)).toEqual([false, false, false]);
    // a whole idle period, spent after the first row
    idle(50, 12);
    expect(laidOut(list)).toEqual([true, false, false]);
    list[2]?.remove();
    idle(50, 45, 40);
    expect(laidOut(list)).toEqual([true, true, false]);
    expect(periods).toHaveLength(0);

    // a row drawn again keeps what it has and is not queued again
    layOutWhenIdle(list[0] ?? null);
    expect(periods).toHaveLength(0);
  });

  it('without idle periods (Safari), leaves the rows to the browser', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const layOutWhenIdle = await freshModule();
    const list = rows(2);
    for (const row of list) layOutWhenIdle(row);
    await vi.runAllTimersAsync();
    expect(laidOut(list)).toEqual([false, false]);
  });
});
