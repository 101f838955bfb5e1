// The entry point: builds the configuration, runs start-up, then shows the root. Nothing is
// drawn until start-up completed (the first tab's page included, when the first page is home);
// the launch screen stays up until then.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { buildSettings } from './BuildSettings';
import { preloadFirstTab } from './home/HomeTabPages';
import { exposeLocalNavigation } from './localNavigation';
import { localWeChatSdk } from './localWeChatSdk';
import { RootApp } from './RootApp';
import { LazyPages } from './routes/LazyPages';
import { prefetchCategories } from '../goods/GoodsCategoriesRequest';
import { ProdAppConfig } from '../shell/AppConfig';
import { AppGlobals } from '../shell/AppGlobals';
import { Log } from '../shell/log/Log';
import { platformFetch } from '../shell/net/PlatformFetch';
import { webTitleBarFactory } from '../shell/ui/WebTitleBar';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

let started: Promise<void> | undefined;
// Start-up has completed: a root mounted after that draws the app in its first render.
let startedDone = false;

/** Runs start-up once; the entry point begins it before the first render. */
export function startApp(): Promise<void> {
  started ??= (async () => {
    const settings = buildSettings();
    const config = new ProdAppConfig(settings.apiBaseUrl, settings.webHosts);
    // The bridge's handlers load with the first message a web page posts.
    const bridgeMethods = () => LazyPages.shell().then((m) => m.JsBridgeMethods);
    await AppGlobals.init(config, bridgeMethods, settings, {
      weChatSdk: localWeChatSdk(),
      fetch: platformFetch,
      // A chunk of its own on the web, fetched with the first picture compressed for an upload.
      imageManipulator: () => import('expo-image-manipulator'),
      webTitleBar: webTitleBarFactory,
    });
    exposeLocalNavigation();
    // With the terms agreed, the first page is home: its first tab's page (a chunk of its own on
    // the web) loads before the first render, which then draws the tab bar and the tab at once
    // instead of a blank tab and a second render. Should it fail, the tab loads it again. The
    // tab's first request, the categories, is sent meanwhile; the tab's model takes its reply.
    const session = AppGlobals.session;
    if (session.privacyAgreement === true) {
      prefetchCategories();
      await preloadFirstTab(session.isReviewUser === true).catch((e: unknown) => Log.error('first tab not loaded:', e));
    }
    startedDone = true;
  })();
  return started;
}

/**
 * The price numerals' font, once the first page is up and the app is idle: no first page shows
 * a price, and until the font is there prices show in the system font.
 */
function loadPriceFontWhenIdle(): void {
  const load = () =>
    void import('./priceFontLoader')
      .then((loader) => loader.loadPriceFont())
      .catch((e: unknown) => Log.error('price font not loaded:', e));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 1000 });
  else setTimeout(load, 0);
}

export function Main() {
  const [ready, setReady] = useState(() => startedDone);
  useEffect(() => {
    if (ready) return;
    startApp().then(
      () => setReady(true),
      // Start-up failed: the root is never shown.
      (e: unknown) => Log.error('start-up failed:', e),
    );
  }, [ready]);
  useEffect(() => {
    if (!ready) return;
    void SplashScreen.hideAsync().catch(() => undefined);
    loadPriceFontWhenIdle();
  }, [ready]);
  return ready ? <RootApp /> : null;
}
