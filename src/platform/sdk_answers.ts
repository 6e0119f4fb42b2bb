import type { PluginListenerHandle } from '@capacitor/core';

/** A listener's hold on an SDK's answer stream; a screen owns it so that it ends with the screen. */
export interface AnswerSubscription {
  cancel(): void;
}

/** The answers an SDK sends back after the user has come back from its app, to whoever listens then. */
export class AnswerStream<A> {
  private readonly listeners = new Set<(answer: A) => void>();

  listen(listener: (answer: A) => void): AnswerSubscription {
    // each subscription is its own, even for a listener that is already subscribed
    const own = (answer: A) => listener(answer);
    this.listeners.add(own);
    return { cancel: () => this.listeners.delete(own) };
  }

  emit(answer: A): void {
    for (const listener of [...this.listeners]) listener(answer);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** A native plugin's event listener as a subscription; cancelling before the plugin has answered still removes it. */
export function pluginSubscription(handle: Promise<PluginListenerHandle>): AnswerSubscription {
  let cancelled = false;
  return {
    cancel() {
      if (cancelled) return;
      cancelled = true;
      void handle.then((listener) => listener.remove());
    },
  };
}

/**
 * How a browser answers for an SDK whose app can't be there: not installed, every request refused (as the SDKs
 * refuse one without their app), and no answer ever.
 */
export const absentApp = {
  register: async (): Promise<void> => {},
  isInstalled: async (): Promise<boolean> => false,
  request: async (): Promise<boolean> => false,
  listen: (): AnswerSubscription => ({ cancel() {} }),
};
