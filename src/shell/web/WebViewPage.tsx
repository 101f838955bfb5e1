// The in-app web page on phones: react-native-webview with the bridge channel, the token
// cookie before the first load, and replies evaluated in the page (see WebPageShell for the rest).
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import WebView, { type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { channelMessageText, guardedScript, nativeChannelScript } from './NativeBridgeScript';
import { firstLoadHeaders } from './TokenCookie';
import { WebPageShell } from './WebPageShell';
import type { WebSurfaceProps, WebViewPageProps } from './WebViewTypes';
import { randomHex } from '../platform/randomHex';

const newSecret = () => randomHex(16);

function NativeWebSurface({ url, cookie, allowedHosts, onCreated, onMessage, onLoadFinished }: WebSurfaceProps) {
  const view = useRef<WebView>(null);
  // The last URL the web view reported: its main document, as far as the app can know.
  const shownUrl = useRef<string | undefined>(undefined);
  const [secret] = useState(newSecret);
  const [viewId] = useState(newSecret);
  const beforeContent = useMemo(
    () => nativeChannelScript({ secret, viewId, cookie, allowedHosts }),
    [secret, viewId, cookie, allowedHosts],
  );
  const source = useMemo(() => ({ uri: url, headers: firstLoadHeaders(url, cookie, allowedHosts) }), [url, cookie, allowedHosts]);

  useEffect(() => {
    onCreated({
      evaluate: (script) => view.current?.injectJavaScript(guardedScript(script, allowedHosts)),
      currentUrl: () => shownUrl.current,
    });
  }, [onCreated, allowedHosts]);

  const seen = (event: { nativeEvent: { url?: string } }) => {
    if (event.nativeEvent.url) shownUrl.current = event.nativeEvent.url;
  };

  return (
    <WebView
      ref={view}
      testID="web.view"
      style={styles.view}
      source={source}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      sharedCookiesEnabled
      injectedJavaScriptBeforeContentLoaded={beforeContent}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onLoadStart={seen}
      onNavigationStateChange={(state: WebViewNavigation) => {
        if (state.url) shownUrl.current = state.url;
      }}
      onMessage={(event: WebViewMessageEvent) => {
        const text = channelMessageText(event.nativeEvent.data, secret);
        if (text === undefined) return;
        // The URL of the document that posted (Android reports its origin).
        seen(event);
        onMessage(text);
      }}
      onLoad={(event) => {
        seen(event);
        onLoadFinished(event.nativeEvent.title);
      }}
    />
  );
}

export function WebViewPage(props: WebViewPageProps) {
  return <WebPageShell {...props} surface={NativeWebSurface} />;
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
