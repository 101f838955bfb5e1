// Our own interface to WeChat's open SDK, written from what the app needs of it. No library for
// that SDK can be used in this build, so the default layer below reports WeChat as not installed
// and refuses to send; a phone build puts a native module of the SDK behind this interface (see
// README.md in this folder). Tests and the local build use `RecordingWeChatSdk`.
import { Log } from '../log/Log';

/** The chat (session) or the moments timeline. */
export type WeChatScene = 'session' | 'timeline';

/** An image for WeChat: a network picture by URL, or a local file; `suffix` is its type (".jpeg"). */
export type WeChatImage =
  | { readonly kind: 'network'; readonly url: string; readonly suffix: string }
  | { readonly kind: 'file'; readonly path: string; readonly suffix: string };

export interface WeChatRegistration {
  readonly appId: string;
  readonly universalLink: string;
  readonly doOnIOS: boolean;
  readonly doOnAndroid: boolean;
}

export interface WeChatAuthRequest {
  readonly scope: string;
  readonly state: string;
}

export interface WeChatLaunchRequest {
  readonly userName: string;
  readonly path: string;
  /** 0 release, 1 test, 2 preview. */
  readonly miniProgramType: number;
}

export interface WeChatImageShare {
  readonly source: WeChatImage;
  readonly thumbnail: WeChatImage;
  readonly compressThumbnail: boolean;
  readonly scene: WeChatScene;
  readonly title?: string;
  readonly description?: string;
}

export interface WeChatMiniProgramShare {
  readonly webpageUrl: string;
  readonly miniProgramType: number;
  readonly userName: string;
  readonly path: string;
  readonly title?: string;
  readonly description?: string;
  readonly withShareTicket: boolean;
  readonly thumbnail: WeChatImage;
  readonly hdImage: WeChatImage;
  readonly messageAction?: string;
  readonly mediaTagName?: string;
  readonly compressThumbnail: boolean;
  readonly scene: WeChatScene;
}

/** A response from WeChat; `errCode` 0 is success. Only two kinds matter to the app. */
export type WeChatResponse =
  | {
      readonly kind: 'auth';
      readonly errCode: number;
      readonly errStr?: string;
      readonly code?: string;
      readonly state?: string;
    }
  | { readonly kind: 'launchMiniProgram'; readonly errCode: number; readonly errStr?: string; readonly extMsg?: string }
  | { readonly kind: 'other'; readonly errCode: number; readonly errStr?: string };

export interface WeChatSubscription {
  cancel(): void;
}

/**
 * The SDK's operations. The `send…` and `share…` operations complete with whether the request
 * was handed to WeChat (false: refused, nothing was sent); WeChat's answers come later as
 * responses.
 */
export interface WeChatSdk {
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  launchMiniProgram(request: WeChatLaunchRequest): Promise<boolean>;
  shareImage(share: WeChatImageShare): Promise<boolean>;
  shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean>;
  /** Listens to the responses that arrive from now on. */
  onResponse(listener: (response: WeChatResponse) => void): WeChatSubscription;
}

function refuse(what: string): Promise<boolean> {
  Log.debug(`WeChat: ${what} refused, this build has no WeChat SDK`);
  return Promise.resolve(false);
}

/** The layer of a build without the native SDK: WeChat is not installed and nothing is sent. */
export const unavailableWeChatSdk: WeChatSdk = {
  registerApp: () => refuse('registration'),
  isInstalled: () => Promise.resolve(false),
  sendAuth: () => refuse('authorisation'),
  launchMiniProgram: () => refuse('mini-program launch'),
  shareImage: () => refuse('image share'),
  shareMiniProgram: () => refuse('mini-program card share'),
  onResponse: () => ({ cancel: () => undefined }),
};
