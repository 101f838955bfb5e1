// The pages of the home tabs and the home goods page of the router's fallback. Each tab page
// lands by replacing its line here.
import type { ReactElement } from 'react';

import { HomeGoodsPage } from '../../goods/home/HomeGoodsPage';
import { lazyPage } from '../../shell/navigation/lazyPage';
import type { RefreshController } from '../../shell/ui/RefreshController';

// The goods tab shows first; the other tabs load when they are first chosen.
const pages = () => import('../routes/LazyPages');
const MinePage = lazyPage(() => pages().then((m) => m.MinePage));
const MineReviewPage = lazyPage(() => pages().then((m) => m.MineReviewPage));
const IncomeTabPage = lazyPage(() => pages().then((m) => m.IncomeTabPage));
const OrderDataTabPage = lazyPage(() => pages().then((m) => m.OrderDataTabPage));
// Only a store-review user's start shows it.
const HomeGoodsReviewPage = lazyPage(() => pages().then((m) => m.HomeGoodsReviewPage));

export const HomeTabPages: {
  homeGoods: () => ReactElement;
  homeGoodsReview: () => ReactElement;
  /** Given a new pull-to-refresh controller that the tab shell makes. */
  income: (refresh: RefreshController) => ReactElement;
  /** Given a new pull-to-refresh controller that the tab shell makes. */
  orderData: (refresh: RefreshController) => ReactElement;
  mine: () => ReactElement;
  mineReview: () => ReactElement;
} = {
  homeGoods: () => <HomeGoodsPage />,
  homeGoodsReview: () => <HomeGoodsReviewPage />,
  income: (refresh) => <IncomeTabPage refresh={refresh} />,
  orderData: (refresh) => <OrderDataTabPage refresh={refresh} />,
  mine: () => <MinePage />,
  mineReview: () => <MineReviewPage />,
};
