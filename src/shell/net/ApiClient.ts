// The app's one client of the app server: JSON over HTTPS, the default headers, the token
// header, the reply envelope and its errors. Transport, status and session failures end here
// as a toast or a logout; only business errors (ApiException) reach the services.
import {
  ApiException,
  ClientException,
  HttpStatusException,
  NETWORK_ERROR_MESSAGE,
  SessionExpiredException,
  SYSTEM_ERROR_MESSAGE,
} from './ApiErrors';
import { ApiResponse } from './ApiResponse';
import { FileSink, missingFileSink } from './FileSink';
import { assertApiBaseUrl, wellFormedText } from './UrlRules';
import { ToastUtil } from '../feedback/ToastUtil';
import { isJsonObject, JsonObject, JsonValue, parseJson, writeJson } from '../json/JsonCodec';
import { Log } from '../log/Log';
import { Mask } from '../log/Mask';

export const TOKEN_HEADER = 'X-Tarvoll-Token';
/** Keys of an upload's reply that are masked in the log. */
const UPLOAD_REPLY_KEYS = ['url'];
export const DEFAULT_TIMEOUT_MS = 10000;

/** What the client needs of the session. */
export interface ApiSession {
  readonly token: string | undefined;
  removeToken(): Promise<void>;
  removeSettled(): Promise<void>;
}

export interface ApiClientOptions {
  baseUrl: string;
  tenantNumber: number | string;
  appVersion: string;
  session: ApiSession;
  logoutCallback: () => void;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  files?: FileSink;
  fetch?: typeof fetch;
}

/** A POST body: a JSON map (written by the app's codec), a ready JSON text, or a form. */
export type PostBody = Record<string, unknown> | string | FormData;
export type QueryValue = string | number | bigint | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

interface OutgoingRequest {
  url: string;
  /** The session's token when the request was made (its header, if any, is in `init`). */
  token: string | undefined;
  init: RequestInit & { headers: Record<string, string>; body: string | FormData | undefined };
}

/** What makes two requests the same one; a form has no text to compare, so it has none. */
function identityOf({ url, token, init }: OutgoingRequest): string | undefined {
  if (isFormData(init.body)) return undefined;
  return JSON.stringify([init.method, url, init.headers, init.body ?? null, token ?? null]);
}

interface RawReply {
  status: number;
  text: string;
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** The platform's connect failures that are time-outs; fetch reports no other connect event. */
function isConnectTimeout(error: unknown): boolean {
  const cause = (error as { cause?: { code?: string } } | undefined)?.cause;
  return cause?.code === 'UND_ERR_CONNECT_TIMEOUT' || cause?.code === 'ETIMEDOUT';
}

/** The rule works on the errcode's decimal text, so it holds for any magnitude. */
export function isSessionExpiryCode(errcode: number | bigint | string): boolean {
  const text = String(errcode);
  return text.length > 5 && text.endsWith('10015');
}

export class ApiClient {
  private static current?: ApiClient;

  private readonly baseUrl: string;
  private readonly headers: Record<string, string>;
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;
  private readonly files: FileSink;
  private readonly fetchImpl: typeof fetch;
  /** Requests sent ahead of their call, by method and path: each waits for the next call of those. */
  private readonly prefetched = new Map<string, { identity: string | undefined; reply: Promise<RawReply> }>();

  constructor(private readonly options: ApiClientOptions) {
    assertApiBaseUrl(options.baseUrl);
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.headers = {
      'lanxu-hubid': String(options.tenantNumber),
      'x-tarvoll-version': options.appVersion,
      'X-Tarvoll-Client': '1',
      'Access-Control-Allow-Origin': '*',
      'lanxu-app-version': options.appVersion,
    };
    this.connectTimeoutMs = options.connectTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.files = options.files ?? missingFileSink;
    this.fetchImpl = options.fetch ?? ((...args) => fetch(...args));
  }

  /** Makes the app's client; start-up calls this once. */
  static init(options: ApiClientOptions): ApiClient {
    ApiClient.current = new ApiClient(options);
    return ApiClient.current;
  }

  static get instance(): ApiClient {
    if (!ApiClient.current) throw new Error('ApiClient used before start-up made it');
    return ApiClient.current;
  }

  static post(path: string, data?: PostBody): Promise<JsonObject | undefined> {
    return ApiClient.instance.post(path, data);
  }
  static get(path: string, query?: Query, headers?: Record<string, string>): Promise<JsonObject | undefined> {
    return ApiClient.instance.get(path, query, headers);
  }
  static download(url: string, filePath: string): Promise<void> {
    return ApiClient.instance.download(url, filePath);
  }

  /**
   * Completes with the whole reply when errcode is 0, with nothing after a transport, status
   * or session failure (handled here), and fails with ApiException on a business error.
   */
  post(path: string, data?: PostBody): Promise<JsonObject | undefined> {
    const { body, contentType } = postBodyOf(data);
    // The log text costs a parse and a rewrite of both bodies: build it only when it is written.
    const logReply = Log.enabled
      ? (reply: RawReply) =>
          Log.lazy(() => {
            const upload = isFormData(data);
            const sent = upload ? '[multipart form]' : Mask.body(data);
            // An upload's reply names where the file now lives (identity documents among them).
            const received = Mask.body(reply.text, upload ? UPLOAD_REPLY_KEYS : []);
            return `请求: ${path} \n入参：${sent}\n出参：${received}\n`;
          })
      : undefined;
    return this.send('POST', path, body, contentType, logReply);
  }

  /**
   * Sends the POST that `post(path, data)` would send now, ahead of that call, for a start that
   * knows its first page's first request: the network wait overlaps the page's loading. Only the
   * transfer happens here. The next `post` of that path takes the reply if it sends the very same
   * request (body, headers, token) and handles it as its own, at its own time: the envelope, a
   * session expiry, the log, the toasts. Any other next call of that path drops it and sends its
   * own request.
   */
  prefetchPost(path: string, data?: Record<string, unknown> | string): void {
    const { body, contentType } = postBodyOf(data);
    const request = this.requestOf('POST', path, body, contentType);
    const reply = this.exchange(request.url, request.init, bodySize(body));
    // Its failure is the taker's to handle; until then it is not an unhandled rejection.
    reply.catch(() => undefined);
    this.prefetched.set(`POST ${path}`, { identity: identityOf(request), reply });
  }

  /** The same results as `post`; `headers` join the defaults for this and later requests. */
  get(path: string, query?: Query, headers?: Record<string, string>): Promise<JsonObject | undefined> {
    if (headers) Object.assign(this.headers, headers);
    return this.send('GET', withQuery(path, query), undefined, undefined);
  }

  /**
   * Downloads a URL into a file (no token header). A failure shows a toast and fails. The
   * file must come from the URL's own origin: a redirect is a status error.
   */
  async download(url: string, filePath: string): Promise<void> {
    let bytes: Uint8Array;
    try {
      const opened = await this.open(url, { method: 'GET', headers: { ...this.headers } }, 0, (final) =>
        sameOrigin(final, url),
      );
      if (opened.response.status !== 200) {
        opened.release();
        throw new HttpStatusException(NETWORK_ERROR_MESSAGE, opened.response.status);
      }
      bytes = await opened.read();
    } catch (e) {
      if (e instanceof HttpStatusException) {
        ToastUtil.show(NETWORK_ERROR_MESSAGE);
        throw e;
      }
      const message = e instanceof ClientException ? e.message : errorText(e);
      ToastUtil.show(message);
      throw e instanceof ClientException ? e : new ClientException(message);
    }
    try {
      await this.files.write(filePath, bytes);
    } catch (e) {
      await this.files.remove(filePath).catch(() => undefined);
      throw e;
    }
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    body: string | FormData | undefined,
    contentType: string | undefined,
    logReply?: (reply: RawReply) => void,
  ): Promise<JsonObject | undefined> {
    const request = this.requestOf(method, path, body, contentType);
    const token = request.token;
    const prefetched = this.takePrefetched(`${method} ${path}`, request);
    try {
      const reply = await (prefetched ?? this.exchange(request.url, request.init, bodySize(body)));
      logReply?.(reply);
      return checkReply(reply);
    } catch (e) {
      if (e instanceof ClientException) {
        ToastUtil.show(e.message);
        return undefined;
      }
      if (e instanceof HttpStatusException) {
        ToastUtil.show(NETWORK_ERROR_MESSAGE);
        return undefined;
      }
      if (e instanceof SessionExpiredException) {
        await this.expireSession(token);
        return undefined;
      }
      throw e;
    }
  }

  /** The request as it goes out now: the token is the session's at this moment. */
  private requestOf(
    method: 'GET' | 'POST',
    path: string,
    body: string | FormData | undefined,
    contentType: string | undefined,
  ): OutgoingRequest {
    const token = this.options.session.token;
    const headers: Record<string, string> = { ...this.headers };
    if (contentType) headers['Content-Type'] = contentType;
    // No token: no header at all (never the text "undefined").
    if (token) headers[TOKEN_HEADER] = token;
    return { url: this.baseUrl + path, token, init: { method, headers, body } satisfies RequestInit };
  }

  /** The reply of the request prefetched under `key`, if it is this very request; either way it goes. */
  private takePrefetched(key: string, request: OutgoingRequest): Promise<RawReply> | undefined {
    const entry = this.prefetched.get(key);
    if (!entry) return undefined;
    this.prefetched.delete(key);
    const identity = identityOf(request);
    return identity !== undefined && entry.identity === identity ? entry.reply : undefined;
  }

  /** A late expiry of a request sent with an older token must not end the newer session. */
  private async expireSession(sentToken: string | undefined): Promise<void> {
    const session = this.options.session;
    if (session.token !== sentToken) return;
    await session.removeToken();
    await session.removeSettled();
    this.options.logoutCallback();
  }

  /** Sends the request and reads the whole body; any status outside 200..299 is a client error. */
  private async exchange(url: string, init: RequestInit, uploadBytes: number): Promise<RawReply> {
    const opened = await this.open(url, init, uploadBytes, (final) => this.isApiUrl(final));
    const bytes = await opened.read();
    return { status: opened.response.status, text: new TextDecoder().decode(bytes) };
  }

  /** On the API base URL: its origin, and its path when it has one (compared as the platform writes URLs). */
  private isApiUrl(url: string): boolean {
    const base = parseUrl(this.baseUrl);
    const final = parseUrl(url);
    if (!base || !final || base.origin !== final.origin) return false;
    const prefix = base.pathname.replace(/\/+$/, '');
    return prefix === '' || final.pathname === prefix || final.pathname.startsWith(`${prefix}/`);
  }

  /**
   * Sends a request and waits for the reply's status and headers. No request follows a
   * redirect: a 3xx is a status error like any status outside 200..299, and a reply whose
   * final URL fails `fromExpectedPlace` (a platform that followed anyway) is refused unread.
   *
   * The receive time-out is a wait for the server, not a cap on the exchange: fetch reports no
   * moment at which a connection is made or the request body has gone, so the wait for the
   * headers is the time-out plus an allowance for sending the body at a slow mobile rate, and
   * while the body is read the time-out restarts with every chunk that arrives. The connect
   * message is shown when the platform itself gives up connecting.
   */
  private async open(
    url: string,
    init: RequestInit,
    uploadBytes: number,
    fromExpectedPlace: (finalUrl: string) => boolean,
  ) {
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      if (timer) clearTimeout(timer);
      timer = undefined;
    };
    const arm = (ms: number) => {
      stop();
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    };
    const receiveTimeout = () => new ClientException(`Receiving data timeout[${this.receiveTimeoutMs}ms]`);
    arm(this.receiveTimeoutMs + uploadAllowanceMs(uploadBytes));
    let response: Response;
    try {
      response = await this.fetchImpl(url, { ...init, redirect: 'manual', signal: controller.signal });
    } catch (e) {
      stop();
      if (timedOut) throw receiveTimeout();
      if (isConnectTimeout(e)) throw new ClientException(`Connecting timed out [${this.connectTimeoutMs}ms]`);
      throw new ClientException(errorText(e));
    }
    // Lets go of a body that will not be read, so the connection does not stay open for it.
    const release = () => {
      stop();
      const body = response.body;
      if (body && !body.locked) body.cancel().catch(() => undefined);
      controller.abort();
    };
    // A browser hides a refused redirect's status ("opaqueredirect"): a reply without a status.
    if (response.type === 'opaqueredirect' || (response.url && !fromExpectedPlace(response.url))) {
      release();
      throw new HttpStatusException(NETWORK_ERROR_MESSAGE, 0);
    }
    if (response.status < 200 || response.status > 299) {
      release();
      throw new ClientException(`Http status error [${response.status}]`);
    }
    const read = async (): Promise<Uint8Array> => {
      arm(this.receiveTimeoutMs);
      try {
        const reader = response.body?.getReader();
        // A platform without body streams gives the body whole: one wait for all of it.
        if (!reader) return new Uint8Array(await response.arrayBuffer());
        const chunks: Uint8Array[] = [];
        let size = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          arm(this.receiveTimeoutMs);
          chunks.push(value);
          size += value.length;
        }
        return joinChunks(chunks, size);
      } catch (e) {
        if (timedOut) throw receiveTimeout();
        throw new ClientException(errorText(e));
      } finally {
        stop();
      }
    };
    return { response, release, read };
  }
}

/** A POST's body as it is sent: a map written by the app's codec, a JSON text as it stands, or a form. */
function postBodyOf(data: PostBody | undefined): { body: string | FormData | undefined; contentType?: string } {
  if (isFormData(data)) return { body: data };
  if (typeof data === 'string') return { body: data, contentType: 'application/json; charset=utf-8' };
  if (data !== undefined) return { body: writeJson(data), contentType: 'application/json; charset=utf-8' };
  return { body: undefined };
}

/**
 * How fast a request body is assumed to leave the phone at worst (a weak mobile uplink): its
 * upload gets this much time on top of the wait for the reply.
 */
const MIN_UPLOAD_BYTES_PER_SECOND = 32 * 1024;

function uploadAllowanceMs(bytes: number): number {
  return Math.ceil((bytes * 1000) / MIN_UPLOAD_BYTES_PER_SECOND);
}

/** The size of a request body as far as it can be told (a platform form may hide its files). */
function bodySize(body: string | FormData | undefined): number {
  if (body === undefined) return 0;
  if (typeof body === 'string') return utf8Length(body);
  const entries = (body as { entries?: () => Iterable<[string, unknown]> }).entries;
  if (typeof entries !== 'function') return 0;
  let size = 0;
  for (const [name, value] of entries.call(body)) {
    size += utf8Length(name);
    if (typeof value === 'string') size += utf8Length(value);
    else {
      const n = (value as { size?: unknown } | null)?.size;
      if (typeof n === 'number' && Number.isFinite(n)) size += n;
    }
  }
  return size;
}

function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

function joinChunks(chunks: Uint8Array[], size: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

function parseUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function sameOrigin(a: string, b: string): boolean {
  const x = parseUrl(a);
  const y = parseUrl(b);
  return x !== undefined && y !== undefined && x.origin === y.origin;
}

function errorText(e: unknown): string {
  if (e instanceof Error) {
    const cause = (e as { cause?: unknown }).cause;
    return cause instanceof Error && cause.message ? `${e.message}: ${cause.message}` : e.message;
  }
  return String(e);
}

/** Status and envelope checks of one reply. */
function checkReply(reply: RawReply): JsonObject {
  if (reply.status !== 200) throw new HttpStatusException(NETWORK_ERROR_MESSAGE, reply.status);
  if (reply.text.trim() === '') throw new ApiException(SYSTEM_ERROR_MESSAGE);
  const body: JsonValue = parseJson(reply.text);
  if (!isJsonObject(body)) throw new TypeError('reply body is not a JSON object');
  const envelope = ApiResponse.checkEnvelope(body);
  if (envelope.errcodeText === '0') return body;
  if (isSessionExpiryCode(envelope.errcodeText)) throw new SessionExpiredException();
  // An empty errmsg says no more than an absent one.
  throw new ApiException(envelope.errmsg ? envelope.errmsg : SYSTEM_ERROR_MESSAGE);
}

function withQuery(path: string, query?: Query): string {
  if (!query) return path;
  const parts: string[] = [];
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue;
    // A value may come from the user's text: one that is not well-formed is sent mended, not dropped.
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(wellFormedText(String(v)))}`);
  }
  if (parts.length === 0) return path;
  return path + (path.includes('?') ? '&' : '?') + parts.join('&');
}
