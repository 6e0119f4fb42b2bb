/** `value` limited to `min`…`max`; a value that is not a number counts as `min`. */
export function clamp(value: number, min: number, max: number): number {
  if (Number.isNaN(value)) return min;
  return Math.min(Math.max(value, min), max);
}

/** A time in milliseconds rounded to whole microseconds, as the player counts them. */
export function wholeMicros(ms: number): number {
  return Math.round(ms * 1000) / 1000;
}
