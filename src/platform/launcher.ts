import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { defineCapability } from './registry.ts';

declare module './registry.ts' {
  interface Capabilities {
    launcher: LauncherApi;
  }
}

/** Opens links in other apps: a chat in QQ, a page in the browser. */
export interface LauncherApi {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves with whether another app took the link. */
  launch(url: string): Promise<boolean>;
}

/** The phone asks the system whether an app is registered for the link's scheme. */
class NativeLauncher implements LauncherApi {
  async canLaunch(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

/** A browser knows no app schemes: it opens web pages only, in a new tab. */
export class WebLauncher implements LauncherApi {
  async canLaunch(url: string): Promise<boolean> {
    return isWebLink(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isWebLink(url)) return false;
    return window.open(url, '_blank', 'noopener') !== null;
  }
}

function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export const launcher = defineCapability('launcher', () =>
  Capacitor.isNativePlatform() ? new NativeLauncher() : new WebLauncher(),
);
