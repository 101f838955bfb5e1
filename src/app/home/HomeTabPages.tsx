// The pages of the home tabs and the home goods page of the router's fallback. Each tab page
// lands by replacing its line here.
import type { ReactElement } from 'react';

import { MinePage } from '../../account/mine/MinePage';
import { MineReviewPage } from '../../account/mine/MineReviewPage';
import { PlaceholderPage } from '../routes/PlaceholderPage';

export const HomeTabPages: {
  homeGoods: () => ReactElement;
  homeGoodsReview: () => ReactElement;
  income: () => ReactElement;
  orderData: () => ReactElement;
  mine: () => ReactElement;
  mineReview: () => ReactElement;
} = {
  homeGoods: () => <PlaceholderPage name="HomeGoodsPage" />,
  homeGoodsReview: () => <PlaceholderPage name="HomeGoodsReviewPage" />,
  income: () => <PlaceholderPage name="IncomeTabPage" />,
  orderData: () => <PlaceholderPage name="OrderDataTabPage" />,
  mine: () => <MinePage />,
  mineReview: () => <MineReviewPage />,
};
