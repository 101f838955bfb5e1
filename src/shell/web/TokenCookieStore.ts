// The cookie store of the phone's web views, through the app's own native module "WebCookies"
// (modules/web-cookies): the token cookie goes there, in its Secure form, before a web page's
// first load, and is removed from there when the session ends, so that no later request of a
// web view carries a token that is no longer the session's. A build without the module (a
// development client that lacks it) leaves the cookie to the page script alone.
import { requireOptionalNativeModule } from 'expo';

import { TOKEN_COOKIE_NAME, TokenCookie, cookieText, webHostUrl } from './TokenCookie';
import type { NativeCookieModule } from './WebCookiesModule';
import { WebPageSettings } from './WebPageConfig';
import { Log } from '../log/Log';

let nativeModule: NativeCookieModule | null | undefined;

function cookies(): NativeCookieModule | null {
  nativeModule ??= requireOptionalNativeModule<NativeCookieModule>('WebCookies');
  return nativeModule;
}

export const TokenCookieStore = {
  /** Puts another module in place of the app's own (tests). */
  useNativeModule(module: NativeCookieModule | null | undefined): void {
    nativeModule = module;
  },

  /** Stores the cookie for the web host; completes when a first load would carry it. */
  async write(cookie: TokenCookie, allowedHosts: readonly string[]): Promise<void> {
    const store = cookies();
    if (!store) {
      Log.debug('web page: no native cookie store, the page script sets the token cookie');
      return;
    }
    await store.setCookie(webHostUrl(allowedHosts), cookieText(cookie));
  },

  /** Removes the token cookie of the web host (logout, session expiry). Never fails. */
  async clear(): Promise<void> {
    const hosts = WebPageSettings.peek()?.allowedHosts;
    const store = cookies();
    if (!hosts || !store) return;
    try {
      await store.deleteCookies(webHostUrl(hosts), TOKEN_COOKIE_NAME);
    } catch (e) {
      Log.error('web page: the token cookie could not be removed:', e);
    }
  },
};
