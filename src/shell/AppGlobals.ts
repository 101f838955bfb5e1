// The app-wide objects, made once in a fixed order by `AppGlobals.init` and kept for the run.
import { createNavigationContainerRef } from '@react-navigation/native';

import { AppConfig } from './AppConfig';
import { LogoutEvent } from './events/AppEvents';
import { resetAppState } from './events/AppReset';
import { EventBus, type Subscription } from './events/EventBus';
import { setImageManipulatorLoader } from './image/ImageManipulatorLoader';
import { ImageUtil } from './image/ImageUtil';
import { ApiClient } from './net/ApiClient';
import { expoFileSink } from './net/ExpoFileSink';
import { FileSink } from './net/FileSink';
import { AppInfo, PackageInfoSource } from './storage/AppInfo';
import { PreferenceBackends, PreferenceStore } from './storage/PreferenceStore';
import { SessionStore } from './storage/SessionStore';
import { JsBridge } from './web/JsBridge';
import { JsBridgeMethodSource, JsBridgeRegistry } from './web/JsBridgeRegistry';
import { TokenCookieStore } from './web/TokenCookieStore';
import { TitleBarFactory, WebPageSettings } from './web/WebPageConfig';
import { WeChatSdk } from './wechat/WeChatSdk';
import { WeChatService } from './wechat/WeChatService';

/** The settings of the build besides the configuration; code reads them from `AppGlobals.settings`. */
export interface AppSettings {
  tenantNumber: number;
  weChatAppId: string;
  weChatUniversalLink: string;
  /** Hosts whose pictures take the image host's URL commands. */
  imageHosts: readonly string[];
  defaultGoodsImageUrl: string;
  emptyStateImageUrl: string;
  defaultAvatarUrl: string;
}

/** Platform pieces that tests replace. */
export interface PlatformServices {
  preferences?: PreferenceBackends;
  packageInfo?: PackageInfoSource;
  files?: FileSink;
  /**
   * Loads expo-image-manipulator for the browser's image work; the entry point gives
   * `() => import('expo-image-manipulator')`. Phones import the library directly.
   */
  imageManipulator?: () => Promise<typeof import('expo-image-manipulator')>;
  /** The HTTP transport of the API client; without one, the global fetch. */
  fetch?: typeof fetch;
  /** The WeChat SDK layer; without one, the build's default (WeChat not installed). */
  weChatSdk?: WeChatSdk;
  /**
   * The title bar of web pages. The entry point hands it in: the page bar reaches the
   * navigation, which reads AppGlobals, so this module cannot import it.
   */
  webTitleBar?: TitleBarFactory;
}

export const navigatorKey = createNavigationContainerRef<any>();

export class AppGlobals {
  private static configValue?: AppConfig;
  private static settingsValue?: AppSettings;
  private static preferencesValue?: PreferenceStore;
  private static appInfoValue?: AppInfo;
  private static sessionValue?: SessionStore;
  private static logoutCookie?: Subscription;

  static readonly eventBus = new EventBus();
  static readonly navigatorKey = navigatorKey;

  static get config(): AppConfig {
    return need(AppGlobals.configValue, 'config');
  }
  static get settings(): AppSettings {
    return need(AppGlobals.settingsValue, 'settings');
  }
  static get preferences(): PreferenceStore {
    return need(AppGlobals.preferencesValue, 'preferences');
  }
  static get appInfo(): AppInfo {
    return need(AppGlobals.appInfoValue, 'appInfo');
  }
  static get session(): SessionStore {
    return need(AppGlobals.sessionValue, 'session');
  }

  /**
   * Runs when a request meets an expired session: the web views' token cookie goes with it, and
   * the login page opens once a navigator is up.
   */
  static logoutCallback(): void {
    void TokenCookieStore.clear();
    if (!AppGlobals.navigatorKey.isReady()) return;
    sessionExpiredHandler?.();
  }

  /**
   * The one reset of the app between tests: every dialog and sheet closes, the toast and the
   * loading overlay go, route records, bridge evaluators, the loaded preferences and app
   * information are forgotten. The objects `init` made stay readable until the next `init`,
   * which makes them all afresh.
   */
  static resetForTests(): void {
    resetAppState();
  }

  static async init(
    config: AppConfig,
    methodTable: JsBridgeMethodSource,
    settings: AppSettings,
    platform: PlatformServices = {},
  ): Promise<void> {
    // 1. The configuration and the build's settings.
    AppGlobals.configValue = config;
    AppGlobals.settingsValue = settings;
    ImageUtil.setImageHosts(settings.imageHosts);
    if (platform.imageManipulator) setImageManipulatorLoader(platform.imageManipulator);
    // 2. React Native needs no binding step before native modules can be used.
    // 3. WeChat registration runs on; start-up does not wait for it.
    if (platform.weChatSdk) WeChatService.setSdk(platform.weChatSdk);
    void WeChatService.registerApi(settings.weChatAppId, settings.weChatUniversalLink);
    // 4. Preferences, loaded whole.
    AppGlobals.preferencesValue = await PreferenceStore.init(platform.preferences);
    // 5. App information.
    AppGlobals.appInfoValue = await AppInfo.load(platform.packageInfo);
    // 6. The session over the preferences.
    AppGlobals.sessionValue = SessionStore.of(AppGlobals.preferencesValue);
    // 7. The API client.
    ApiClient.init({
      baseUrl: config.apiBaseUrl,
      tenantNumber: settings.tenantNumber,
      appVersion: AppGlobals.appInfoValue.version,
      session: AppGlobals.sessionValue,
      logoutCallback: () => AppGlobals.logoutCallback(),
      files: platform.files ?? expoFileSink,
      fetch: platform.fetch,
    });
    // 8. The bridge registry.
    JsBridge.setRegistry(new JsBridgeRegistry(methodTable));
    // 9. The web page settings.
    WebPageSettings.set({
      allowedHosts: config.webHosts,
      onMessage: JsBridge.handleMessage,
      registerEvaluator: JsBridge.setEvaluator,
      titleBarFactory: platform.webTitleBar ?? missingTitleBar,
      eventBus: AppGlobals.eventBus,
    });
    // A logout takes the web views' token cookie with it (one listener, however often init runs).
    AppGlobals.logoutCookie?.cancel();
    AppGlobals.logoutCookie = AppGlobals.eventBus.on(LogoutEvent, () => void TokenCookieStore.clear());
  }
}

let sessionExpiredHandler: (() => void) | undefined;
/** The navigation layer says what a session expiry opens. */
export function onSessionExpired(handler: () => void): void {
  sessionExpiredHandler = handler;
}

const missingTitleBar: TitleBarFactory = () => {
  throw new Error('AppGlobals.init was given no title bar for web pages (platform.webTitleBar)');
};

function need<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`AppGlobals.${name} used before AppGlobals.init`);
  return value;
}
