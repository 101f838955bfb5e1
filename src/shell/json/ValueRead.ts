// Typed readers over values: parsed server JSON (numbers as JS numbers or LosslessNumber) and plain values
// (route arguments, build settings, stored preferences, bridge arguments). A reader fails with
// JsonParseError when a present value has another type; absent (undefined) and null read as
// nothing. An error names the expected type and the type found, never the value: values can be
// personal (a phone number, an identity-card number) and errors reach the logs.
import { isLosslessNumber, JsonObject, JsonParseError, JsonValue } from './JsonCodec';

const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function kind(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (isLosslessNumber(value)) return INTEGER_TEXT.test(value.value) ? 'an integer' : 'a number';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a boolean';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a number';
    case 'bigint':
      return 'an integer';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function fail(what: string, value: unknown, field?: string): never {
  const where = field ? ` at "${field}"` : '';
  throw new JsonParseError(`expected ${what}${where}, got ${kind(value)}`);
}

/** The integer's decimal text, or undefined when the value is not written as an integer. */
function integerText(value: unknown): string | undefined {
  if (isLosslessNumber(value)) return INTEGER_TEXT.test(value.value) ? value.value : undefined;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return undefined;
}

/**
 * The value of a number within a double's range. A sent number past it (1e400, -1e400) would
 * read as Infinity, which no amount, price or sum can hold: it fails like a wrong type.
 */
function finiteNumber(value: unknown, field?: string): number {
  const n = isLosslessNumber(value) ? Number(value.value) : typeof value === 'number' ? value : undefined;
  if (n === undefined) return fail('a number', value, field);
  if (!Number.isFinite(n)) return fail("a number within a double's range", value, field);
  return n;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export const ValueRead = {
  /** The kind of a value as errors name it ("a text", "an integer"). */
  kind,

  /** A 64-bit identifier: an integer within the signed 64-bit range. */
  id(value: unknown, field?: string): bigint | undefined {
    if (value === undefined || value === null) return undefined;
    const text = integerText(value);
    if (text === undefined) fail('a 64-bit integer', value, field);
    const n = BigInt(text);
    if (n < INT64_MIN || n > INT64_MAX) fail('a 64-bit integer', value, field);
    return n;
  },

  /** An integer that a JS number holds exactly; 5.0, "5" and unsafe magnitudes fail. */
  int(value: unknown, field?: string): number | undefined {
    if (value === undefined || value === null) return undefined;
    const text = integerText(value);
    if (text === undefined) fail('an integer', value, field);
    const n = Number(text);
    if (!Number.isSafeInteger(n)) fail('a safe integer', value, field);
    return n;
  },

  /** Any number that a double holds, as a double; one past its range (1e400) fails. */
  double(value: unknown, field?: string): number | undefined {
    if (value === undefined || value === null) return undefined;
    return finiteNumber(value, field);
  },

  /** A number kept as sent: its value and whether it was written as an integer. */
  asSent(value: unknown, field?: string): { value: number; isInteger: boolean } | undefined {
    if (value === undefined || value === null) return undefined;
    const n = finiteNumber(value, field);
    return { value: n, isInteger: isLosslessNumber(value) ? INTEGER_TEXT.test(value.value) : Number.isInteger(n) };
  },

  str(value: unknown, field?: string): string | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') fail('a text', value, field);
    return value;
  },

  bool(value: unknown, field?: string): boolean | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') fail('a boolean', value, field);
    return value;
  },

  /** One of the given texts. */
  oneOf<V extends string>(value: unknown, values: readonly V[], field?: string): V | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string' || !values.includes(value as V)) fail(`one of ${values.length} names`, value, field);
    return value as V;
  },

  array(value: unknown, field?: string): JsonValue[] | undefined {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) fail('an array', value, field);
    return value as JsonValue[];
  },

  object(value: unknown, field?: string): JsonObject | undefined {
    if (value === undefined || value === null) return undefined;
    if (!isPlainObject(value)) fail('an object', value, field);
    return value as JsonObject;
  },

  /** Like `object`, but absent or null fails too. */
  requireObject(value: unknown, field?: string): JsonObject {
    const obj = ValueRead.object(value, field);
    if (obj === undefined) fail('an object', value, field);
    return obj;
  },
};
