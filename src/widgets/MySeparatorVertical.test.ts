/*
 * Checks that dashes are counted in full 8 px steps, so 15.9 gives 1 and 16 gives 2.
 */
import { describe, expect, it } from 'vitest';
import { dashCount } from './MySeparatorVertical.tsx';

describe('MySeparatorVertical', () => {
  it.each([
    [0, 0],
    [7, 0],
    [7.9, 0],
    [8, 1],
    [15, 1],
    [15.9, 1],
    [16, 2],
    [83, 10],
  ])('draws, %d high, %i dashes', (height, dashes) => {
    expect(dashCount(height)).toBe(dashes);
  });
});
