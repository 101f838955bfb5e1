// The goods detail (route productDetail): pictures, price, commission, name, activity,
// specifications, service, materials, store and description, with the bottom bar's showcase
// actions, the "更多" sheet and the share sheet. The app-bar icon opens the goods poster.
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GoodsActionSheet, GoodsBottomBar } from './GoodsBottomBar';
import { GoodsDetailModel } from './GoodsDetailModel';
import {
  GoodsDescription,
  GoodsDetailHeader,
  GoodsMaterialSection,
  GoodsStoreRow,
  openMaterialViewer,
} from './GoodsDetailSections';
import { shareToFriend, shareToMoments } from './GoodsSharing';
import type { ProductDetailArgs } from './ProductDetailArgs';
import { Navigation, type NavContext } from '../../shell/navigation/Navigation';
import { useNavContext } from '../../shell/navigation/PageContext';
import { AppSheet } from '../../shell/ui/AppSheet';
import { PageAppBar } from '../../shell/ui/PageAppBar';
import { ScreenSize } from '../../shell/ui/ScreenSize';
import { WeChatShareSheet } from '../../shell/ui/WeChatShareSheet';
import { useViewModel } from '../../shell/viewmodel/useViewModel';
import { StoreSupplierArgs } from '../store/StoreSupplierArgs';

/**
 * Also the background of the review page, so the two detail pages change together.
 */
export const DETAIL_BACKGROUND = '#FAFAFA';

/** The store page of the goods' store. */
export function openStore(context: NavContext, model: GoodsDetailModel): void {
  // Shared by both detail pages. The ids and texts are read from the model at the tap and not at
  // render, so they are the values the model holds then. The result of the navigation is not used.
  void Navigation.open(
    context,
    new StoreSupplierArgs({
      hubId: model.storeHubId,
      vid: model.storeVid,
      storeName: model.storeName,
      storeLogo: model.storeLogo,
    }),
  );
}

/** What fills the page until the detail has arrived: a small spinner in the middle. */
export function DetailLoading() {
  // Fills the content area through flex, so it takes the scroll view's place between the app bar
  // and the bottom bar. The review page uses it too.
  return (
    <View style={styles.loading} testID="goods.detail.loading">
      <ActivityIndicator size="small" />
    </View>
  );
}

/**
 * The model holds the state and does the requests; this view picks the sections and passes taps
 * on. The app bar and bottom bar are outside the loaded check, so they show from the first render,
 * while the sections wait for the detail.
 */
function GoodsDetailPageView({ args }: { args: ProductDetailArgs }) {
  const context = useNavContext();
  // A factory is passed, so useViewModel decides when a model is built; calling the constructor
  // directly here would build one on each render.
  const model = useViewModel(() => new GoodsDetailModel(args.spuId));
  // May be undefined or empty. Both hide the section below, which matters because a single-picture
  // section reads urls[0].
  const materials = model.materialImageUrls();

  const openMore = () => {
    // The sheet's label is fixed at the state it was opened with, while its action reads
    // model.isAddToWindow again at the tap.
    const shown = model.isAddToWindow;
    void AppSheet.show(
      <GoodsActionSheet
        isAddToWindow={shown}
        onAddToShop={() => void model.addToShop(context)}
        onToggleShowcase={() => void model.toggleShowcase(context, model.isAddToWindow)}
      />,
      'goods.actionSheet.route',
    );
  };
  // Sends no request when it opens. The share functions are looked up on GoodsDetailPage, which is
  // declared further down; that works because the handlers run only after the module has been
  // evaluated.
  const openShare = () => {
    void AppSheet.show(
      <View style={styles.shareBox}>
        <WeChatShareSheet
          onShareToFriend={() => void GoodsDetailPage.shareToFriend(model.spuId, model.firstImageUrl)}
          onShareToMoments={() => void GoodsDetailPage.shareToMoments(model.spuId)}
        />
      </View>,
      'shareSheet.route',
    );
  };

  // The materials check looks at the length, but the description check only at whether a list
  // exists: an empty desc array is truthy and draws the title alone. In the bottom bar,
  // onAddToShowcase changes the showcase state, whereas onPromote only opens the share sheet.
  return (
    <View style={styles.page} testID="page.productDetail">
      <PageAppBar
        title="商品推广"
        actions={[
          <Pressable
            key="share"
            onPress={() => void model.share(context)}
            style={styles.action}
            testID="goods.detail.poster"
            accessibilityRole="button"
            accessibilityLabel="海报"
          >
            <Image source={require('../../../assets/goods_share.png')} style={styles.actionIcon} />
          </Pressable>,
        ]}
      />
      <View style={styles.content}>
        {!model.loaded ? (
          <DetailLoading />
        ) : (
          <ScrollView style={[styles.scroll, { width: ScreenSize.instance.width }]} testID="goods.detail.scroll">
            <GoodsDetailHeader model={model} />
            {materials && materials.length > 0 ? (
              <GoodsMaterialSection
                urls={materials}
                onTap={(i) => openMaterialViewer(model.materialViewerRequest(i))}
              />
            ) : null}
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
        isReview={false}
        isAddToWindow={model.isAddToWindow}
        commission={model.comissionMin}
        onMore={openMore}
        onAddToShowcase={() => void model.toggleShowcase(context, model.isAddToWindow)}
        onPromote={openShare}
      />
    </View>
  );
}

/** The page, with the two share options of its share sheet. */
export const GoodsDetailPage = Object.assign(GoodsDetailPageView, { shareToFriend, shareToMoments });

/**
 * The share box needs its overflow hidden, or the sheet's square corners would cover the rounded
 * ones at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DETAIL_BACKGROUND },
  content: { flex: 1 },
  scroll: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  actionIcon: { width: 24, height: 24 },
  shareBox: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
});
