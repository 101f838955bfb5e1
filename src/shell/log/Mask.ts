// Masking of personal and secret values in debug lines and logged bodies.
import { isJsonObject, JsonValue, parseJson, writeJson } from '../json/JsonCodec';

/**
 * Keys whose values never reach a log line: the session token, the WeChat open id and
 * authorisation code, phone numbers, check codes, identity-card numbers, bank account
 * numbers and the file URLs of uploaded identity documents.
 */
const SENSITIVE_KEY_NAMES = [
  'token',
  'X-Tarvoll-Token',
  'wxOpenId',
  'openId',
  'authCode',
  'phone',
  'mobile',
  'tel',
  'bindPhone',
  'legalPhone',
  'withdrawPhone',
  'checkCode',
  'legalIds',
  'idCard',
  'accountNo',
  'fileUrl',
  'previewUrl',
];
const SENSITIVE_KEYS = new Set(SENSITIVE_KEY_NAMES.map((k) => k.toLowerCase()));

// Personal numbers wherever they stand in a text: mainland mobile numbers; identity-card numbers
// (18 digits, the last of which may be X, or the older 15); bank account numbers (16 to 19
// digits, plain or in the printed groups of four). A run joined to more digits or letters is
// some other code, not one of these.
const PHONE = /(?<!\d)1[3-9]\d{9}(?!\d)/g;
const IDENTITY_NUMBER = /(?<![\dA-Za-z])(?:\d{17}[\dXx]|\d{15})(?![\dA-Za-z])/g;
const BANK_ACCOUNT = /(?<![\dA-Za-z])(?:\d{16,19}|\d{4}(?: \d{4}){3}(?: \d{1,3})?)(?![\dA-Za-z])/g;
const PERSONAL_NUMBERS = [PHONE, IDENTITY_NUMBER, BANK_ACCOUNT];

// Deeper than this a logged body is cut: the log must not recurse as deep as a hostile reply.
const MAX_DEPTH = 64;

const secrets = new Set<string>();

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Values under the given keys in text that is not valid JSON (a cut or broken body): a
 * `"key": value` pair, the value quoted (possibly unterminated) or bare, and a `key=value`
 * pair of a query or form.
 */
function keyValuePatterns(keys: readonly string[]): RegExp[] {
  const names = keys.map(escapeRegExp).join('|');
  return [
    new RegExp(`("(?:${names})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"?|[^,}\\]\\s]+)`, 'gi'),
    new RegExp(`((?<![\\w-])(?:${names})=)([^&\\s]*)`, 'gi'),
  ];
}
const KEY_VALUE_PATTERNS = keyValuePatterns(SENSITIVE_KEY_NAMES);

function maskNumbers(text: string): string {
  let out = text;
  for (const p of PERSONAL_NUMBERS) out = out.replace(p, (m) => Mask.value(m));
  return out;
}

function maskJson(value: JsonValue, extra: ReadonlySet<string>, depth: number): JsonValue {
  if (typeof value === 'string') return maskNumbers(value);
  if (Array.isArray(value)) {
    if (depth >= MAX_DEPTH) return '<nested>';
    return value.map((v) => maskJson(v, extra, depth + 1));
  }
  if (!isJsonObject(value)) return value;
  if (depth >= MAX_DEPTH) return '<nested>';
  const out: Record<string, JsonValue> = {};
  for (const key of Object.keys(value)) {
    const v = value[key];
    const lower = key.toLowerCase();
    if ((SENSITIVE_KEYS.has(lower) || extra.has(lower)) && v !== null) {
      // A nested sensitive value is masked whole, never walked.
      if (typeof v === 'string') out[key] = Mask.value(v);
      else out[key] = isJsonObject(v) || Array.isArray(v) ? '<masked>' : Mask.value(writeJson(v));
    } else {
      out[key] = maskJson(v, extra, depth + 1);
    }
  }
  return out;
}

const NO_KEYS: ReadonlySet<string> = new Set();

export const Mask = {
  isSensitiveKey(key: string): boolean {
    return SENSITIVE_KEYS.has(key.toLowerCase());
  },

  /** How a masked value reads: its length only. */
  value(value: string | null | undefined): string {
    if (value === null || value === undefined) return String(value);
    return `<masked:${value.length}>`;
  },

  /** Remember a secret (the current token) so it is masked wherever it appears in a line. */
  registerSecret(value: string | null | undefined): void {
    if (value && value.length >= 4) secrets.add(value);
  },

  /**
   * A copy of a JSON value with the values of sensitive keys (and of `keys`) masked, and phone,
   * identity-card and bank account numbers inside its texts; cut below a fixed depth.
   */
  json(value: JsonValue, keys: readonly string[] = []): JsonValue {
    return maskJson(value, keys.length ? new Set(keys.map((k) => k.toLowerCase())) : NO_KEYS, 0);
  },

  /**
   * A body as it is logged: JSON text is masked by key, other text by key-value pairs and
   * patterns. `keys` are sensitive in this body only (the "url" of an upload reply).
   */
  body(body: unknown, keys: readonly string[] = []): string {
    if (body === undefined || body === null) return String(body);
    if (typeof body === 'string') {
      let parsed: JsonValue;
      try {
        parsed = parseJson(body);
      } catch {
        return Mask.line(body, keys);
      }
      return Mask.secrets(writeJson(Mask.json(parsed, keys)));
    }
    return Mask.secrets(writeJson(Mask.json(body as JsonValue, keys)));
  },

  /** Registered secrets (the token, the open id) wherever they appear. */
  secrets(text: string): string {
    let out = text;
    for (const s of secrets) out = out.split(s).join(Mask.value(s));
    return out;
  },

  /** Free text that is not JSON: secrets, values under sensitive keys, then number patterns. */
  line(text: string, keys: readonly string[] = []): string {
    let out = Mask.secrets(text);
    const pairs = keys.length ? [...KEY_VALUE_PATTERNS, ...keyValuePatterns(keys)] : KEY_VALUE_PATTERNS;
    for (const p of pairs) out = out.replace(p, (_m, key: string, v: string) => key + Mask.value(v));
    return maskNumbers(out);
  },
};
