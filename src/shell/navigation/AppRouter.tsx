// Turns a route's name and arguments into its page: a web page for an http(s) URL, a guarded
// page for a name with a row, the routes' fallback page for any other name.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppGlobals } from '../AppGlobals';
import { GuardedPage } from './GuardedPage';
import type { RouteSettings } from './Navigation';
import { PageNameEnum } from './PageNameEnum';
import type { AppRoutes } from './RouteEntry';

export interface PageRoute {
  readonly kind: 'web' | 'guarded' | 'fallback';
  /** Opens with `ModalPageRoute`; otherwise with the plain page route. */
  readonly modal: boolean;
  readonly settings: RouteSettings;
  render(): ReactElement;
}

const NAVBAR_KEY = 'h5_navbar';

export const AppRouter = {
  generateRoute(settings: RouteSettings, routes: AppRoutes): PageRoute {
    const name = settings.name;
    const args = settings.arguments ?? {};
    if (AppRouter.isWebUrl(name)) {
      const title = Object.prototype.hasOwnProperty.call(args, 'title') ? args.title : undefined;
      return AppRouter.webPageRoute(settings, typeof title === 'string' ? title : undefined, name, routes);
    }
    const entry = routes.lookup(PageNameEnum.fromNameOrNone(name));
    if (!entry) {
      return {
        kind: 'fallback',
        modal: false,
        settings,
        render: () => (
          <View style={styles.page} testID="shown.homeGoods">
            {routes.fallback()}
          </View>
        ),
      };
    }
    return {
      kind: 'guarded',
      modal: entry.modal,
      settings,
      render: () => <GuardedPage settings={settings} routes={routes} />,
    };
  },

  /** Whether the route's page opens with the modal transition. */
  isModal(name: string, routes: AppRoutes): boolean {
    if (AppRouter.isWebUrl(name)) return false;
    return routes.lookup(PageNameEnum.fromNameOrNone(name))?.modal ?? false;
  },

  /** A URI whose scheme is http or https (in any case); text that is no URI is not. */
  isWebUrl(text: string): boolean {
    const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(text)?.[1]?.toLowerCase();
    return scheme === 'http' || scheme === 'https';
  },

  /**
   * The last value of the query parameter "h5_navbar", as written (not decoded). Only the
   * query before any "#" counts; pieces without "=" carry no value.
   */
  navbarParam(url: string): string | undefined {
    const hash = url.indexOf('#');
    const beforeHash = hash < 0 ? url : url.slice(0, hash);
    const mark = beforeHash.indexOf('?');
    if (mark < 0) return undefined;
    const query = beforeHash.slice(mark + 1);
    if (query === '') return undefined;
    let value: string | undefined;
    for (const piece of query.split('&')) {
      const parts = piece.split('=');
      if (parts.length >= 2 && parts[0] === NAVBAR_KEY) value = parts[1];
    }
    return value;
  },

  webPageRoute(settings: RouteSettings, title: string | undefined, url: string, routes: AppRoutes): PageRoute {
    return {
      kind: 'web',
      modal: false,
      settings,
      render: () => {
        // Read when the page is built, so it carries the session of that moment.
        const token = AppGlobals.session.token ?? '';
        const showTitleBar = AppRouter.navbarParam(url) !== 'false';
        return routes.webPage({ url, title, token, showTitleBar });
      },
    };
  },
};

const styles = StyleSheet.create({
  page: { flex: 1 },
});
