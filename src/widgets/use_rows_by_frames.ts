import { useEffect, useState } from 'react';

/**
 * The first rows of `rows`, growing by `step` a frame until they are all there: a page of costly rows that
 * arrives is laid out and painted a few rows a frame, so that no frame holds a finger's scroll or a tap for
 * long. Rows there at first show at once, and so do fewer rows (a removal, a refresh) and changed rows.
 */
export function useRowsByFrames<T>(rows: readonly T[], step: number): readonly T[] {
  const [shown, setShown] = useState(rows.length);
  const count = Math.min(shown, rows.length);
  useEffect(() => {
    // after a removal the next rows to arrive grow from what is left
    if (shown > rows.length) setShown(rows.length);
    if (shown >= rows.length) return;
    const frame = requestAnimationFrame(() => setShown((last) => Math.min(last + step, rows.length)));
    return () => cancelAnimationFrame(frame);
  }, [shown, rows.length, step]);
  return count === rows.length ? rows : rows.slice(0, count);
}
