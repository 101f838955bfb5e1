// The entry point: builds the configuration, runs start-up, then shows the root. Nothing is
// drawn until start-up completed; the launch screen stays up until then.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { buildSettings } from './BuildSettings';
import { exposeLocalNavigation } from './localNavigation';
import { localWeChatSdk } from './localWeChatSdk';
import { RootApp } from './RootApp';
import { ProdAppConfig } from '../shell/AppConfig';
import { AppGlobals } from '../shell/AppGlobals';
import { Log } from '../shell/log/Log';
import { platformFetch } from '../shell/net/PlatformFetch';
import { JsBridgeMethods } from '../shell/web/JsBridgeMethods';
import { webTitleBarFactory } from '../shell/web/WebTitleBar';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

let started: Promise<void> | undefined;

export function startApp(): Promise<void> {
  started ??= (async () => {
    const settings = buildSettings();
    const config = new ProdAppConfig(settings.apiBaseUrl, settings.webHosts);
    await AppGlobals.init(config, JsBridgeMethods, settings, {
      weChatSdk: localWeChatSdk(),
      fetch: platformFetch,
      webTitleBar: webTitleBarFactory,
    });
    exposeLocalNavigation();
    // The price numerals' font; until it is there, prices show in the system font.
    import('./priceFontLoader')
      .then((loader) => loader.loadPriceFont())
      .catch((e: unknown) => Log.error('price font not loaded:', e));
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
