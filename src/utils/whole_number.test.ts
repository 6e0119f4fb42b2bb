/*
 * Checks that only whole-number text becomes an id, so "10a" gives undefined instead of a
 * shortened 10.
 */
import { describe, expect, it } from 'vitest';
import { wholeNumber } from './whole_number.ts';

describe('wholeNumber', () => {
  it.each([
    ['10001', 10001],
    ['', undefined],
    [undefined, undefined],
    ['10a', undefined],
    ['1.5', undefined],
  ])('reads the stored user id %j as %j', (stored, id) => {
    expect(wholeNumber(stored)).toBe(id);
  });
});
