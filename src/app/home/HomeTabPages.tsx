// The pages of the home tabs and the home goods page of the router's fallback. Each tab page
// lands by replacing its line here.
import type { ReactElement } from 'react';

import { lazyPage } from '../../shell/navigation/lazyPage';
import type { RefreshController } from '../../shell/ui/RefreshController';
import { PlaceholderPage } from '../routes/PlaceholderPage';

// The goods tab shows first; the other tabs load when they are first chosen.
const pages = () => import('../routes/LazyPages');
const MinePage = lazyPage(() => pages().then((m) => m.MinePage));
const MineReviewPage = lazyPage(() => pages().then((m) => m.MineReviewPage));
const IncomeTabPage = lazyPage(() => pages().then((m) => m.IncomeTabPage));
const OrderDataTabPage = lazyPage(() => pages().then((m) => m.OrderDataTabPage));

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
  homeGoods: () => <PlaceholderPage name="HomeGoodsPage" />,
  homeGoodsReview: () => <PlaceholderPage name="HomeGoodsReviewPage" />,
  income: (refresh) => <IncomeTabPage refresh={refresh} />,
  orderData: (refresh) => <OrderDataTabPage refresh={refresh} />,
  mine: () => <MinePage />,
  mineReview: () => <MineReviewPage />,
};
