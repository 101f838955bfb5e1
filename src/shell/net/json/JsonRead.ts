// Typed readers over parsed JSON values. A reader fails with JsonParseError when a present
// value has another JSON type; absent (undefined) and null read as nothing.
import { isJsonObject, isLosslessNumber, JsonObject, JsonParseError, JsonValue } from './JsonCodec';

const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

type Input = JsonValue | undefined;

function fail(what: string, value: Input, field?: string): never {
  const where = field ? ` at "${field}"` : '';
  const shown = value === undefined ? 'nothing' : isLosslessNumber(value) ? value.value : JSON.stringify(value);
  throw new JsonParseError(`expected ${what}${where}, got ${shown}`);
}

/** The number's source text when it is written as an integer (no fraction, no exponent). */
function integerText(value: Input): string | undefined {
  return isLosslessNumber(value) && INTEGER_TEXT.test(value.value) ? value.value : undefined;
}

export const JsonRead = {
  /** A 64-bit identifier: a JSON integer within the signed 64-bit range. */
  id(value: Input, field?: string): bigint | undefined {
    if (value === undefined || value === null) return undefined;
    const text = integerText(value);
    if (text === undefined) fail('a 64-bit integer', value, field);
    const n = BigInt(text);
    if (n < INT64_MIN || n > INT64_MAX) fail('a 64-bit integer', value, field);
    return n;
  },

  /** An integer that a JS number holds exactly; 5.0, "5" and unsafe magnitudes fail. */
  int(value: Input, field?: string): number | undefined {
    if (value === undefined || value === null) return undefined;
    const text = integerText(value);
    if (text === undefined) fail('an integer', value, field);
    const n = Number(text);
    if (!Number.isSafeInteger(n)) fail('a safe integer', value, field);
    return n;
  },

  /** Any JSON number, as a double. */
  double(value: Input, field?: string): number | undefined {
    if (value === undefined || value === null) return undefined;
    if (!isLosslessNumber(value)) fail('a number', value, field);
    return Number(value.value);
  },

  /** A number kept as sent: its value and whether it was written as an integer. */
  asSent(value: Input, field?: string): { value: number; isInteger: boolean } | undefined {
    if (value === undefined || value === null) return undefined;
    if (!isLosslessNumber(value)) fail('a number', value, field);
    return { value: Number(value.value), isInteger: INTEGER_TEXT.test(value.value) };
  },

  str(value: Input, field?: string): string | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') fail('a text', value, field);
    return value;
  },

  bool(value: Input, field?: string): boolean | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') fail('a boolean', value, field);
    return value;
  },

  array(value: Input, field?: string): JsonValue[] | undefined {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) fail('an array', value, field);
    return value;
  },

  object(value: Input, field?: string): JsonObject | undefined {
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) fail('an object', value, field);
    return value;
  },

  /** Like `object`, but absent or null fails too. */
  requireObject(value: Input, field?: string): JsonObject {
    const obj = JsonRead.object(value, field);
    if (obj === undefined) fail('an object', value, field);
    return obj;
  },
};
