import { Capacitor, registerPlugin } from '@capacitor/core';
import { defineCapability } from './registry.ts';

declare module './registry.ts' {
  interface Capabilities {
    appUpdate: AppUpdateApi;
  }
}

/** What the app-update dialog is given about an offered version. */
export interface UpdateDescription {
  hasUpdate: boolean;
  isForce: boolean;
  /** Whether the user may skip this version. */
  isIgnorable: boolean;
  versionCode: number | undefined;
  versionName: string | undefined;
  updateContent: string | undefined;
  downloadUrl: string | undefined;
}

/** The update component's switches; the home page turns every one off. */
export interface UpdateOptions {
  debug: boolean;
  post: boolean;
  postJson: boolean;
  wifiOnly: boolean;
  auto: boolean;
  silent: boolean;
  retry: boolean;
}

/** The phone's app-update component: its own dialog, download and installation. */
export interface AppUpdateApi {
  /** Whether the platform has the component at all (Android only). */
  readonly available: boolean;
  /** Prepares the component; resolves with its answer. */
  init(options: UpdateOptions): Promise<string>;
  /** Hears the component's errors. */
  onError(handler: (error: string) => void): void;
  /** Offers `record`; the component shows its dialog when the record has an update. */
  updateByRecord(record: UpdateDescription): Promise<void>;
}

interface AppUpdatePlugin {
  init(options: UpdateOptions): Promise<{ answer: string }>;
  updateByRecord(record: UpdateDescription): Promise<void>;
  addListener(event: 'error', listener: (error: { message: string }) => void): Promise<unknown>;
}

class NativeAppUpdate implements AppUpdateApi {
  readonly available = true;
  private readonly plugin = registerPlugin<AppUpdatePlugin>('VelmoraAppUpdate');

  async init(options: UpdateOptions): Promise<string> {
    return (await this.plugin.init(options)).answer;
  }

  onError(handler: (error: string) => void): void {
    void this.plugin.addListener('error', (error) => handler(error.message));
  }

  updateByRecord(record: UpdateDescription): Promise<void> {
    return this.plugin.updateByRecord(record);
  }
}

/** A browser has no update component: nothing is offered and nothing is downloaded. */
const absentUpdate: AppUpdateApi = {
  available: false,
  init: async () => '',
  onError: () => {},
  updateByRecord: async () => {},
};

/** Development only (VITE_FAKE_APP_UPDATE=1) and tests: a dialog of our own stands in for the component. */
export const dialogUpdate: AppUpdateApi = {
  available: true,
  init: async () => 'stand-in',
  onError: () => {},
  updateByRecord: async (record) => (await import('./app_update_dialog.tsx')).showUpdateDialog(record),
};

export const appUpdate = defineCapability('appUpdate', () => {
  if (import.meta.env.DEV && import.meta.env.VITE_FAKE_APP_UPDATE === '1') return dialogUpdate;
  return Capacitor.getPlatform() === 'android' ? new NativeAppUpdate() : absentUpdate;
});
