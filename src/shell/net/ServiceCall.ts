// The service convention: every service operation that calls the server goes through here.
import { ApiClient, PostBody, Query } from './ApiClient';
import { ApiException, DATA_ERROR_MESSAGE } from './ApiErrors';
import { ApiResponse } from './ApiResponse';
import { ToastUtil, type ToastPosition } from '../feedback/ToastUtil';
import { JsonObject, JsonValue } from '../json/JsonCodec';
import { Log } from '../log/Log';

export interface ServiceOptions {
  /** Also answer any other failure with a log line and "数据发生错误". */
  catchAll?: boolean;
  /** Also answer any other failure (an unreadable reply) with a log line and nothing, without a toast. */
  catchAllSilently?: boolean;
  /** Where a business error's message shows; the centre of the screen unless told. */
  toastPosition?: ToastPosition;
  /** Names the operation in that log line. */
  name?: string;
}

/**
 * Awaits the request; nothing from the client gives nothing; otherwise the whole reply
 * envelope, its data through `parseData` (for the callers that read its errcode). A business
 * error is shown as a toast and gives nothing.
 */
export async function serviceReply<T>(
  request: () => Promise<JsonObject | undefined>,
  parseData: (data: JsonValue) => T,
  options: ServiceOptions = {},
): Promise<ApiResponse<T> | undefined> {
  try {
    const reply = await request();
    if (reply === undefined) return undefined;
    return ApiResponse.fromJson(reply, parseData);
  } catch (e) {
    if (e instanceof ApiException) {
      if (options.toastPosition === 'bottom') ToastUtil.showAtBottom(e.message);
      else ToastUtil.show(e.message);
      return undefined;
    }
    if (options.catchAll || options.catchAllSilently) {
      Log.error(`${options.name ?? 'service'} failed:`, e);
      if (!options.catchAllSilently) ToastUtil.show(DATA_ERROR_MESSAGE);
      return undefined;
    }
    throw e;
  }
}

/** As `serviceReply`, giving the reply's data (nothing when the reply has none). */
export async function serviceCall<T>(
  request: () => Promise<JsonObject | undefined>,
  parseData: (data: JsonValue) => T,
  options: ServiceOptions = {},
): Promise<T | undefined> {
  return (await serviceReply(request, parseData, options))?.data;
}

/**
 * A body built from a model (`() => request.toJson()`) is given as a function: it is built
 * inside the convention, so a value that cannot be written fails like any other failure of
 * the call (a catch-all service answers it) rather than throwing from the caller.
 */
export type PostBodySource = PostBody | (() => PostBody | undefined);

export function postData<T>(
  path: string,
  body: PostBodySource | undefined,
  parseData: (data: JsonValue) => T,
  options?: ServiceOptions,
): Promise<T | undefined> {
  return serviceCall(() => ApiClient.post(path, typeof body === 'function' ? body() : body), parseData, {
    name: path,
    ...options,
  });
}

export function getData<T>(
  path: string,
  query: Query | undefined,
  parseData: (data: JsonValue) => T,
  options?: ServiceOptions,
): Promise<T | undefined> {
  return serviceCall(() => ApiClient.get(path, query), parseData, { name: path, ...options });
}
