// Shared set-up of the account tests: the app-wide objects over in-memory stores, and a record
// of where the pages asked to go (the navigator itself is left out of view-model tests).
import { ProdAppConfig } from '../shell/AppConfig';
import { AppGlobals } from '../shell/AppGlobals';
import { LoginResultEvent, LogoutEvent } from '../shell/events/AppEvents';
import { ToastUtil } from '../shell/feedback/ToastUtil';
import { Navigation } from '../shell/navigation/Navigation';
import { PopupContext } from '../shell/navigation/PopupContext';
import { SessionKeys } from '../shell/storage/SessionStore';
import { MemoryBackend } from '../shell/storage/StorageBackend';
import { AppDialog } from '../shell/ui/AppDialog';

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
      preferences: { preferences: new MemoryBackend(), secure: new MemoryBackend(), secureKeys: ['token'] },
      ...(info ? { packageInfo: { os: 'ios', read: async () => info } } : {}),
    },
  );
  return started;
}

/** Empties the session, then stores the given values. */
export async function resetSession(values: { token?: string; userId?: bigint; wxOpenId?: string; privacyAgreement?: boolean; settled?: boolean } = {}) {
  for (const key of Object.values(SessionKeys)) await AppGlobals.preferences.remove(key);
  const s = AppGlobals.session;
  if (values.token !== undefined) await s.setToken(values.token);
  if (values.userId !== undefined) await s.setUserId(values.userId);
  if (values.wxOpenId !== undefined) await s.setWxOpenId(values.wxOpenId);
  if (values.privacyAgreement === true) await s.agreePrivacy();
  if (values.privacyAgreement === false) await AppGlobals.preferences.set('bool', SessionKeys.privacyAgreement, false);
  if (values.settled !== undefined) await s.setSettled(values.settled);
  ToastUtil.takeShown();
  AppDialog.closeAll();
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

export const toasts = () => ToastUtil.takeShown().map((t) => t.message);
