/*
 * Keeps preference strings in AsyncStorage, adding a prefix to the key on write and delete and
 * stripping it on load, so callers work with bare keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageBackend } from './StorageBackend';

const PREFIX = 'pref.';

/** The platform preferences through AsyncStorage, under a key prefix of the app's own. */
export const asyncStorageBackend: StorageBackend = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const out = new Map<string, string>();
    // multiGet gives null for a key without a value; such a key counts as absent.
    for (const [k, v] of pairs) if (v !== null) out.set(k.slice(PREFIX.length), v);
    return out;
  },
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  removeItem: (key) => AsyncStorage.removeItem(PREFIX + key),
};
