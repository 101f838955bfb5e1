// The app's debug log: plain lines, development builds only, every line masked.
import { Mask } from './Mask';

type Sink = (line: string) => void;

// eslint-disable-next-line no-console -- the one place that writes to the console
const consoleSink: Sink = (line) => console.log(line);
let sink: Sink = consoleSink;

function enabled(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

export const Log = {
  /** Whether lines are written at all: callers skip building costly lines when not. */
  get enabled(): boolean {
    return enabled();
  },

  /** Writes one line, with the known secrets masked; callers mask the personal values they add. */
  debug(line: string): void {
    if (enabled()) Log.lazy(() => line);
  },

  /**
   * Builds the line only when logging is on. Logging never fails its caller: a line that
   * cannot be built (or written) is replaced by a note of why.
   */
  lazy(build: () => string): void {
    if (!enabled()) return;
    let text: string;
    try {
      text = Mask.secrets(build());
    } catch (e) {
      text = `(log line dropped: ${e instanceof Error ? e.name : typeof e})`;
    }
    try {
      sink(text);
    } catch {
      // A broken sink must not break the code that logs.
    }
  },

  /** An error with its stack trace. */
  error(message: string, error: unknown): void {
    Log.lazy(() => {
      const detail = error instanceof Error ? `${error.toString()}\n${error.stack ?? ''}` : String(error);
      return `${message} ${detail}`;
    });
  },

  /** Tests capture the lines; pass nothing to restore the console. Gives the previous sink. */
  setSink(next?: Sink): Sink {
    const previous = sink;
    sink = next ?? consoleSink;
    return previous;
  },
};
