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
  /** Writes one line, with the known secrets masked; callers mask the personal values they add. */
  debug(line: string): void {
    if (enabled()) sink(Mask.secrets(line));
  },

  /** An error with its stack trace. */
  error(message: string, error: unknown): void {
    const detail = error instanceof Error ? `${error.toString()}\n${error.stack ?? ''}` : String(error);
    Log.debug(`${message} ${detail}`);
  },

  /** Tests capture the lines; pass nothing to restore the console. Gives the previous sink. */
  setSink(next?: Sink): Sink {
    const previous = sink;
    sink = next ?? consoleSink;
    return previous;
  },
};
