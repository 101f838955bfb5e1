// The home goods tab, the first tab of a logged-in start: a chunk of its own, so that start
// fetches no other page.
export { HomeGoodsPage } from '../../../goods/home/HomeGoodsPage';
export { HomeGoodsReviewPage } from '../../../goods/home/HomeGoodsReviewPage';
