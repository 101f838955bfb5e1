// The two bridge messages: the request a web page posts and the reply the app sends back.
import { parseJson, writeJson } from '../json/JsonCodec';
import { defineModel, field, readValue } from '../json/ModelSchema';
import { ValueRead } from '../json/ValueRead';

/** {"method", "data", "callbackName"}; all three keys are required. */
export class JsBridgeRequest extends defineModel({
  method: field.str().required(),
  data: field.custom(ValueRead.object).required(),
  callbackName: field.str().required(),
}) {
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

// A handler's map is a plain value, checked like a reply from the server would be.
const replyShape = field
  .object({ succeed: field.bool().required(), message: field.str().or(''), data: field.custom(ValueRead.object) })
  .required();

/** The reply, always written with "succeed", "message" ("" by default) and "data" ({} by default). */
export class JsBridgeResponse {
  constructor(
    readonly succeed: boolean,
    readonly message: string = '',
    readonly data: Readonly<Record<string, unknown>> = {},
  ) {}

  static fromMap(map: JsBridgeReplyMap): JsBridgeResponse {
    const reply = readValue(replyShape, map);
    return new JsBridgeResponse(reply.succeed, reply.message, reply.data ?? {});
  }

  toJson(): string {
    return writeJson({ succeed: this.succeed, message: this.message, data: this.data });
  }
}
