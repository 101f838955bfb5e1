// The pages of the home tabs and the home goods page of the router's fallback. Each tab page
// lands by replacing its line here.
import type { ReactElement } from 'react';

import { lazyPage } from '../../shell/navigation/lazyPage';
import type { RefreshController } from '../../shell/ui/RefreshController';
import { LazyPages } from '../routes/LazyPages';

// Each tab page loads on first show with its feature's chunk: the mine tabs with the account
// pages, the income tabs with the finance pages.
const MinePage = lazyPage(() => LazyPages.account().then((m) => m.MinePage));
const MineReviewPage = lazyPage(() => LazyPages.account().then((m) => m.MineReviewPage));
const IncomeTabPage = lazyPage(() => LazyPages.finance().then((m) => m.IncomeTabPage));
const OrderDataTabPage = lazyPage(() => LazyPages.finance().then((m) => m.OrderDataTabPage));
// The goods tab too, in a chunk of its own: its catalogue, tabs and carousel cost a start more
// than the budget leaves, so the tab bar shows first and the goods tab follows with only itself.
const HomeGoodsPage = lazyPage(() => LazyPages.homeGoods().then((m) => m.HomeGoodsPage));
const HomeGoodsReviewPage = lazyPage(() => LazyPages.homeGoods().then((m) => m.HomeGoodsReviewPage));

/**
 * Starts loading the page of the first tab, for a start whose first page is home: its chunk
 * arrives while the tab bar is drawn, not after it.
 */
export function preloadFirstTab(isReviewUser: boolean): Promise<void> {
  return (isReviewUser ? HomeGoodsReviewPage : HomeGoodsPage).preload();
}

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
