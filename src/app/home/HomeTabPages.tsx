// The pages of the home tabs and the home goods page of the router's fallback. Each tab page
// lands by replacing its line here.
import type { ReactElement } from 'react';

import { lazyPage } from '../../shell/navigation/lazyPage';
import type { RefreshController } from '../../shell/ui/RefreshController';

// Every tab page loads with the one chunk of the pages a start does not draw at once.
const pages = () => import('../routes/LazyPages');
const MinePage = lazyPage(() => pages().then((m) => m.MinePage));
const MineReviewPage = lazyPage(() => pages().then((m) => m.MineReviewPage));
const IncomeTabPage = lazyPage(() => pages().then((m) => m.IncomeTabPage));
const OrderDataTabPage = lazyPage(() => pages().then((m) => m.OrderDataTabPage));
// The goods tab too: its catalogue, tabs and carousel cost a start more than the budget leaves,
// so the tab bar shows first and the goods tab comes with the pages' chunk.
const HomeGoodsPage = lazyPage(() => pages().then((m) => m.HomeGoodsPage));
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
