import { JsonValue } from './json/JsonCodec';
import { jz, parseModel } from './json/JsonSchema';

const envelopeSchema = jz.model({
  data: jz.json(),
  errcode: jz.required(jz.int()),
  errmsg: jz.str(),
  globalTicket: jz.str(),
  monitorTrackId: jz.str(),
  // Checked to be an integer, then dropped.
  serverTime: jz.id(),
});

/** The reply envelope of every app server reply. */
export class ApiResponse<T> {
  constructor(
    readonly errcode: number,
    readonly data?: T,
    readonly errmsg?: string,
    readonly globalTicket?: string,
    readonly monitorTrackId?: string,
  ) {}

  /** `parseData` runs only when "data" is present and not null. */
  static fromJson<T>(json: JsonValue | undefined, parseData: (data: JsonValue) => T): ApiResponse<T> {
    const env = parseModel(envelopeSchema, json);
    const data = env.data === undefined || env.data === null ? undefined : parseData(env.data);
    return new ApiResponse(env.errcode, data, env.errmsg, env.globalTicket, env.monitorTrackId);
  }

  /** Envelope check without parsing the data. */
  static checkEnvelope(json: JsonValue | undefined): ApiResponse<JsonValue> {
    return ApiResponse.fromJson(json, (d) => d);
  }
}
