// The test set-up of "an app with its globals": `AppGlobals.init` over in-memory stores, once
// per test file (`startTestApp`) or afresh per case with its own session, platform and a local
// dev server reached through Node's real fetch (`setUpApp`; the React Native preset replaces the
// test context's own fetch with a mock). Beside it, records of what the code under test asked
// for: navigations, account events and toasts.
import vm from 'node:vm';

import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { takeShownToasts } from './toastRecord';
import { appRoutes } from '../app/routes/AppRoutes';
import { ProdAppConfig } from '../shell/AppConfig';
import { AppGlobals, type AppSettings } from '../shell/AppGlobals';
import { LoginResultEvent, LogoutEvent } from '../shell/events/AppEvents';
import { AppNavigator } from '../shell/navigation/AppNavigator';
import { AppStateProvider } from '../shell/navigation/AppStateModel';
import { Navigation, RouteParams } from '../shell/navigation/Navigation';
import { PageNameEnum } from '../shell/navigation/PageNameEnum';
import { PopupContext } from '../shell/navigation/PopupContext';
import type { AppRoutes } from '../shell/navigation/RouteEntry';
import { ApiClient } from '../shell/net/ApiClient';
import { SessionKeys, SessionStore } from '../shell/storage/SessionStore';
import { MemoryBackend } from '../shell/storage/StorageBackend';
import { webTitleBarFactory } from '../shell/ui/WebTitleBar';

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

const testSettings = (origin: string, host: string): AppSettings => ({
  tenantNumber: 1001,
  weChatAppId: 'wx-test',
  weChatUniversalLink: `${origin}/app/`,
  imageHosts: [host],
  defaultGoodsImageUrl: `${origin}/static/default-goods.png`,
  emptyStateImageUrl: `${origin}/static/empty-state.png`,
  defaultAvatarUrl: `${origin}/static/default-avatar.png`,
});

const memoryPreferences = () => ({
  preferences: new MemoryBackend(),
  secure: new MemoryBackend(),
  secureKeys: ['token'],
});

/**
 * The app afresh for one case: the reset, then `AppGlobals.init` for the case's platform; the
 * API client records logouts instead of opening the login page.
 */
export async function setUpApp(c: AppCase = {}): Promise<{ session: SessionStore; logouts: number[] }> {
  const origin = c.origin ?? 'http://127.0.0.1:9';
  const host = new URL(origin).host;
  AppGlobals.resetForTests();
  await AppGlobals.init(new ProdAppConfig(origin, [host]), {}, testSettings(origin, host), {
    preferences: memoryPreferences(),
    packageInfo: { os: c.os ?? 'ios', read: async () => ({ version: '1.0.0', buildNumber: '1' }) },
    fetch: realFetch,
    webTitleBar: webTitleBarFactory,
  });
  const session = AppGlobals.session;
  if (c.token !== undefined) await session.setToken(c.token);
  if (c.privacyAgreement !== undefined)
    await AppGlobals.preferences.set('bool', 'privacyAgreement', c.privacyAgreement);
  if (c.isReviewUser !== undefined) await session.setReviewUser(c.isReviewUser);
  if (c.isSettled !== undefined) await session.setSettled(c.isSettled);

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
  takeShownToasts();
  return { session, logouts };
}

/**
 * The time-out of a suite that renders the navigator (`jest.setTimeout` at its top): the machines
 * are shared, such a suite can run several times slower under another job's load, and jest's 5 s
 * default then fails tests that are not stuck.
 */
export const NAVIGATOR_SUITE_TIMEOUT_MS = 20000;

/** Renders the app's navigator with the review state above it and waits for its first route. */
export async function renderNavigator(initialPage: PageNameEnum, routes: AppRoutes = appRoutes): Promise<void> {
  mountNavigator(initialPage, routes);
  await screen.findByTestId(`route.${initialPage}`);
}

/** The navigator rendered, and nothing awaited: what the first render committed is on screen. */
export function mountNavigator(initialPage: PageNameEnum, routes: AppRoutes = appRoutes): void {
  render(
    <AppStateProvider>
      <AppNavigator routes={routes} initialPage={initialPage} />
    </AppStateProvider>,
  );
}

/**
 * The app's routes with pages that load nothing ("blank.<name>"): the rows' flags and the
 * guards stay, so what a navigation does is the app's, without pages that ask a server.
 */
export const blankPageRoutes: AppRoutes = {
  ...appRoutes,
  lookup(page) {
    const entry = appRoutes.lookup(page);
    return entry && { ...entry, builder: () => <View testID={`blank.${PageNameEnum.nameOf(page)}`} /> };
  },
};

/** The route names on the navigator's stack, bottom first. */
export function routeStack(): string[] {
  return AppGlobals.navigatorKey.getRootState()!.routes.map((r) => (r.params as RouteParams).name);
}

export const TEST_WEB_BASE_URL = 'https://h5.test.example/h5';
export const TEST_DEFAULT_AVATAR = 'https://img.test.example/default-avatar.png';

let started: Promise<void> | undefined;

/** Makes the app-wide objects once per test file; `version` and `buildNumber` are the app's. */
export function startTestApp(info?: { version: string; buildNumber: string }): Promise<void> {
  started ??= AppGlobals.init(
    new ProdAppConfig('https://api.test.example', ['h5.test.example']),
    {},
    {
      tenantNumber: 1001,
      weChatAppId: 'wx-test',
      weChatUniversalLink: 'https://h5.test.example/app/',
      imageHosts: ['img.test.example'],
      defaultGoodsImageUrl: 'https://img.test.example/default-goods.png',
      emptyStateImageUrl: 'https://img.test.example/empty-state.png',
      defaultAvatarUrl: TEST_DEFAULT_AVATAR,
    },
    {
      preferences: memoryPreferences(),
      ...(info ? { packageInfo: { os: 'ios', read: async () => info } } : {}),
    },
  );
  return started;
}

/** Empties the session, then stores the given values. */
export async function resetSession(
  values: { token?: string; userId?: bigint; wxOpenId?: string; privacyAgreement?: boolean; settled?: boolean } = {},
) {
  for (const key of Object.values(SessionKeys)) await AppGlobals.preferences.remove(key);
  const s = AppGlobals.session;
  if (values.token !== undefined) await s.setToken(values.token);
  if (values.userId !== undefined) await s.setUserId(values.userId);
  if (values.wxOpenId !== undefined) await s.setWxOpenId(values.wxOpenId);
  if (values.privacyAgreement === true) await s.agreePrivacy();
  if (values.privacyAgreement === false) await AppGlobals.preferences.set('bool', SessionKeys.privacyAgreement, false);
  if (values.settled !== undefined) await s.setSettled(values.settled);
  takeShownToasts();
  AppGlobals.resetForTests();
}

export type NavigationStep =
  | { op: 'push' | 'replace'; page: string; args?: Record<string, unknown> }
  | { op: 'pop' }
  | { op: 'pushAndRemoveUntil'; page: string; until?: string }
  | { op: 'openWebPage'; url: string; title?: string | null };

/** Records every navigation the code under test asks for, instead of performing it. */
export function recordNavigation(): NavigationStep[] {
  const steps: NavigationStep[] = [];
  jest.spyOn(Navigation, 'navigatorContext').mockReturnValue({});
  jest.spyOn(Navigation, 'push').mockImplementation(async (_c, page, args) => {
    steps.push(args === undefined ? { op: 'push', page } : { op: 'push', page, args });
    return undefined;
  });
  jest.spyOn(Navigation, 'replace').mockImplementation(async (_c, page, args) => {
    steps.push(args === undefined ? { op: 'replace', page } : { op: 'replace', page, args });
    return undefined;
  });
  jest.spyOn(Navigation, 'pop').mockImplementation((context, result) => {
    // Closing a dialog or sheet is no page navigation: it happens for real.
    if (context instanceof PopupContext) context.close(result);
    else steps.push({ op: 'pop' });
  });
  jest.spyOn(Navigation, 'pushAndRemoveUntil').mockImplementation(async (_c, page, until) => {
    steps.push({ op: 'pushAndRemoveUntil', page, until });
    return undefined;
  });
  jest.spyOn(Navigation, 'openWebPage').mockImplementation(async (_c, url, title) => {
    steps.push({ op: 'openWebPage', url, title });
    return undefined;
  });
  return steps;
}

let watching: { cancel(): void } | undefined;

/** The login results and logouts fired on the app's event bus from now on, in order. */
export function recordAccountEvents(): string[] {
  watching?.cancel();
  const events: string[] = [];
  const a = AppGlobals.eventBus.on(LoginResultEvent, (e) => events.push(`login:${e.isLogin}`));
  const b = AppGlobals.eventBus.on(LogoutEvent, () => events.push('logout'));
  watching = {
    cancel: () => {
      a.cancel();
      b.cancel();
    },
  };
  return events;
}

export const toasts = () => takeShownToasts().map((t) => t.message);
