/**
 * Money in whole cents. The service writes amounts as decimal numbers; adding or multiplying them as binary
 * floats drifts (0.1 + 0.2), so the app turns them into integer cents first and back into text at the end.
 */

/** The amount `value` (12, 19.99, "99.5") in cents; decimals past the second are rounded half up. */
export function toCents(value: number | string | { toString(): string }): number {
  const text = String(value).trim();
  const match = /^(-?)(\d+)(?:\.(\d*))?$/.exec(text);
  if (!match) {
    const number = Number(text);
    return Number.isFinite(number) ? Math.round(number * 100) : 0;
  }
  const [, sign, whole, fraction = ''] = match;
  const digits = `${fraction}000`;
  let cents = Number(whole) * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1;
  return sign === '-' ? -cents : cents;
}

/** Cents as the price texts show them: 1200 is "12", 9950 is "99.5", 5997 is "59.97". */
export function centsText(cents: number): string {
  const negative = cents < 0;
  const absolute = Math.abs(Math.round(cents));
  const whole = Math.floor(absolute / 100);
  const fraction = absolute % 100;
  const decimals = fraction === 0 ? '' : `.${String(fraction).padStart(2, '0').replace(/0$/, '')}`;
  return `${negative && absolute !== 0 ? '-' : ''}${whole}${decimals}`;
}
