// Every page that a start does not show, and what only those pages' guards and the web pages
// use. The web export makes this module one chunk, fetched the first time any of it is needed:
// one chunk rather than one per page, because what two chunks share would go into a common chunk
// that the web build loads at start.
export { PhoneLoginPage } from '../../account/login/PhoneLoginPage';
export { AccountManagementPage } from '../../account/mine/AccountManagementPage';
export { PrivacySettingsPage } from '../../account/mine/PrivacySettingsPage';
export { AboutPage } from '../../account/mine/AboutPage';
export { SettledTypeChoicePage } from '../../finance/onboarding/SettledTypeChoicePage';
export { EnterpriseSettlementPage } from '../../finance/onboarding/EnterpriseSettlementPage';
export { OfflineRefundListPage } from '../../finance/aftersale/OfflineRefundListPage';
export { OfflineRefundSearchPage } from '../../finance/aftersale/OfflineRefundSearchPage';
export { OfflineRefundDetailPage } from '../../finance/aftersale/OfflineRefundDetailPage';
export { RefundScanPayPage } from '../../finance/aftersale/RefundScanPayPage';
export { PidAbnormalPage } from '../../shell/navigation/PidAbnormalPage';
export { GoodsDetailPage } from '../../goods/detail/GoodsDetailPage';
export { GoodsDetailReviewPage } from '../../goods/detail/GoodsDetailReviewPage';
export { GoodsSearchPage, GoodsSearchReviewPage } from '../../goods/search/GoodsSearchPage';
export { StoreSupplierPage, StoreSupplierReviewPage } from '../../goods/store/StoreSupplierPage';
export { HomeGoodsPage } from '../../goods/home/HomeGoodsPage';
export { HomeGoodsReviewPage } from '../../goods/home/HomeGoodsReviewPage';
export { ShowcasePage } from '../../goods/showcase/ShowcasePage';
export { ChannelAuthPage } from '../../goods/showcase/ChannelAuthPage';
export { MyShopPage } from '../../goods/shop/MyShopPage';
export { LiveHelperPage } from '../../promotion/live/LiveHelperPage';
export { LiveHelperSearchPage } from '../../promotion/live/LiveHelperSearchPage';
export { LiveExclusiveListPage } from '../../promotion/exclusive/list/LiveExclusiveListPage';
export { LiveExclusiveDetailPage } from '../../promotion/exclusive/detail/LiveExclusiveDetailPage';
export { LiveExclusiveSetupPage } from '../../promotion/exclusive/setup/LiveExclusiveSetupPage';
export { MinePage } from '../../account/mine/MinePage';
export { MineReviewPage } from '../../account/mine/MineReviewPage';
export { IncomeTabPage } from '../../finance/income/IncomeTabPage';
export { OrderDataTabPage } from '../../finance/income/IncomeTabPage';

// The Channels check of the guards, before pages that are in this chunk too.
export { ShowcaseService } from '../../goods/showcase/ShowcaseService';
// The bridge's handlers, used once a web page posts its first message.
export { JsBridgeMethods } from '../../shell/web/JsBridgeMethods';
