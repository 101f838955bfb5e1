// The listener set every store of the app keeps: toasts, loading, dialogs, view models, web
// pages. `subscribe` is bound and returns its own unsubscribe, as `useSyncExternalStore` wants.
export class Listeners<A extends unknown[] = []> {
  private readonly set = new Set<(...args: A) => void>();

  readonly subscribe = (listener: (...args: A) => void): (() => void) => {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  };

  /** Tells every listener; one that subscribes meanwhile hears from the next emit on. */
  emit(...args: A): void {
    for (const listener of [...this.set]) listener(...args);
  }

  clear(): void {
    this.set.clear();
  }

  get size(): number {
    return this.set.size;
  }
}
