// The app's one wrapper of WeChat: registration, the install check, login authorisation,
// mini-program launch, and image and mini-program-card shares, over the SDK layer in place.
import { MiniProgramType } from '../AppConfig';
import type { MiniProgramShareRequest } from './MiniProgramShareRequest';
import {
  unavailableWeChatSdk,
  WeChatImage,
  WeChatResponse,
  WeChatScene,
  WeChatSdk,
  WeChatSubscription,
} from './WeChatSdk';
import { onAppReset } from '../events/AppReset';
import { ToastUtil } from '../feedback/ToastUtil';
import { ImageUtil } from '../image/ImageUtil';
import { Log } from '../log/Log';
import { AppForeground, platformForeground } from '../platform/AppForeground';
import { randomHex } from '../platform/randomHex';

export const WX_ERR_AUTH = 'wx_err_auth';
export const WX_ERR_LAUNCH_MINI_PROGRAM = 'wx_err_launch_mini_program';
export const AUTH_SCOPE = 'snsapi_userinfo';
/** How long an authorisation waits for WeChat to come up (the app to leave the foreground). */
export const AUTH_SWITCH_TIMEOUT_MS = 10_000;
/** How long it waits for WeChat's answer once the app is back in the foreground. */
export const AUTH_RETURN_GRACE_MS = 2_000;

/** A WeChat operation that failed; `message` is its code ("wx_err_auth", "wx_err_launch_mini_program"). */
export class WeChatError extends Error {
  constructor(code: string) {
    super(code);
    this.name = 'WeChatError';
  }
}

let sdk: WeChatSdk = unavailableWeChatSdk;
let foreground: AppForeground = platformForeground;
let miniProgramType: MiniProgramType = MiniProgramType.release;
onAppReset(() => {
  sdk = unavailableWeChatSdk;
  foreground = platformForeground;
  miniProgramType = MiniProgramType.release;
});

/**
 * A fresh state for each authorisation. WeChat hands it back with the code; an answer that
 * carries another state was not made for this request (another app can open our URL scheme
 * with a forged answer) and is not taken.
 */
function newAuthState(): string {
  return randomHex(16);
}

function networkImage(url: string): WeChatImage {
  return { kind: 'network', url, suffix: '.jpeg' };
}

type Settle<T> = { resolve: (value: T) => void; reject: (e: Error) => void };

/**
 * Sends a request whose answer comes later as an SDK response, and completes when `decide`
 * settles it. Listening starts before the request goes out, so an early answer is not missed;
 * a request that cannot be sent fails with `failure` at once.
 */
async function sendAndAwait<T>(
  what: string,
  failure: string,
  send: () => Promise<boolean>,
  decide: (response: WeChatResponse, settle: Settle<T>) => void,
  bound?: (fail: () => void) => () => void,
): Promise<T> {
  let done = false;
  let subscription: WeChatSubscription | undefined;
  let unbind: (() => void) | undefined;
  let failWait: (() => void) | undefined;
  const stop = () => {
    done = true;
    subscription?.cancel();
    unbind?.();
  };
  const result = new Promise<T>((resolve, reject) => {
    failWait = () => {
      if (done) return;
      stop();
      reject(new WeChatError(failure));
    };
    subscription = sdk.onResponse((response) => {
      if (done) return;
      decide(response, {
        resolve: (value) => {
          stop();
          resolve(value);
        },
        reject: (e) => {
          stop();
          reject(e);
        },
      });
    });
  });
  let sent = false;
  try {
    sent = await send();
  } catch (e) {
    Log.error(`WeChat: ${what} failed:`, e);
  }
  if (!sent) {
    stop();
    throw new WeChatError(failure);
  }
  if (bound && !done && failWait) unbind = bound(failWait);
  return result;
}

/**
 * Ends an authorisation that WeChat will never answer: WeChat did not come up (the app stayed
 * in the foreground), or the user came back (through the app switcher) and no answer followed
 * within a short grace. Time spent in WeChat does not count.
 */
function boundAuthorisation(fail: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = (ms: number, why: string) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      Log.debug(`WeChat: no authorisation answer, ${why}`);
      fail();
    }, ms);
  };
  if (foreground.isActive()) wait(AUTH_SWITCH_TIMEOUT_MS, 'WeChat did not come up');
  const change = foreground.onChange((active) => {
    if (active) {
      wait(AUTH_RETURN_GRACE_MS, 'the user came back without one');
    } else if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  });
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    change.cancel();
  };
}

async function shareImage(
  source: WeChatImage,
  scene: WeChatScene,
  extra: { title?: string; description?: string } = {},
) {
  if (!(await WeChatService.isInstalled())) return;
  try {
    // WeChat's answer to an image share is not used.
    await sdk.shareImage({ source, thumbnail: source, compressThumbnail: true, scene, ...extra });
  } catch (e) {
    Log.error('WeChat: image share failed:', e);
  }
}

export const WeChatService = {
  /** Puts an SDK layer in place (start-up, tests). */
  setSdk(next: WeChatSdk): void {
    sdk = next;
  },
  /** Puts the source of the app's foreground state in place (tests). */
  setForeground(next: AppForeground): void {
    foreground = next;
  },
  miniProgramType(): MiniProgramType {
    return miniProgramType;
  },

  /** Sets the mini-program type to release and starts the registration; its outcome is not reported. */
  registerApi(appId: string, universalLink: string): Promise<void> {
    miniProgramType = MiniProgramType.release;
    return sdk.registerApp({ appId, universalLink, doOnIOS: true, doOnAndroid: true }).then(
      (registered) => {
        if (!registered) Log.debug('WeChat: registration not accepted');
      },
      (e: unknown) => Log.error('WeChat: registration failed:', e),
    );
  },

  /** Whether WeChat is installed; when it is not, says so with "未下载微信". */
  async isInstalled(): Promise<boolean> {
    let installed = false;
    try {
      installed = await sdk.isInstalled();
    } catch (e) {
      Log.error('WeChat: install check failed:', e);
    }
    if (!installed) ToastUtil.show('未下载微信');
    return installed;
  },

  /**
   * Asks WeChat for a login authorisation code. Fails with "wx_err_auth" when the request
   * cannot be sent or the user does not authorise, and when no answer can come any more (see
   * `boundAuthorisation`), so the login button never waits for ever. Only an answer with this
   * request's state is taken; a failure without a state (some WeChat versions leave it off)
   * ends the wait too.
   */
  async authorize(): Promise<string> {
    const state = newAuthState();
    return sendAndAwait<string>(
      'authorisation request',
      WX_ERR_AUTH,
      () => sdk.sendAuth({ scope: AUTH_SCOPE, state }),
      (response, settle) => {
        if (response.kind !== 'auth') return;
        const sameState = response.state === state;
        if (response.errCode === 0) {
          if (sameState && typeof response.code === 'string') settle.resolve(response.code);
          else if (!sameState) Log.debug('WeChat: authorisation answer with another state ignored');
          else settle.reject(new WeChatError(WX_ERR_AUTH));
        } else if (sameState || !response.state) {
          settle.reject(new WeChatError(WX_ERR_AUTH));
        } else {
          Log.debug('WeChat: authorisation answer with another state ignored');
        }
      },
      boundAuthorisation,
    );
  },

  /** Opens a mini program; "success", or fails with "wx_err_launch_mini_program". */
  launchMiniProgram(path: string, userName: string): Promise<string> {
    return sendAndAwait<string>(
      'mini-program launch',
      WX_ERR_LAUNCH_MINI_PROGRAM,
      () => sdk.launchMiniProgram({ userName, path, miniProgramType: MiniProgramType.release }),
      (response, settle) => {
        if (response.kind !== 'launchMiniProgram') return;
        if (response.errCode === 0) settle.resolve('success');
        else settle.reject(new WeChatError(WX_ERR_LAUNCH_MINI_PROGRAM));
      },
    );
  },

  /** Shares the picture at `url` to a chat. */
  shareImageToSession(url: string): Promise<void> {
    return shareImage(networkImage(url), 'session');
  },

  /** Shares the picture at `url` to the moments timeline. */
  shareImageToTimeline(url: string): Promise<void> {
    return shareImage(networkImage(url), 'timeline');
  },

  /** Shares a local picture file to a chat; `suffix` is its type, with or without the leading ".". */
  shareFileImageToSession(path: string, title: string, suffix: string): Promise<void> {
    const dotted = suffix.startsWith('.') ? suffix : `.${suffix}`;
    return shareImage({ kind: 'file', path, suffix: dotted }, 'session', { title, description: '' });
  },

  /**
   * Shares a mini-program card to a chat. With `thumbnailImages` both pictures are first turned
   * into the image host's thumbnails. "messageExt" is not sent. "分享失败" when WeChat did not take it.
   */
  async shareMiniProgram(
    request: MiniProgramShareRequest,
    { thumbnailImages = false }: { thumbnailImages?: boolean } = {},
  ) {
    if (!(await WeChatService.isInstalled())) return;
    let hdImage = request.hdImageData;
    let thumbnail = request.thumbnail;
    if (thumbnailImages) {
      hdImage = await ImageUtil.thumbnailUrl(hdImage);
      thumbnail = await ImageUtil.thumbnailUrl(thumbnail);
    }
    let sent = false;
    try {
      sent = await sdk.shareMiniProgram({
        webpageUrl: request.webpageUrl,
        miniProgramType: MiniProgramType.release,
        userName: request.userName,
        path: request.path,
        title: request.title,
        description: request.description,
        withShareTicket: request.withShareTicket,
        thumbnail: networkImage(thumbnail),
        hdImage: networkImage(hdImage),
        messageAction: request.messageAction,
        mediaTagName: request.mediaTagName,
        compressThumbnail: request.compressThumbnail,
        scene: 'session',
      });
    } catch (e) {
      Log.error('WeChat: mini-program card share failed:', e);
    }
    if (!sent) ToastUtil.show('分享失败');
  },
};
