/*
 * Drives the hook through renderHook with faked animation frames, so growth happens only when a
 * test steps to the next frame. A rerender stands for rows arriving, leaving or changing, and the
 * result is read between frames.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRowsByFrames } from './use_rows_by_frames.ts';

const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

describe('rows put on screen a few a frame', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const frame = () => act(() => vi.advanceTimersToNextFrame());

  it('shows the rows it starts with at once, and a page that arrives two a frame', () => {
    const { result, rerender } = renderHook(({ rows }) => useRowsByFrames(rows, 2), {
      initialProps: { rows: numbers(3) },
    });
    expect(result.current).toEqual([1, 2, 3]);
    rerender({ rows: numbers(8) });
    expect(result.current).toEqual([1, 2, 3]);
    const seen: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      frame();
      seen.push(result.current.length);
    }
    // Growth goes 3 + 2 = 5, then 7, and the last step is capped at the 8 rows there are instead
    // of 9.
    expect(seen).toEqual([5, 7, 8]);
  });

  it('shows fewer rows and changed rows at once, and grows again from what is left', () => {
    const { result, rerender } = renderHook(({ rows }) => useRowsByFrames(rows, 2), {
      initialProps: { rows: numbers(6) },
    });
    rerender({ rows: [1, 2, 4, 5] });
    expect(result.current).toEqual([1, 2, 4, 5]);
    const edited = [10, 20, 40, 50];
    rerender({ rows: edited });
    expect(result.current).toBe(edited);
    frame();
    // The cut to four rows also lowered the remembered count from 6 to 4; otherwise two of the new
    // rows would show here without waiting for a frame.
    rerender({ rows: [...edited, 60, 70, 80] });
    expect(result.current).toEqual(edited);
    frame();
    expect(result.current).toEqual([...edited, 60, 70]);
  });
});
