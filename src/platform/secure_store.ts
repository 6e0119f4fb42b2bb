import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { KeyValueStore } from './key_value_store.ts';
import { defineCapability } from './registry.ts';

declare module './registry.ts' {
  interface Capabilities {
    secureStore: KeyValueStore;
  }
}

/**
 * Protected storage for credentials: the iOS Keychain and the Android Keystore on phones. On the web the
 * plugin keeps values in the page origin's localStorage, which only the same-origin policy protects.
 */
class CapacitorSecureStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    // the plugin rejects for a key it doesn't hold
    const keys = await this.keys();
    if (!keys.includes(key)) return null;
    return (await SecureStoragePlugin.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    if ((await this.keys()).includes(key)) await SecureStoragePlugin.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await SecureStoragePlugin.keys()).value;
  }
}

export const secureStore = defineCapability('secureStore', () => new CapacitorSecureStore());
