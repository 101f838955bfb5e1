// What the navigator is given: the route rows, the guards in their order, the home goods page
// for a name without a row, and the web page.
import { LazyPages } from './LazyPages';
import { RouteGuards } from './RouteGuards';
import { RouteTable } from './RouteTable';
import { lazyPage } from '../../shell/navigation/lazyPage';
import type { AppRoutes } from '../../shell/navigation/RouteEntry';
import { HomeTabPages } from '../home/HomeTabPages';

// Web pages load on first use: none shows on a first start.
const WebViewPage = lazyPage(() => LazyPages.web().then((m) => m.WebViewPage));

export const appRoutes: AppRoutes = {
  lookup: RouteTable.lookup,
  guards: RouteGuards.list,
  fallback: HomeTabPages.homeGoods,
  webPage: (props) => <WebViewPage {...props} />,
};
