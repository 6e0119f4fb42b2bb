import { Capacitor } from '@capacitor/core';
import { Toast as NativeToastPlugin } from '@capacitor/toast';
import { Toast as KitToast } from 'antd-mobile';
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

/** The browser: Capacitor's web toast draws nothing, so the UI kit's toast stands in. */
class WebToast implements ToastApi {
  show(text: string): void {
    KitToast.show({ content: text, position: 'center', maskClassName: styles.toast });
  }
}

export const toast = defineCapability('toast', () =>
  Capacitor.isNativePlatform() ? new NativeToast() : new WebToast(),
);
