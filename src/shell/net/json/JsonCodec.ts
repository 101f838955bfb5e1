// The app's one JSON codec. Every number keeps its source text (a LosslessNumber) until a
// model reads it with a typed reader, so 64-bit identifiers never pass through a JS number.
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { LosslessNumber, isLosslessNumber };

export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export class JsonParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonParseError';
  }
}

/** Parses JSON text; numbers stay LosslessNumber. Fails with JsonParseError on bad text. */
export function parseJson(text: string): JsonValue {
  try {
    return parse(text) as JsonValue;
  } catch (e) {
    throw new JsonParseError(e instanceof Error ? e.message : String(e));
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/**
 * Writes JSON text. bigint and LosslessNumber values are written digit for digit, JS numbers
 * as JS prints them, and an `undefined` value is written as null: a body that lists an
 * optional key sends it as null rather than dropping it.
 */
export function writeJson(value: unknown): string {
  const text = stringify(value, (_key: string, v: unknown) => (v === undefined ? null : v));
  if (text === undefined) throw new JsonParseError('value cannot be written as JSON');
  return text;
}
