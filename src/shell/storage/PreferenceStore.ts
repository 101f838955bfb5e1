// Typed key-value store over the platform preferences, loaded whole at start so reads are
// synchronous. Keys listed as secure live in the platform's secure store instead.
import { asyncStorageBackend } from './AsyncStorageBackend';
import { SECURE_KEYS, secureBackend } from './secureBackend';
import { StorageBackend } from './StorageBackend';
import { onAppReset } from '../events/AppReset';
import { parseJson, writeJson } from '../json/JsonCodec';
import { field, readValue } from '../json/ModelSchema';
import { Log } from '../log/Log';
import { Mask } from '../log/Mask';

export type PrefType = 'text' | 'int' | 'bool' | 'double' | 'list';
export interface PrefValue {
  text: string;
  int: bigint;
  bool: boolean;
  double: number;
  list: string[];
}

interface Stored {
  type: PrefType;
  value: PrefValue[PrefType];
}

export class PreferenceTypeError extends Error {}

export interface PreferenceBackends {
  preferences: StorageBackend;
  secure: StorageBackend;
  secureKeys: readonly string[];
}

const platformBackends: PreferenceBackends = {
  preferences: asyncStorageBackend,
  secure: secureBackend,
  secureKeys: SECURE_KEYS,
};

// What `encode` writes: the type's name and the value as text.
const storedShape = field
  .object({ t: field.oneOf(['text', 'int', 'bool', 'double'] as const).required(), v: field.str().required() })
  .required();

function decode(text: string): Stored | undefined {
  try {
    const { t, v } = readValue(storedShape, parseJson(text));
    switch (t) {
      case 'text':
        return { type: 'text', value: v };
      case 'int':
        return { type: 'int', value: BigInt(v) };
      case 'bool':
        return { type: 'bool', value: v === 'true' };
      case 'double':
        return { type: 'double', value: Number(v) };
    }
  } catch {
    // A value this app did not write: treat it as absent.
    return undefined;
  }
}

function encode(type: PrefType, value: PrefValue[PrefType]): string {
  return writeJson({ t: type, v: String(value) });
}

// A secure value whose delete failed is marked in the preferences, so that the next start does
// not bring it back; that start retries the delete.
const REMOVAL_PREFIX = 'removed.';
const removalMark = (key: string) => REMOVAL_PREFIX + key;

// The app's store, loaded once per run; the app's reset forgets it.
let appStore: Promise<PreferenceStore> | undefined;
onAppReset(() => {
  appStore = undefined;
});

export class PreferenceStore {
  private readonly values: Map<string, Stored>;
  /** Secure keys whose delete failed: marked in the preferences until a delete succeeds. */
  private readonly pendingRemovals = new Set<string>();

  private constructor(
    private readonly backends: PreferenceBackends,
    prefs: Map<string, string>,
    secure: Map<string, string>,
  ) {
    this.values = new Map();
    for (const [k, v] of prefs) {
      if (k.startsWith(REMOVAL_PREFIX)) {
        const key = k.slice(REMOVAL_PREFIX.length);
        if (backends.secureKeys.includes(key)) this.pendingRemovals.add(key);
        continue;
      }
      const stored = decode(v);
      if (stored && !backends.secureKeys.includes(k)) this.values.set(k, stored);
    }
    for (const [k, v] of secure) {
      if (!this.pendingRemovals.has(k)) this.values.set(k, { type: 'text', value: v });
    }
  }

  /** Loads the preferences once; later calls give the same store. */
  static init(backends: PreferenceBackends = platformBackends): Promise<PreferenceStore> {
    appStore ??= PreferenceStore.open(backends);
    return appStore;
  }

  /** A store over the given backends, outside the app-wide one (tests). */
  static async open(backends: PreferenceBackends): Promise<PreferenceStore> {
    const [prefs, secure] = await Promise.all([backends.preferences.loadAll(), backends.secure.loadAll()]);
    const store = new PreferenceStore(backends, prefs, secure);
    await store.retryRemovals();
    return store;
  }

  private async retryRemovals(): Promise<void> {
    for (const key of [...this.pendingRemovals]) {
      try {
        await this.backends.secure.removeItem(key);
        await this.clearRemovalMark(key);
      } catch (e) {
        Log.error(`preferences: "${key}" is still in the secure store; it stays ignored`, e);
      }
    }
  }

  private async clearRemovalMark(key: string): Promise<void> {
    if (!this.pendingRemovals.has(key)) return;
    await this.backends.preferences.removeItem(removalMark(key));
    this.pendingRemovals.delete(key);
  }

  async set<T extends PrefType>(type: T, key: string, value: PrefValue[T]): Promise<void> {
    if (type === 'list') throw new PreferenceTypeError('session: value must be List<String>');
    if (type === 'text') {
      const shown = Mask.isSensitiveKey(key) ? Mask.value(value as string) : String(value);
      Log.debug(`--------setSession: key:${key}, value:${shown}`);
    }
    const secure = this.backends.secureKeys.includes(key);
    if (secure && type !== 'text') throw new PreferenceTypeError(`${key} must be stored as text`);
    this.values.set(key, { type, value });
    if (secure) {
      await this.backends.secure.setItem(key, value as string);
      // Stored anew: the mark of an earlier failed delete must not hide it at the next start.
      await this.clearRemovalMark(key);
    } else {
      await this.backends.preferences.setItem(key, encode(type, value));
    }
  }

  /** The stored value, or undefined when absent; a value of another type fails. */
  get<T extends PrefType>(type: T, key: string): PrefValue[T] | undefined {
    if (!this.values.has(key)) return undefined;
    const stored = this.values.get(key) as Stored;
    if (stored.type !== type) throw new PreferenceTypeError(`"${key}" is stored as ${stored.type}, not ${type}`);
    return stored.value as PrefValue[T];
  }

  /**
   * Removes the key from its backend, then from memory. A secure value (the token) is gone from
   * memory even when the secure store fails to delete it; a mark in the preferences then keeps
   * it out of the next start, which tries the delete again. Fails only when neither the delete
   * nor the mark could be written.
   */
  async remove(key: string): Promise<boolean> {
    if (!this.backends.secureKeys.includes(key)) {
      await this.backends.preferences.removeItem(key);
      this.values.delete(key);
      return true;
    }
    try {
      await this.backends.secure.removeItem(key);
    } catch (e) {
      this.values.delete(key);
      Log.error(`preferences: the secure store did not delete "${key}"; it stays cleared on the next start`, e);
      await this.backends.preferences.setItem(removalMark(key), encode('bool', true));
      this.pendingRemovals.add(key);
      return true;
    }
    this.values.delete(key);
    await this.clearRemovalMark(key);
    return true;
  }
}
