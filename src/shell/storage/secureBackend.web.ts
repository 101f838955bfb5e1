import { StorageBackend } from './StorageBackend';

export const SECURE_KEYS = ['token'] as const;

const storeKey = (key: string) => `secure.${key}`;

// A browser has no secure store: the web build keeps these keys in web storage (the README
// says so). Phones use the Keychain / Keystore.
export const secureBackend: StorageBackend = {
  async loadAll() {
    const out = new Map<string, string>();
    for (const key of SECURE_KEYS) {
      const value = globalThis.localStorage?.getItem(storeKey(key)) ?? null;
      if (value !== null) out.set(key, value);
    }
    return out;
  },
  async setItem(key, value) {
    globalThis.localStorage?.setItem(storeKey(key), value);
  },
  async removeItem(key) {
    globalThis.localStorage?.removeItem(storeKey(key));
  },
};
