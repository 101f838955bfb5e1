// The goods detail of a store-review user (route productDetailReview): no commission, materials,
// specifications or showcase actions; its one action is "购买".
import { ScrollView, StyleSheet, View } from 'react-native';

import { GoodsBottomBar } from './GoodsBottomBar';
import { GoodsDetailModel } from './GoodsDetailModel';
import { DETAIL_BACKGROUND, DetailLoading, openStore } from './GoodsDetailPage';
import { GoodsDescription, GoodsDetailReviewHeader, GoodsStoreRow } from './GoodsDetailSections';
import type { ProductDetailArgs } from './ProductDetailArgs';
import { Log } from '../../shell/log/Log';
import { Navigation, type NavContext } from '../../shell/navigation/Navigation';
import { useNavContext } from '../../shell/navigation/PageContext';
import { webOriginOf } from '../../shell/net/UrlRules';
import { PageAppBar } from '../../shell/ui/PageAppBar';
import { ScreenSize } from '../../shell/ui/ScreenSize';
import { useViewModel } from '../../shell/viewmodel/useViewModel';

/** The mall's goods page: only an http or https URL from the server is opened. */
export function openMallPage(context: NavContext, url: string | undefined): void {
  // Without a URL from the server the "购买" button stays on screen and a tap simply does nothing.
  if (url === undefined) return;
  if (!webOriginOf(url)) {
    // The message leaves the URL itself out of the log.
    Log.debug('goods: the mall page is not an http or https URL; not opened');
    return;
  }
  // No title is given, so openWebPage gets undefined for it.
  void Navigation.openWebPage(context, url);
}

/**
 * Uses the same model class as the promotion page; what differs is the choice of sections.
 * Commission, SKU row and materials are absent because this view does not draw them, not because
 * the model lacks them, so anything added to the shared sections shows up here as well.
 */
export function GoodsDetailReviewPage({ args }: { args: ProductDetailArgs }) {
  const context = useNavContext();
  // The factory form keeps the model across renders in the hands of useViewModel.
  const model = useViewModel(() => new GoodsDetailModel(args.spuId));
  return (
    <View style={styles.page} testID="page.productDetailReview">
      <PageAppBar title="商品详情" />
      <View style={styles.content}>
        {!model.loaded ? (
          <DetailLoading />
        ) : (
          <ScrollView style={[styles.scroll, { width: ScreenSize.instance.width }]} testID="goods.detail.scroll">
            <GoodsDetailReviewHeader model={model} />
            <GoodsStoreRow
              storeName={model.storeName}
              storeLogo={model.storeLogo}
              onTap={() => openStore(context, model)}
            />
            {model.desc ? <GoodsDescription urls={model.desc} /> : null}
          </ScrollView>
        )}
      </View>
      <GoodsBottomBar
        isReview
        isAddToWindow={model.isAddToWindow}
        commission={model.comissionMin}
        onBuy={() => openMallPage(context, model.mallGoodsDetailUrl)}
      />
    </View>
  );
}

/**
 * The same page frame as the promotion page, without the styles for the app-bar icon, spinner and
 * share box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DETAIL_BACKGROUND },
  content: { flex: 1 },
  scroll: { flex: 1 },
});
