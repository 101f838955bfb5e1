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

/**
 * Deeper nesting than this fails the parse. The parser and everything that walks a parsed
 * value recurse once per level, and where the stack runs out differs by engine and by caller:
 * a fixed bound makes a hostile reply fail the same clean way everywhere.
 */
export const MAX_JSON_DEPTH = 512;

function checkDepth(text: string): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > MAX_JSON_DEPTH) throw new JsonParseError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
}

/** Parses JSON text; numbers stay LosslessNumber. Fails with JsonParseError on bad text. */
export function parseJson(text: string): JsonValue {
  checkDepth(text);
  try {
    return parse(text) as JsonValue;
  } catch (e) {
    // The parser quotes a broken number whole, and a number can be a phone or card number.
    const message = e instanceof Error ? e.message : String(e);
    throw new JsonParseError(message.replace(/Invalid number '[^']*'/, 'Invalid number'));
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
