/*
 * Drives WeChatService against RecordingWeChatSdk in both directions: what the service hands to
 * the layer, read back through callsOf, and how it settles when responses are emitted to its
 * listeners. The service is one shared object, so a fresh layer is set before each test, and
 * changes to the layer's flags or methods end with that test. Tests that script the answers switch
 * off the layer's own, start the operation, let it reach the send, then emit with the recorded
 * state. Time-outs run on fake timers and a scripted foreground.
 */
import { MiniProgramShareRequest } from './MiniProgramShareRequest';
import { RecordingWeChatSdk } from './RecordingWeChatSdk';
import { unavailableWeChatSdk, WeChatResponse } from './WeChatSdk';
import { AUTH_RETURN_GRACE_MS, AUTH_SWITCH_TIMEOUT_MS, WeChatService } from './WeChatService';
import { takeShownToasts } from '../../testing/toastRecord';
import type { AppForeground } from '../platform/AppForeground';

let sdk: RecordingWeChatSdk;

beforeEach(() => {
  sdk = new RecordingWeChatSdk();
  WeChatService.setSdk(sdk);
  // Called for its side effect: the exact toast lists below hold only when nothing is left over
  // from an earlier test.
  takeShownToasts();
});

const toasts = () => takeShownToasts().map((t) => t.message);
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Settles within a few turns of the event loop, or reports that it is still waiting. */
async function outcome(p: Promise<string>): Promise<string> {
  const pending = Symbol('pending');
  // Two zero-delay timers, one after the other, give p time to settle; without this bound an
  // authorisation that rightly keeps waiting would hang the test.
  const result = await Promise.race([
    p.then(
      (code) => `code ${code}`,
      (e: Error) => e.message,
    ),
    tick()
      .then(tick)
      .then(() => pending),
  ]);
  return result === pending ? 'still waiting' : (result as string);
}

describe('authorize', () => {
  it('asks for scope "snsapi_userinfo" with a fresh random state each time', async () => {
    await WeChatService.authorize();
    await WeChatService.authorize();
    const [a, b] = sdk.callsOf('sendAuth');
    expect([a.scope, b.scope]).toEqual(['snsapi_userinfo', 'snsapi_userinfo']);
    expect(a.state).toMatch(/^[0-9a-f]{32}$/);
    expect(a.state).not.toBe(b.state);
  });

  type Answers = (state: string) => WeChatResponse[];
  // The state is random and known only after the request is sent, so the rows build their
  // responses from it. An error code ends the wait even without a state, while a code counts only
  // with the state that was sent.
  it.each<[string, Answers, string]>([
    ['the code of the answer with its state', (s) => [{ kind: 'auth', errCode: 0, code: 'c1', state: s }], 'code c1'],
    ['an error code: the user did not authorise', (s) => [{ kind: 'auth', errCode: -2, state: s }], 'wx_err_auth'],
    ['an error code without a state', () => [{ kind: 'auth', errCode: -4 }], 'wx_err_auth'],
    [
      'another kind of response before the answer is passed over',
      (s) => [
        { kind: 'launchMiniProgram', errCode: 0 },
        { kind: 'other', errCode: -1 },
        { kind: 'auth', errCode: 0, code: 'c2', state: s },
      ],
      'code c2',
    ],
    [
      'an answer with another state is not taken',
      (s) => [
        { kind: 'auth', errCode: 0, code: 'forged', state: 'attacker' },
        { kind: 'auth', errCode: 0, code: 'real', state: s },
      ],
      'code real',
    ],
    [
      'only an answer with another state: no code',
      () => [{ kind: 'auth', errCode: 0, code: 'forged', state: 'x' }],
      'still waiting',
    ],
    ['a code without a state: no code', () => [{ kind: 'auth', errCode: 0, code: 'forged' }], 'still waiting'],
    [
      'only the first matching answer counts',
      (s) => [
        { kind: 'auth', errCode: -2, state: s },
        { kind: 'auth', errCode: 0, code: 'late', state: s },
      ],
      'wx_err_auth',
    ],
  ])('%s', async (_name, answers, expected) => {
    sdk.answers = false;
    const result = WeChatService.authorize();
    // Gives authorize a turn to reach sendAuth; the state below is read from that recorded call.
    await tick();
    const { state } = sdk.callsOf('sendAuth')[0];
    for (const r of answers(state)) sdk.emit(r);
    expect(await outcome(result)).toBe(expected);
    // A wait that goes on keeps its listener, so the check for a leftover one applies only to
    // settled authorisations.
    if (expected !== 'still waiting') expect(sdk.listenerCount).toBe(0);
  });

  it('fails at once with "wx_err_auth" when the request is refused, and stops listening', async () => {
    // The layer emits nothing for a refused call, even with answers on, so the rejection has to
    // come from the false that sendAuth returned.
    sdk.refused.add('sendAuth');
    await expect(WeChatService.authorize()).rejects.toThrow('wx_err_auth');
    expect(sdk.listenerCount).toBe(0);
  });

  it('hears an answer that comes while the request is being sent', async () => {
    sdk.answers = false;
    // Emits before the promise of sendAuth completes, so this passes only if the listener was
    // added before sending; one added afterwards would miss the answer.
    sdk.sendAuth = async (request) => {
      sdk.emit({ kind: 'auth', errCode: 0, code: 'early', state: request.state });
      return true;
    };
    await expect(WeChatService.authorize()).resolves.toBe('early');
  });

  it('two authorisations at once each take their own answer', async () => {
    sdk.answers = false;
    const first = WeChatService.authorize();
    const second = WeChatService.authorize();
    await tick();
    const [a, b] = sdk.callsOf('sendAuth');
    // Each emit reaches both listeners, and b is answered first, so matching by order of arrival
    // would swap the codes; the states have to decide.
    sdk.emit({ kind: 'auth', errCode: 0, code: 'for-b', state: b.state });
    sdk.emit({ kind: 'auth', errCode: 0, code: 'for-a', state: a.state });
    await expect(Promise.all([first, second])).resolves.toEqual(['for-a', 'for-b']);
  });

  it('the recording layer answers like WeChat, with a code, or with a refusal when the user leaves', async () => {
    await expect(WeChatService.authorize()).resolves.toBe('local-wechat-auth-code');
    sdk.authCode = null;
    await expect(WeChatService.authorize()).rejects.toThrow('wx_err_auth');
  });
});

describe('an authorisation WeChat never answers', () => {
  /** The app's foreground state, switched by the test as the user would. */
  class ScriptedForeground implements AppForeground {
    active = true;
    private readonly listeners = new Set<(active: boolean) => void>();
    isActive(): boolean {
      return this.active;
    }
    onChange(listener: (active: boolean) => void) {
      this.listeners.add(listener);
      return { cancel: () => this.listeners.delete(listener) };
    }
    /**
     * Stores the state before telling the listeners, so one that calls isActive sees the new
     * value; looping over a copy lets a listener cancel itself meanwhile.
     */
    set(active: boolean): void {
      this.active = active;
      for (const l of [...this.listeners]) l(active);
    }
    get listenerCount(): number {
      return this.listeners.size;
    }
  }

  let app: ScriptedForeground;
  beforeEach(() => {
    jest.useFakeTimers();
    app = new ScriptedForeground();
    WeChatService.setForeground(app);
    sdk.answers = false;
  });
  // tick and outcome wait on real timers; left fake, they would never finish in the tests that
  // follow.
  afterEach(() => jest.useRealTimers());

  type Step = ['away' | 'back' | 'answer'] | ['wait', number];
  const answer = (): Step => ['answer'];
  // The rows fix how two limits work together: one for WeChat never taking the foreground, one for
  // a return without an answer. Time spent away counts towards neither, so ten minutes (600,000
  // ms) away still ends in the code. An answer 1 ms before the grace runs out is taken. In the
  // last row the grace begun by the first return must not end the wait once the user has left
  // again.
  it.each<[string, string, Step[]]>([
    [
      'back through the app switcher without an answer',
      'wx_err_auth',
      [['away'], ['wait', 60_000], ['back'], ['wait', AUTH_RETURN_GRACE_MS]],
    ],
    [
      'back, and the answer follows within the grace',
      'code c1',
      [['away'], ['back'], ['wait', AUTH_RETURN_GRACE_MS - 1], answer()],
    ],
    ['a long stay in WeChat is no time-out', 'code c1', [['away'], ['wait', 10 * 60_000], ['back'], answer()]],
    ['WeChat never comes up', 'wx_err_auth', [['wait', AUTH_SWITCH_TIMEOUT_MS]]],
    [
      'a prompt that leaves and returns, then WeChat comes up and answers',
      'code c1',
      [['away'], ['back'], ['away'], ['wait', 60_000], answer()],
    ],
  ])('%s → %s', async (_name, expected, steps) => {
    const result = WeChatService.authorize().then(
      (code) => `code ${code}`,
      (e: Error) => e.message,
    );
    // Moves no time but runs the pending promise callbacks, so that sendAuth has been recorded;
    // tick would hang here, since its setTimeout is faked.
    await jest.advanceTimersByTimeAsync(0);
    const { state } = sdk.callsOf('sendAuth')[0];
    for (const step of steps) {
      if (step[0] === 'wait') await jest.advanceTimersByTimeAsync(step[1]);
      else if (step[0] === 'away') app.set(false);
      else if (step[0] === 'back') app.set(true);
      else sdk.emit({ kind: 'auth', errCode: 0, code: 'c1', state });
    }
    await jest.advanceTimersByTimeAsync(0);
    await expect(result).resolves.toBe(expected);
    // However the wait ended, the service must have dropped its listeners on the layer and on the
    // foreground and cleared its timers; a forgotten time-out would show up in the count.
    expect([sdk.listenerCount, app.listenerCount, jest.getTimerCount()]).toEqual([0, 0, 0]);
  });

  it('after such an end a new tap asks again and takes its answer', async () => {
    const first = WeChatService.authorize().catch((e: Error) => e.message);
    await jest.advanceTimersByTimeAsync(AUTH_SWITCH_TIMEOUT_MS);
    await expect(first).resolves.toBe('wx_err_auth');
    sdk.answers = true;
    await expect(WeChatService.authorize()).resolves.toBe('local-wechat-auth-code');
  });
});

describe('launchMiniProgram', () => {
  it('launches the release type and completes with "success" on the launch answer', async () => {
    // The path comes first and the mini program's name second; both are texts, so swapping them
    // would still compile.
    await expect(WeChatService.launchMiniProgram('pages/auth/index', 'gh_abc')).resolves.toBe('success');
    expect(sdk.callsOf('launchMiniProgram')).toEqual([
      { userName: 'gh_abc', path: 'pages/auth/index', miniProgramType: 0 },
    ]);
    expect(sdk.listenerCount).toBe(0);
  });

  it('a refused launch fails at once without waiting for an answer', async () => {
    sdk.refused.add('launchMiniProgram');
    sdk.answers = false;
    expect(await outcome(WeChatService.launchMiniProgram('p', 'u'))).toBe('wx_err_launch_mini_program');
    expect(sdk.listenerCount).toBe(0);
  });

  it('an error code in the launch answer fails; other responses before it are passed over', async () => {
    sdk.answers = false;
    const result = WeChatService.launchMiniProgram('p', 'u');
    await tick();
    // Its errCode 0 must not pass for a success: launch responses carry no state, so the kind is
    // what tells the two apart.
    sdk.emit({ kind: 'auth', errCode: 0, code: 'c', state: 's' });
    sdk.emit({ kind: 'launchMiniProgram', errCode: -3 });
    expect(await outcome(result)).toBe('wx_err_launch_mini_program');
  });
});

/**
 * messageExt is set so that its absence from the sent card can be shown; withShareTicket and
 * compressThumbnail are left out and take their defaults, false and true.
 */
const card = new MiniProgramShareRequest({
  webpageUrl: 'https://h5.example.com/share.html',
  userName: 'gh_shop',
  path: 'pages/goods?id=1',
  hdImageData: 'https://img.example.com/hd.jpg',
  thumbnail: 'https://img.example.com/t.jpg',
  title: '好物',
  description: '推荐',
  messageExt: 'ext',
  messageAction: 'act',
  mediaTagName: 'tag',
});

describe('shares', () => {
  it('an image by URL goes to a chat or the moments as a ".jpeg" network image with itself as thumbnail', async () => {
    await WeChatService.shareImageToSession('https://img.example.com/a.png');
    await WeChatService.shareImageToTimeline('https://img.example.com/b.png');
    const image = (url: string) => ({ kind: 'network', url, suffix: '.jpeg' });
    expect(sdk.callsOf('shareImage')).toEqual([
      {
        source: image('https://img.example.com/a.png'),
        thumbnail: image('https://img.example.com/a.png'),
        compressThumbnail: true,
        scene: 'session',
      },
      {
        source: image('https://img.example.com/b.png'),
        thumbnail: image('https://img.example.com/b.png'),
        compressThumbnail: true,
        scene: 'timeline',
      },
    ]);
  });

  // A dot is added only when missing: png becomes .png, while .jpg must not become ..jpg.
  it.each([
    ['png', '.png'],
    ['.jpg', '.jpg'],
  ])(
    'a local file with the suffix %s is shared with the suffix %s, its title and an empty description',
    async (suffix, dotted) => {
      await WeChatService.shareFileImageToSession('file:///cache/matrial.png', '商品素材.png', suffix);
      expect(sdk.callsOf('shareImage')).toEqual([
        expect.objectContaining({
          source: { kind: 'file', path: 'file:///cache/matrial.png', suffix: dotted },
          title: '商品素材.png',
          description: '',
          compressThumbnail: true,
          scene: 'session',
        }),
      ]);
    },
  );

  it('a card with thumbnail images sends both pictures as the image host\'s thumbnails, and no "messageExt"', async () => {
    await WeChatService.shareMiniProgram(card, { thumbnailImages: true });
    // The picture rule is added as a query to the card's URL, so t.jpg goes out as
    // t.jpg?imageMogr2/thumbnail/500x400/quality/50, while webpageUrl stays as given.
    const thumb = (url: string) => ({
      kind: 'network',
      url: `${url}?imageMogr2/thumbnail/500x400/quality/50`,
      suffix: '.jpeg',
    });
    const [sent] = sdk.callsOf('shareMiniProgram');
    expect(sent).toEqual({
      webpageUrl: 'https://h5.example.com/share.html',
      miniProgramType: 0,
      userName: 'gh_shop',
      path: 'pages/goods?id=1',
      title: '好物',
      description: '推荐',
      withShareTicket: false,
      thumbnail: thumb('https://img.example.com/t.jpg'),
      hdImage: thumb('https://img.example.com/hd.jpg'),
      messageAction: 'act',
      mediaTagName: 'tag',
      compressThumbnail: true,
      scene: 'session',
    });
    expect(toasts()).toEqual([]);
  });

  it('a card without the flag sends the pictures as given', async () => {
    await WeChatService.shareMiniProgram(card);
    const [sent] = sdk.callsOf('shareMiniProgram');
    expect([sent.hdImage, sent.thumbnail]).toEqual([
      { kind: 'network', url: 'https://img.example.com/hd.jpg', suffix: '.jpeg' },
      { kind: 'network', url: 'https://img.example.com/t.jpg', suffix: '.jpeg' },
    ]);
  });

  it('a card WeChat did not take says "分享失败"', async () => {
    sdk.refused.add('shareMiniProgram');
    await WeChatService.shareMiniProgram(card);
    expect(toasts()).toEqual(['分享失败']);
  });

  // The shares are wrapped in functions because the table is built before beforeEach has set a
  // layer; calling them here would share too early.
  it.each<[string, () => Promise<void>]>([
    ['an image to a chat', () => WeChatService.shareImageToSession('https://img.example.com/a.png')],
    ['an image to the moments', () => WeChatService.shareImageToTimeline('https://img.example.com/a.png')],
    ['a local file', () => WeChatService.shareFileImageToSession('file:///a.png', 't', 'png')],
    ['a card', () => WeChatService.shareMiniProgram(card, { thumbnailImages: true })],
  ])('with WeChat missing, %s shows "未下载微信" once and shares nothing', async (_name, share) => {
    sdk.installed = false;
    await share();
    expect(toasts()).toEqual(['未下载微信']);
    // The install check is itself a recorded call, so it is filtered out; anything left would be a
    // share that went ahead.
    expect(sdk.calls.filter((c) => c.method !== 'isInstalled')).toEqual([]);
  });
});

describe('registration and the install check', () => {
  it('registers with the app id and universal link on both platforms, for release mini programs', async () => {
    await WeChatService.registerApi('wx123', 'https://h5.example.com/app/');
    expect(sdk.callsOf('registerApp')).toEqual([
      { appId: 'wx123', universalLink: 'https://h5.example.com/app/', doOnIOS: true, doOnAndroid: true },
    ]);
    expect(WeChatService.miniProgramType()).toBe(0);
  });

  it('a failing registration is not reported', async () => {
    // The rejection has to be caught inside registerApi, which completes normally, so a caller
    // cannot learn from it that registration failed.
    sdk.registerApp = () => Promise.reject(new Error('no SDK'));
    await expect(WeChatService.registerApi('wx', 'https://h5.example.com/app/')).resolves.toBeUndefined();
  });

  it.each([
    [true, []],
    [false, ['未下载微信']],
  ])('installed %p: the check answers so, with toasts %p', async (installed, shown) => {
    sdk.installed = installed;
    await expect(WeChatService.isInstalled()).resolves.toBe(installed);
    // The toast comes from the check itself, so a caller that adds its own message would show two.
    expect(toasts()).toEqual(shown);
  });
});

describe('the build without the native SDK', () => {
  it('reports WeChat missing and refuses every request', async () => {
    // This layer's onResponse never calls its listener, so both operations must fail on the
    // refusal; waiting for an answer would bring none.
    WeChatService.setSdk(unavailableWeChatSdk);
    await expect(WeChatService.isInstalled()).resolves.toBe(false);
    await expect(WeChatService.authorize()).rejects.toThrow('wx_err_auth');
    await expect(WeChatService.launchMiniProgram('p', 'u')).rejects.toThrow('wx_err_launch_mini_program');
  });
});
