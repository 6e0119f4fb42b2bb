import { Capacitor, registerPlugin } from '@capacitor/core';
import { defineCapability } from './registry.ts';

declare module './registry.ts' {
  interface Capabilities {
    screen: ScreenApi;
  }
}

/** The screen orientations a page may take. */
export const Orientation = {
  portraitUp: 'portraitUp',
  portraitDown: 'portraitDown',
  landscapeLeft: 'landscapeLeft',
  landscapeRight: 'landscapeRight',
} as const;
export type Orientation = (typeof Orientation)[keyof typeof Orientation];

export interface ScreenApi {
  /** Whether the screen is being recorded or mirrored; null where the platform can't tell (only iOS can). */
  isCaptured(): Promise<boolean | null>;
  /** Calls `handler` on every change of the capture state; undefined where the platform reports none. */
  onCaptureChange(handler: () => void): (() => void) | undefined;
  /** Keeps the app's window out of screenshots and recordings, where the platform can (Android). */
  setSecure(secure: boolean): Promise<void>;
  /** Hides the status and navigation bars, or shows them again. */
  setSystemBarsHidden(hidden: boolean): Promise<void>;
  /** Lets the app draw under a transparent status bar (Android). */
  setStatusBarTransparent(): Promise<void>;
  /** Allows only the given orientations. */
  setOrientations(orientations: readonly Orientation[]): Promise<void>;
  /** Keeps the screen from sleeping, or lets it sleep again. */
  setKeepScreenOn(on: boolean): Promise<void>;
  /** The screen brightness, from 0 to 1. */
  getBrightness(): Promise<number>;
  setBrightness(brightness: number): Promise<void>;
}

/** The phone shell's own plugin: the capture state on iOS, the window's secure flag on Android. */
interface ScreenPlugin {
  isCaptured(): Promise<{ captured: boolean | null }>;
  addListener(event: 'captureChange', handler: () => void): Promise<{ remove: () => Promise<void> }>;
  setSecure(options: { secure: boolean }): Promise<void>;
  setSystemBarsHidden(options: { hidden: boolean }): Promise<void>;
  setStatusBarTransparent(): Promise<void>;
  setOrientations(options: { orientations: Orientation[] }): Promise<void>;
  setKeepScreenOn(options: { on: boolean }): Promise<void>;
  getBrightness(): Promise<{ brightness: number }>;
  setBrightness(options: { brightness: number }): Promise<void>;
}

class NativeScreen implements ScreenApi {
  private readonly plugin = registerPlugin<ScreenPlugin>('VelmoraScreen');

  async isCaptured(): Promise<boolean | null> {
    return (await this.plugin.isCaptured()).captured;
  }

  onCaptureChange(handler: () => void): (() => void) | undefined {
    if (Capacitor.getPlatform() !== 'ios') return undefined;
    const listener = this.plugin.addListener('captureChange', handler);
    return () => {
      void listener.then((l) => l.remove());
    };
  }

  async setSecure(secure: boolean): Promise<void> {
    await this.plugin.setSecure({ secure });
  }

  async setSystemBarsHidden(hidden: boolean): Promise<void> {
    await this.plugin.setSystemBarsHidden({ hidden });
  }

  async setStatusBarTransparent(): Promise<void> {
    await this.plugin.setStatusBarTransparent();
  }

  async setOrientations(orientations: readonly Orientation[]): Promise<void> {
    await this.plugin.setOrientations({ orientations: [...orientations] });
  }

  async setKeepScreenOn(on: boolean): Promise<void> {
    await this.plugin.setKeepScreenOn({ on });
  }

  async getBrightness(): Promise<number> {
    return (await this.plugin.getBrightness()).brightness;
  }

  async setBrightness(brightness: number): Promise<void> {
    await this.plugin.setBrightness({ brightness });
  }
}

const SINGLE_LOCKS: Record<Orientation, string> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** The browser's orientation lock for a set of allowed orientations; undefined lets the page turn freely. */
function orientationLock(orientations: readonly Orientation[]): string | undefined {
  const allowed = new Set(orientations);
  const portrait = allowed.has('portraitUp') || allowed.has('portraitDown');
  const landscape = allowed.has('landscapeLeft') || allowed.has('landscapeRight');
  if (portrait === landscape) return undefined;
  if (allowed.size === 2) return portrait ? 'portrait' : 'landscape';
  const [only] = allowed;
  return only && SINGLE_LOCKS[only];
}

/** The part of the Screen Wake Lock API used here (not in every DOM typing yet). */
interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * Keeps the screen on through the Screen Wake Lock API. The browser drops the lock whenever the page is
 * hidden, so it is asked for again each time the page shows while it is wanted.
 */
class WebWakeLock {
  private wanted = false;
  private sentinel: Promise<WakeLockSentinelLike | undefined> | undefined;

  private readonly onVisibility = () => {
    if (document.visibilityState === 'visible' && this.wanted) this.acquire();
  };

  async set(on: boolean): Promise<void> {
    if (on === this.wanted) return;
    this.wanted = on;
    if (on) {
      document.addEventListener('visibilitychange', this.onVisibility);
      this.acquire();
      return;
    }
    document.removeEventListener('visibilitychange', this.onVisibility);
    const held = this.sentinel;
    this.sentinel = undefined;
    await (await held)?.release().catch(() => {});
  }

  private acquire(): void {
    const wakeLock = (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
    if (!wakeLock) return;
    // refused where the page is hidden or the browser does not allow it: the screen may then sleep
    this.sentinel = wakeLock.request('screen').catch(() => undefined);
  }
}

/**
 * The browser can neither see a screen recording nor keep a page out of screenshots, so nothing is guarded
 * there: the capture state is unknown, no change is ever reported, and the secure flag does nothing.
 * Hiding the system bars is the Fullscreen API and the orientation lock the Screen Orientation API; browsers
 * may refuse both (no user gesture, no fullscreen, a desktop), and a refusal leaves the page as it is. The
 * browser has no screen brightness: the value is kept here and written to the CSS property
 * `--screen-brightness` on the root element, which the page that offers the control dims itself by.
 */
class WebScreen implements ScreenApi {
  private brightness = 1;
  private readonly wakeLock = new WebWakeLock();

  async isCaptured(): Promise<boolean | null> {
    return null;
  }

  onCaptureChange(): undefined {
    return undefined;
  }

  async setSecure(): Promise<void> {}

  async setSystemBarsHidden(hidden: boolean): Promise<void> {
    try {
      if (hidden && !document.fullscreenElement)
        await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
      if (!hidden && document.fullscreenElement) await document.exitFullscreen();
    } catch {
      // refused: the browser's own bars stay
    }
  }

  /** A browser has no status bar of its own to colour. */
  async setStatusBarTransparent(): Promise<void> {}

  async setOrientations(orientations: readonly Orientation[]): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (lock: string) => Promise<void> };
    if (!orientation) return;
    const lock = orientationLock(orientations);
    try {
      if (lock && orientation.lock) await orientation.lock(lock);
      else orientation.unlock();
    } catch {
      // only a fullscreen page on a phone may lock; elsewhere the page turns with the device
    }
  }

  async setKeepScreenOn(on: boolean): Promise<void> {
    await this.wakeLock.set(on);
  }

  async getBrightness(): Promise<number> {
    return this.brightness;
  }

  async setBrightness(brightness: number): Promise<void> {
    this.brightness = Math.min(Math.max(brightness, 0), 1);
    document.documentElement.style.setProperty('--screen-brightness', String(this.brightness));
  }
}

// not `screen`: that name is the browser's own global and Testing Library's query object
export const deviceScreen = defineCapability('screen', () =>
  Capacitor.isNativePlatform() ? new NativeScreen() : new WebScreen(),
);
