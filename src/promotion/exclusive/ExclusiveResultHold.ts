// What the create, update and cancel roads share: the two-second hold of the overlay after the
// server has answered, and reading a rejected call (a reply that did not fit its model) as no
// reply, so that no overlay, spinner or blank page stays behind.
import { Log } from '../../shell/log/Log';

export const RESULT_HOLD_MS = 2000;

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function settled<T>(call: Promise<T | undefined>, what: string): Promise<T | undefined> {
  try {
    return await call;
  } catch (e) {
    Log.error(`${what} failed:`, e);
    return undefined;
  }
}
