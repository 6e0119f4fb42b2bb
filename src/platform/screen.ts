import { Capacitor, registerPlugin } from '@capacitor/core';
import { defineCapability } from './registry.ts';

declare module './registry.ts' {
  interface Capabilities {
    screen: ScreenApi;
  }
}

export interface ScreenApi {
  /** Whether the screen is being recorded or mirrored; null where the platform can't tell (only iOS can). */
  isCaptured(): Promise<boolean | null>;
  /** Calls `handler` on every change of the capture state; undefined where the platform reports none. */
  onCaptureChange(handler: () => void): (() => void) | undefined;
  /** Keeps the app's window out of screenshots and recordings, where the platform can (Android). */
  setSecure(secure: boolean): Promise<void>;
}

/** The phone shell's own plugin: the capture state on iOS, the window's secure flag on Android. */
interface ScreenPlugin {
  isCaptured(): Promise<{ captured: boolean | null }>;
  addListener(event: 'captureChange', handler: () => void): Promise<{ remove: () => Promise<void> }>;
  setSecure(options: { secure: boolean }): Promise<void>;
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
}

/**
 * The browser can neither see a screen recording nor keep a page out of screenshots, so nothing is guarded
 * there: the capture state is unknown, no change is ever reported, and the secure flag does nothing.
 */
class WebScreen implements ScreenApi {
  async isCaptured(): Promise<boolean | null> {
    return null;
  }

  onCaptureChange(): undefined {
    return undefined;
  }

  async setSecure(): Promise<void> {}
}

// not `screen`: that name is the browser's own global and Testing Library's query object
export const deviceScreen = defineCapability('screen', () =>
  Capacitor.isNativePlatform() ? new NativeScreen() : new WebScreen(),
);
