import { JsonValue } from './json/JsonCodec';
import { field, readValue } from './json/ModelSchema';

const envelope = field
  .object({
    data: field.json(),
    errcode: field.int().required(),
    errmsg: field.str(),
    globalTicket: field.str(),
    monitorTrackId: field.str(),
    // Checked to be an integer, then dropped.
    serverTime: field.id(),
  })
  .required();

/**
 * The reply envelope of every app server reply. Generic over its data, so it is not a model of
 * its own: the envelope's shape reads the keys and the caller's parser reads the data.
 */
export class ApiResponse<T> {
  readonly errcode: number;
  readonly data?: T;
  readonly errmsg?: string;
  readonly globalTicket?: string;
  readonly monitorTrackId?: string;

  constructor(fields: { errcode: number; data?: T; errmsg?: string; globalTicket?: string; monitorTrackId?: string }) {
    this.errcode = fields.errcode;
    this.data = fields.data;
    this.errmsg = fields.errmsg;
    this.globalTicket = fields.globalTicket;
    this.monitorTrackId = fields.monitorTrackId;
  }

  /** `parseData` runs only when "data" is present and not null. */
  static fromJson<T>(json: JsonValue | undefined, parseData: (data: JsonValue) => T): ApiResponse<T> {
    const { data, errcode, errmsg, globalTicket, monitorTrackId } = readValue(envelope, json);
    return new ApiResponse({
      errcode,
      data: data === undefined ? undefined : parseData(data as JsonValue),
      errmsg,
      globalTicket,
      monitorTrackId,
    });
  }

  /** Envelope check without parsing the data. */
  static checkEnvelope(json: JsonValue | undefined): ApiResponse<JsonValue> {
    return ApiResponse.fromJson(json, (d) => d);
  }
}
