// Module state of app-wide objects kept outside AppGlobals' fields (route records, registered
// evaluators, open dialogs, the showing toast, the loaded preferences and app information).
// Each module says here how its state is forgotten; `AppGlobals.resetForTests` runs them all,
// the one reset of the app between tests.
const forgetters = new Set<() => void>();

/** Registers how a module forgets its app-wide state. */
export function onAppReset(forget: () => void): void {
  forgetters.add(forget);
}

/** Runs every registered forgetter (through `AppGlobals.resetForTests`). */
export function resetAppState(): void {
  for (const forget of [...forgetters]) forget();
}
