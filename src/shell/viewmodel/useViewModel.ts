// Binds a view model to a page: made once when the page mounts, started after it is made,
// re-rendered on every notification, disposed when the page unmounts.
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ViewModel } from './ViewModelCore';

// StrictMode runs an effect's cleanup and the effect again at once; the dispose waits a
// microtask so that this simulated unmount does not end the model.
const pendingDispose = new Map<ViewModel, { cancelled: boolean }>();

function scheduleDispose(model: ViewModel): void {
  const ticket = { cancelled: false };
  pendingDispose.set(model, ticket);
  queueMicrotask(() => {
    if (ticket.cancelled) return;
    pendingDispose.delete(model);
    model.dispose();
  });
}

function cancelDispose(model: ViewModel): void {
  const ticket = pendingDispose.get(model);
  if (ticket) {
    ticket.cancelled = true;
    pendingDispose.delete(model);
  }
}

/** The page's own model, made by `make` once. */
export function useViewModel<M extends ViewModel>(make: () => M): M {
  // A second call of the initialiser (StrictMode) makes a model that is never started.
  const [model] = useState(make);
  useEffect(() => {
    cancelDispose(model);
    void model.start();
    return () => scheduleDispose(model);
  }, [model]);
  useObserve(model);
  return model;
}

/** Re-renders on every notification of a model owned elsewhere. */
export function useObserve(model: ViewModel): number {
  return useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
}
