const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** A loopback host name (with or without a port): the local development build only. */
export function isLoopbackHost(hostname: string): boolean {
  const name = hostname.replace(/:\d+$/, '').toLowerCase();
  return LOOPBACK_HOSTS.has(name) || /^127(\.\d{1,3}){3}$/.test(name);
}

// URLs are read by a small parser of our own: React Native's built-in `URL` does not implement
// `host` and `protocol` on every engine. Any text it cannot read as "scheme://authority" is refused.

export interface WebOrigin {
  /** "https" or "http", lower case. */
  readonly scheme: string;
  /** Host name and port as written after the user info, lower case ("h5.example.com", "127.0.0.1:8790"). */
  readonly host: string;
}

// The authority ends at "/", "?", "#" or "\" (browsers read "\" as "/" in http and https URLs).
const ORIGIN = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)/;

/** The scheme and host of an http or https URL, or undefined. */
export function webOriginOf(url: string | undefined): WebOrigin | undefined {
  if (url === undefined) return undefined;
  const m = ORIGIN.exec(url);
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const authority = m[2];
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  // Nothing but host characters: no white space, no percent escapes, no empty host.
  if (!/^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/.test(host)) return undefined;
  return { scheme, host: stripDefaultPort(scheme, host) };
}

function stripDefaultPort(scheme: string, host: string): string {
  if (scheme === 'https' && host.endsWith(':443')) return host.slice(0, -4);
  if (scheme === 'http' && host.endsWith(':80')) return host.slice(0, -3);
  return host;
}

/** The API base URL must be https; plain http only for a loopback host. */
export function assertApiBaseUrl(url: string): void {
  const origin = webOriginOf(url);
  const ok = origin !== undefined && (origin.scheme === 'https' || isLoopbackHost(origin.host));
  if (!ok) throw new Error(`API base URL must be https: ${url}`);
}

/**
 * The text with each lone surrogate (half of a character pair, as a cut or badly pasted text may
 * hold) replaced by U+FFFD, so that it can be percent-encoded: `encodeURIComponent` throws on one.
 */
export function wellFormedText(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (c) => (c.length === 2 ? c : '\uFFFD'));
}
