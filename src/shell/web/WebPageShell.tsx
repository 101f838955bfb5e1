// The web page apart from its web view: the title bar (when shown) above the platform's surface,
// both driven by one `WebPageController`.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { tokenCookie } from './TokenCookie';
import { TokenCookieStore } from './TokenCookieStore';
import { WebPageSettings } from './WebPageConfig';
import { WebPageController } from './WebPageController';
import type { WebSurface, WebViewPageProps } from './WebViewTypes';
import { Log } from '../log/Log';
import { Mask } from '../log/Mask';

export function WebPageShell(props: WebViewPageProps & { surface: WebSurface }) {
  const { surface: Surface, url, token, title, showTitleBar } = props;
  const navigation = useContext(NavigationContext);
  // The initializer runs once per mounted page, so the controller keeps the first url, token,
  // title and bar setting; later values of these props are not followed.
  const [controller] = useState(() => {
    Log.debug(`WebViewPage token：${Mask.value(token)}`);
    return new WebPageController({ url, token, title, showTitleBar }, WebPageSettings.get(), navigation);
  });
  const config = WebPageSettings.get();
  // The memo keeps one cookie object across renders. A new object each time would run the effect
  // below again and write the cookie again.
  const cookie = useMemo(() => tokenCookie(controller.props.token, config.allowedHosts), [controller, config]);
  const currentTitle = useSyncExternalStore(controller.subscribe, controller.getTitle);
  // The web view is made once the cookie store holds the cookie, so the first load carries it.
  const [cookieStored, setCookieStored] = useState(false);

  useEffect(() => {
    let live = true;
    // A failed write is logged and the web view is still made: the page then depends on the
    // injected script for its cookie.
    TokenCookieStore.write(cookie, config.allowedHosts)
      .catch((e: unknown) => Log.error('web page: the token cookie could not be stored:', e))
      .finally(() => {
        // The write may finish after the page has closed; `live` then keeps the state untouched.
        if (live) setCookieStored(true);
      });
    return () => {
      live = false;
    };
  }, [cookie, config]);

  // Either this or `surfaceCreated` may come first: the controller registers its evaluator once it
  // is both open and has a handle. The clean-up withdraws it.
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);

  return (
    <View style={styles.page} testID="web.page">
      {controller.props.showTitleBar && config.titleBarFactory(controller.context, currentTitle)}
      <View style={styles.body}>
        {cookieStored && (
          <Surface
            url={controller.props.url}
            cookie={cookie}
            allowedHosts={config.allowedHosts}
            onCreated={controller.surfaceCreated}
            onMessage={controller.message}
            onLoadFinished={controller.loadFinished}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
