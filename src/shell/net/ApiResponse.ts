import { isLosslessNumber, JsonValue } from './json/JsonCodec';
import { jz, parseModel, Schema } from './json/JsonSchema';

function envelope<E>(errcode: Schema<E>) {
  return jz.model({
    data: jz.json(),
    errcode: jz.required(errcode),
    errmsg: jz.str(),
    globalTicket: jz.str(),
    monitorTrackId: jz.str(),
    // Checked to be an integer, then dropped.
    serverTime: jz.id(),
  });
}

const envelopeSchema = envelope(jz.int());

const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;

/** An integer of any magnitude as its decimal text; other values fail as an integer read does. */
const integerText: Schema<string | undefined> = {
  read(value, path) {
    if (isLosslessNumber(value) && INTEGER_TEXT.test(value.value)) return BigInt(value.value).toString();
    const n = jz.int().read(value, path);
    return n === undefined ? undefined : String(n);
  },
};

// The client's own check: the session-expiry rule works on the errcode's decimal text, so an
// errcode beyond what a JS number holds must still be read.
const checkSchema = envelope(integerText);

/** What the client reads of an envelope before it hands the reply on. */
export interface EnvelopeHead {
  /** The errcode as written, in decimal. */
  readonly errcodeText: string;
  readonly errmsg?: string;
}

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
  static checkEnvelope(json: JsonValue | undefined): EnvelopeHead {
    const env = parseModel(checkSchema, json);
    return { errcodeText: env.errcode, errmsg: env.errmsg };
  }
}
