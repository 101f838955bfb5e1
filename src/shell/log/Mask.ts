// Masking of personal and secret values in debug lines and logged bodies.
import { isJsonObject, JsonValue, parseJson, writeJson } from '../net/json/JsonCodec';

/**
 * Keys whose values never reach a log line: the session token, the WeChat open id and
 * authorisation code, phone numbers, check codes, identity-card numbers, bank account
 * numbers and the file URLs of uploaded identity documents.
 */
const SENSITIVE_KEYS = new Set(
  [
    'token',
    'X-Tarvoll-Token',
    'wxOpenId',
    'openId',
    'authCode',
    'phone',
    'legalPhone',
    'withdrawPhone',
    'checkCode',
    'legalIds',
    'idCard',
    'accountNo',
    'fileUrl',
    'previewUrl',
  ].map((k) => k.toLowerCase()),
);

// Free text: mainland mobile numbers and long digit runs (identity cards, bank accounts).
const FREE_TEXT_PATTERNS = [/(?<!\d)1[3-9]\d{9}(?!\d)/g, /(?<![\dA-Za-z])\d{15,19}[\dXx]?(?![\dA-Za-z])/g];

const secrets = new Set<string>();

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

  /** A deep copy of a JSON value with the values of sensitive keys masked. */
  json(value: JsonValue): JsonValue {
    if (Array.isArray(value)) return value.map((v) => Mask.json(v));
    if (!isJsonObject(value)) return value;
    const out: Record<string, JsonValue> = {};
    for (const key of Object.keys(value)) {
      const v = value[key];
      if (Mask.isSensitiveKey(key) && v !== null) {
        out[key] = Mask.value(typeof v === 'string' ? v : writeJson(v));
      } else {
        out[key] = Mask.json(v);
      }
    }
    return out;
  },

  /** A body as it is logged: JSON text is masked by key, other text by pattern. */
  body(body: unknown): string {
    if (body === undefined || body === null) return String(body);
    if (typeof body === 'string') {
      let parsed: JsonValue;
      try {
        parsed = parseJson(body);
      } catch {
        return Mask.line(body);
      }
      return Mask.secrets(writeJson(Mask.json(parsed)));
    }
    return Mask.secrets(writeJson(Mask.json(body as JsonValue)));
  },

  /** Registered secrets (the token, the open id) wherever they appear. */
  secrets(text: string): string {
    let out = text;
    for (const s of secrets) out = out.split(s).join(Mask.value(s));
    return out;
  },

  /** Free text that is not JSON: secrets, then phone and card number patterns. */
  line(text: string): string {
    let out = Mask.secrets(text);
    for (const p of FREE_TEXT_PATTERNS) out = out.replace(p, (m) => Mask.value(m));
    return out;
  },
};
