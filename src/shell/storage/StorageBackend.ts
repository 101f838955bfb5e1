/** A persistent string store: the platform preferences or the platform's secure store. */
export interface StorageBackend {
  /** Every stored key and value, read once at start. */
  loadAll(): Promise<Map<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** An in-memory backend for tests. */
export class MemoryBackend implements StorageBackend {
  readonly items = new Map<string, string>();
  loads = 0;

  async loadAll(): Promise<Map<string, string>> {
    this.loads += 1;
    return new Map(this.items);
  }
  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
