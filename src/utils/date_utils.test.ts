/*
 * Pins the wording of elapsed times on both sides of each unit change, with the clock frozen so
 * that `Date.now()` inside `format` equals `NOW`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtils } from './date_utils.ts';

const NOW = new Date('2024-06-15T10:00:00+08:00').getTime();
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const day = 24 * h;

describe('DateUtils.format', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // 45 minutes is 0.75 hours and 336 days about 0.92 years; both truncate to 0 and are lifted to
  // 1.
  it.each([
    [500, '1秒前'],
    [-10 * s, '1秒前'],
    [59 * s, '59秒前'],
    [60 * s, '1分钟前'],
    [44 * min + 59 * s, '44分钟前'],
    [45 * min, '1小时前'],
    [59 * min, '1小时前'],
    [23 * h + 59 * min, '23小时前'],
    [24 * h, '昨天'],
    [47 * h + 59 * min, '昨天'],
    [48 * h, '2天前'],
    [29 * day + 23 * h, '29天前'],
    [30 * day, '1月前'],
    [335 * day, '11月前'],
    [336 * day, '1年前'],
    [364 * day, '1年前'],
    [730 * day, '2年前'],
  ])('%i ms ago reads %s', (ago, text) => {
    expect(DateUtils.format(NOW - ago)).toBe(text);
    expect(DateUtils.format(new Date(NOW - ago))).toBe(text);
  });
});
