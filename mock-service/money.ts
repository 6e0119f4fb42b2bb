import { LosslessNumber } from 'lossless-json';
import { real } from './http.ts';

/**
 * The mall's money lives in integer cents; these write it out the way the service does. Nothing here adds or
 * multiplies in yuan.
 */

/** A whole amount without fraction (128), else with it (99.5): the grid's and the cart's prices. */
export function yuan(cents: number): LosslessNumber {
  return cents % 100 === 0 ? new LosslessNumber(String(cents / 100)) : real(cents / 100);
}

/** Always with a fraction (128.0, 59.97): the amounts the service keeps as decimals. */
export function yuanReal(cents: number): LosslessNumber {
  return real(cents / 100);
}

/** Two decimals as a text ("19.99", "128.00"). */
export function yuanText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export function sumOf<T>(items: readonly T[], cents: (item: T) => number): number {
  return items.reduce((total, item) => total + cents(item), 0);
}
