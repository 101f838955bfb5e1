// Which page each page name builds, and which guards apply before it shows. One row per page:
// a page lands by replacing the builder of its row.
import type { ReactElement } from 'react';

import { LazyPages } from './LazyPages';
import { LoginArgs, LoginPhoneArgs } from '../../account/login/LoginArgs';
import { LoginPage } from '../../account/login/LoginPage';
import { LoginReviewPage } from '../../account/login/LoginReviewPage';
import { OfflineRefundDetailArgs } from '../../finance/aftersale/OfflineRefundDetailArgs';
import { RefundScanPayArgs } from '../../finance/aftersale/RefundScanPayArgs';
import { ProductDetailArgs } from '../../goods/detail/ProductDetailArgs';
import { StoreSupplierArgs } from '../../goods/store/StoreSupplierArgs';
import { LiveExclusiveDetailArgs } from '../../promotion/exclusive/detail/LiveExclusiveDetailArgs';
import { LiveExclusiveListArgs } from '../../promotion/exclusive/list/LiveExclusiveListArgs';
import { LiveExclusiveSetupArgs } from '../../promotion/exclusive/setup/LiveExclusiveSetupArgs';
import { lazyPage } from '../../shell/navigation/lazyPage';
import type { PageWithArguments } from '../../shell/navigation/Navigation';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { PidAbnormalArgs } from '../../shell/navigation/RouteArgs';
import type { RouteEntry } from '../../shell/navigation/RouteEntry';
import { HomeTabShell } from '../home/HomeTabShell';

/**
 * What a row may switch on. A row names only the flags that differ from false, and entry() fills
 * in the rest. The page name and the builder are left out of the picked fields, so they can only
 * come in as entry()'s own parameters.
 */
type Flags = Partial<
  Pick<RouteEntry, 'needsChannelsAuth' | 'needsLogin' | 'needsSettlement' | 'needsPrivacyAgreement' | 'modal'>
>;

// Only the row of a page with an argument model may read the arguments (`push` lets any map
// through to the other pages).
type Builder<P extends PageNameEnum> = P extends PageWithArguments ? RouteEntry['builder'] : () => ReactElement;

/**
 * P is inferred from the page name in the first argument and then fixes the type of the third. For
 * a name outside PageWithArguments the builder must be a function without parameters, so a row
 * that tries to read arguments there does not compile.
 */
function entry<P extends PageNameEnum>(pageName: P, flags: Flags, builder: Builder<P>): RouteEntry {
  // The same object goes out on each lookup, so it is frozen: no caller can change a page's guards
  // or builder for the next one. Each flag becomes a real boolean. The myShop row, for example,
  // gives needsLogin and needsSettlement and ends with needsChannelsAuth, needsPrivacyAgreement
  // and modal all false.
  return Object.freeze({
    needsChannelsAuth: flags.needsChannelsAuth ?? false,
    needsLogin: flags.needsLogin ?? false,
    needsSettlement: flags.needsSettlement ?? false,
    needsPrivacyAgreement: flags.needsPrivacyAgreement ?? false,
    builder,
    modal: flags.modal ?? false,
    pageName,
  });
}

// The pages of a first start (home, login) load with the app; every other page on first use,
// with its feature's chunk.
const PhoneLoginPage = lazyPage(() => LazyPages.account().then((m) => m.PhoneLoginPage));
/**
 * These components are made once, at module level. Made inside a builder, each call would give
 * React a new component type, and React would unmount the page and drop its state.
 */
const AccountManagementPage = lazyPage(() => LazyPages.account().then((m) => m.AccountManagementPage));
const PrivacySettingsPage = lazyPage(() => LazyPages.account().then((m) => m.PrivacySettingsPage));
const AboutPage = lazyPage(() => LazyPages.account().then((m) => m.AboutPage));
const SettledTypeChoicePage = lazyPage(() => LazyPages.finance().then((m) => m.SettledTypeChoicePage));
const EnterpriseSettlementPage = lazyPage(() => LazyPages.finance().then((m) => m.EnterpriseSettlementPage));
/**
 * The refund pages live under finance but come from LazyPages.afterSale(), a chunk apart from the
 * settlement pages. The getter here and the export in that chunk's page list have to move
 * together.
 */
const OfflineRefundListPage = lazyPage(() => LazyPages.afterSale().then((m) => m.OfflineRefundListPage));
const OfflineRefundSearchPage = lazyPage(() => LazyPages.afterSale().then((m) => m.OfflineRefundSearchPage));
const OfflineRefundDetailPage = lazyPage(() => LazyPages.afterSale().then((m) => m.OfflineRefundDetailPage));
const RefundScanPayPage = lazyPage(() => LazyPages.afterSale().then((m) => m.RefundScanPayPage));
const PidAbnormalPage = lazyPage(() => LazyPages.shell().then((m) => m.PidAbnormalPage));
/**
 * The goods chunk also carries ShowcaseService, which ChannelsAuthGuard needs. Opening
 * liveExclusiveList can therefore load this chunk for the check and the promotion chunk for the
 * page itself.
 */
const GoodsDetailPage = lazyPage(() => LazyPages.goods().then((m) => m.GoodsDetailPage));
const GoodsDetailReviewPage = lazyPage(() => LazyPages.goods().then((m) => m.GoodsDetailReviewPage));
const ShowcasePage = lazyPage(() => LazyPages.goods().then((m) => m.ShowcasePage));
const ChannelAuthPage = lazyPage(() => LazyPages.goods().then((m) => m.ChannelAuthPage));
const MyShopPage = lazyPage(() => LazyPages.goods().then((m) => m.MyShopPage));
const LiveHelperPage = lazyPage(() => LazyPages.promotion().then((m) => m.LiveHelperPage));
const LiveHelperSearchPage = lazyPage(() => LazyPages.promotion().then((m) => m.LiveHelperSearchPage));
const LiveExclusiveListPage = lazyPage(() => LazyPages.promotion().then((m) => m.LiveExclusiveListPage));
const LiveExclusiveDetailPage = lazyPage(() => LazyPages.promotion().then((m) => m.LiveExclusiveDetailPage));
const LiveExclusiveSetupPage = lazyPage(() => LazyPages.promotion().then((m) => m.LiveExclusiveSetupPage));
const GoodsSearchPage = lazyPage(() => LazyPages.goods().then((m) => m.GoodsSearchPage));
const GoodsSearchReviewPage = lazyPage(() => LazyPages.goods().then((m) => m.GoodsSearchReviewPage));
const StoreSupplierPage = lazyPage(() => LazyPages.goods().then((m) => m.StoreSupplierPage));
const StoreSupplierReviewPage = lazyPage(() => LazyPages.goods().then((m) => m.StoreSupplierReviewPage));

/**
 * A value, used by the rows below; the P in Builder and entry() is a type parameter and has
 * nothing to do with it.
 */
const P = PageNameEnum;

/**
 * Flags only switch checks on; the guard list sets their order. For liveExclusiveList without a
 * token, LoginGuard answers with login, and neither settlement nor Channels is asked. The pages a
 * guard redirects to must not carry that guard's own flag: pidAbnormal with needsChannelsAuth
 * could be answered with pidAbnormal again. ReviewVariantGuard builds names by adding "Review", so
 * a page name such as productDetailReview needs a row of its own. Give each name one row: with
 * two, the map keeps the later one while entries() still lists both.
 */
const ROWS: readonly RouteEntry[] = [
  entry(P.login, { modal: true }, (a) => <LoginPage args={LoginArgs.fromArguments(a)} />),
  entry(P.loginReview, { modal: true }, (a) => <LoginReviewPage args={LoginArgs.fromArguments(a)} />),
  entry(P.loginPhone, {}, (a) => <PhoneLoginPage args={LoginPhoneArgs.fromArguments(a)} />),
  entry(P.home, { needsPrivacyAgreement: true }, () => <HomeTabShell />),
  entry(P.mineAccount, { needsLogin: true }, () => <AccountManagementPage />),
  entry(P.storeSupplier, {}, (a) => <StoreSupplierPage args={StoreSupplierArgs.fromArguments(a)} />),
  entry(P.storeSupplierReview, {}, (a) => <StoreSupplierReviewPage args={StoreSupplierArgs.fromArguments(a)} />),
  entry(P.myShop, { needsLogin: true, needsSettlement: true }, () => <MyShopPage />),
  entry(P.productDetail, {}, (a) => <GoodsDetailPage args={ProductDetailArgs.fromArguments(a)} />),
  entry(P.productDetailReview, {}, (a) => <GoodsDetailReviewPage args={ProductDetailArgs.fromArguments(a)} />),
  entry(P.channelWindow, { needsLogin: true, needsSettlement: true }, () => <ShowcasePage />),
  entry(P.channelAuthPage, {}, () => <ChannelAuthPage />),
  entry(P.chooseSettledType, { needsLogin: true }, () => <SettledTypeChoicePage />),
  entry(P.enterpriseSettlement, { needsLogin: true }, () => <EnterpriseSettlementPage />),
  entry(P.search, {}, () => <GoodsSearchPage />),
  entry(P.searchReview, {}, () => <GoodsSearchReviewPage />),
  entry(P.liveHelper, {}, () => <LiveHelperPage />),
  entry(P.liveHelperSearch, {}, () => <LiveHelperSearchPage />),
  entry(P.liveExclusiveList, { needsLogin: true, needsSettlement: true, needsChannelsAuth: true }, (a) => (
    <LiveExclusiveListPage args={LiveExclusiveListArgs.fromArguments(a)} />
  )),
  entry(P.liveExclusiveSetup, {}, (a) => <LiveExclusiveSetupPage args={LiveExclusiveSetupArgs.fromArguments(a)} />),
  entry(P.pidAbnormal, { needsSettlement: true }, (a) => <PidAbnormalPage args={PidAbnormalArgs.fromArguments(a)} />),
  entry(P.liveExclusiveDetail, { needsLogin: true }, (a) => (
    <LiveExclusiveDetailPage args={LiveExclusiveDetailArgs.fromArguments(a)} />
  )),
  entry(P.privacySettings, {}, () => <PrivacySettingsPage />),
  entry(P.about, {}, () => <AboutPage />),
  entry(P.assDetail, {}, (a) => <OfflineRefundDetailPage args={OfflineRefundDetailArgs.fromArguments(a)} />),
  entry(P.assList, {}, () => <OfflineRefundListPage />),
  entry(P.assScanPay, {}, (a) => <RefundScanPayPage args={RefundScanPayArgs.fromArguments(a)} />),
  entry(P.assSearch, {}, () => <OfflineRefundSearchPage />),
];

/**
 * Built once at module load. The key is read from the entry itself, so a name and its row can't
 * drift apart.
 */
const table: ReadonlyMap<PageNameEnum, RouteEntry> = new Map(ROWS.map((e) => [e.pageName, e]));

/**
 * Both methods hand out the same entry objects, one by name and one as the full list.
 */
export const RouteTable = {
  /** The entry of a page name; undefined for mine, income and none (and any non-name). */
  lookup(page: PageNameEnum): RouteEntry | undefined {
    // A miss is an ordinary result and does not throw, so the caller has to deal with undefined
    // before it reads a flag or calls the builder.
    return table.get(page);
  },
  // Gives the rows in the order they are written above.
  entries(): readonly RouteEntry[] {
    // This is the array itself, not a copy, and readonly holds only at compile time. The map does
    // not follow later changes to it, so add pages in ROWS.
    return ROWS;
  },
};
