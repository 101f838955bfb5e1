// The in-app web page on phones: react-native-webview with the bridge channel, the token
// cookie before the first load, and replies evaluated in the page (see WebPageShell for the rest).
//
// The URL the bridge checks is that of the document the view has committed to: the one a
// finished load reports, or the one a bridge message came from (the platform names the frame
// that posted). Not the URL of a load that has only started: iOS reports that before the
// navigation commits, while the old document, which may be foreign, still runs.
//
// Navigations: the library itself hands every address outside `originWhitelist` to the system
// (Linking.openURL), so the list lets everything through to `onShouldStartLoadWithRequest`,
// which loads only http and https (WebNavigationRule). A new window (window.open, a link to
// "_blank") loads in this view through the same rule: on Android a window of its own would have
// no client of ours and would hand its address to the system too.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';

import { NativeChannelReader, guardedScript, nativeChannelScript } from './NativeBridgeScript';
import { allowWebNavigation } from './WebNavigationRule';
import { WebPageShell } from './WebPageShell';
import type { WebSurfaceProps, WebViewPageProps } from './WebViewTypes';
import { randomHex } from '../platform/randomHex';

const newKey = () => randomHex(16);
const EVERY_ORIGIN = ['*'];
const shouldStartLoad = (request: { url: string }) => allowWebNavigation(request.url);

function NativeWebSurface({ url, cookie, allowedHosts, onCreated, onMessage, onLoadFinished }: WebSurfaceProps) {
  const view = useRef<WebView>(null);
  const committedUrl = useRef<string | undefined>(undefined);
  const [viewKey] = useState(newKey);
  const [viewId] = useState(newKey);
  const [reader] = useState(() => new NativeChannelReader(viewKey));
  const beforeContent = useMemo(
    () => nativeChannelScript({ viewKey, viewId, cookie, allowedHosts }),
    [viewKey, viewId, cookie, allowedHosts],
  );
  const source = useMemo(() => ({ uri: url }), [url]);

  useEffect(() => {
    onCreated({
      evaluate: (script) => view.current?.injectJavaScript(guardedScript(script, allowedHosts)),
      currentUrl: () => committedUrl.current,
    });
  }, [onCreated, allowedHosts]);

  const committed = (event: { nativeEvent: { url?: string } }) => {
    if (event.nativeEvent.url) committedUrl.current = event.nativeEvent.url;
  };

  return (
    <WebView
      ref={view}
      testID="web.view"
      style={styles.view}
      source={source}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStartLoad}
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={beforeContent}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={(event: WebViewMessageEvent) => {
        const text = reader.read(event.nativeEvent.data);
        if (text === undefined) return;
        // The frame that posted: its URL on iOS, its origin on Android.
        committed(event);
        onMessage(text);
      }}
      onLoad={(event) => {
        committed(event);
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
