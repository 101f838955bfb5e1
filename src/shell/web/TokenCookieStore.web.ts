// The web build's token cookie lives in the browser's own jar, on the app's origin (which
// serves the web pages too): set before a web page loads, expired when the session ends.
import { TokenCookie, cookieText, expiredCookieText, tokenCookie } from './TokenCookie';
import { WebPageSettings } from './WebPageConfig';
import { Log } from '../log/Log';

/** The browser's document; absent where the app runs without one (tests). */
function appDocument(): Document | undefined {
  return typeof document === 'undefined' ? undefined : document;
}

function ownHost(cookie: TokenCookie): Document | undefined {
  const doc = appDocument();
  if (!doc) return undefined;
  if (cookie.domain === doc.location.hostname.toLowerCase()) return doc;
  Log.debug(`web page: the web build can give the token only to its own host, not ${cookie.domain}`);
  return undefined;
}

export const TokenCookieStore = {
  /** The phone build's stand-in for its native store (tests); the browser's jar has none. */
  useNativeModule(_module: unknown): void {},

  async write(cookie: TokenCookie, _allowedHosts: readonly string[]): Promise<void> {
    const doc = ownHost(cookie);
    if (doc) doc.cookie = cookieText(cookie);
  },

  async clear(): Promise<void> {
    const hosts = WebPageSettings.peek()?.allowedHosts;
    if (!hosts) return;
    const cookie = tokenCookie('', hosts);
    const doc = ownHost(cookie);
    if (doc) doc.cookie = expiredCookieText(cookie);
  },
};
