// The session cookie a web page gets before its first load: "token" with the session token (""
// when there is none, so a cookie left by an earlier session is overwritten), on the first web
// host, path "/". It is Secure so that it never travels over plain http; only the local build's
// loopback host, which is served over http, goes without. It is only ever set in that one form:
// never through a request's own "cookie" header, which a web view may keep as a second cookie
// without Secure.
import { isLoopbackHost } from '../net/UrlRules';

export const TOKEN_COOKIE_NAME = 'token';

export interface TokenCookie {
  readonly name: string;
  /** The token as written in the cookie (see `cookieValue`). */
  readonly value: string;
  /** The web host's name, without a port. */
  readonly domain: string;
  readonly path: string;
  readonly secure: boolean;
  /** Set on the host alone, without a Domain attribute (loopback: a Domain of an IP address is refused). */
  readonly hostOnly: boolean;
}

/**
 * A cookie value never holds white space, '"', ",", ";", "\" or control characters; those (and
 * "%") are percent-encoded. Server tokens are plain ASCII and come through unchanged.
 */
export function cookieValue(token: string): string {
  return token.replace(/[^\x21\x23-\x24\x26-\x2b\x2d-\x3a\x3c-\x5b\x5d-\x7e]/g, (c) => encodeURIComponent(c));
}

/** The host name of a configured web host ("h5.example.com:8443" → "h5.example.com"). */
function hostName(host: string): string {
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d+$/, '');
}

export function tokenCookie(token: string, allowedHosts: readonly string[]): TokenCookie {
  const host = allowedHosts[0];
  if (host === undefined) throw new Error('the web page settings name no web host');
  const loopback = isLoopbackHost(host);
  return {
    name: TOKEN_COOKIE_NAME,
    value: cookieValue(token),
    domain: hostName(host).toLowerCase(),
    path: '/',
    secure: !loopback,
    hostOnly: loopback,
  };
}

/** The cookie as a Set-Cookie text, also what `document.cookie` takes. */
export function cookieText(cookie: TokenCookie): string {
  const parts = [`${cookie.name}=${cookie.value}`, `Path=${cookie.path}`];
  if (!cookie.hostOnly) parts.push(`Domain=${cookie.domain}`);
  if (cookie.secure) parts.push('Secure');
  return parts.join('; ');
}

/** The Set-Cookie text that removes the cookie: the same name, domain and path, already expired. */
export function expiredCookieText(cookie: TokenCookie): string {
  return `${cookieText({ ...cookie, value: '' })}; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT`;
}

/** The root URL of the web host, which the cookie is set for. */
export function webHostUrl(allowedHosts: readonly string[]): string {
  const host = allowedHosts[0];
  if (host === undefined) throw new Error('the web page settings name no web host');
  return `${isLoopbackHost(host) ? 'http' : 'https'}://${host.toLowerCase()}/`;
}
