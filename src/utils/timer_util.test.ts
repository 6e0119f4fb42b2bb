/*
 * Runs the countdown on fake timers and compares the remaining times it reports. A helper builds a
 * timer with a 1000 ms interval and records each report, so the tests can check the values, their
 * order and that nothing follows the end or a cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerUtil } from './timer_util.ts';

function countdown(totalTime: number): { timer: TimerUtil; ticks: number[] } {
  const ticks: number[] = [];
  const timer = new TimerUtil({ interval: 1000, totalTime });
  timer.setOnTimerTickCallback((remaining) => ticks.push(remaining));
  return { timer, ticks };
}

describe('TimerUtil', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports the total at once, then each second down to 0, and stops', () => {
    const { timer, ticks } = countdown(3000);
    timer.startCountDown();
    expect(ticks).toEqual([3000]);
    vi.advanceTimersByTime(3000);
    expect(ticks).toEqual([3000, 2000, 1000, 0]);
    expect(timer.isActive).toBe(false);
    // Five more seconds would add reports if the interval were still running.
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(4);
  });

  it('waits out a remainder shorter than one interval before reporting 0', () => {
    const { timer, ticks } = countdown(2500);
    timer.startCountDown();
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual([2500, 1500]);
    // The 500 ms remainder falls due at 2500, so 2499 still shows no new report and the next
    // millisecond brings the 0.
    vi.advanceTimersByTime(499);
    expect(ticks).toEqual([2500, 1500]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([2500, 1500, 0]);
    expect(timer.totalTime).toBe(0);
  });

  it('does nothing when started while running or with nothing left, and stops on cancel', () => {
    const { timer, ticks } = countdown(3000);
    timer.startCountDown();
    timer.startCountDown();
    expect(ticks).toEqual([3000]);
    timer.cancel();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([3000]);

    // A zero total returns before the first report, so not even a 0 is sent.
    const empty = countdown(0);
    empty.timer.startCountDown();
    expect(empty.ticks).toEqual([]);
    expect(empty.timer.isActive).toBe(false);
  });
});
