// The device's key-value store (AsyncStorage; localStorage in a browser) behind an in-memory
// copy, so a read right after a write sees the new value before it reaches the device. Another
// copy of the app on the same store (a second tab of the browser build) writes behind this
// copy's back: what must not be lost between them reads the device afresh (refresh).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore, PreferencesService } from './types';

export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export function createPreferences(storage: KeyValueStorage = AsyncStorage): PreferencesService {
  let loading: Promise<PreferenceStore> | null = null;

  async function load(): Promise<PreferenceStore> {
    const keys = await storage.getAllKeys();
    const pairs = await storage.multiGet(keys);
    const copy = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) copy.set(key, value);
    return {
      getString: (key) => copy.get(key) ?? null,
      setString(key, value) {
        copy.set(key, value);
        return storage.setItem(key, value);
      },
      async refresh(key) {
        const value = await storage.getItem(key);
        if (value === null) copy.delete(key);
        else copy.set(key, value);
        return value;
      },
    };
  }

  return {
    obtain() {
      // One copy for the whole run; a failed load may be tried again later.
      loading ??= load().catch((error: unknown) => {
        loading = null;
        throw error;
      });
      return loading;
    },
  };
}
