/**
 * A countdown that reports the remaining milliseconds: once at the start, at every interval, and 0 at the end
 * (a remainder shorter than one interval is waited out before the 0).
 */
export class TimerUtil {
  private timer: ReturnType<typeof setInterval> | undefined;
  private rest: ReturnType<typeof setTimeout> | undefined;
  isActive: boolean;
  interval: number;
  /**
   * The time still left, lowered by one interval per tick; `cancel` keeps it, so a later start
   * goes on from there.
   */
  totalTime: number;
  private onTimerTick: ((remaining: number) => void) | undefined;

  constructor({
    isActive = false,
    interval = 1000,
    totalTime = 0,
  }: Partial<Pick<TimerUtil, 'isActive' | 'interval' | 'totalTime'>> = {}) {
    this.isActive = isActive;
    this.interval = interval;
    this.totalTime = totalTime;
  }

  setOnTimerTickCallback(callback: (remaining: number) => void): void {
    this.onTimerTick = callback;
  }

  startCountDown(): void {
    // A second start would overwrite the first interval's handle, and `cancel` could no longer
    // stop that interval.
    if (this.isActive || this.totalTime <= 0) return;
    this.isActive = true;
    this.onTimerTick?.(this.totalTime);
    this.timer = setInterval(() => this.tick(), this.interval);
  }

  cancel(): void {
    clearInterval(this.timer);
    clearTimeout(this.rest);
    this.timer = undefined;
    this.rest = undefined;
    this.isActive = false;
  }

  private tick(): void {
    const left = this.totalTime - this.interval;
    this.totalTime = left;
    if (left >= this.interval) {
      this.onTimerTick?.(left);
    } else if (left === 0) {
      this.onTimerTick?.(0);
      this.cancel();
    } else {
      // From 2500 at interval 1000, the second tick leaves 500: nothing is reported, the interval
      // stops and a single 500 ms timeout brings the 0.
      clearInterval(this.timer);
      this.timer = undefined;
      this.rest = setTimeout(() => this.finish(), Math.max(left, 0));
    }
  }

  private finish(): void {
    // The remainder is still stored here; zeroing it first lets the callback read 0 and makes a
    // later start do nothing.
    this.totalTime = 0;
    this.onTimerTick?.(0);
    this.cancel();
  }
}
