// The token cookie goes when the session ends: after a logout and after a session expiry, in
// the phone web views' cookie store and in the web build's own cookie jar.
import { AppGlobals } from '../AppGlobals';
import { cookieText, tokenCookie } from './TokenCookie';
import { TokenCookieStore } from './TokenCookieStore';
import type { NativeCookieModule } from './WebCookiesModule';
import { realFetch } from '../../testing/appHarness';
import { withLocalApp } from '../../testing/localApp';
import { ApiClient } from '../net/ApiClient';

type StoreApi = typeof TokenCookieStore;
/**
 * The web variant is asked for by its full file name, because the plain import above gives the
 * phone's store. Both are checked against the same type.
 */
const webStore = () => jest.requireActual<{ TokenCookieStore: StoreApi }>('./TokenCookieStore.web.ts').TokenCookieStore;

/** A cookie jar as a browser keeps one: by name, domain and path; an expired cookie removes its match. */
class CookieJar {
  readonly cookies = new Map<string, string>();
  constructor(readonly hostname: string) {}
  set cookie(text: string) {
    const [pair, ...attributes] = text.split('; ');
    const name = pair.slice(0, pair.indexOf('='));
    const attr = new Map(attributes.map((a) => [a.split('=')[0].toLowerCase(), a.split('=')[1] ?? '']));
    // The key is what a later write must repeat to replace or remove a cookie. "token=t; Path=/;
    // Domain=h5.example.com; Secure" is kept under "token|h5.example.com|/"; without a Domain the
    // jar's own host name takes its place.
    const key = `${name}|${attr.get('domain') ?? this.hostname}|${attr.get('path') ?? '/'}`;
    // Max-Age=0 alone counts as expired here; the Expires date is not read.
    if (attr.get('max-age') === '0') this.cookies.delete(key);
    else this.cookies.set(key, pair);
  }
  get values(): string[] {
    return [...this.cookies.values()];
  }
}

const local = withLocalApp();
let native: { [K in keyof NativeCookieModule]: jest.Mock };
const expired: [string, string][] = [];

beforeEach(async () => {
  expired.length = 0;
  native = {
    setCookie: jest.fn(async () => undefined),
    deleteCookies: jest.fn(async (url: string, name: string) => void expired.push([url, name])),
  };
  // Without this, the store would look up the real native module on its first use. The mocks are
  // new for each test, so a changed answer does not carry over.
  TokenCookieStore.useNativeModule(native);
});
afterAll(() => TokenCookieStore.useNativeModule(undefined));

const postJson = (path: string, body: unknown) =>
  realFetch(`${local.server.origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The app as start-up wires it, over the local server, with a session of its own. */
async function loggedIn(): Promise<{ host: string; token: string }> {
  const reply = (await (await postJson('/__dev/token', { user: { userId: 1 } })).json()) as { data: { token: string } };
  const token = reply.data.token;
  const { session } = await local.start({ token });
  ApiClient.init({
    baseUrl: local.server.origin,
    tenantNumber: 1001,
    appVersion: '1.0.0',
    session,
    logoutCallback: () => AppGlobals.logoutCallback(),
    fetch: realFetch,
  });
  return { host: new URL(local.server.origin).host, token };
}

describe('the token cookie when the session ends', () => {
  it("a session expiry removes it from the web views' cookie store", async () => {
    const { host, token } = await loggedIn();
    // The server drops the token while the app still holds it, so the next request is what makes
    // the app notice that its session is over.
    await postJson('/__dev/revoke', { token });
    await ApiClient.post('/qvt/user/home').catch(() => undefined);
    // One timer turn lets promise work still queued after the request finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(AppGlobals.session.token).toBeUndefined();
    // A single entry shows one removal. The URL is http because `webHostUrl` uses that scheme for
    // a loopback host.
    expect(expired).toEqual([[`http://${host}/`, 'token']]);
  });

  it('a request that succeeds leaves it', async () => {
    await loggedIn();
    await ApiClient.post('/qvt/user/home').catch(() => undefined);
    expect(expired).toEqual([]);
  });

  it('a failing store is logged, not thrown', async () => {
    await loggedIn();
    native.deleteCookies.mockRejectedValueOnce(new Error('no store'));
    await expect(TokenCookieStore.clear()).resolves.toBeUndefined();
  });

  it('in the web build the jar no longer holds it, after a write of the same cookie', async () => {
    const { host } = await loggedIn();
    const jar = new CookieJar(new URL(local.server.origin).hostname);
    const saved = (globalThis as { document?: unknown }).document;
    (globalThis as { document?: unknown }).document = Object.assign(jar, { location: { hostname: jar.hostname } });
    try {
      const store = webStore();
      await store.write(tokenCookie('tok-old', [host]), [host]);
      jar.cookie = 'other=1; Path=/';
      expect(jar.values).toEqual(['token=tok-old', 'other=1']);
      await store.clear();
      expect(jar.values).toEqual(['other=1']);
    } finally {
      (globalThis as { document?: unknown }).document = saved;
    }
  });

  it('the Secure cookie of a web host is removed with its own domain and path', () => {
    const cookie = tokenCookie('t', ['h5.example.com']);
    expect(cookieText(cookie)).toBe('token=t; Path=/; Domain=h5.example.com; Secure');
    const jar = new CookieJar('h5.example.com');
    jar.cookie = cookieText(cookie);
    jar.cookie = jest.requireActual<typeof import('./TokenCookie')>('./TokenCookie').expiredCookieText(cookie);
    expect(jar.values).toEqual([]);
  });
});
