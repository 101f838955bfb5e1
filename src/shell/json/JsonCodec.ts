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

/** What the scan of a text found: the source text of every number in order, and its keys. */
interface Scan {
  numbers: string[];
  keys: number;
}

const OTHER = 0;
const QUOTE = 1;
const COLON = 2;
const NUMBER = 3;
const OPEN = 4;
const CLOSE = 5;
/** What each ASCII character starts for the scan below. */
const CHAR_KIND = new Uint8Array(128);
CHAR_KIND[0x22] = QUOTE;
CHAR_KIND[0x3a] = COLON;
CHAR_KIND[0x2d] = NUMBER;
for (let c = 0x30; c <= 0x39; c++) CHAR_KIND[c] = NUMBER;
CHAR_KIND[0x5b] = OPEN;
CHAR_KIND[0x7b] = OPEN;
CHAR_KIND[0x5d] = CLOSE;
CHAR_KIND[0x7d] = CLOSE;

/**
 * One pass over the text: checks the nesting limit and notes each number's text and the count
 * of object keys (outside strings, a colon follows each key). It does not check the syntax (the
 * parser does); on text that is not JSON what it notes is of no use, and it is not used.
 */
function scan(text: string): Scan {
  const numbers: string[] = [];
  let keys = 0;
  let depth = 0;
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    const kind = c < 128 ? CHAR_KIND[c] : OTHER;
    if (kind === OTHER) i++;
    else if (kind === QUOTE) {
      // A string: jump to its closing quote, one not escaped by an odd run of backslashes.
      let end = text.indexOf('"', i + 1);
      while (end !== -1 && text.charCodeAt(end - 1) === 0x5c) {
        let slashes = 1;
        while (text.charCodeAt(end - 1 - slashes) === 0x5c) slashes++;
        if (slashes % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      if (end === -1) break;
      i = end + 1;
    } else if (kind === COLON) {
      keys++;
      i++;
    } else if (kind === NUMBER) {
      const start = i;
      i++;
      while (i < n && isNumberChar(text.charCodeAt(i))) i++;
      numbers.push(text.slice(start, i));
    } else if (kind === OPEN) {
      if (++depth > MAX_JSON_DEPTH) throw new JsonParseError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
      i++;
    } else {
      depth--;
      i++;
    }
  }
  return { numbers, keys };
}

function isNumberChar(c: number): boolean {
  return (c >= 0x30 && c <= 0x39) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === 0x2d;
}

/**
 * A LosslessNumber of text the parser has already read as a JSON number: made as the class makes
 * one (same fields, same prototype) without checking the text once more.
 */
const SourceNumber = function SourceNumber(this: LosslessNumber, text: string) {
  this.isLosslessNumber = true;
  this.value = text;
} as unknown as new (text: string) => LosslessNumber;
SourceNumber.prototype = LosslessNumber.prototype;

/** An array index as a key: JSON.parse puts such keys first, before the text's order. */
const INDEX_KEY = /^(0|[1-9]\d*)$/;

/**
 * Puts each number's source text in place of the parser's JS number, in the order of the text
 * (`state.next` counts the numbers used), and counts the object keys (`state.keys`). Gives false
 * when an object's keys are not in the text's order (an index key among them).
 */
function restoreNumbers(value: unknown, numbers: string[], state: { next: number; keys: number }): boolean {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (typeof item === 'number') value[i] = new SourceNumber(numbers[state.next++]);
      else if (typeof item === 'object' && item !== null && !restoreNumbers(item, numbers, state)) return false;
    }
    return true;
  }
  const object = value as Record<string, unknown>;
  let first = true;
  for (const key in object) {
    if (first) {
      // Index keys come first: the first key shows whether the object has one.
      const c = key.charCodeAt(0);
      if (c >= 0x30 && c <= 0x39 && INDEX_KEY.test(key) && Number(key) < 4294967295) return false;
      first = false;
    }
    state.keys++;
    const item = object[key];
    if (typeof item === 'number') {
      const number = new SourceNumber(numbers[state.next++]);
      if (key === '__proto__')
        Object.defineProperty(object, key, { value: number, writable: true, enumerable: true, configurable: true });
      else object[key] = number;
    } else if (typeof item === 'object' && item !== null && !restoreNumbers(item, numbers, state)) return false;
  }
  return true;
}

/** The full parser: its result and errors are what the fast path must match. */
function parseLossless(text: string): JsonValue {
  try {
    return parse(text) as JsonValue;
  } catch (e) {
    // The parser quotes a broken number whole, and a number can be a phone or card number.
    const message = e instanceof Error ? e.message : String(e);
    throw new JsonParseError(message.replace(/Invalid number '[^']*'/, 'Invalid number'));
  }
}

/**
 * Parses JSON text; numbers stay LosslessNumber. Fails with JsonParseError on bad text.
 *
 * The engine's JSON.parse reads the text, and each number it gives is replaced by its source
 * text, which one scan of the text noted in order. The order of a parsed object's keys is the
 * text's unless a key is an array index, and a repeated key leaves fewer keys than the text
 * has: either way, and for text that is not JSON (whose error must name no value), the full
 * parser reads the text instead.
 */
export function parseJson(text: string): JsonValue {
  const found = scan(text);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return parseLossless(text);
  }
  if (typeof value === 'number') return new SourceNumber(found.numbers[0]);
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  const state = { next: 0, keys: 0 };
  const ordered = restoreNumbers(value, found.numbers, state);
  if (!ordered || state.next !== found.numbers.length || state.keys !== found.keys) return parseLossless(text);
  return value as JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** What a number is written as on the way through JSON.stringify: a string of this mark and its digits. */
const MARK = '\u0000';
/** A marked string as JSON.stringify writes it (it escapes the mark): 8 characters and the digits. */
const MARKED = /"\\u0000([^"]*)"/g;

/**
 * Writes JSON text. bigint and LosslessNumber values are written digit for digit, JS numbers
 * as JS prints them, and an `undefined` value is written as null: a body that lists an
 * optional key sends it as null rather than dropping it.
 *
 * The engine's JSON.stringify writes the text; each bigint and LosslessNumber goes through it as
 * a marked string whose quotes and mark are taken off afterwards. Only those strings can carry
 * the mark unless a text of the value does: then more marked strings are found than were
 * written, and the full writer writes the value instead.
 */
export function writeJson(value: unknown): string {
  let marked = 0;
  const text = JSON.stringify(value, (_key: string, v: unknown) => {
    if (v === undefined) return null;
    if (typeof v === 'bigint') {
      marked++;
      return MARK + v.toString();
    }
    if (typeof v === 'object' && v !== null && (v instanceof LosslessNumber || isLosslessNumber(v))) {
      marked++;
      return MARK + v.value;
    }
    return v;
  }) as string | undefined;
  if (text === undefined) throw new JsonParseError('value cannot be written as JSON');
  if (marked === 0) return text;
  // Each marked string's quotes and mark come off, 8 characters each; a count other than the
  // written one means a text carried the mark.
  const written = text.replace(MARKED, '$1');
  return (text.length - written.length) / 8 === marked ? written : writeLossless(value);
}

function writeLossless(value: unknown): string {
  const text = stringify(value, (_key: string, v: unknown) => (v === undefined ? null : v));
  if (text === undefined) throw new JsonParseError('value cannot be written as JSON');
  return text;
}
