// The entry point: builds the configuration, runs start-up, then shows the root. Nothing is
// drawn until start-up completed; the launch screen stays up until then.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { buildSettings } from './BuildSettings';
import { RootApp } from './RootApp';
import { ProdAppConfig } from '../shell/AppConfig';
import { AppGlobals } from '../shell/AppGlobals';
import { Log } from '../shell/log/Log';
import { Navigation, type RouteArguments } from '../shell/navigation/Navigation';
import { JsBridgeMethods } from '../shell/web/JsBridgeMethods';
import { webTitleBarFactory } from '../shell/web/WebTitleBar';
import { RecordingWeChatSdk } from '../shell/wechat/RecordingWeChatSdk';
import type { WeChatSdk } from '../shell/wechat/WeChatSdk';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

let started: Promise<void> | undefined;

/**
 * The local build has no WeChat: a recording layer answers in its place (an authorisation
 * gets a code, a launch succeeds) and is left on `globalThis.__recordedWeChat` for the
 * browser tests to read. Other builds keep the default layer.
 */
function localWeChatSdk(useFake: boolean): WeChatSdk | undefined {
  if (!useFake) return undefined;
  const sdk = new RecordingWeChatSdk();
  (globalThis as { __recordedWeChat?: RecordingWeChatSdk }).__recordedWeChat = sdk;
  return sdk;
}

/**
 * The local build also leaves `globalThis.__localNavigation` for the browser tests: a push by
 * page name with arguments, the entry to pages whose callers land later (a goods detail).
 */
function exposeLocalNavigation(isLocal: boolean): void {
  if (!isLocal) return;
  (globalThis as { __localNavigation?: unknown }).__localNavigation = {
    push: (name: string, args?: RouteArguments) => void Navigation.pushNamed(Navigation.navigatorContext(), name, args),
  };
}

export function startApp(): Promise<void> {
  started ??= (async () => {
    const settings = buildSettings();
    const config = new ProdAppConfig(settings.apiBaseUrl, settings.webHosts);
    await AppGlobals.init(config, JsBridgeMethods, settings, {
      weChatSdk: localWeChatSdk(settings.useFakeWeChat),
      webTitleBar: webTitleBarFactory,
    });
    exposeLocalNavigation(settings.useFakeWeChat);
  })();
  return started;
}

export function Main() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startApp().then(
      () => setReady(true),
      // Start-up failed: the root is never shown.
      (e: unknown) => Log.error('start-up failed:', e),
    );
  }, []);
  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);
  return ready ? <RootApp /> : null;
}
