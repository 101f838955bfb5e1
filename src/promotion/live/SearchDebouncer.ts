// Runs the last of a burst of actions once the burst has been quiet for the delay. The search
// page owns one and cancels it when it closes, so a search typed just before leaving never runs
// over the page below.
export const SEARCH_DEBOUNCE_MS = 500;

export class SearchDebouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly delayMs = SEARCH_DEBOUNCE_MS) {}

  /** Replaces the pending action, if any, and starts the wait again. */
  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  get pending(): boolean {
    return this.timer !== undefined;
  }
}
