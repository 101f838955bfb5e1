// A load that runs once and is remembered: the code of a chunk, a table of handlers. Callers that
// ask while it runs share it; a failed load is forgotten, so the next ask tries again.

export interface OnceLoad<T> {
  /** What the load gave, once it has completed. */
  readonly loaded: T | undefined;
  /** The load: started by the first ask, shared while it runs, done at once after it completed. */
  load(): Promise<T>;
}

export function loadOnce<T>(run: () => Promise<T>): OnceLoad<T> {
  let loading: Promise<T> | undefined;
  const once: { loaded: T | undefined; load(): Promise<T> } = {
    loaded: undefined,
    load: () =>
      (loading ??= run().then(
        (value) => (once.loaded = value),
        (e: unknown) => {
          loading = undefined;
          throw e;
        },
      )),
  };
  return once;
}
