// The two bridge messages: the request a web page posts and the reply the app sends back.
import { isJsonObject, JsonObject, JsonParseError, JsonValue, parseJson, writeJson } from '../net/json/JsonCodec';
import { jz, parseModel } from '../net/json/JsonSchema';

const requestSchema = jz.model({
  method: jz.required(jz.str()),
  data: jz.required(jz.json()),
  callbackName: jz.required(jz.str()),
});

/** {"method", "data", "callbackName"}; all three keys are required. */
export class JsBridgeRequest {
  constructor(
    readonly method: string,
    readonly data: JsonObject,
    readonly callbackName: string,
  ) {}

  static fromJson(value: JsonValue): JsBridgeRequest {
    const r = parseModel(requestSchema, value);
    if (!isJsonObject(r.data)) throw new JsonParseError('expected an object at "data"');
    return new JsBridgeRequest(r.method, r.data, r.callbackName);
  }

  /** Reads a posted message text; fails with JsonParseError on anything that is not a request. */
  static parse(text: string): JsBridgeRequest {
    return JsBridgeRequest.fromJson(parseJson(text));
  }
}

/** What a handler answers: "succeed" is required, the other two have defaults. */
export interface JsBridgeReplyMap {
  readonly succeed: boolean;
  readonly message?: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

/** The reply, always written with "succeed", "message" ("" by default) and "data" ({} by default). */
export class JsBridgeResponse {
  constructor(
    readonly succeed: boolean,
    readonly message: string = '',
    readonly data: Readonly<Record<string, unknown>> = {},
  ) {}

  static fromMap(map: JsBridgeReplyMap): JsBridgeResponse {
    if (typeof map.succeed !== 'boolean') throw new JsonParseError('expected a boolean at "succeed"');
    if (map.message !== undefined && map.message !== null && typeof map.message !== 'string') {
      throw new JsonParseError('expected a text at "message"');
    }
    const data = map.data ?? {};
    if (typeof data !== 'object' || Array.isArray(data)) throw new JsonParseError('expected an object at "data"');
    return new JsBridgeResponse(map.succeed, map.message ?? '', data);
  }

  toJson(): string {
    return writeJson({ succeed: this.succeed, message: this.message, data: this.data });
  }
}
