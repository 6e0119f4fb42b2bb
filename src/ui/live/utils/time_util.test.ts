/*
 * Checks the duration texts: fractions of a second are cut off, and hours appear only once there
 * is a whole one.
 */
import { describe, expect, it } from 'vitest';
import { TimeUtil } from './time_util.ts';

describe('TimeUtil.formatDuration', () => {
  it.each([
    [0, '00:00'],
    [59_900, '00:59'],
    [65_000, '01:05'],
    [3_725_000, '01:02:05'],
    [10 * 3_600_000, '10:00:00'],
    [100 * 3_600_000, '100:00:00'],
  ])('writes %d ms as %s', (ms, text) => {
    expect(TimeUtil.formatDuration(ms)).toBe(text);
  });
});
