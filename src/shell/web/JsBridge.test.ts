/*
 * Plays the part of a web page against the bridge: a message goes in through a page's send, the
 * handler's effect is read from spies and recorders, and the replies are read from what the page
 * received. Hooks rebuild the app, the navigation spies and the title listener before every test
 * and undo them afterwards, so tests may change the registry, the token or the hosts freely. The
 * groups follow a message's path: requests that are answered, messages that are dropped, handlers
 * loaded late, the slow login reply, the choice of page for a reply, and finally the escaping of
 * the reply script.
 */
import * as Clipboard from 'expo-clipboard';

import { AppGlobals } from '../AppGlobals';
import { JsBridge } from './JsBridge';
import { JsBridgeRegistry } from './JsBridgeRegistry';
import { JsBridgeMethods } from '../../app/JsBridgeMethods';
import { setUpApp } from '../../testing/appHarness';
import { takeShownToasts } from '../../testing/toastRecord';
import { SetTitleEvent } from '../events/AppEvents';
import { Log } from '../log/Log';
import { Navigation } from '../navigation/Navigation';
import { RecordingWeChatSdk } from '../wechat/RecordingWeChatSdk';
import { WeChatService } from '../wechat/WeChatService';
import { openPage, PAGE_URL, runInPage, settle, setUpBridge, TestPage } from './testing/bridgeHarness';

/**
 * Compared as text and not as parsed JSON, so the key order and the empty defaults for message and
 * data are part of what is checked.
 */
const OK = '{"succeed":true,"message":"","data":{}}';

let weChat: RecordingWeChatSdk;
let nav: {
  push: jest.SpyInstance;
  openWebPage: jest.SpyInstance;
  replaceWithWebPage: jest.SpyInstance;
  pushAndRemoveUntil: jest.SpyInstance;
  replace: jest.SpyInstance;
  pop: jest.SpyInstance;
  ensureLogin: jest.SpyInstance;
};
let titles: SetTitleEvent[];

// The app is set up first because the later steps lean on it: the title listener, for one,
// subscribes on AppGlobals.eventBus. Spies are made anew each time since afterEach restores them.
beforeEach(async () => {
  await setUpApp();
  setUpBridge();
  weChat = new RecordingWeChatSdk();
  WeChatService.setSdk(weChat);
  // All but ensureLogin get a stubbed result, so no real navigation happens and only the calls
  // count. ensureLogin is merely watched and still runs its real code until a test gives it a
  // result.
  nav = {
    push: jest.spyOn(Navigation, 'push').mockResolvedValue(undefined),
    openWebPage: jest.spyOn(Navigation, 'openWebPage').mockResolvedValue(undefined),
    replaceWithWebPage: jest.spyOn(Navigation, 'replaceWithWebPage').mockResolvedValue(undefined),
    pushAndRemoveUntil: jest.spyOn(Navigation, 'pushAndRemoveUntil').mockResolvedValue(undefined),
    replace: jest.spyOn(Navigation, 'replace').mockResolvedValue(undefined),
    pop: jest.spyOn(Navigation, 'pop').mockReturnValue(undefined),
    ensureLogin: jest.spyOn(Navigation, 'ensureLogin'),
  };
  // A fresh array per test. The listener reads the variable when an event comes, so it pushes into
  // the array assigned here.
  titles = [];
  const subscription = AppGlobals.eventBus.on(SetTitleEvent, (e) => titles.push(e));
  cleanups.push(() => subscription.cancel());
});

/**
 * Undo steps that run after the test even when it fails. Being declared below beforeEach does no
 * harm, because hooks run only after the whole module has been evaluated.
 */
const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no undo step runs again after a
  // later test.
  cleanups.splice(0).forEach((c) => c());
  jest.restoreAllMocks();
});

/**
 * The data is typed unknown so that tests can also build malformed requests, such as a number
 * where a text belongs. Tests with several requests in flight pass their own callback name to tell
 * the replies apart.
 */
function request(method: string, data: unknown, callbackName = 'cb1') {
  return { method, data, callbackName };
}

describe('requests and their replies', () => {
  type Effect = (page: TestPage) => Promise<void> | void;
  // Each row holds the test name, the request, the exact reply text and a check of the effect,
  // which gets the page because many effects must name that page's own context.
  const cases: [string, unknown, string, Effect][] = [
    [
      'route to a page name pushes it',
      request('route', { url: 'about' }),
      OK,
      (page) => expect(nav.push).toHaveBeenCalledWith(page.context.navigation, 'about'),
    ],
    [
      'route to a name of no page pushes the fallback',
      request('route', { url: 'noSuchPage' }),
      OK,
      (page) => expect(nav.push).toHaveBeenCalledWith(page.context.navigation, 'none'),
    ],
    [
      'route2web opens the web page with its title',
      request('route2web', { url: 'https://h5.example.com/h5/withdraw.html', title: '提现' }),
      OK,
      (page) =>
        expect(nav.openWebPage).toHaveBeenCalledWith(
          page.context.navigation,
          'https://h5.example.com/h5/withdraw.html',
          '提现',
        ),
    ],
    [
      'route2web without a title gives the empty title',
      request('route2web', { url: 'https://h5.example.com/h5/a.html' }),
      OK,
      (page) =>
        expect(nav.openWebPage).toHaveBeenCalledWith(page.context.navigation, 'https://h5.example.com/h5/a.html', ''),
    ],
    [
      'pushReplacementRoute2web replaces the page by the web page',
      request('pushReplacementRoute2web', { url: 'https://h5.example.com/h5/b.html', title: 'B' }),
      OK,
      (page) =>
        expect(nav.replaceWithWebPage).toHaveBeenCalledWith(
          page.context.navigation,
          'https://h5.example.com/h5/b.html',
          'B',
        ),
    ],
    [
      'pushNamedAndRemoveUntil clears the stack under the page',
      request('pushNamedAndRemoveUntil', { url: 'home' }),
      OK,
      (page) => expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith(page.context.navigation, 'home'),
    ],
    [
      'pushReplacementRoute replaces the page',
      request('pushReplacementRoute', { url: 'myShop' }),
      OK,
      (page) => expect(nav.replace).toHaveBeenCalledWith(page.context.navigation, 'myShop'),
    ],
    [
      'finishPage closes the page',
      request('finishPage', {}),
      OK,
      (page) => expect(nav.pop).toHaveBeenCalledWith(page.context.navigation),
    ],
    [
      'copy2Clipboard puts the text on the clipboard before it answers',
      request('copy2Clipboard', { data: '邀请码 A1B2' }),
      OK,
      async () => expect(await Clipboard.getStringAsync()).toBe('邀请码 A1B2'),
    ],
    [
      'shareImage2Timeline shares to the moments',
      request('shareImage2Timeline', { imgUrl: 'https://img.example.com/p.png' }),
      OK,
      () =>
        expect(weChat.callsOf('shareImage')).toEqual([
          expect.objectContaining({
            scene: 'timeline',
            source: { kind: 'network', url: 'https://img.example.com/p.png', suffix: '.jpeg' },
          }),
        ]),
    ],
    [
      'shareImage2Session shares to a chat',
      request('shareImage2Session', { imgUrl: 'https://img.example.com/p.png' }),
      OK,
      () => expect(weChat.callsOf('shareImage')).toEqual([expect.objectContaining({ scene: 'session' })]),
    ],
    [
      'shareMiniProgram2Session shares the card with the images as given',
      request('shareMiniProgram2Session', {
        webpageUrl: 'https://h5.example.com',
        userName: 'gh_1',
        path: 'pages/a',
        hdImageData: 'https://img.example.com/hd.png',
        thumbnail: 'https://img.example.com/t.png',
      }),
      OK,
      () =>
        expect(weChat.callsOf('shareMiniProgram')).toEqual([
          expect.objectContaining({
            userName: 'gh_1',
            hdImage: { kind: 'network', url: 'https://img.example.com/hd.png', suffix: '.jpeg' },
            thumbnail: { kind: 'network', url: 'https://img.example.com/t.png', suffix: '.jpeg' },
          }),
        ]),
    ],
    [
      'setTitle tells the page that sent it',
      request('setTitle', { title: '我的订单' }),
      OK,
      (page) => expect(titles).toEqual([new SetTitleEvent('我的订单', page.context)]),
    ],
  ];

  it.each(cases)('%s', async (_name, message, reply, effect) => {
    const page = openPage();
    await page.send(message);
    // Comparing the whole array also proves that there was exactly one reply.
    expect(page.received).toEqual([{ callbackName: 'cb1', json: reply }]);
    // Awaited because an effect may be asynchronous; without it a failed clipboard check would not
    // fail its test.
    await effect(page);
  });

  // These messages are well-formed requests with a known method, so they reach their handler and
  // the fault lies only in the data. That is why the page gets a failure reply here, whereas a
  // message that is no request at all is dropped in silence.
  it.each([
    ['route without "url"', request('route', {})],
    ['route with a number as "url"', request('route', { url: 7 })],
    ['route2web without "url"', request('route2web', { title: 'x' })],
    ['copy2Clipboard without "data"', request('copy2Clipboard', {})],
    ['shareImage2Session without "imgUrl"', request('shareImage2Session', {})],
    [
      'shareMiniProgram2Session without "path"',
      request('shareMiniProgram2Session', { webpageUrl: 'a', userName: 'b', hdImageData: 'c', thumbnail: 'd' }),
    ],
    ['setTitle with a number as "title"', request('setTitle', { title: 1 })],
  ])('%s replies succeed false with the failure', async (_name, message) => {
    const page = openPage();
    await page.send(message);
    expect(page.received).toHaveLength(1);
    const reply = JSON.parse(page.received[0].json);
    // The wording of the message is left open; it only has to hold one character that is not white
    // space.
    expect(reply).toEqual({ succeed: false, message: expect.stringMatching(/\S/), data: {} });
    expect([nav.push, nav.openWebPage].every((s) => s.mock.calls.length === 0)).toBe(true);
    // Asking whether WeChat is installed shares nothing, so that call is allowed; any other
    // recorded call would mean a share went out despite the bad data.
    expect(weChat.calls.filter((c) => c.method !== 'isInstalled')).toEqual([]);
  });

  it('a clipboard that does not take the text is a failure', async () => {
    // The clipboard reports this failure by resolving to false, not by rejecting, so a handler
    // that merely awaited the call would wrongly answer success.
    jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValueOnce(false);
    const page = openPage();
    await page.send(request('copy2Clipboard', { data: 'x' }));
    expect(JSON.parse(page.received[0].json)).toMatchObject({ succeed: false });
  });

  // Success here tells the page that its request was handled, not that anything was shared; the
  // user learns of the missing app from the toast.
  it('a share while WeChat is missing still replies success and shares nothing', async () => {
    weChat.installed = false;
    const page = openPage();
    await page.send(request('shareImage2Session', { imgUrl: 'https://img.example.com/p.png' }));
    expect(page.received).toEqual([{ callbackName: 'cb1', json: OK }]);
    expect(weChat.callsOf('shareImage')).toEqual([]);
    expect(takeShownToasts().map((t) => t.message)).toEqual(['未下载微信']);
  });

  it('"setTitle" answers exactly once', async () => {
    const page = openPage();
    await page.send(request('setTitle', { title: 'T' }, 'once'));
    // Gives a second, late reply the chance to arrive before the count is taken.
    await settle();
    expect(page.received.map((r) => r.callbackName)).toEqual(['once']);
  });

  it('requests in flight answer in the order their handlers finish, each under its own name', async () => {
    // A promise runs its executor at once, so finishLogin is assigned as soon as this line has
    // run; the "!" only tells the type checker so.
    let finishLogin!: (v: boolean) => void;
    nav.ensureLogin.mockReturnValue(new Promise<boolean>((resolve) => (finishLogin = resolve)));
    const page = openPage();
    // This send returns although the login is still pending, because handleMessage starts the
    // handler without awaiting it. "fast" is therefore asked second but answered first, and "slow"
    // follows once finishLogin is called.
    await page.send(request('login', {}, 'slow'));
    await page.send(request('setTitle', { title: 'T' }, 'fast'));
    finishLogin(true);
    await settle();
    expect(page.received.map((r) => r.callbackName)).toEqual(['fast', 'slow']);
  });
});

describe('messages that are dropped: no handler runs and nothing is answered', () => {
  // The rows about the page's URL all send this same good message, so nothing but the URL can be
  // the reason it is dropped.
  const valid = JSON.stringify(request('route', { url: 'about' }));
  it.each([
    ['an unknown method', JSON.stringify(request('openCamera', {})), PAGE_URL],
    ['a method named like an object key', JSON.stringify(request('constructor', {})), PAGE_URL],
    ['a prototype key as method', JSON.stringify(request('__proto__', {})), PAGE_URL],
    ['text that is not JSON', "{method:'route'", PAGE_URL],
    ['a JSON array', '[1,2]', PAGE_URL],
    ['a JSON text', '"route"', PAGE_URL],
    ['no method', JSON.stringify({ data: { url: 'about' }, callbackName: 'cb1' }), PAGE_URL],
    ['no callbackName', JSON.stringify({ method: 'route', data: { url: 'about' } }), PAGE_URL],
    ['no data', JSON.stringify({ method: 'route', callbackName: 'cb1' }), PAGE_URL],
    ['data that is no object', JSON.stringify(request('route', ['about'])), PAGE_URL],
    ['a method that is no text', JSON.stringify(request(1 as unknown as string, {})), PAGE_URL],
    ['a foreign host', valid, 'https://evil.example.org/h5/bridge.html'],
    ['a look-alike host', valid, 'https://h5.example.com.evil/h5/bridge.html'],
    ['a host ending in the web host', valid, 'https://evil-h5.example.com/h5/bridge.html'],
    ['the web host as user info of another host', valid, 'https://h5.example.com@host.evil/h5/bridge.html'],
    ['plain http on the web host', valid, 'http://h5.example.com/h5/bridge.html'],
    ['another port of the web host', valid, 'https://h5.example.com:8443/h5/bridge.html'],
    ['a page whose URL cannot be told', valid, undefined],
    ['a file URL', valid, 'file:///h5.example.com/bridge.html'],
  ])('%s', async (_name, message, url) => {
    const page = openPage();
    // Done before sending, since handleMessage judges the page by its URL at the moment the
    // message is handled.
    page.navigateTo(url);
    await page.send(message);
    expect(page.received).toEqual([]);
    // Push is what the valid route request would call, so this shows that the handler did not run,
    // and not just that its reply was withheld.
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('plain http is heard on a loopback web host (the local build)', async () => {
    // Replaces the configured hosts with one that names a port. The port counts in the comparison:
    // the page on 8790 is answered and the one on 8791 is not.
    setUpBridge(['127.0.0.1:8790']);
    const page = openPage('http://127.0.0.1:8790/h5/bridge.html');
    await page.send(valid);
    expect(page.received).toEqual([{ callbackName: 'cb1', json: OK }]);
    const other = openPage('http://127.0.0.1:8791/h5/bridge.html');
    await other.send(valid);
    expect(other.received).toEqual([]);
  });
});

describe('handlers that load with the first message', () => {
  const route = (cb: string) => JSON.stringify(request('route', { url: 'about' }, cb));
  const answered = (cb: string) => ({ callbackName: cb, json: OK });

  it('loads the table once, and answers the messages that came meanwhile in their order', async () => {
    let loads = 0;
    // The comma expression counts the load and then gives the method table. The count stays at 1
    // only if the registry shares a load in progress and keeps its result.
    JsBridge.setRegistry(new JsBridgeRegistry(async () => (loads++, JsBridgeMethods)));
    const page = openPage();
    // Both messages are sent before the table is there, so both wait in the registry's lookup; the
    // third, sent afterwards, finds the table loaded.
    await Promise.all([page.send(route('cb1')), page.send(route('cb2'))]);
    await page.send(route('cb3'));
    expect(page.received).toEqual([answered('cb1'), answered('cb2'), answered('cb3')]);
    expect(loads).toBe(1);
  });

  it('drops the message whose load failed, logs it, and loads again with the next one', async () => {
    const errors: string[] = [];
    const previous = Log.setSink((line) => errors.push(line));
    // The sink is shared by the whole app, so the previous one is put back even if an expectation
    // below fails.
    cleanups.push(() => Log.setSink(previous));
    let loads = 0;
    JsBridge.setRegistry(
      new JsBridgeRegistry(async () => {
        // The count is read before it is raised: the first load sees 0 and throws, the second sees
        // 1 and gives the table, which leaves loads at 2. A registry that kept the failed promise
        // would never answer cb2.
        if (loads++ === 0) throw new Error('chunk not loaded');
        return JsBridgeMethods;
      }),
    );
    const page = openPage();
    await page.send(route('cb1'));
    expect(page.received).toEqual([]);
    expect(errors.join('\n')).toContain('chunk not loaded');
    await page.send(route('cb2'));
    expect(page.received).toEqual([answered('cb2')]);
    expect(loads).toBe(2);
  });
});

describe('"login"', () => {
  it('replies at once with the stored token when logged in', async () => {
    await AppGlobals.session.setToken('tok-1');
    // Takes the spy off so that the real ensureLogin decides from the stored token. Push is still
    // stubbed, so the last expectation shows that no page was pushed.
    nav.ensureLogin.mockRestore();
    const page = openPage();
    await page.send(request('login', {}));
    expect(page.received).toEqual([
      { callbackName: 'cb1', json: '{"succeed":true,"message":"","data":{"isLogged":true,"token":"tok-1"}}' },
    ]);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('waits for the login pages and reads the token after they closed', async () => {
    let finish!: (loggedIn: boolean) => void;
    nav.ensureLogin.mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
    const page = openPage();
    await page.send(request('login', {}));
    expect(page.received).toEqual([]);
    // Stored only after the request was sent, so a handler that read the token before waiting for
    // the login could not answer with "fresh".
    await AppGlobals.session.setToken('fresh');
    finish(true);
    await settle();
    expect(JSON.parse(page.received[0].json)).toEqual({
      succeed: true,
      message: '',
      data: { isLogged: true, token: 'fresh' },
    });
  });

  // The reply is compared as text to pin that the token key is present with the value null, rather
  // than left out.
  it('replies isLogged false and a null token when the user leaves without logging in', async () => {
    nav.ensureLogin.mockResolvedValue(false);
    const page = openPage();
    await page.send(request('login', {}));
    expect(page.received).toEqual([
      { callbackName: 'cb1', json: '{"succeed":true,"message":"","data":{"isLogged":false,"token":null}}' },
    ]);
  });

  it('a late reply goes to the page that asked, not to a page opened above it', async () => {
    let finish!: (loggedIn: boolean) => void;
    nav.ensureLogin.mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
    await AppGlobals.session.setToken('secret-token');
    const asking = openPage();
    await asking.send(request('login', {}));
    // Opened last, so this page is now the current evaluator and JsBridge.reply would choose it.
    // The login reply must go through replyTo, which looks for the context that asked.
    const above = openPage();
    finish(true);
    await settle();
    expect(asking.received.map((r) => r.callbackName)).toEqual(['cb1']);
    expect(above.received).toEqual([]);
  });

  // The first two pages are still registered but fail the URL check that is repeated just before
  // delivery; the closed page is no longer found among the evaluators.
  it.each([
    ['has moved to another site', (page: TestPage) => page.navigateTo('https://evil.example.org/')],
    ['has moved to plain http', (page: TestPage) => page.navigateTo('http://h5.example.com/h5/bridge.html')],
    ['has closed', (page: TestPage) => page.close()],
  ])('the token never reaches a page that %s while the user logged in', async (_name, leave) => {
    let finish!: (loggedIn: boolean) => void;
    nav.ensureLogin.mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
    await AppGlobals.session.setToken('secret-token');
    // Lies under the asking page, so it would receive the token if a reply fell back to the
    // current evaluator once the asking page has closed.
    const below = openPage();
    const asking = openPage();
    await asking.send(request('login', {}));
    leave(asking);
    finish(true);
    await settle();
    expect([...asking.received, ...below.received]).toEqual([]);
  });
});

describe('the current evaluator', () => {
  it('replies go to the page below once the top page closes', () => {
    const lower = openPage();
    const top = openPage();
    JsBridge.reply('a', { succeed: true });
    top.close();
    JsBridge.reply('b', { succeed: true });
    expect(top.received.map((r) => r.callbackName)).toEqual(['a']);
    expect(lower.received.map((r) => r.callbackName)).toEqual(['b']);
  });

  // Withdrawing removes the page's own entry and not simply the last one, so closing the lower
  // page leaves the top one current. After both have closed, "b" has nowhere to go and is dropped.
  it('when the lower page closes first the top one stays current', () => {
    const lower = openPage();
    const top = openPage();
    lower.close();
    JsBridge.reply('a', { succeed: true });
    top.close();
    JsBridge.reply('b', { succeed: true });
    expect(top.received.map((r) => r.callbackName)).toEqual(['a']);
    expect(lower.received).toEqual([]);
  });

  it('a reply map is written with every key', () => {
    const page = openPage();
    JsBridge.reply('x', { succeed: false, message: 'bad' });
    JsBridge.reply('y', { succeed: true, data: { n: 1 } });
    expect(page.received.map((r) => r.json)).toEqual([
      '{"succeed":false,"message":"bad","data":{}}',
      '{"succeed":true,"message":"","data":{"n":1}}',
    ]);
  });
});

describe('the reply script', () => {
  // Each text is run through the script as JavaScript, not compared with an expected escaping, so
  // the escaping may change as long as the page gets the same characters. The json values need not
  // be valid JSON, since replyScript treats them as plain text.
  it.each([
    ['a single quote', "it's", 'cb'],
    ['a backslash', 'a\\b', 'c\\b'],
    ['line breaks', 'a\nb\r\nc', 'cb'],
    ['the line and paragraph separators', 'a\u2028b\u2029c', 'cb\u2028'],
    ['a closing script tag', '</script><script>alert(1)</script>', 'cb'],
    ['a callback name that tries to break out', 'x', "cb');window.stolen=1;('"],
    ['control characters', '\u0000\u0001\u001f\u007f', 'cb'],
    ['surrogate pairs and lone surrogates', '😀 \ud800 \udfff', '\udc00'],
  ])('hands over %s unchanged', (_name, json, callbackName) => {
    expect(runInPage(JsBridge.replyScript(callbackName, json))).toEqual([{ callbackName, json }]);
  });

  it('keeps any generated text exactly (property over seeded random texts)', () => {
    // The fixed seed gives the same 500 cases on every run, so the case number in an error is
    // enough to find it again.
    const random = mulberry32(20240917);
    // Fragments that could end a string, a line or a script element, or start a comment or a
    // template, along with a whole surrogate pair and lone halves. Random characters alone would
    // seldom produce them.
    const pieces = [
      "'",
      '"',
      '\\',
      '\n',
      '\r',
      '\u2028',
      '\u2029',
      '</script>',
      '\u0000',
      '`',
      '${x}',
      '\t',
      '\ud83d\ude00',
      '\ud800',
      '\udc00',
      ');',
      '//',
      '<!--',
    ];
    const text = (): string => {
      let out = '';
      // Gives 0 to 23 parts, so empty texts occur too.
      const length = Math.floor(random() * 24);
      for (let i = 0; i < length; i++) {
        // Half of the parts come from the list above, three in ten are printable ASCII (codes 32
        // to 126) and the rest are any UTF-16 unit. A pick of 0.6 with a next number of 0.5, for
        // instance, gives 32 + 47 = 79, the letter "O".
        const pick = random();
        if (pick < 0.5) out += pieces[Math.floor(random() * pieces.length)];
        else if (pick < 0.8) out += String.fromCharCode(32 + Math.floor(random() * 95));
        else out += String.fromCharCode(Math.floor(random() * 0x10000));
      }
      return out;
    };
    for (let i = 0; i < 500; i++) {
      const callbackName = text();
      const json = text();
      const script = JsBridge.replyScript(callbackName, json);
      const got = runInPage(script);
      // Engines before ES2019 end a string at a raw U+2028 or U+2029; node does not, so the
      // script is also checked to hold no raw line terminator (nor a closing script tag).
      if (/[\n\r\u2028\u2029]|<\/script/i.test(script))
        throw new Error(`case ${i} left a raw terminator: ${JSON.stringify(script)}`);
      // Throws instead of using expect so that the error carries the case number and the texts.
      // JSON.stringify keeps control characters in them readable.
      if (got.length !== 1 || got[0].callbackName !== callbackName || got[0].json !== json) {
        throw new Error(`case ${i} changed: ${JSON.stringify({ callbackName, json, got })}`);
      }
    }
  });

  it('a reply whose data holds such text parses back to the same data', async () => {
    const page = openPage();
    // The token is encoded twice on its way, first as JSON and then as the content of a JavaScript
    // string, and both layers must come off in the right order. The callback name gets only the
    // second.
    const tricky = "it's \\ \n \u2028 \u2029 </script>";
    await AppGlobals.session.setToken(tricky);
    nav.ensureLogin.mockResolvedValue(true);
    await page.send(request('login', {}, tricky));
    expect(page.received[0].callbackName).toBe(tricky);
    expect(JSON.parse(page.received[0].json).data.token).toBe(tricky);
  });
});

/** A small seeded PRNG, so a failing case can be reproduced. */
function mulberry32(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number; the same conversion after each addition below
  // makes it wrap round instead of growing beyond 32 bits.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly, where an ordinary multiplication
    // would round large results and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned before it is divided by 2 to the power of 32, so the
    // result is at least 0 and below 1. Callers rely on this: Math.floor(random() * pieces.length)
    // never goes past the last index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
