import { isLosslessNumber, JsonValue } from '../json/JsonCodec';
import { Field, field, readValue } from '../json/ModelSchema';

function envelopeWith<E>(errcode: Field<E | undefined>) {
  return field
    .object({
      data: field.json(),
      errcode: errcode.required(),
      errmsg: field.str(),
      globalTicket: field.str(),
      monitorTrackId: field.str(),
      // Checked to be an integer, then dropped.
      serverTime: field.id(),
    })
    .required();
}

const envelope = envelopeWith(field.int());

const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;
const intField = field.int();

/** An integer of any magnitude as its decimal text; other values fail as an integer read does. */
const integerText = new Field<string | undefined>((value, path) => {
  if (isLosslessNumber(value) && INTEGER_TEXT.test(value.value)) return BigInt(value.value).toString();
  const n = intField.read(value, path);
  return n === undefined ? undefined : String(n);
});

// The client's own check: the session-expiry rule works on the errcode's decimal text, so an
// errcode beyond what a JS number holds must still be read.
const envelopeHead = envelopeWith(integerText);

/** What the client reads of an envelope before it hands the reply on. */
export interface EnvelopeHead {
  /** The errcode as written, in decimal. */
  readonly errcodeText: string;
  readonly errmsg?: string;
}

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
  static checkEnvelope(json: JsonValue | undefined): EnvelopeHead {
    const { errcode, errmsg } = readValue(envelopeHead, json);
    return { errcodeText: errcode, errmsg };
  }
}
