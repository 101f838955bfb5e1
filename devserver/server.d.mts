// Types for tests that start the local server (see devserver/README.md).

/** A per-client scenario: free keys for route modules, plus `replies` overrides by path. */
export interface Scenario {
  replies?: Record<string, ReplySpec | ReplySpec[]>;
  [key: string]: unknown;
}

export type ReplySpec =
  | { errcode: number | bigint | string; errmsg?: string; data?: unknown; delayMs?: number }
  | { data?: unknown; delayMs?: number }
  | { status: number; body?: unknown; headers?: Record<string, string>; delayMs?: number }
  | { raw: string; delayMs?: number }
  | { hang: true };

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The body as text; null for a multipart body (see `parts`). */
  body: string | null;
  parts?: { name?: string; filename?: string; contentType?: string; size: number }[];
  time: number;
  /** The reply's status; null when no reply was sent. */
  status: number | null;
}

export interface Upload {
  mediaId: bigint;
  url: string;
  file: string;
  contentType?: string;
  data: Uint8Array;
  parts: { name?: string; filename?: string; contentType?: string; size: number }[];
}

export interface DevState {
  tokens: Map<string, Record<string, unknown>>;
  revokedTokens: Set<string>;
  uploads: Upload[];
  [key: string]: unknown;
}

export interface DevServer {
  readonly origin: string;
  readonly port: number;
  readonly state: DevState;
  /** The scenario of requests that carry no client cookie. */
  defaultClient: Scenario;
  /** What requests without a client cookie sent, oldest first. */
  readonly requests: LoggedRequest[];
  clearRequests(): void;
  client(id: string): { scenario: Scenario; log: LoggedRequest[] };
  close(): Promise<void>;
}

export interface StartOptions {
  port?: number;
  /** A loopback address to listen on; 127.0.0.1 unless given. */
  host?: string;
  webRoot?: string;
  routes?: unknown[];
  quiet?: boolean;
}

export function startDevServer(options?: StartOptions): Promise<DevServer>;
export function createState(): DevState;
export function writeJson(value: unknown): string;
export const SAMPLE_TOKEN: string;
export const SESSION_EXPIRED_CODE: number;
export const SESSION_EXPIRED_MESSAGE: string;
export const TOKEN_HEADER: string;
export const CLIENT_COOKIE: string;
export const HOST: string;
