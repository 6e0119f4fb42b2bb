/*
 * Runs the shared throttle on a fake clock and counts which callbacks get through, at the edge of
 * its window and across two callers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtils } from './common_util.ts';

describe('CommonUtils.throttle', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    // The clock is static and outlives a test; at 0 the first call lies far outside the window and
    // runs.
    CommonUtils.startTime = 0;
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [300, 1],
    [301, 2],
  ])('of two calls %d ms apart runs %d', (gap, runs) => {
    const run = vi.fn();
    CommonUtils.throttle(run);
    vi.advanceTimersByTime(gap);
    CommonUtils.throttle(run);
    expect(run).toHaveBeenCalledTimes(runs);
  });

  it('shares one window between callers and never runs a dropped call later', () => {
    const first = vi.fn();
    const second = vi.fn();
    CommonUtils.throttle(first);
    vi.advanceTimersByTime(100);
    CommonUtils.throttle(second);
    vi.advanceTimersByTime(1_000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});
