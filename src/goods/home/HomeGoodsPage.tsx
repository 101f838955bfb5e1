// The goods selection tab for ordinary users: under each category tab, the category's banner
// carousel in a collapsing header above the maintenance notice.
import { useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { CategoryTabs } from './CategoryTabs';
import { GoodsSelectionModel } from './GoodsSelectionModel';
import { useNavContext } from '../../shell/navigation/PageContext';
import { BANNER_HEIGHT, BannerCarousel } from '../../shell/ui/BannerCarousel';
import { ScreenSize } from '../../shell/ui/ScreenSize';
import { useObserve, useViewModel } from '../../shell/viewmodel/useViewModel';
import { MaintenanceNotice } from '../controls/GoodsPlaceholders';

/**
 * Exported because the review tab paints its pages with it too.
 */
export const GOODS_PAGE_BACKGROUND = '#FAFAFA';
/**
 * Used twice: bannerInset pads both sides by it and the carousel's width gives up the same amount,
 * so the two must change together. On a screen 375 wide the carousel gets 375 - 28 = 347.
 */
const BANNER_INSET = 14;

function CategoryBody() {
  return (
    <View style={styles.body} testID="homeGoods.body">
      <MaintenanceNotice />
    </View>
  );
}

/** One category's page: the body alone, or the carousel in a 134 high collapsing header above it. */
export function CategoryBannerPage({ model, categoryId }: { model: GoodsSelectionModel; categoryId: bigint }) {
  // The model changes in place and the banners arrive after the first render; without this
  // subscription the page would stay on the notice alone.
  useObserve(model);
  const context = useNavContext();
  // The state initializer builds the animated value and its event once per mounted page. Built on
  // every render, the offset would restart at 0 whenever the model notifies, and the picture would
  // jump.
  const [scroll] = useState(() => {
    const y = new Animated.Value(0);
    // An offset of 60 pushes the picture down by 30, so it seems to rise 30 while the header rises
    // 60. The clamp holds the shift at 0 when the page is pulled below its top.
    return {
      // The picture moves at half the scroll speed while the header scrolls away (parallax).
      parallax: y.interpolate({
        inputRange: [0, BANNER_HEIGHT],
        outputRange: [0, BANNER_HEIGHT / 2],
        extrapolate: 'clamp',
      }),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y } } }], { useNativeDriver: Platform.OS !== 'web' }),
    };
  });
  const urls = model.bannerImageUrls(categoryId);
  // Nothing cached and an empty banner list both come back as undefined. The return must stay
  // below the hooks, since a page can gain banners between two renders.
  if (!urls) return <CategoryBody />;
  const screenWidth = ScreenSize.instance.width;
  return (
    <View style={[styles.white, { width: screenWidth }]}>
      <Animated.ScrollView
        testID="homeGoods.bannerScroll"
        contentContainerStyle={styles.grow}
        scrollEventThrottle={16}
        onScroll={scroll.onScroll}
      >
        <View style={styles.bannerBar} testID="homeGoods.bannerBar">
          <Animated.View style={[styles.bannerInset, { transform: [{ translateY: scroll.parallax }] }]}>
            <BannerCarousel
              width={screenWidth - BANNER_INSET * 2}
              height={BANNER_HEIGHT}
              images={urls}
              onTap={(index) => model.tapBanner(context, categoryId, index)}
            />
          </Animated.View>
        </View>
        <CategoryBody />
      </Animated.ScrollView>
    </View>
  );
}

export function HomeGoodsPage() {
  // One model serves the tabs and the pages, so a tab selection and the banners it loads reach
  // both.
  const model = useViewModel(() => new GoodsSelectionModel());
  return (
    <CategoryTabs
      testID="page.homeGoods"
      model={model}
      renderPage={(category) => <CategoryBannerPage model={model} categoryId={category.categoryId} />}
    />
  );
}

/**
 * bannerBar clips its content because the parallax shifts the picture downwards, where it would
 * otherwise reach out of the header; grow lets the body fill the height left under a short header.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flexGrow: 1 },
  bannerBar: { height: BANNER_HEIGHT, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  bannerInset: { paddingHorizontal: BANNER_INSET },
  body: { flex: 1, backgroundColor: GOODS_PAGE_BACKGROUND },
});
