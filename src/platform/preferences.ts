/*
 * Adapts Capacitor's Preferences plugin to the app's text store, passing keys and values in option
 * objects and unwrapping the results.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key_value_store.ts';
import { defineCapability } from './registry.ts';

declare module './registry.ts' {
  interface Capabilities {
    preferences: KeyValueStore;
  }
}

/** The platform's key-value preference store (localStorage on the web, the system store on phones). */
class CapacitorPreferenceStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    // The plugin gives null for a key that was never set, which is what `KeyValueStore` promises.
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}

export const preferences = defineCapability('preferences', () => new CapacitorPreferenceStore());
