// The app's one JSON codec. A number keeps its source text until a model reads it with a typed
// reader, so 64-bit identifiers never pass through a JS number: a number whose text is exactly
// what JS prints of its value (an integer of at most 15 digits, 12.5) is a JS number, every
// other (9007199254740993, 12.50, 1e3, -0) a LosslessNumber holding its text.
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { LosslessNumber, isLosslessNumber };

export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;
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

/**
 * What the scan of a text found: how many numbers it holds, the source text of each number
 * that stays a LosslessNumber with its place among all of them, and the count of object keys.
 */
interface Scan {
  count: number;
  texts: string[];
  places: number[];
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
 * One pass over the text: checks the nesting limit, counts the numbers and notes the text and
 * place of each one not written as JS prints it, and counts the object keys (outside strings,
 * a colon follows each key). It does not check the syntax (the parser does); on text that is
 * not JSON what it notes is of no use, and it is not used.
 */
function scan(text: string): Scan {
  const texts: string[] = [];
  const places: number[] = [];
  let count = 0;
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
      const short = printsAsWritten(text, start, i);
      if (!short) {
        texts.push(text.slice(start, i));
        places.push(count);
      }
      count++;
    } else if (kind === OPEN) {
      if (++depth > MAX_JSON_DEPTH) throw new JsonParseError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
      i++;
    } else {
      depth--;
      i++;
    }
  }
  return { count, texts, places, keys };
}

/**
 * Whether the number written in text[start, end) is written as JS prints its value, so a JS
 * number keeps its text: an integer of 1 to 15 digits (not "-0"), or a decimal of at most 15
 * significant digits, no exponent and no trailing zero, below 1 by at most five zeros after
 * the point. A double holds any 15 significant digits, and JS prints the shortest digits that
 * give back its value, in this form for such numbers.
 */
function printsAsWritten(text: string, start: number, end: number): boolean {
  let i = start;
  if (text.charCodeAt(i) === 0x2d) i++;
  const whole = i;
  while (i < end && isDigit(text.charCodeAt(i))) i++;
  const wholeDigits = i - whole;
  const zero = text.charCodeAt(whole) === 0x30;
  if (wholeDigits === 0 || (zero && wholeDigits > 1)) return false;
  if (i === end) return zero ? end - start === 1 : wholeDigits <= 15;
  if (text.charCodeAt(i) !== 0x2e) return false;
  const fraction = ++i;
  while (i < end && isDigit(text.charCodeAt(i))) i++;
  if (i !== end || i === fraction || text.charCodeAt(end - 1) === 0x30) return false;
  if (!zero) return wholeDigits + (end - fraction) <= 15;
  let first = fraction;
  while (text.charCodeAt(first) === 0x30) first++;
  return first - fraction <= 5 && end - first <= 15;
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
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

/** Where the walk below is: the count of numbers passed, the next kept text, the keys counted. */
interface Restore {
  next: number;
  kept: number;
  keys: number;
  readonly scan: Scan;
}

/**
 * Puts a LosslessNumber of its source text in place of each number of the parser's value that
 * the scan kept (numbers are met in the order of the text), and counts the object keys. Gives
 * false when an object's keys are not in the text's order (an index key among them).
 */
function restoreNumbers(value: unknown, state: Restore): boolean {
  const { places, texts } = state.scan;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (typeof item === 'number') {
        if (places[state.kept] === state.next++) value[i] = new SourceNumber(texts[state.kept++]);
      } else if (typeof item === 'object' && item !== null && !restoreNumbers(item, state)) return false;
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
      if (places[state.kept] !== state.next++) continue;
      const number = new SourceNumber(texts[state.kept++]);
      if (key === '__proto__')
        Object.defineProperty(object, key, { value: number, writable: true, enumerable: true, configurable: true });
      else object[key] = number;
    } else if (typeof item === 'object' && item !== null && !restoreNumbers(item, state)) return false;
  }
  return true;
}

function fromNumberText(text: string): number | LosslessNumber {
  return printsAsWritten(text, 0, text.length) ? Number(text) : new SourceNumber(text);
}

/** The full parser: its result and errors are what the fast path must match. */
function parseLossless(text: string): JsonValue {
  try {
    return parse(text, null, fromNumberText) as JsonValue;
  } catch (e) {
    // The parser quotes a broken number whole, and a number can be a phone or card number.
    const message = e instanceof Error ? e.message : String(e);
    throw new JsonParseError(message.replace(/Invalid number '[^']*'/, 'Invalid number'));
  }
}

/**
 * Parses JSON text; a number written as JS prints it is a JS number, every other number a
 * LosslessNumber of its text. Fails with JsonParseError on bad text.
 *
 * The engine's JSON.parse reads the text, and each other number it gives is replaced by its
 * source text, which one scan of the text noted with its place among the numbers. The order
 * of a parsed object's keys is the text's unless a key is an array index, and a repeated key
 * leaves fewer keys than the text has: either way, and for text that is not JSON (whose error
 * must name no value), the full parser reads the text instead.
 */
export function parseJson(text: string): JsonValue {
  const found = scan(text);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return parseLossless(text);
  }
  if (typeof value === 'number') return found.texts.length === 0 ? value : new SourceNumber(found.texts[0]);
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  const state: Restore = { next: 0, kept: 0, keys: 0, scan: found };
  const ordered = restoreNumbers(value, state);
  if (!ordered || state.next !== found.count || state.kept !== found.texts.length || state.keys !== found.keys)
    return parseLossless(text);
  return value as JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/**
 * What a bigint or LosslessNumber is written as on the way through JSON.stringify: a string of
 * the one mark (DEL), which JSON.stringify writes as it is, while its text waits in order in
 * `texts` (JSON.stringify asks for values in the order it writes them).
 */
const MARK = '\u007f';
const QUOTE_CHAR = 0x22;

/** The number texts of the write under way, in the order their marks were written. */
let texts: string[] = [];

/** A number's text kept for the write under way; its mark goes in its place. */
function markText(text: string): string {
  texts.push(text);
  return MARK;
}

function markLossless(this: LosslessNumber): string {
  return markText(this.value);
}

function markBigint(this: bigint): string {
  return markText(this.toString());
}

/**
 * Whether JSON.stringify, with the marks as the numbers' toJSON, writes the value as the codec
 * must: nothing inside is undefined (written as null, which JSON.stringify would drop), every
 * LosslessNumber is of this copy of the library, and the nesting stays within the limit (a
 * cycle never does).
 */
function writesPlainly(value: unknown, depth: number): boolean {
  if (value === undefined) return false;
  return typeof value !== 'object' || value === null || containsPlainly(value, depth);
}

/** `writesPlainly` of an object, its members looked at in place (one call an object, not a value). */
function containsPlainly(value: object, depth: number): boolean {
  if (value instanceof LosslessNumber) return true;
  if (depth >= MAX_JSON_DEPTH || isLosslessNumber(value)) return false;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (item === undefined) return false;
      if (typeof item === 'object' && item !== null && !containsPlainly(item, depth + 1)) return false;
    }
    return true;
  }
  const object = value as Record<string, unknown>;
  for (const key in object) {
    const item = object[key];
    if (item === undefined) return false;
    if (typeof item === 'object' && item !== null && !containsPlainly(item, depth + 1)) return false;
  }
  return true;
}

/**
 * Puts each number's text in place of its mark and the mark's quotes. A mark is a DEL with a
 * quote on each side; a DEL elsewhere is a text's own. Undefined when a text of the value was
 * itself a lone DEL (more marks are found than numbers were written).
 */
function unmark(text: string, found: readonly string[]): string | undefined {
  if (found.length === 0) return text;
  let written = '';
  let n = 0;
  let last = 0;
  let from = 0;
  let at: number;
  while ((at = text.indexOf(MARK, from)) !== -1) {
    from = at + 1;
    if (text.charCodeAt(at - 1) !== QUOTE_CHAR || text.charCodeAt(at + 1) !== QUOTE_CHAR) continue;
    if (n === found.length) return undefined;
    written += text.slice(last, at - 1) + found[n++];
    last = from = at + 2;
  }
  return n === found.length ? written + text.slice(last) : undefined;
}

/** JSON.stringify with the marks as the toJSON of LosslessNumber and bigint, for this one call. */
function stringifyMarked(value: unknown): string | undefined {
  const targets = [LosslessNumber.prototype, BigInt.prototype] as object[];
  const before = targets.map((t) => Object.getOwnPropertyDescriptor(t, 'toJSON'));
  [markLossless, markBigint].forEach((mark, i) =>
    Object.defineProperty(targets[i], 'toJSON', { value: mark, writable: true, configurable: true }),
  );
  try {
    return JSON.stringify(value) as string | undefined;
  } catch {
    // An engine that asks no bigint for its toJSON refuses it: the replacer writes it.
    return undefined;
  } finally {
    targets.forEach((t, i) => {
      const previous = before[i];
      if (previous) Object.defineProperty(t, 'toJSON', previous);
      else delete (t as { toJSON?: unknown }).toJSON;
    });
  }
}

/**
 * Writes JSON text. bigint and LosslessNumber values are written digit for digit, JS numbers
 * as JS prints them, and an `undefined` value is written as null: a body that lists an
 * optional key sends it as null rather than dropping it.
 *
 * The engine's JSON.stringify writes the text; each bigint and LosslessNumber goes through it as
 * a mark whose text is put in its place afterwards: through their toJSON when a walk of the value
 * finds nothing JSON.stringify writes otherwise, through a replacer when it does. Only the marks
 * are a lone DEL between quotes unless a text of the value is one too: then more marks are found
 * than numbers were written, and the full writer writes the value instead.
 */
export function writeJson(value: unknown): string {
  // A toJSON of the value may write JSON of its own: each write keeps its own texts.
  const outer = texts;
  try {
    return writeMarked(value);
  } finally {
    texts = outer;
  }
}

function writeMarked(value: unknown): string {
  texts = [];
  if (writesPlainly(value, 0)) {
    const text = stringifyMarked(value);
    if (text !== undefined) return unmark(text, texts) ?? writeLossless(value);
    texts = [];
  }
  const text = JSON.stringify(value, (_key: string, v: unknown) => {
    if (v === undefined) return null;
    if (typeof v === 'bigint') return markText(v.toString());
    if (typeof v === 'object' && v !== null && (v instanceof LosslessNumber || isLosslessNumber(v)))
      return markText(v.value);
    return v;
  }) as string | undefined;
  if (text === undefined) throw new JsonParseError('value cannot be written as JSON');
  return unmark(text, texts) ?? writeLossless(value);
}

function writeLossless(value: unknown): string {
  const text = stringify(value, (_key: string, v: unknown) => (v === undefined ? null : v));
  if (text === undefined) throw new JsonParseError('value cannot be written as JSON');
  return text;
}
