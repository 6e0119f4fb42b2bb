import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { keepSwipesFromBrowser } from './edge_swipe.ts';
import { defineCapability } from './registry.ts';

declare module './registry.ts' {
  interface Capabilities {
    appLifecycle: AppLifecycle;
  }
}

export interface AppLifecycle {
  /** Calls `handler` on the phone's back key or the browser's back button; returns the unsubscribe. */
  onBack(handler: () => void): () => void;
  /** Leaves the app: exits on a phone, leaves the app's history entries in a browser. */
  exitApp(): void;
}

/**
 * The browser: one extra history entry stands guarded on top, so the back button lands on us instead of
 * leaving; each back re-arms it. Of the browser's swipe navigation only the swipe from the left edge stays.
 */
class BrowserLifecycle implements AppLifecycle {
  private leaving = false;

  onBack(handler: () => void): () => void {
    const marker = { appBackGuard: true };
    if (!(history.state as { appBackGuard?: boolean } | null)?.appBackGuard) history.pushState(marker, '');
    const listener = () => {
      if (this.leaving) return;
      history.pushState(marker, '');
      handler();
    };
    window.addEventListener('popstate', listener);
    const stopSwipes = keepSwipesFromBrowser(window);
    return () => {
      window.removeEventListener('popstate', listener);
      stopSwipes();
    };
  }

  exitApp(): void {
    this.leaving = true;
    // the guard entry and the app's own entry
    history.go(-2);
  }
}

class NativeLifecycle implements AppLifecycle {
  onBack(handler: () => void): () => void {
    const subscription = App.addListener('backButton', handler);
    return () => {
      void subscription.then((s) => s.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}

export const appLifecycle = defineCapability('appLifecycle', () =>
  Capacitor.isNativePlatform() ? new NativeLifecycle() : new BrowserLifecycle(),
);
