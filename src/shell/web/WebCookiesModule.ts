/** The app's native module "WebCookies" (modules/web-cookies): the phone web views' cookie store. */
export interface NativeCookieModule {
  /** Stores a cookie given as a Set-Cookie text for `url`. */
  setCookie(url: string, text: string): Promise<void>;
  /** Removes every cookie named `name` of the host of `url`, host-only or for its domain. */
  deleteCookies(url: string, name: string): Promise<void>;
}
