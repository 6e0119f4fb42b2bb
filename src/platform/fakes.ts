import type { AppLifecycle } from './app_lifecycle.ts';
import { MemoryKeyValueStore } from './key_value_store.ts';
import { installPlatform, resetPlatform } from './registry.ts';

/** Stands in for the phone's back key; tests press it with `pressBack`. */
export class FakeLifecycle implements AppLifecycle {
  private handlers: Array<() => void> = [];
  exited = 0;

  onBack(handler: () => void): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  exitApp(): void {
    this.exited += 1;
  }

  pressBack(): void {
    for (const handler of [...this.handlers]) handler();
  }
}

export interface FakePlatform {
  preferences: MemoryKeyValueStore;
  secureStore: MemoryKeyValueStore;
  appLifecycle: FakeLifecycle;
}

/** Replaces every capability with an in-memory fake and returns them for the test to inspect. */
export function installFakePlatform(): FakePlatform {
  resetPlatform();
  const fakes: FakePlatform = {
    preferences: new MemoryKeyValueStore(),
    secureStore: new MemoryKeyValueStore(),
    appLifecycle: new FakeLifecycle(),
  };
  installPlatform(fakes);
  return fakes;
}
