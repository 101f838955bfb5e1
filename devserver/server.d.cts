/*
 * Types server.cjs for importing tests; the shapes come from the ES module's declarations, so both
 * ways of loading the server agree.
 */
import type { DevServer, StartOptions } from './server.mjs';

export type { DevServer, StartOptions, Scenario, ReplySpec, LoggedRequest, DevState, Upload } from './server.mjs';

export function startDevServer(options?: StartOptions): Promise<DevServer>;
export const SAMPLE_TOKEN: string;
export const SESSION_EXPIRED_CODE: number;
export const BIG_ID: string;
export function importServerModule(relative: string): Promise<Record<string, unknown>>;
