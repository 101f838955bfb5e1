// Test set-up of the app-wide objects: a fresh session over in-memory stores, the platform of
// the case, and an API client that talks to a local dev server through Node's real fetch (the
// React Native preset replaces the test context's own fetch with a mock).
import vm from 'node:vm';

import { render, screen } from '@testing-library/react-native';

import { appRoutes } from '../../../app/routes/AppRoutes';
import { ProdAppConfig } from '../../AppConfig';
import { AppGlobals, type AppSettings } from '../../AppGlobals';
import { ToastUtil } from '../../feedback/ToastUtil';
import { ApiClient } from '../../net/ApiClient';
import { AppInfo } from '../../storage/AppInfo';
import { PreferenceStore } from '../../storage/PreferenceStore';
import { SessionStore } from '../../storage/SessionStore';
import { MemoryBackend } from '../../storage/StorageBackend';
import { JsBridge } from '../../web/JsBridge';
import { WebPageSettings } from '../../web/WebPageConfig';
import { webTitleBarFactory } from '../../web/WebTitleBar';
import { AppNavigator } from '../AppNavigator';
import { AppStateProvider } from '../AppStateModel';
import { Navigation, RouteParams } from '../Navigation';
import { PageNameEnum } from '../PageNameEnum';

export interface AppCase {
  os?: 'ios' | 'android';
  token?: string;
  privacyAgreement?: boolean;
  isReviewUser?: boolean;
  isSettled?: boolean;
  /** The local server's origin; without one, requests go to a closed loopback port. */
  origin?: string;
}

export const realFetch = new vm.Script('fetch').runInThisContext() as typeof fetch;

// The app-wide fields are written directly: `AppGlobals.init` keeps the first store it is given,
// and each case needs a session of its own.
type Writable = { configValue?: unknown; settingsValue?: unknown; preferencesValue?: unknown; appInfoValue?: unknown; sessionValue?: unknown };

export async function setUpApp(c: AppCase = {}): Promise<{ session: SessionStore; logouts: number[] }> {
  const preferences = new MemoryBackend();
  const secure = new MemoryBackend();
  const prefs = await PreferenceStore.open({ preferences, secure, secureKeys: ['token'] });
  const session = new SessionStore(prefs);
  if (c.token !== undefined) await session.setToken(c.token);
  if (c.privacyAgreement !== undefined) await prefs.set('bool', 'privacyAgreement', c.privacyAgreement);
  if (c.isReviewUser !== undefined) await session.setReviewUser(c.isReviewUser);
  if (c.isSettled !== undefined) await session.setSettled(c.isSettled);

  const origin = c.origin ?? 'http://127.0.0.1:9';
  const host = new URL(origin).host;
  const globals = AppGlobals as unknown as Writable;
  globals.configValue = new ProdAppConfig(origin, [host]);
  globals.settingsValue = {
    tenantNumber: 1001,
    weChatAppId: 'wx-test',
    weChatUniversalLink: `${origin}/app/`,
    imageHosts: [host],
    defaultGoodsImageUrl: `${origin}/static/default-goods.png`,
    emptyStateImageUrl: `${origin}/static/empty-state.png`,
    defaultAvatarUrl: `${origin}/static/default-avatar.png`,
  } satisfies AppSettings;
  globals.preferencesValue = prefs;
  globals.appInfoValue = new AppInfo('1.0.0', '1', c.os === 'android', (c.os ?? 'ios') === 'ios');
  globals.sessionValue = session;

  const logouts: number[] = [];
  ApiClient.init({
    baseUrl: origin,
    tenantNumber: 1001,
    appVersion: '1.0.0',
    session,
    logoutCallback: () => logouts.push(Date.now()),
    fetch: realFetch,
    connectTimeoutMs: 2000,
    receiveTimeoutMs: 2000,
  });
  WebPageSettings.set({
    allowedHosts: [host],
    onMessage: JsBridge.handleMessage,
    registerEvaluator: JsBridge.setEvaluator,
    titleBarFactory: webTitleBarFactory,
    eventBus: AppGlobals.eventBus,
  });
  Navigation.resetForTests();
  ToastUtil.takeShown();
  return { session, logouts };
}

/** Renders the app's navigator with the review state above it and waits for its first route. */
export async function renderNavigator(initialPage: PageNameEnum): Promise<void> {
  render(
    <AppStateProvider>
      <AppNavigator routes={appRoutes} initialPage={initialPage} />
    </AppStateProvider>,
  );
  await screen.findByTestId(`route.${initialPage}`);
}

/** The route names on the navigator's stack, bottom first. */
export function routeStack(): string[] {
  return AppGlobals.navigatorKey.getRootState()!.routes.map((r) => (r.params as RouteParams).name);
}
