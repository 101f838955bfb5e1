import vm from 'node:vm';

import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { JsBridge } from './JsBridge';
import { guardedScript } from './NativeBridgeScript';
import { ReceivedReply, setUpBridge, WEB_HOST } from './testing/bridgeHarness';
import { WebPageSettings } from './WebPageConfig';
import { webTitleBarFactory } from './WebTitleBar';
import { WebViewPage } from './WebViewPage';
import type { WebViewPageProps } from './WebViewTypes';
import { setUpApp } from '../navigation/testing/appHarness';

// react-native-webview has no renderer here: a stand-in keeps each web view's props and its
// injected scripts, and `FakeWebView` below plays the web page inside it.
interface MockViewRecord {
  props: Record<string, unknown>;
  inject: (script: string) => void;
}
const mockViews: MockViewRecord[] = [];

jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const MockWebView = React.forwardRef(function MockWebView(props: Record<string, unknown>, ref) {
    const [record] = React.useState<MockViewRecord>(() => {
      const r: MockViewRecord = { props, inject: () => undefined };
      mockViews.push(r);
      return r;
    });
    React.useEffect(() => {
      record.props = props;
    });
    React.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => record.inject(script) }), [record]);
    return null;
  });
  return { __esModule: true, default: MockWebView };
});

const HOME = `https://${WEB_HOST}/h5/orders.html`;

/** One document in a web view: its own global scope, location, cookies and bridge callbacks. */
class FakeWebView {
  readonly replies: ReceivedReply[] = [];
  readonly cookies: string[] = [];
  /** The view's session storage: kept from one document to the next, like a browser tab's. */
  private readonly sessionStore = new Map<string, string>();
  /** Reading the session storage fails, as in a view where web storage is turned off. */
  storageBlocked = false;
  private context: vm.Context | undefined;
  private location = { protocol: '', host: '', href: '' };

  constructor(private readonly record: MockViewRecord) {
    record.inject = (script) => this.run(script);
  }

  get props(): Record<string, unknown> {
    return this.record.props;
  }

  /** A document loads: the app's script runs before it, then the load events come. */
  load(url: string, title: string, events: { navigation?: boolean } = { navigation: true }): void {
    const parsed = new URL(url);
    this.location = { protocol: parsed.protocol, host: parsed.host, href: url };
    const replies = this.replies;
    const window: Record<string, unknown> = {
      location: this.location,
      ReactNativeWebView: {
        postMessage: (data: string) => this.call('onMessage', { data, url: this.location.href }),
      },
      lanJsbridge: {
        onMessageReceived: (callbackName: string, json: string) => replies.push({ callbackName, json }),
      },
    };
    const cookies = this.cookies;
    window.document = {
      set cookie(value: string) {
        cookies.push(value);
      },
    };
    const store = this.sessionStore;
    const blocked = this.storageBlocked;
    Object.defineProperty(window, 'sessionStorage', {
      get: () => {
        if (blocked) throw new Error('SecurityError: access to sessionStorage is denied');
        return {
          getItem: (key: string) => store.get(key) ?? null,
          setItem: (key: string, value: string) => void store.set(key, String(value)),
        };
      },
    });
    window.window = window;
    this.context = vm.createContext(window);
    this.run(this.props.injectedJavaScriptBeforeContentLoaded as string);
    if (events.navigation) this.call('onLoadStart', { url });
    this.call('onLoad', { url, title });
  }

  /** The document posts on its "__jsbridge" channel. */
  post(request: unknown): void {
    this.run(`window.__jsbridge.postMessage(${JSON.stringify(JSON.stringify(request))})`);
  }

  /** Something else in the page uses the web view's message port directly. */
  postRaw(data: string): void {
    this.call('onMessage', { data, url: this.location.href });
  }

  /** The document moves on without the app being told yet. */
  moveTo(url: string): void {
    const parsed = new URL(url);
    Object.assign(this.location, { protocol: parsed.protocol, host: parsed.host, href: url });
  }

  run(script: string): void {
    if (!this.context) throw new Error('no document loaded');
    vm.runInContext(script, this.context);
  }

  private call(name: string, nativeEvent: object): void {
    const handler = this.props[name] as ((e: { nativeEvent: object }) => void) | undefined;
    act(() => handler?.({ nativeEvent }));
  }
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function page(props: Partial<WebViewPageProps> = {}): WebViewPageProps {
  return { url: HOME, title: undefined, token: 'tok', showTitleBar: true, ...props };
}

function open(props: Partial<WebViewPageProps> = {}) {
  const before = mockViews.length;
  const view = render(<WebViewPage {...page(props)} />);
  return { view, web: new FakeWebView(mockViews[before]) };
}

/** Several pages in one tree, in stack order (the last one opened last). */
function openAll(...list: Partial<WebViewPageProps>[]) {
  const before = mockViews.length;
  render(
    <View>
      {list.map((p, i) => (
        <WebViewPage key={i} {...page(p)} />
      ))}
    </View>,
  );
  return list.map((_, i) => new FakeWebView(mockViews[before + i]));
}

function shownTitles(): string[] {
  return screen.queryAllByTestId('pageBar.title').map((t) => String(t.props.children ?? ''));
}

beforeEach(async () => {
  mockViews.length = 0;
  await setUpApp();
  setUpBridge();
  WebPageSettings.set({ ...WebPageSettings.get(), titleBarFactory: webTitleBarFactory });
});

describe('the title', () => {
  type Step = ['load', string] | ['setTitle', string] | ['otherPageSetTitle', string];
  it.each<[string, string | undefined, Step[], string]>([
    ['the opener\'s title until the document has one', 'A', [], 'A'],
    ['no title given: empty', undefined, [], ''],
    ['the document\'s title replaces the given one', 'A', [['load', 'B']], 'B'],
    ['a later load inside the page does not change it again', 'A', [['load', 'B'], ['load', 'C']], 'B'],
    ['an empty document title changes nothing', 'A', [['load', '']], 'A'],
    ['an empty first load still lets a later titled load set it', 'A', [['load', ''], ['load', 'B']], 'B'],
    ['"setTitle" before the load keeps its title', 'A', [['setTitle', 'S'], ['load', 'B']], 'S'],
    ['"setTitle" after the document title still changes it', 'A', [['load', 'B'], ['setTitle', 'S']], 'S'],
    ['"setTitle" may change it many times', 'A', [['setTitle', 'S1'], ['setTitle', 'S2']], 'S2'],
    ['"setTitle" of another page is ignored', 'A', [['otherPageSetTitle', 'X']], 'A'],
  ])('%s', async (_name, title, steps, expected) => {
    const [otherWeb, web] = openAll({ url: `https://${WEB_HOST}/h5/other.html`, showTitleBar: false }, { title });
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
        loaded = true;
        web.post({ method: 'setTitle', data: { title: text }, callbackName: 't' });
      } else {
        other.web.post({ method: 'setTitle', data: { title: text }, callbackName: 't' });
      }
      await settle();
    }
    expect(shownTitles()).toEqual([expected]);
  });

  it('two pages on the stack: "setTitle" of the top one changes only its own bar', async () => {
    const [lower, top] = openAll({ title: 'lower' }, { title: 'top' });
    lower.load(HOME, '');
    top.load(HOME, '');
    top.post({ method: 'setTitle', data: { title: '新标题' }, callbackName: 't' });
    await settle();
    expect(shownTitles()).toEqual(['lower', '新标题']);
    expect(top.replies.map((r) => r.callbackName)).toEqual(['t']);
    expect(lower.replies).toEqual([]);
  });

  it('without the title bar there is no bar, and titles change nothing visible', async () => {
    const { web } = open({ title: 'A', showTitleBar: false });
    web.load(HOME, 'B');
    web.post({ method: 'setTitle', data: { title: 'S' }, callbackName: 't' });
    await settle();
    expect(screen.queryByTestId('pageBar')).toBeNull();
    expect(web.replies.map((r) => r.callbackName)).toEqual(['t']);
  });
});

describe('the token cookie', () => {
  it.each([
    ['the session token', 'tok-1', 'token=tok-1; Path=/; Domain=h5.example.com; Secure'],
    ['an empty value without a session', '', 'token=; Path=/; Domain=h5.example.com; Secure'],
    ['characters a cookie cannot hold, encoded', 'a b;c', 'token=a%20b%3Bc; Path=/; Domain=h5.example.com; Secure'],
  ])('carries %s, set before the document\'s own scripts and on the first request', (_name, token, cookie) => {
    const { web } = open({ token });
    const value = cookie.slice(0, cookie.indexOf(';'));
    // Given with the first load itself: the web view's source carries it from the first render.
    expect(web.props.source).toEqual({ uri: HOME, headers: { cookie: value } });
    web.load(HOME, '');
    expect(web.cookies).toEqual([cookie]);
  });

  it('is not Secure on the loopback host of the local build', () => {
    setUpBridge(['127.0.0.1:8790']);
    const url = 'http://127.0.0.1:8790/h5/a.html';
    const { web } = open({ url, token: 't' });
    web.load(url, '');
    expect(web.cookies).toEqual(['token=t; Path=/']);
  });

  it.each<[string, string[]]>([
    ['a later document of the same view', [HOME, `https://${WEB_HOST}/h5/next.html`, HOME]],
    ['the first document on the web host after a foreign one', ['https://evil.example.org/', HOME, `https://${WEB_HOST}/h5/next.html`]],
  ])('is given once per web view: %s does not get it again', (_name, documents) => {
    const [first, second] = openAll({ token: 'tok' }, { token: 'tok' });
    for (const url of documents) first.load(url, '');
    second.load(HOME, '');
    const given = 'token=tok; Path=/; Domain=h5.example.com; Secure';
    expect([first.cookies, second.cookies]).toEqual([[given], [given]]);
  });

  it('is given to every document where the view has no session storage', () => {
    const { web } = open({ token: 'tok' });
    web.storageBlocked = true;
    web.load(HOME, '');
    web.load(HOME, '');
    expect(web.cookies).toHaveLength(2);
  });

  it('never goes to a page of another host', () => {
    const url = 'https://evil.example.org/page.html';
    const { web } = open({ url, token: 'tok' });
    expect(web.props.source).toEqual({ uri: url, headers: {} });
    web.load(url, '');
    expect(web.cookies).toEqual([]);
  });
});

describe('the evaluator', () => {
  it('is registered once the web view exists and withdrawn when the page closes', async () => {
    const { view, web } = open();
    web.load(HOME, '');
    JsBridge.reply('a', { succeed: true });
    view.unmount();
    JsBridge.reply('b', { succeed: true });
    expect(web.replies.map((r) => r.callbackName)).toEqual(['a']);
  });

  it('a closed page is not heard any more', async () => {
    const { view, web } = open();
    web.load(HOME, '');
    view.unmount();
    web.post({ method: 'setTitle', data: { title: 'x' }, callbackName: 't' });
    await settle();
    expect(web.replies).toEqual([]);
  });

  it('a message without the page\'s own tag is not taken for the bridge', async () => {
    const { web } = open();
    web.load(HOME, '');
    web.postRaw(JSON.stringify(['guessed', JSON.stringify({ method: 'setTitle', data: { title: 'x' }, callbackName: 't' })]));
    web.postRaw(JSON.stringify({ method: 'setTitle', data: { title: 'x' }, callbackName: 't' }));
    await settle();
    expect(web.replies).toEqual([]);
    expect(shownTitles()).toEqual(['']);
  });

  it('a reply does not run in a document that has left the web host before it arrived', async () => {
    const { web } = open();
    web.load(HOME, '');
    web.moveTo('https://evil.example.org/');
    JsBridge.reply('late', { succeed: true });
    expect(web.replies).toEqual([]);
  });
});

describe('the guarded reply script', () => {
  it.each([
    ['https:', 'h5.example.com', true],
    ['https:', 'H5.EXAMPLE.COM', true],
    ['http:', 'h5.example.com', false],
    ['https:', 'h5.example.com:8443', false],
    ['https:', 'h5.example.com.evil', false],
  ])('%s//%s runs it: %p', (protocol, host, runs) => {
    const ran: boolean[] = [];
    vm.runInNewContext(guardedScript('window.done(true)', [WEB_HOST]), {
      window: { location: { protocol, host }, done: (v: boolean) => ran.push(v) },
    });
    expect(ran).toEqual(runs ? [true] : []);
  });
});
