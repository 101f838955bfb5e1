// A one-second countdown to a deadline in epoch milliseconds. Each tick reads the clock again,
// and so does the app's return to the foreground: timers drift and stop in the background, and
// a count kept by subtracting one per tick would leave an expired payment on screen.
import { platformForeground } from '../../shell/platform/AppForeground';

export class DeadlineCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private foreground: { cancel(): void } | undefined;

  constructor(
    private readonly deadline: number,
    /** Seconds left, a real number; below 0 once the deadline has passed. */
    private readonly onTick: (remainingSeconds: number) => void,
  ) {}

  /** Seconds left now, with their fraction. */
  get remainingSeconds(): number {
    return (this.deadline - Date.now()) / 1000;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => this.onTick(this.remainingSeconds), 1000);
    this.foreground = platformForeground.onChange((active) => {
      if (active && this.timer !== undefined) this.onTick(this.remainingSeconds);
    });
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.foreground?.cancel();
    this.foreground = undefined;
  }
}

/** Moves the next step to a later turn of the event loop. */
export const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
