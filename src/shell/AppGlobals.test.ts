/*
 * Starts the app-wide objects on in-memory storage and checks what `init` builds, in which order,
 * and what a reset leaves behind. `AppGlobals`, the event bus and the WeChat, image and cookie
 * services hold static state, so a test here can see what an earlier one left unless it sets or
 * resets it. Stubs for the cookie module are put in just around the logout event and taken out
 * again. The last group covers the web host rules of `ProdAppConfig`, which the `init` cases also
 * rely on.
 */
import { Image } from 'react-native';

import { ProdAppConfig } from './AppConfig';
import { AppGlobals } from './AppGlobals';
import { LogoutEvent } from './events/AppEvents';
import { ToastUtil } from './feedback/ToastUtil';
import { ImageUtil } from './image/ImageUtil';
import { expoImageBackend as browserImageBackend } from './image/ImageUtilBackend.web';
import { ApiClient } from './net/ApiClient';
import { MemoryBackend } from './storage/StorageBackend';
import { AppDialog } from './ui/AppDialog';
import { TokenCookieStore } from './web/TokenCookieStore';
import { RecordingWeChatSdk } from './wechat/RecordingWeChatSdk';
import { WeChatService } from './wechat/WeChatService';

/**
 * `imageHosts` names only `img.example.com`; the reset test below depends on `img.other.example`
 * not being listed.
 */
const settings = {
  tenantNumber: 1001,
  weChatAppId: 'wx1',
  weChatUniversalLink: 'https://h5.example.com/app/',
  imageHosts: ['img.example.com'],
  defaultGoodsImageUrl: 'https://img.example.com/default/goods.png',
  emptyStateImageUrl: 'https://img.example.com/default/empty.png',
  defaultAvatarUrl: 'https://img.example.com/default/avatar.png',
};

describe('AppGlobals.init', () => {
  it('makes the app-wide objects without waiting for the WeChat registration', async () => {
    // Each stubbed step adds its name when it is called, so the array gives the start order.
    const order: string[] = [];
    const prefs = new MemoryBackend();
    // This preference is stored as JSON text with a type tag, and the boolean itself is the text
    // "true". The token is placed in the secure backend, since `secureKeys` names it.
    prefs.items.set('privacyAgreement', '{"t":"bool","v":"true"}');
    const secure = new MemoryBackend();
    secure.items.set('token', 'stored-token');
    // The bound original is kept so that the replacement can log the call and still load the
    // stored items.
    const loadPrefs = prefs.loadAll.bind(prefs);
    prefs.loadAll = async () => {
      order.push('preferences');
      return loadPrefs();
    };
    const weChat = new RecordingWeChatSdk();
    weChat.registerApp = () => {
      order.push('wechat');
      // If `init` awaited the registration, the `await` below would never finish and the test
      // would time out.
      return new Promise(() => undefined); // never settles
    };
    // Must come before `init`, which starts the registration itself and is given no `weChatSdk`
    // here to replace this one.
    WeChatService.setSdk(weChat);

    const config = new ProdAppConfig('https://api.example.com', ['h5.example.com']);
    await AppGlobals.init(config, {}, settings, {
      preferences: { preferences: prefs, secure, secureKeys: ['token'] },
      packageInfo: {
        os: 'android',
        read: async () => {
          order.push('appInfo');
          return { version: '2.0.1', buildNumber: '21' };
        },
      },
    });

    // Registration is started first although it never completes; the preferences come next because
    // the session is built over them.
    expect(order).toEqual(['wechat', 'preferences', 'appInfo']);
    expect(AppGlobals.config).toBe(config);
    expect(AppGlobals.appInfo.isAndroid).toBe(true);
    expect(AppGlobals.session.token).toBe('stored-token');
    expect(AppGlobals.session.privacyAgreement).toBe(true);
    expect(() => ApiClient.instance).not.toThrow();

    // A logout takes the web views' token cookie with it.
    const deleteCookies = jest.fn(async (_url: string, _name: string) => undefined);
    TokenCookieStore.useNativeModule({ setCookie: async () => undefined, deleteCookies });
    // `fire` calls its listeners synchronously and nothing is awaited before the check, so the
    // deletion has to reach the stub before the next line removes it.
    AppGlobals.eventBus.fire(new LogoutEvent());
    TokenCookieStore.useNativeModule(undefined);
    expect(deleteCookies.mock.calls).toEqual([['https://h5.example.com/', 'token']]);
  });

  it('starts again from nothing after the reset: fresh stores, no dialog or toast, one cookie listener', async () => {
    const config = new ProdAppConfig('https://api.example.com', ['h5.example.com']);
    // Every start gets new backends, so a token seen later can only come from that start's own
    // storage.
    const start = async (token: string) => {
      const secure = new MemoryBackend();
      secure.items.set('token', token);
      await AppGlobals.init(config, {}, settings, {
        preferences: { preferences: new MemoryBackend(), secure, secureKeys: ['token'] },
      });
    };
    await start('first-token');
    const first = AppGlobals.session;
    // The promise is kept unawaited: it stays open until the reset closes the dialog and settles
    // it with undefined.
    const dialog = AppDialog.show({ title: 'open', actions: [] });
    ToastUtil.show('showing');

    AppGlobals.resetForTests();
    await expect(dialog).resolves.toBeUndefined();
    expect([AppDialog.isOpen(), ToastUtil.current()]).toEqual([false, undefined]);
    await start('second-token');
    // The reset alone leaves the old session readable; the second `init` is what replaces it.
    expect(AppGlobals.session).not.toBe(first);
    expect(AppGlobals.session.token).toBe('second-token');

    const deleteCookies = jest.fn(async (_url: string, _name: string) => undefined);
    TokenCookieStore.useNativeModule({ setCookie: async () => undefined, deleteCookies });
    AppGlobals.eventBus.fire(new LogoutEvent());
    TokenCookieStore.useNativeModule(undefined);
    // The event bus is static and outlives both starts. Without cancelling the earlier
    // subscription, one logout would delete the cookie twice.
    expect(deleteCookies).toHaveBeenCalledTimes(1);
  });

  it("forgets what a test put in place of the image hosts and WeChat layer, keeps the build's hosts", async () => {
    const config = new ProdAppConfig('https://api.example.com', ['h5.example.com']);
    await AppGlobals.init(config, {}, settings, {
      preferences: { preferences: new MemoryBackend(), secure: new MemoryBackend(), secureKeys: ['token'] },
    });
    // Installed after `init`, so the registration made there is not among the recorded calls.
    const weChat = new RecordingWeChatSdk();
    WeChatService.setSdk(weChat);
    ImageUtil.configure({ imageHosts: ['img.other.example'] });
    // A function, because the same two URLs are resized once under the test's hosts and again
    // after the reset.
    const resized = () => [
      ImageUtil.resizeUrl('https://img.example.com/a.png', 270),
      ImageUtil.resizeUrl('https://img.other.example/a.png', 270),
    ];
    expect(resized()).toEqual([
      'https://img.example.com/a.png',
      'https://img.other.example/a.png?imageView2/2/w/270.0/q/90/interlace/1',
    ]);

    AppGlobals.resetForTests();
    // The reset returns to the hosts `init` was given, not to an empty list, so the two results
    // swap.
    expect(resized()).toEqual([
      'https://img.example.com/a.png?imageView2/2/w/270.0/q/90/interlace/1',
      'https://img.other.example/a.png',
    ]);
    // The answer now comes from the default layer, and the empty call list shows that the
    // recording one was not asked.
    await expect(WeChatService.isInstalled()).resolves.toBe(false);
    expect(weChat.calls).toEqual([]);
  });

  it("the browser's image work loads the image manipulator through the loader it was given, when first used", async () => {
    const manipulateAsync = jest.fn(async (_uri: string, _actions: unknown[], _options: object) => ({
      uri: 'blob:compressed',
      width: 50,
      height: 25,
    }));
    const load = jest.fn(async () => ({ manipulateAsync, SaveFormat: { JPEG: 'jpeg' } }) as never);
    await AppGlobals.init(new ProdAppConfig('https://api.example.com', ['h5.example.com']), {}, settings, {
      preferences: { preferences: new MemoryBackend(), secure: new MemoryBackend(), secureKeys: ['token'] },
      imageManipulator: load,
    });
    // `init` only stores the loader; the library is fetched by the first compression.
    expect(load).not.toHaveBeenCalled();
    // The stubs supply what a browser would: a 100 × 50 picture, and a result blob whose 42 bytes
    // become the reported `size`.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(100, 50));
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({ blob: async () => ({ size: 42 }) } as never);
    const fit = () => ({ width: 50, height: 25 });
    await expect(browserImageBackend.compress('blob:picked', { quality: 70, fileName: 'a.jpg', fit })).resolves.toEqual(
      {
        uri: 'blob:compressed',
        size: 42,
      },
    );
    expect(load).toHaveBeenCalledTimes(1);
    // Quality 70 on the 0 to 100 scale reaches the library as 0.7, and the resize takes the size
    // returned by `fit`.
    expect(manipulateAsync.mock.calls).toEqual([
      ['blob:picked', [{ resize: { width: 50, height: 25 } }], { compress: 0.7, format: 'jpeg' }],
    ]);
    jest.restoreAllMocks();
  });

  // The callback clears the token cookie first, then returns before the session-expired handler
  // because the navigator is not ready.
  it('the logout callback does nothing while no navigator is mounted', () => {
    expect(() => AppGlobals.logoutCallback()).not.toThrow();
  });
});

describe('ProdAppConfig', () => {
  it('builds the web base URL from the web host, without a trailing slash', () => {
    const config = new ProdAppConfig('https://api.example.com', ['h5.example.com']);
    // Page paths bring their own leading slash, so a trailing one on the base would double it.
    expect([config.env, config.webBaseUrl, `${config.webBaseUrl}/withdraw.html`]).toEqual([
      'pro',
      'https://h5.example.com/h5',
      'https://h5.example.com/h5/withdraw.html',
    ]);
  });

  // The constructor demands a count of exactly one, so both zero and two hosts throw.
  it.each([
    ['none', []],
    ['two, since every listed host would be a bridge host', ['h5.example.com', 'b.example.com']],
  ])('refuses a web host list of %s', (_name, hosts) => {
    expect(() => new ProdAppConfig('https://api.example.com', hosts)).toThrow(/exactly one web host/);
  });

  it('uses http only for a loopback web host of the local build', () => {
    // The host entry may carry a port, which is kept in the URL.
    expect(new ProdAppConfig('http://127.0.0.1:8790', ['127.0.0.1:8790']).webBaseUrl).toBe('http://127.0.0.1:8790/h5');
  });
});
