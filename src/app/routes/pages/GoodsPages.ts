// The goods pages other than the home goods tab, and the Channels check of the guards: one
// chunk, fetched on first use.
export { GoodsDetailPage } from '../../../goods/detail/GoodsDetailPage';
export { GoodsDetailReviewPage } from '../../../goods/detail/GoodsDetailReviewPage';
export { GoodsSearchPage, GoodsSearchReviewPage } from '../../../goods/search/GoodsSearchPage';
export { StoreSupplierPage, StoreSupplierReviewPage } from '../../../goods/store/StoreSupplierPage';
export { ShowcasePage } from '../../../goods/showcase/ShowcasePage';
export { ChannelAuthPage } from '../../../goods/showcase/ChannelAuthPage';
export { MyShopPage } from '../../../goods/shop/MyShopPage';
export { ShowcaseService } from '../../../goods/showcase/ShowcaseService';
