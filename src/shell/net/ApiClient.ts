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
import { ToastUtil } from '../feedback/ToastUtil';
import { Log } from '../log/Log';
import { Mask } from '../log/Mask';
import { isJsonObject, JsonObject, JsonValue, parseJson, writeJson } from './json/JsonCodec';
import { assertApiBaseUrl } from './UrlRules';

export const TOKEN_HEADER = 'X-Tarvoll-Token';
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

export function isSessionExpiryCode(errcode: number): boolean {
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
    let body: string | FormData | undefined;
    let contentType: string | undefined;
    if (isFormData(data)) body = data;
    else if (typeof data === 'string') {
      body = data;
      contentType = 'application/json; charset=utf-8';
    } else if (data !== undefined) {
      body = writeJson(data);
      contentType = 'application/json; charset=utf-8';
    }
    const logged = isFormData(data) ? '[multipart form]' : Mask.body(data);
    return this.send('POST', path, body, contentType, (reply) => {
      Log.debug(`请求: ${path} \n入参：${logged}\n出参：${Mask.body(reply.text)}\n`);
    });
  }

  /** The same results as `post`; `headers` join the defaults for this and later requests. */
  get(path: string, query?: Query, headers?: Record<string, string>): Promise<JsonObject | undefined> {
    if (headers) Object.assign(this.headers, headers);
    return this.send('GET', withQuery(path, query), undefined, undefined);
  }

  /** Downloads a URL into a file (no token header). A failure shows a toast and fails. */
  async download(url: string, filePath: string): Promise<void> {
    let reply: Response;
    let bytes: Uint8Array;
    try {
      const started = await this.fetchWithTimeouts(url, { method: 'GET', headers: { ...this.headers } });
      reply = started.response;
      if (reply.status < 200 || reply.status > 299) {
        started.done();
        throw new ClientException(`Http status error [${reply.status}]`);
      }
      bytes = new Uint8Array(await started.read(() => reply.arrayBuffer()));
    } catch (e) {
      const message = e instanceof ClientException ? e.message : errorText(e);
      ToastUtil.show(message);
      throw e instanceof ClientException ? e : new ClientException(message);
    }
    if (reply.status !== 200) {
      ToastUtil.show(NETWORK_ERROR_MESSAGE);
      throw new HttpStatusException(NETWORK_ERROR_MESSAGE, reply.status);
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
    const token = this.options.session.token;
    const headers: Record<string, string> = { ...this.headers };
    if (contentType) headers['Content-Type'] = contentType;
    // No token: no header at all (never the text "undefined").
    if (token) headers[TOKEN_HEADER] = token;
    try {
      const reply = await this.exchange(this.baseUrl + path, { method, headers, body });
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

  /** A late expiry of a request sent with an older token must not end the newer session. */
  private async expireSession(sentToken: string | undefined): Promise<void> {
    const session = this.options.session;
    if (session.token !== sentToken) return;
    await session.removeToken();
    await session.removeSettled();
    this.options.logoutCallback();
  }

  /** Sends the request and reads the whole body; any status outside 200..299 is a client error. */
  private async exchange(url: string, init: RequestInit): Promise<RawReply> {
    const started = await this.fetchWithTimeouts(url, init);
    const { response } = started;
    if (response.status < 200 || response.status > 299) {
      started.done();
      throw new ClientException(`Http status error [${response.status}]`);
    }
    const text = await started.read(() => response.text());
    return { status: response.status, text };
  }

  /**
   * fetch reports no moment at which a connection is made, so the wait for the reply's
   * headers and then the reading of its body are each bounded by the receive time-out; the
   * connect message is shown when the platform itself gives up connecting.
   */
  private async fetchWithTimeouts(url: string, init: RequestInit) {
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, this.receiveTimeoutMs);
    };
    const done = () => {
      if (timer) clearTimeout(timer);
      timer = undefined;
    };
    const receiveTimeout = () => new ClientException(`Receiving data timeout[${this.receiveTimeoutMs}ms]`);
    arm();
    let response: Response;
    try {
      response = await this.fetchImpl(url, { ...init, signal: controller.signal });
    } catch (e) {
      done();
      if (timedOut) throw receiveTimeout();
      if (isConnectTimeout(e)) throw new ClientException(`Connecting timed out [${this.connectTimeoutMs}ms]`);
      throw new ClientException(errorText(e));
    }
    return {
      response,
      done,
      read: async <T>(readBody: () => Promise<T>): Promise<T> => {
        arm();
        try {
          return await readBody();
        } catch (e) {
          if (timedOut) throw receiveTimeout();
          throw new ClientException(errorText(e));
        } finally {
          done();
        }
      },
    };
  }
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
  if (envelope.errcode === 0) return body;
  if (isSessionExpiryCode(envelope.errcode)) throw new SessionExpiredException();
  throw new ApiException(envelope.errmsg ?? SYSTEM_ERROR_MESSAGE);
}

function withQuery(path: string, query?: Query): string {
  if (!query) return path;
  const parts: string[] = [];
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue;
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  }
  if (parts.length === 0) return path;
  return path + (path.includes('?') ? '&' : '?') + parts.join('&');
}
