/*
 * Exercises the web page component together with the bridge's own scripts: the mocked web view
 * only keeps props and passes on injected scripts, while a `FakeWebView` plays the documents in
 * Node `vm` contexts. A test opens a page, wraps the record its view left in `mockViews`, loads
 * documents through it, then compares title bars, cookies, posted texts or replies. Documents
 * reach the app through the event handlers in the recorded props, and the app reaches them through
 * `inject`. A view has to be opened before it is wrapped, and a document loaded before a script
 * can run. The last group leaves the component out and runs the reply guard alone in a bare
 * context.
 */
import { randomInt } from 'node:crypto';
import vm from 'node:vm';

import { act, render, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { JsBridge } from './JsBridge';
import { guardedScript } from './NativeBridgeScript';
import { ReceivedReply, setUpBridge, WEB_HOST } from './testing/bridgeHarness';
import { TokenCookieStore } from './TokenCookieStore';
import { WebPageContext, WebPageSettings } from './WebPageConfig';
import { WebViewPage } from './WebViewPage';
import type { WebViewPageProps } from './WebViewTypes';
import { setUpApp } from '../../testing/appHarness';
import { Log } from '../log/Log';
import { webTitleBarFactory } from '../ui/WebTitleBar';

// react-native-webview has no renderer here: a stand-in keeps each web view's props and its
// injected scripts, and `FakeWebView` below plays the web page inside it.
interface MockViewRecord {
  /**
   * Refreshed after every render, so a handler read from here is the one of the latest render.
   */
  props: Record<string, unknown>;
  /**
   * Does nothing until a `FakeWebView` takes the record over and points it at its current
   * document.
   */
  inject: (script: string) => void;
}
/**
 * Records stand in mount order, and the open helpers find a page's view by its position here. The
 * `mock` prefix matters: jest lifts the `jest.mock` call above the imports and lets its factory
 * use outer variables only with such a name.
 */
const mockViews: MockViewRecord[] = [];

jest.mock('react-native-webview', () => {
  // React is required inside the factory because the lifted factory cannot use this module's
  // imports.
  const React = jest.requireActual<typeof import('react')>('react');
  const MockWebView = React.forwardRef(function MockWebView(props: Record<string, unknown>, ref) {
    // The lazy initializer runs at mount and not on a re-render, so one mounted view keeps one
    // record and the positions in `mockViews` stay put.
    const [record] = React.useState<MockViewRecord>(() => {
      const r: MockViewRecord = { props, inject: () => undefined };
      mockViews.push(r);
      return r;
    });
    // No dependency list on purpose: the effect follows each render, otherwise events would go to
    // the handlers of the first one.
    React.useEffect(() => {
      record.props = props;
    });
    // `record.inject` is looked up when a script arrives, not when the handle is made. The
    // component gets its handle before the `FakeWebView` exists, and a copy taken then would stay
    // the empty function.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => record.inject(script) }), [record]);
    return null;
  });
  return { __esModule: true, default: MockWebView };
});

const HOME = `https://${WEB_HOST}/h5/orders.html`;
const FOREIGN = 'https://evil.example.org/page.html';

/** A reply as one document received it. */
interface DocumentReply extends ReceivedReply {
  /**
   * The address the document was loaded with; it stays the same when the view's `href` moves on.
   */
  readonly url: string;
}

/** Something a document's own script did to the built-ins before the app's scripts ran again. */
type PageScript = string;

/** Replaces the built-ins the old reply guard called, so that any origin passes for the web host. */
const FOOL_THE_GUARD: PageScript = `
  Array.prototype.indexOf = function () { return 0; };
  String.prototype.toLowerCase = function () { return 'h5.example.com'; };`;

/**
 * One web view and the documents it shows, each with its own global scope, location, cookies
 * and bridge callbacks. Loads come in the order iOS reports them: the start of a navigation
 * (with its target URL) while the old document still runs, then the new document with the
 * app's script before its own, then the finished load.
 */
class FakeWebView {
  /**
   * Collected across all documents of this view, so a test tells them apart by `url`.
   */
  readonly replies: DocumentReply[] = [];
  readonly cookies: string[] = [];
  /** Every text the documents posted to the web view's port. */
  readonly posted: string[] = [];
  /** The view's session storage: kept from one document to the next, like a browser tab's. */
  private readonly sessionStore = new Map<string, string>();
  /** Reading the session storage fails, as in a view where web storage is turned off. */
  storageBlocked = false;
  /**
   * The global scope of the latest document; undefined until the first load, and `run` throws
   * until then.
   */
  private context: vm.Context | undefined;
  /**
   * What `location` reports now. `moveTo` changes it without a new document, so it can differ from
   * the address the running document was loaded with.
   */
  private href = '';

  /**
   * From here on, scripts the app injects run in whatever document is current at that moment. The
   * record must exist, so the page's web view has to be mounted first.
   */
  constructor(private readonly record: MockViewRecord) {
    record.inject = (script) => this.run(script);
  }

  get props(): Record<string, unknown> {
    return this.record.props;
  }

  /** The secret the latest document introduced itself with (what a leak would give away). */
  get documentSecret(): string | undefined {
    // An introduction is "h", then the view's key, then the document's secret, so the last 32
    // characters are the secret. The list is copied before it is reversed to keep `posted` in
    // order. A document that posts no introduction leaves the previous one's secret as the answer.
    const hello = [...this.posted].reverse().find((p) => p.startsWith('h'));
    return hello?.slice(-32);
  }

  /**
   * A document loads. `whileStarting` runs in the old document after the navigation has been
   * reported as started and before the new document exists; `pageScript` is the new
   * document's own first script, after the app's.
   */
  load(url: string, title: string, steps: { whileStarting?: () => void; pageScript?: PageScript } = {}): void {
    // The first load has no old document to run beside, so no start is reported for it.
    if (this.context) {
      this.call('onLoadStart', { url, navigationType: 'other' });
      this.call('onNavigationStateChange', { url, loading: true, title: '' });
      // Runs between the reported start and the commit: the app has heard the target URL, but
      // `run`, `inject` and `href` still belong to the old document.
      steps.whileStarting?.();
    }
    // The switch of documents: scripts run after this line land in the new global scope.
    this.commit(url);
    // The app's script goes first, so it meets untouched built-ins; `pageScript` can only replace
    // them afterwards.
    this.run(this.props.injectedJavaScriptBeforeContentLoaded as string);
    if (steps.pageScript) this.run(steps.pageScript);
    this.call('onLoad', { url, title });
    this.call('onNavigationStateChange', { url, loading: false, title });
  }

  /** The document posts on its "__jsbridge" channel. */
  post(request: unknown): void {
    // Stringified twice: the inner call makes the message text, the outer one turns that text into
    // a quoted JavaScript literal that can stand in the script.
    this.run(`window.__jsbridge.postMessage(${JSON.stringify(JSON.stringify(request))})`);
  }

  /** Something else in the page uses the web view's message port directly. */
  postRaw(data: string): void {
    // Goes round the document's own port, so the text is reported under the view's present `href`
    // and may carry any prefix the test chooses.
    this.posted.push(data);
    this.call('onMessage', { data, url: this.href });
  }

  /** The document moves on without the app being told yet. */
  moveTo(url: string): void {
    this.href = url;
  }

  run(script: string): unknown {
    if (!this.context) throw new Error('no document loaded');
    return vm.runInContext(script, this.context);
  }

  private commit(url: string): void {
    this.href = url;
    const view = this;
    // Fixed for this document, unlike `view.href`. A port kept from an earlier document therefore
    // still reports that document's address after the view has loaded another one.
    const documentUrl = url;
    const replies = this.replies;
    const cookies = this.cookies;
    const store = this.sessionStore;
    // Read once per commit, so `storageBlocked` has to be set before the load it should affect.
    const blocked = this.storageBlocked;
    const window: Record<string, unknown> = {};
    // As in a browser: the page cannot replace its location or the getters the guard reads.
    const location = Object.freeze({
      // The getters read `view.href` at each access, so a document sees a `moveTo` at once
      // although the app has had no event.
      get protocol() {
        return new URL(view.href).protocol;
      },
      get host() {
        return new URL(view.href).host;
      },
      get href() {
        return view.href;
      },
    });
    // Defined without `writable` or `configurable`, so a page script can neither assign nor
    // redefine it; `Object.freeze` does the same for the getters inside.
    Object.defineProperty(window, 'location', { value: location, enumerable: true });
    // The port as iOS gives it: the message names the frame that posted.
    const port = {
      postMessage: (data: unknown) => {
        view.posted.push(String(data));
        view.call('onMessage', { data, url: documentUrl });
      },
    };
    window.webkit = { messageHandlers: { ReactNativeWebView: port } };
    window.lanJsbridge = {
      onMessageReceived: (callbackName: string, json: string) => replies.push({ callbackName, json, url: documentUrl }),
    };
    window.crypto = {
      getRandomValues: (array: Uint32Array) => {
        // The upper bound of `randomInt` is exclusive, which gives 0 to 4294967295, the full range
        // of a `Uint32Array` element.
        for (let i = 0; i < array.length; i++) array[i] = randomInt(2 ** 32);
        return array;
      },
    };
    window.document = {
      // A setter that appends: setting the same cookie twice leaves two entries, which is how the
      // tests count how often it was given.
      set cookie(value: string) {
        cookies.push(value);
      },
    };
    Object.defineProperty(window, 'sessionStorage', {
      // The failure comes from touching `sessionStorage` itself, before `getItem` is reached, so a
      // script has to guard the property access too.
      get: () => {
        if (blocked) throw new Error('SecurityError: access to sessionStorage is denied');
        return {
          getItem: (key: string) => store.get(key) ?? null,
          setItem: (key: string, value: string) => void store.set(key, String(value)),
        };
      },
    });
    // Makes `window` the global object and also a name inside it, so `window.x` and a bare `x`
    // mean the same thing to the scripts.
    window.window = window;
    // The old context is dropped here, but functions taken from it go on working with their own
    // port and globals.
    this.context = vm.createContext(window);
  }

  /**
   * The handler is looked up at the time of the call, and an absent one is skipped. The record
   * keeps its last props after an unmount, so events can still be sent to a closed page.
   */
  call(name: string, nativeEvent: object): void {
    const handler = this.props[name] as ((e: { nativeEvent: object }) => void) | undefined;
    act(() => handler?.({ nativeEvent }));
  }
}

/**
 * Three timer turns let chained promises finish one after another, and `act` applies the state
 * updates they cause before the test looks at the screen.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The spread comes last, so a test overrides just the props it names; `title` is listed as
 * undefined because the default page is opened without one.
 */
function page(props: Partial<WebViewPageProps> = {}): WebViewPageProps {
  return { url: HOME, title: undefined, token: 'tok', showTitleBar: true, ...props };
}

/** Opens a page; its web view exists once the cookie store has the cookie. */
async function open(props: Partial<WebViewPageProps> = {}) {
  // The number of views so far is the index the new one will get.
  const before = mockViews.length;
  const view = render(<WebViewPage {...page(props)} />);
  await settle();
  // Relies on `settle` having let the cookie store answer; without a mounted view there would be
  // no record at this index and the constructor would throw.
  return { view, web: new FakeWebView(mockViews[before]) };
}

/** Several pages in one tree, in stack order (the last one opened last). */
async function openAll(...list: Partial<WebViewPageProps>[]) {
  const before = mockViews.length;
  render(
    <View>
      {list.map((p, i) => (
        <WebViewPage key={i} {...page(p)} />
      ))}
    </View>,
  );
  await settle();
  // The views mount in list order, so the page at position i owns the record i places after
  // `before`.
  return list.map((_, i) => new FakeWebView(mockViews[before + i]));
}

/**
 * One entry for each bar on screen, in tree order; a bar without a title counts as an empty
 * string.
 */
function shownTitles(): string[] {
  return screen.queryAllByTestId('pageBar.title').map((t) => String(t.props.children ?? ''));
}

const cookieStore = {
  setCookie: jest.fn(async (_url: string, _text: string) => undefined),
  deleteCookies: jest.fn(async () => undefined),
};

beforeEach(async () => {
  // Emptied in place, since the mocked component holds on to this same array.
  mockViews.length = 0;
  // Forgets the calls of the previous test but keeps the resolving implementation.
  cookieStore.setCookie.mockClear();
  // Set again for each test, because one of them replaces the module with null.
  TokenCookieStore.useNativeModule(cookieStore);
  await setUpApp();
  setUpBridge();
  // Comes last because `get` throws while there are no settings; the spread keeps the rest and
  // swaps the title bar alone.
  WebPageSettings.set({ ...WebPageSettings.get(), titleBarFactory: webTitleBarFactory });
});

describe('the title', () => {
  type Step = ['load', string] | ['setTitle', string] | ['otherPageSetTitle', string];
  it.each<[string, string | undefined, Step[], string]>([
    ["the opener's title until the document has one", 'A', [], 'A'],
    ['no title given: empty', undefined, [], ''],
    ["the document's title replaces the given one", 'A', [['load', 'B']], 'B'],
    [
      'a later load inside the page does not change it again',
      'A',
      [
        ['load', 'B'],
        ['load', 'C'],
      ],
      'B',
    ],
    ['an empty document title changes nothing', 'A', [['load', '']], 'A'],
    [
      'an empty first load still lets a later titled load set it',
      'A',
      [
        ['load', ''],
        ['load', 'B'],
      ],
      'B',
    ],
    [
      '"setTitle" before the load keeps its title',
      'A',
      [
        ['setTitle', 'S'],
        ['load', 'B'],
      ],
      'S',
    ],
    [
      '"setTitle" after the document title still changes it',
      'A',
      [
        ['load', 'B'],
        ['setTitle', 'S'],
      ],
      'S',
    ],
    [
      '"setTitle" may change it many times',
      'A',
      [
        ['setTitle', 'S1'],
        ['setTitle', 'S2'],
      ],
      'S2',
    ],
    ['"setTitle" of another page is ignored', 'A', [['otherPageSetTitle', 'X']], 'A'],
  ])('%s', async (_name, title, steps, expected) => {
    // The other page has no title bar of its own, so `shownTitles` holds one entry, that of the
    // page under test.
    const [otherWeb, web] = await openAll({ url: `https://${WEB_HOST}/h5/other.html`, showTitleBar: false }, { title });
    const other = { web: otherWeb };
    other.web.load(`https://${WEB_HOST}/h5/other.html`, 'other');
    let loaded = false;
    for (const [kind, text] of steps) {
      if (kind === 'load') {
        web.load(HOME, text);
        loaded = true;
      } else if (kind === 'setTitle') {
        // A first load with no title only gives the page its document.
        if (!loaded) web.load(HOME, '');
        // For the steps setTitle "S", load "B": the empty load supplies a document without setting
        // a title, "S" then sets it, and "B" comes too late to replace it.
        loaded = true;
        web.post({ method: 'setTitle', data: { title: text }, callbackName: 't' });
      } else {
        other.web.post({ method: 'setTitle', data: { title: text }, callbackName: 't' });
      }
      // Settling after each step keeps the order of the table; messages are handled asynchronously
      // and could otherwise be overtaken by the next load.
      await settle();
    }
    expect(shownTitles()).toEqual([expected]);
  });

  it('two pages on the stack: "setTitle" of the top one changes only its own bar', async () => {
    const [lower, top] = await openAll({ title: 'lower' }, { title: 'top' });
    lower.load(HOME, '');
    top.load(HOME, '');
    top.post({ method: 'setTitle', data: { title: '新标题' }, callbackName: 't' });
    await settle();
    // Both pages listen on the same event bus; the controller compares the event's context with
    // its own, which keeps the lower title as it was.
    expect(shownTitles()).toEqual(['lower', '新标题']);
    expect(top.replies.map((r) => r.callbackName)).toEqual(['t']);
    expect(lower.replies).toEqual([]);
  });

  it('without the title bar there is no bar, and titles change nothing visible', async () => {
    const { web } = await open({ title: 'A', showTitleBar: false });
    web.load(HOME, 'B');
    web.post({ method: 'setTitle', data: { title: 'S' }, callbackName: 't' });
    await settle();
    expect(screen.queryByTestId('pageBar')).toBeNull();
    // The request is still answered: leaving out the bar turns off the page's listener, not the
    // bridge.
    expect(web.replies.map((r) => r.callbackName)).toEqual(['t']);
  });
});

describe('the token cookie', () => {
  it.each([
    ['the session token', 'tok-1', 'token=tok-1; Path=/; Domain=h5.example.com; Secure'],
    ['an empty value without a session', '', 'token=; Path=/; Domain=h5.example.com; Secure'],
    ['characters a cookie cannot hold, encoded', 'a b;c', 'token=a%20b%3Bc; Path=/; Domain=h5.example.com; Secure'],
  ])(
    "carries %s: in the cookie store before the first load, and before the document's own scripts",
    async (_name, token, cookie) => {
      const { web } = await open({ token });
      // One call, for the root of the web host, with the same text the document script sets later.
      expect(cookieStore.setCookie.mock.calls).toEqual([[`https://${WEB_HOST}/`, cookie]]);
      // Only in its Secure form: no request "cookie" header, which iOS would keep without Secure.
      expect(web.props.source).toEqual({ uri: HOME });
      expect(web.props.sharedCookiesEnabled).toBeUndefined();
      web.load(HOME, '');
      expect(web.cookies).toEqual([cookie]);
    },
  );

  it('the web view waits for the cookie store', async () => {
    // A placeholder until the mocked `setCookie` runs and puts the promise's resolver here, so
    // `stored` may only be called after the render.
    let stored: () => void = () => undefined;
    cookieStore.setCookie.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (stored = () => resolve(undefined))),
    );
    // Rendered directly, because `open` would try to wrap a view that is not there yet.
    render(<WebViewPage {...page()} />);
    await settle();
    expect(mockViews).toHaveLength(0);
    stored();
    await settle();
    expect(mockViews).toHaveLength(1);
  });

  it('without the native cookie store the page script alone sets it', async () => {
    TokenCookieStore.useNativeModule(null);
    const { web } = await open({ token: 'tok' });
    web.load(HOME, '');
    expect(web.cookies).toEqual(['token=tok; Path=/; Domain=h5.example.com; Secure']);
  });

  it('is not Secure on the loopback host of the local build', async () => {
    // Replaces the allowed hosts from `beforeEach`; it must precede `open`, which builds the
    // cookie from them. Here the cookie carries neither `Domain` nor `Secure`.
    setUpBridge(['127.0.0.1:8790']);
    const url = 'http://127.0.0.1:8790/h5/a.html';
    const { web } = await open({ url, token: 't' });
    web.load(url, '');
    expect(cookieStore.setCookie.mock.calls).toEqual([['http://127.0.0.1:8790/', 'token=t; Path=/']]);
    expect(web.cookies).toEqual(['token=t; Path=/']);
  });

  it.each<[string, string[]]>([
    ['a later document of the same view', [HOME, `https://${WEB_HOST}/h5/next.html`, HOME]],
    ['the first document on the web host after a foreign one', [FOREIGN, HOME, `https://${WEB_HOST}/h5/next.html`]],
  ])('is given once per web view: %s does not get it again', async (_name, documents) => {
    // Two views, because the once-only mark sits in session storage and each view has its own. For
    // foreign, home, next the first view gives the cookie at "home" alone, and the second view
    // gives it again for itself.
    const [first, second] = await openAll({ token: 'tok' }, { token: 'tok' });
    for (const url of documents) first.load(url, '');
    second.load(HOME, '');
    const given = 'token=tok; Path=/; Domain=h5.example.com; Secure';
    expect([first.cookies, second.cookies]).toEqual([[given], [given]]);
  });

  it('is given to every document where the view has no session storage', async () => {
    const { web } = await open({ token: 'tok' });
    web.storageBlocked = true;
    web.load(HOME, '');
    web.load(HOME, '');
    expect(web.cookies).toHaveLength(2);
  });

  it('never goes to a page of another host', async () => {
    const { web } = await open({ url: FOREIGN, token: 'tok' });
    web.load(FOREIGN, '');
    expect(web.cookies).toEqual([]);
  });
});

describe('navigations', () => {
  // What react-native-webview itself does with a navigation the platform reports, given the
  // settings this page gives the view: it hands the address to the system (Linking) or lets the
  // page's rule decide.
  type Decide = (event: { nativeEvent: { url: string; lockIdentifier: number; isTopFrame: boolean } }) => void;
  // The library's real decision function; the mock above replaces the package's main entry, not
  // this inner module.
  const { createOnShouldStartLoadWithRequest } = jest.requireActual<{
    createOnShouldStartLoadWithRequest(
      load: (start: boolean, url: string) => void,
      originWhitelist: readonly string[],
      rule?: unknown,
    ): Decide;
  }>('react-native-webview/src/WebViewShared');
  // Used when the page passes no `originWhitelist`, so the test then sees what the library would
  // do by itself.
  const LIBRARY_DEFAULT = ['http://*', 'https://*'];

  let lines: string[];
  let previousSink: (line: string) => void;
  beforeEach(() => {
    lines = [];
    // `setSink` hands back the sink it replaces, which `afterEach` needs to put back.
    previousSink = Log.setSink((line) => lines.push(line));
  });
  afterEach(() => {
    Log.setSink(previousSink);
    jest.restoreAllMocks();
  });

  it.each([
    ['tel:13800138000', false, 'tel'],
    ['sms:10086?body=hi', false, 'sms'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false, 'intent'],
    ['javascript:alert(document.cookie)', false, 'javascript'],
    ['weixin://dl/business/?t=abc', false, 'weixin'],
    ['data:text/html,<p>x</p>', false, 'data'],
    ['file:///data/data/app/shared_prefs/a.xml', false, 'file'],
    [HOME, true, undefined],
    [FOREIGN, true, undefined],
    ['HTTP://127.0.0.1:8790/h5/a.html', true, undefined],
    ['about:blank', true, undefined],
  ])('%s: loads in the view %p, and nothing goes to the system', async (url, loads, refusedScheme) => {
    // Answering true lets a hand-over to the system run on to `openURL`, where the spy would
    // record it.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { web } = await open();
    const decided: boolean[] = [];
    const decide = createOnShouldStartLoadWithRequest(
      (start) => decided.push(start),
      (web.props.originWhitelist as string[] | undefined) ?? LIBRARY_DEFAULT,
      web.props.onShouldStartLoadWithRequest,
    );
    // Drops whatever opening the page logged or called, so the comparisons below see this one
    // navigation.
    lines.length = 0;
    canOpen.mockClear();
    openUrl.mockClear();
    decide({ nativeEvent: { url, lockIdentifier: 1, isTopFrame: true } });
    await settle();
    expect(decided).toEqual([loads]);
    expect([canOpen.mock.calls, openUrl.mock.calls]).toEqual([[], []]);
    // For "tel:13800138000" the expected line names "tel:" and leaves out the number; an address
    // that loads logs nothing.
    expect(lines).toEqual(refusedScheme ? [`web page: a navigation to a "${refusedScheme}:" address was refused`] : []);
  });
});

describe('the channel', () => {
  it('exists only in documents of the web host', async () => {
    const { web } = await open({ url: FOREIGN });
    web.load(FOREIGN, '');
    expect(web.run('typeof window.__jsbridge')).toBe('undefined');
    expect(web.posted).toEqual([]);
    web.load(HOME, '');
    expect(web.run('typeof window.__jsbridge.postMessage')).toBe('function');
  });

  it('gives each document a secret of its own', async () => {
    const { web } = await open();
    const secrets: (string | undefined)[] = [];
    for (const url of [HOME, HOME, `https://${WEB_HOST}/h5/next.html`]) {
      web.load(url, '');
      secrets.push(web.documentSecret);
    }
    // The home address is loaded twice in the list, so three different secrets show that they
    // belong to the document and not to its URL.
    expect(new Set(secrets).size).toBe(3);
    expect(secrets.every((x) => x !== undefined && /^[0-9a-f]{32}$/.test(x))).toBe(true);
  });

  it('a channel kept from an earlier document is not heard', async () => {
    const { web } = await open();
    web.load(HOME, '');
    // This object belongs to the first document's context and keeps working after the next load,
    // still with the old secret and the old address.
    const kept = web.run('window.__jsbridge') as { postMessage(text: string): void };
    web.load(`https://${WEB_HOST}/h5/next.html`, '');
    kept.postMessage(JSON.stringify({ method: 'setTitle', data: { title: 'kept' }, callbackName: 't' }));
    await settle();
    expect(shownTitles()).toEqual(['']);
    expect(web.replies).toEqual([]);
  });

  it('keeps working, and keeps its secret, after the page replaced the built-ins it uses', async () => {
    const { web } = await open();
    web.load(HOME, '');
    // Read before the built-ins are replaced, since the document introduced itself during the
    // load.
    const secret = web.documentSecret!;
    // Every value the replaced built-ins are handed is kept: the secret must not be among them.
    web.run(`
      var seen = window.seen = [];
      var keep = function (args) { for (var i = 0; i < args.length; i++) seen.push(String(args[i])); };
      var realStringify = JSON.stringify;
      JSON.stringify = function () { keep(arguments); return realStringify.apply(JSON, arguments); };
      window.String = function (v) { keep(arguments); return '' + v; };
      Function.prototype.call = function () { keep(arguments); };
      Function.prototype.apply = function () { keep(arguments); };
      Function.prototype.bind = function () { keep(arguments); return function () {}; };
      window.webkit.messageHandlers.ReactNativeWebView.postMessage = function (d) { keep([d]); };
      window.ReactNativeWebView = { postMessage: function (d) { keep([d]); } };
    `);
    web.run(`window.__jsbridge.postMessage('{"method":"setTitle","data":{"title":"still"},"callbackName":"t"}')`);
    await settle();
    expect(shownTitles()).toEqual(['still']);
    const seen = web.run('window.seen') as string[];
    expect(seen.filter((v) => v.includes(secret))).toEqual([]);
  });

  it("a message without the document's own secret is not taken for the bridge", async () => {
    const { web } = await open();
    web.load(HOME, '');
    const request = JSON.stringify({ method: 'setTitle', data: { title: 'x' }, callbackName: 't' });
    // Shaped like a real message, "m", 32 characters and the request, but with a secret no
    // document introduced.
    web.postRaw(`m${'0'.repeat(32)}${request}`);
    web.postRaw(request);
    // A second introduction needs the view's key, which no page has.
    web.postRaw(`h${'1'.repeat(32)}${'2'.repeat(32)}`);
    // Uses the secret from the introduction just above; it would be accepted only if that
    // introduction had been.
    web.postRaw(`m${'2'.repeat(32)}${request}`);
    await settle();
    expect(web.replies).toEqual([]);
    expect(shownTitles()).toEqual(['']);
  });
});

describe('the evaluator', () => {
  it('is registered once the web view exists and withdrawn when the page closes', async () => {
    const { view, web } = await open();
    web.load(HOME, '');
    // Sent without a document's request, so it arrives only through the registered evaluator;
    // after the unmount the same kind of call leaves no trace in `replies`.
    JsBridge.reply('a', { succeed: true });
    view.unmount();
    JsBridge.reply('b', { succeed: true });
    expect(web.replies.map((r) => r.callbackName)).toEqual(['a']);
  });

  it('a closed page is not heard any more', async () => {
    const { view, web } = await open();
    web.load(HOME, '');
    view.unmount();
    // The document itself goes on running in its context after the unmount, so this message does
    // reach the page's old handler and has to be dropped there.
    web.post({ method: 'setTitle', data: { title: 'x' }, callbackName: 't' });
    await settle();
    expect(web.replies).toEqual([]);
  });
});

describe('which document is on the web host', () => {
  // The page's URL comes only from the committed document: iOS reports the start of a load with
  // its target while the old document still runs. A hostile document also fooled the old reply
  // guard by replacing the built-ins it called.
  type Case = [string, (web: FakeWebView) => void, string[]];
  // What "login" answers: the token, which a foreign document must never receive.
  const reply = (name: string) => JsBridge.reply(name, { succeed: true, data: { isLogged: true, token: 'tok' } });
  it.each<Case>([
    ["the web host's page after its load", () => reply('a'), [`a@${HOME}`]],
    [
      "the web host's page while a load of a foreign page has started (it still runs)",
      (web) => web.load(FOREIGN, '', { whileStarting: () => reply('b') }),
      [`b@${HOME}`],
    ],
    [
      'a foreign document while the view starts loading the web host',
      (web) => {
        // The foreign document's script runs after the app's, so its replaced built-ins are in
        // force when the reply is injected during the next load's start.
        web.load(FOREIGN, '', { pageScript: FOOL_THE_GUARD });
        web.load(HOME, '', { whileStarting: () => reply('c') });
      },
      [],
    ],
    [
      'a foreign document the view moved to before it said so',
      (web) => {
        // No event tells the app of the move, so its own idea of the URL is still the web host's
        // page; only a check made inside the document can stop this reply.
        web.moveTo(FOREIGN);
        web.run(FOOL_THE_GUARD);
        reply('d');
      },
      [],
    ],
  ])('%s', async (_name, act, expected) => {
    const { web } = await open();
    web.load(HOME, '');
    // `act` is the table's step here and hides the testing library's function of that name inside
    // this callback.
    act(web);
    await settle();
    expect(web.replies.map((r) => `${r.callbackName}@${r.url}`)).toEqual(expected);
  });

  it.each([
    ["the web host's page, loading a foreign one", HOME, FOREIGN],
    ['a foreign page, loading the web host', FOREIGN, HOME],
  ])('while a load starts, the page is still the document that runs: %s', async (_name, from, to) => {
    const pages: WebPageContext[] = [];
    const settings = WebPageSettings.get();
    // Has to be in place before the page opens. The comma expression notes the page's context and
    // still returns the real registration, so the page can withdraw it as usual.
    WebPageSettings.set({ ...settings, registerEvaluator: (e) => (pages.push(e.page), settings.registerEvaluator(e)) });
    const { web } = await open();
    web.load(from, '');
    let whileStarting: string | undefined;
    // The inner value is taken before the commit and the later one after the finished load, so the
    // pair shows at which point the URL changes.
    web.load(to, '', { whileStarting: () => (whileStarting = pages[0].currentUrl()) });
    expect([whileStarting, pages[0].currentUrl()]).toEqual([from, to]);
  });

  it('a foreign document that holds a leaked secret is not heard while the view starts loading the web host', async () => {
    const { web } = await open();
    web.load(HOME, '');
    web.load(FOREIGN, '');
    // A foreign document posts no introduction, so this is the secret of the home document loaded
    // before it.
    const leaked = web.documentSecret!;
    web.load(HOME, '', {
      // At this moment the app has heard that the web host is loading, while `href` and the sender
      // are still foreign.
      whileStarting: () =>
        web.postRaw(`m${leaked}${JSON.stringify({ method: 'setTitle', data: { title: 'evil' }, callbackName: 't' })}`),
    });
    await settle();
    expect(shownTitles()).toEqual(['']);
  });
});

describe('the guarded reply script', () => {
  // Returns whether the guarded body ran at all. Each call builds a fresh context, so built-ins
  // replaced for one case do not reach the next.
  const run = (protocol: string, host: string, pageScript = '') => {
    const ran: boolean[] = [];
    const context = vm.createContext({ done: (v: boolean) => ran.push(v) });
    // The page script comes before the guard, as it would in a document that changed its built-ins
    // before a reply arrived.
    vm.runInContext(
      `var location = Object.freeze({ protocol: '${protocol}', host: '${host}' }); var window = this; ${pageScript}`,
      context,
    );
    vm.runInContext(guardedScript('window.done(true)', [WEB_HOST]), context);
    return ran.length > 0;
  };

  it.each([
    ['https:', 'h5.example.com', true],
    ['http:', 'h5.example.com', false],
    ['https:', 'h5.example.com:8443', false],
    ['https:', 'h5.example.com.evil', false],
    ['https:', 'evil.example.org', false],
  ])('%s//%s runs it: %p', (protocol, host, runs) => {
    // The host must match as a whole, port included: "h5.example.com:8443" and
    // "h5.example.com.evil" both begin with the allowed host and are still turned away.
    expect(run(protocol, host)).toBe(runs);
  });

  it.each([
    ['Array.prototype.indexOf and String.prototype.toLowerCase', FOOL_THE_GUARD],
    [
      'String.prototype.concat and Array.prototype.join',
      'String.prototype.concat = Array.prototype.join = function () { return "https://h5.example.com"; };',
    ],
    [
      'Array.prototype.some and includes',
      'Array.prototype.some = Array.prototype.includes = function () { return true; };',
    ],
  ])('a foreign document that replaced %s gets nothing', (_name, pageScript) => {
    // The replacements make text comparisons come out in the page's favour, so a guard that called
    // any of them would run the body here.
    expect(run('https:', 'evil.example.org', pageScript)).toBe(false);
  });
});
