import { Capacitor } from '@capacitor/core';
import { Toast as NativeToastPlugin } from '@capacitor/toast';
import { LazyCode } from '../toolkit/lazy_code.ts';
import { defineCapability } from './registry.ts';
import styles from './toast.module.css';

declare module './registry.ts' {
  interface Capabilities {
    toast: ToastApi;
  }
}

export interface ToastApi {
  /** Shows `text` briefly in the middle of the screen. */
  show(text: string): void;
  /** Fetches what showing needs ahead of the first toast, so that a toast still shows once the network is gone. */
  prepare(): Promise<void>;
}

/** The phone's own toast. */
class NativeToast implements ToastApi {
  show(text: string): void {
    void NativeToastPlugin.show({ text, duration: 'short', position: 'center' });
  }

  async prepare(): Promise<void> {}
}

/**
 * The browser: Capacitor's web toast draws nothing, so the UI kit's toast stands in. Its code and animation
 * library load with the first toast (or `prepare`), not at start; toasts still show in the order they were asked
 * for. A toast asked for while that code cannot be fetched is lost, but the next one fetches it again.
 */
class WebToast implements ToastApi {
  private readonly kitToast = new LazyCode(async () => (await import('./kit_toast.ts')).KitToast);

  show(text: string): void {
    this.kitToast.get().then(
      (kit) => kit.show({ content: text, position: 'center', maskClassName: styles.toast }),
      () => undefined,
    );
  }

  async prepare(): Promise<void> {
    await this.kitToast.get();
  }
}

export const toast = defineCapability('toast', () =>
  Capacitor.isNativePlatform() ? new NativeToast() : new WebToast(),
);
