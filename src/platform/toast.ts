import { Capacitor } from '@capacitor/core';
import { Toast as NativeToastPlugin } from '@capacitor/toast';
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
}

/** The phone's own toast. */
class NativeToast implements ToastApi {
  show(text: string): void {
    void NativeToastPlugin.show({ text, duration: 'short', position: 'center' });
  }
}

/**
 * The browser: Capacitor's web toast draws nothing, so the UI kit's toast stands in. Its code and animation
 * library load with the first toast, not at start; toasts still show in the order they were asked for.
 */
class WebToast implements ToastApi {
  private kitToast: Promise<typeof import('./kit_toast.ts').KitToast> | undefined;

  show(text: string): void {
    this.kitToast ??= import('./kit_toast.ts').then((module) => module.KitToast);
    void this.kitToast.then((kit) => kit.show({ content: text, position: 'center', maskClassName: styles.toast }));
  }
}

export const toast = defineCapability('toast', () =>
  Capacitor.isNativePlatform() ? new NativeToast() : new WebToast(),
);
