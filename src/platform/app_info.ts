import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { defineCapability } from './registry.ts';

declare module './registry.ts' {
  interface Capabilities {
    appInfo: AppInfoApi;
  }
}

/** What the installed app says of itself. */
export interface AppInfoApi {
  /** The installed version name, as "1.3.0". */
  version(): Promise<string>;
}

/** The version the build was made from (package.json), for a browser that has no installed app to ask. */
const BUILT_VERSION: string = import.meta.env.VITE_APP_VERSION ?? '0.0.0';

export const appInfo = defineCapability('appInfo', () =>
  Capacitor.isNativePlatform()
    ? { version: async () => (await App.getInfo()).version }
    : { version: async () => BUILT_VERSION },
);
