/** The one throttle window the video controls share, in milliseconds. */
const THROTTLE_MS = 300;

// biome-ignore lint/complexity/noStaticOnlyClass: callers reach it as CommonUtils.throttle, with one app-wide clock
export class CommonUtils {
  /** When a throttled function last ran (milliseconds since the epoch); one for every caller in the app. */
  static startTime = 0;

  /** Runs `doSomething` unless a throttled call ran 300 ms ago or less; a dropped call is not run later. */
  static throttle(doSomething?: () => void): void {
    if (Date.now() - CommonUtils.startTime > THROTTLE_MS) {
      doSomething?.();
      CommonUtils.startTime = Date.now();
    }
  }
}
