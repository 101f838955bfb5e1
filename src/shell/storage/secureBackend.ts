import * as SecureStore from 'expo-secure-store';

import { StorageBackend } from './StorageBackend';

// The keys the app keeps in the Keychain / Keystore. The secure store cannot list its keys,
// so start-up reads these by name.
export const SECURE_KEYS = ['token'] as const;

const storeKey = (key: string) => `secure.${key}`;

/** Keychain (iOS) and Keystore (Android) through expo-secure-store. */
export const secureBackend: StorageBackend = {
  async loadAll() {
    const out = new Map<string, string>();
    for (const key of SECURE_KEYS) {
      const value = await SecureStore.getItemAsync(storeKey(key));
      if (value !== null) out.set(key, value);
    }
    return out;
  },
  setItem: (key, value) => SecureStore.setItemAsync(storeKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(storeKey(key)),
};
