import { deviceScreen } from '../platform/screen.ts';

/**
 * Keeps the one guarded page (the full-screen video) out of screen recordings: on iOS it closes the page while
 * the screen is recorded or mirrored, on Android it sets the window's secure flag. A browser can do neither,
 * so there the guard does nothing.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the guard's state is class-level, as only one page uses it
export class ForbidShotUtil {
  /** Whether the screen is being captured; null where the platform can't tell. */
  static isCapture: boolean | null = null;
  /** Ends the listening to capture changes; undefined while not listening. */
  static subscription: (() => void) | undefined;
  /** Counts starts and ends, so a start that finishes after its page closed leaves nothing behind. */
  private static generation = 0;

  /** Starts the guard for the page that `close` closes. Rejects when the platform can't be asked. */
  static async initForbid(close: () => void): Promise<void> {
    ForbidShotUtil.endListening();
    const generation = ++ForbidShotUtil.generation;
    const captured = await deviceScreen().isCaptured();
    if (generation !== ForbidShotUtil.generation) return;
    ForbidShotUtil.isCapture = captured;
    ForbidShotUtil._deal(close);
    ForbidShotUtil.subscription = deviceScreen().onCaptureChange(() => {
      // a change event carries nothing worth reading: the state simply flips
      ForbidShotUtil.isCapture = !ForbidShotUtil.isCapture;
      ForbidShotUtil._deal(close);
    });
    await deviceScreen().setSecure(true);
  }

  static disposeForbid(): void {
    ForbidShotUtil.generation++;
    ForbidShotUtil.endListening();
    void deviceScreen().setSecure(false);
  }

  private static _deal(close: () => void): void {
    if (ForbidShotUtil.isCapture === true) close();
  }

  private static endListening(): void {
    ForbidShotUtil.subscription?.();
    ForbidShotUtil.subscription = undefined;
  }
}
