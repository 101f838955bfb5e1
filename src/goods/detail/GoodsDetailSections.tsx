// The sections of the goods detail: the header card (pictures, price, commission, name,
// activity, specifications, service), its review form, the promotion materials, the store and
// the description. None of them calls the server.
import { Image, PixelRatio, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GoodsActivityRow } from './GoodsActivityRow';
import type { GoodsDetailModel, MaterialViewerRequest } from './GoodsDetailModel';
import { GoodsDetailCommission, GoodsDetailPrice } from './GoodsDetailPrice';
import { openSkuSheet } from './SkuSheet';
import { ImageUtil } from '../../shell/image/ImageUtil';
import { AppColors, AppTheme } from '../../shell/theme/AppTheme';
import { AppSheet } from '../../shell/ui/AppSheet';
import { FitWidthImage } from '../../shell/ui/FitWidthImage';
import { GoodsMaterialViewer } from '../../shell/ui/GoodsMaterialViewer';
import { LoopPager } from '../../shell/ui/LoopPager';
import { ScreenSize } from '../../shell/ui/ScreenSize';
import type { GoodsImage } from '../models/GoodsDetail';

/**
 * The highlight colour, used here for the outline and text of the store button.
 */
const THEME = AppTheme.highlight;

/**
 * The header of the promotion page. It needs a loaded model, since it reads its fields directly.
 * The activity row and the service row appear only when the model has an activity or canInsured;
 * the SKU row is there in both cases and adapts itself.
 */
export function GoodsDetailHeader({ model }: { model: GoodsDetailModel }) {
  // The card has a margin of 14 on each side, so a 375 wide screen leaves 347, and the carousel is
  // a square of that size. A change to the card's marginHorizontal has to be matched here.
  const side = ScreenSize.instance.width - 28;
  return (
    <View style={[styles.card, styles.headerCard]} testID="goods.detail.header">
      <GoodsImageCarousel pictures={model.imgList} width={side} height={side} />
      <View style={styles.priceRow}>
        <GoodsDetailPrice price={model.priceMin} />
        <GoodsDetailCommission commission={model.comissionMin} />
      </View>
      <GoodsDetailName name={model.name} />
      {model.activity ? <GoodsActivityRow activity={model.activity} /> : null}
      <GoodsSkuRow isMultiSku={model.isMultiSku} specificationNum={model.specificationNum} model={model} />
      {model.canInsured ? <GoodsServiceRow /> : null}
      <View style={styles.closingLine} />
    </View>
  );
}

/**
 * The same card without commission, activity, SKU and service rows. It is written out separately,
 * so a change to the shared part of the layout has to be made in both headers.
 */
export function GoodsDetailReviewHeader({ model }: { model: GoodsDetailModel }) {
  const side = ScreenSize.instance.width - 28;
  return (
    <View style={[styles.card, styles.headerCard]} testID="goods.detail.header">
      <GoodsImageCarousel pictures={model.imgList} width={side} height={side} />
      <View style={styles.priceRow}>
        <GoodsDetailPrice price={model.priceMin} />
      </View>
      <GoodsDetailName name={model.name} />
      <View style={styles.closingLine} />
    </View>
  );
}

export interface GoodsImageCarouselProps {
  pictures: readonly GoodsImage[];
  width: number;
  height: number;
}

/**
 * Turns the picture list into pages for LoopPager, which asks for them by index. Each page gets
 * the same width and height as the pager, so one page fills it exactly. With an empty list the
 * count is 0 and no counter appears.
 */
export function GoodsImageCarousel({ pictures, width, height }: GoodsImageCarouselProps) {
  const n = pictures.length;
  return (
    <LoopPager
      testID="goods.detail.carousel"
      count={n}
      width={width}
      height={height}
      renderPage={(i) => (
        <GoodsImagePage
          key={String(pictures[i].id)}
          url={pictures[i].imgUrl}
          width={width}
          height={height}
          counter={`${i + 1}/${n}`}
        />
      )}
    />
  );
}

export interface GoodsImagePageProps {
  url: string;
  width: number;
  height: number;
  /**
   * Ready-made text such as "1/3"; the page does not know its own index.
   */
  counter: string;
}

/**
 * The counter chip belongs to the page and not to the pager, so it moves along with its picture.
 * The cover mode fills the box and crops a picture of another shape.
 */
export function GoodsImagePage({ url, width, height, counter }: GoodsImagePageProps) {
  return (
    <View style={{ width, height }}>
      <Image source={{ uri: url }} style={{ width, height }} resizeMode="cover" />
      <View style={styles.counterChip}>
        <Text style={styles.counterText} testID="goods.detail.carousel.counter">
          {counter}
        </Text>
      </View>
    </View>
  );
}

/**
 * A name longer than two lines is cut off without an ellipsis, because the mode is clip.
 */
export function GoodsDetailName({ name }: { name: string }) {
  return (
    <View style={styles.nameBox}>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="clip" testID="goods.detail.name">
        {name}
      </Text>
    </View>
  );
}

export interface GoodsSkuRowProps {
  isMultiSku: boolean;
  /**
   * Read only when isMultiSku is true; a goods with one SKU shows a fixed text instead.
   */
  specificationNum: number;
  /**
   * Needed only to open the sheet, which takes its SKUs from the model.
   */
  model: GoodsDetailModel;
}

/**
 * With several SKUs the row shows the count, such as "共4个规格" for 4, with an arrow, and a tap opens
 * the SKU sheet. With one it stays a Pressable whose handler does nothing, so text, arrow and
 * handler must keep following the same flag.
 */
export function GoodsSkuRow({ isMultiSku, specificationNum, model }: GoodsSkuRowProps) {
  return (
    <Pressable
      style={styles.bar}
      onPress={() => (isMultiSku ? void openSkuSheet(model) : undefined)}
      testID="goods.detail.sku"
    >
      <View style={styles.barLeft}>
        <Text style={styles.barLabel}>规格</Text>
        <Text style={[styles.barLabel, styles.grey, styles.gap12]} testID="goods.detail.sku.value">
          {isMultiSku ? `共${specificationNum}个规格` : '统一规格'}
        </Text>
      </View>
      {isMultiSku ? (
        <Image
          source={require('../../../assets/arrow_right.png')}
          style={styles.arrow}
          testID="goods.detail.sku.arrow"
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Fixed text that cannot be tapped. Whether it shows is decided by the header, through canInsured.
 */
export function GoodsServiceRow() {
  return (
    <View style={styles.bar} testID="goods.detail.service">
      <View style={styles.barLeft}>
        <Text style={styles.barLabel}>服务</Text>
        <Text style={[styles.barLabel, styles.grey, styles.gap12]}>运费险</Text>
      </View>
    </View>
  );
}

export interface GoodsStoreRowProps {
  storeName: string;
  storeLogo: string;
  /**
   * Called by the button at the right only; the logo, the name and the rest of the card do not
   * react to a tap.
   */
  onTap: () => void;
}

/**
 * The name takes the space left between logo and button and is cut to one line, so a long name
 * cannot push the button out of the card.
 */
export function GoodsStoreRow({ storeName, storeLogo, onTap }: GoodsStoreRowProps) {
  return (
    <View style={[styles.card, styles.storeCard]} testID="goods.detail.store">
      <Image source={{ uri: storeLogo }} style={styles.storeLogo} />
      <Text style={styles.storeName} numberOfLines={1}>
        {storeName}
      </Text>
      <Pressable style={styles.storeButton} onPress={onTap} testID="goods.detail.store.enter">
        <Text style={styles.storeButtonText}>进店逛逛</Text>
      </Pressable>
    </View>
  );
}

export interface GoodsMaterialSectionProps {
  /**
   * Must hold at least one URL for GoodsMaterialSection, which passes urls[0] on when there are
   * not several.
   */
  urls: readonly string[];
  /**
   * Gets the zero-based position in urls, which the page hands to the model to build the viewer
   * request.
   */
  onTap: (index: number) => void;
}

/**
 * The card takes 28 in margins and 20 in left padding. The strip subtracts these 48 and so runs to
 * the card's right edge, where tiles scroll out of view; the single picture subtracts 20 more to
 * leave an equal gap on the right. On a 375 wide screen that gives 327 and 307.
 */
export function GoodsMaterialSection({ urls, onTap }: GoodsMaterialSectionProps) {
  const width = ScreenSize.instance.width;
  return (
    <View style={[styles.card, styles.materialCard]} testID="goods.detail.materials">
      <Text style={styles.sectionTitle}>商品素材</Text>
      {urls.length > 1 ? (
        <View style={{ width: width - 48, height: 67.5, marginTop: 12 }}>
          <GoodsMaterialStrip urls={urls} onTap={onTap} />
        </View>
      ) : (
        <View style={{ width: width - 68, marginTop: 12 }}>
          <GoodsMaterialSingle url={urls[0]} onTap={onTap} />
        </View>
      )}
    </View>
  );
}

/**
 * The tiles are 120 by 67.5, a 16:9 shape, and the height must match the box that the section puts
 * around the strip. The key joins position and URL, so the same picture listed twice still gets
 * two distinct keys.
 */
export function GoodsMaterialStrip({ urls, onTap }: GoodsMaterialSectionProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="goods.detail.materials.strip">
      {urls.map((url, i) => (
        <Pressable
          key={`${i}-${url}`}
          onPress={() => onTap(i)}
          style={styles.stripItem}
          testID={`goods.detail.material.${i}`}
        >
          <FitWidthImage uri={url} width={120} height={67.5} radius={6} testID={`goods.detail.material.${i}.tile`} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Passes index 0 and uses the test id of a strip's first tile, so callers treat both layouts
 * alike. No height is set here, unlike for the strip's fixed tiles.
 */
export function GoodsMaterialSingle({ url, onTap }: { url: string; onTap: (index: number) => void }) {
  return (
    <Pressable onPress={() => onTap(0)} style={styles.single} testID="goods.detail.material.0">
      <FitWidthImage uri={url} radius={6} />
    </Pressable>
  );
}

/** Opens the material viewer the model asks for, over the whole screen on black. */
export function openMaterialViewer(request: MaterialViewerRequest): void {
  // The request's fields become the viewer's props as they are, so its type and the viewer's props
  // have to stay in step. The explicit screen height is what makes the sheet cover the whole
  // screen.
  void AppSheet.show(
    <View style={[styles.viewer, { height: ScreenSize.instance.height }]}>
      <GoodsMaterialViewer {...request} />
    </View>,
    'materialViewer.route',
  );
}

/**
 * Stacks the description pictures below the title, in the order of the list. An empty list leaves
 * the title alone; a missing one is handled by the pages, which then do not render this section.
 */
export function GoodsDescription({ urls }: { urls: readonly string[] }) {
  const width = ScreenSize.instance.width - 28;
  // The server side of the resize counts in device pixels, not layout units: 347 wide at a pixel
  // ratio of 3 asks for 1041. Using the layout width would give blurred pictures on dense screens.
  const pixels = width * PixelRatio.get();
  return (
    <View style={styles.description} testID="goods.detail.description">
      <Text style={styles.descriptionTitle}>详情介绍</Text>
      {urls.map((url, i) => (
        <FitWidthImage
          key={`${i}-${url}`}
          uri={ImageUtil.resizeUrl(url, pixels, { quality: 80 })}
          width={width}
          testID="goods.detail.description.picture"
        />
      ))}
    </View>
  );
}

/**
 * One shadow for every card style built on card, so header, store and materials look alike.
 */
const shadow = '0px 2px 8px 0px rgba(0,0,0,0.06)';

/**
 * headerCard hides its overflow so that the square carousel is clipped to the rounded corners. The
 * name box is a fixed 307, which is the 347 wide card of a 375 screen less 20 on each side; it
 * does not grow with wider screens.
 */
const styles = StyleSheet.create({
  viewer: { backgroundColor: '#000000' },
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 14, boxShadow: shadow },
  headerCard: { marginTop: 12, borderRadius: 10, overflow: 'hidden' },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 14,
  },
  gap12: { marginLeft: 12 },
  nameBox: { width: 307, marginLeft: 20, marginTop: 10, marginBottom: 14 },
  name: { fontSize: 15, fontWeight: '700', color: AppColors.text },
  bar: {
    height: 54,
    width: '100%',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 20,
    borderTopWidth: 0.5,
    borderTopColor: AppColors.divider,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barLeft: { flexDirection: 'row', alignItems: 'center' },
  barLabel: { fontSize: 12, color: AppColors.text },
  grey: { color: AppColors.secondaryText },
  arrow: { width: 16, height: 16 },
  closingLine: { height: 0.5, backgroundColor: AppColors.divider },
  counterChip: {
    position: 'absolute',
    right: 20,
    bottom: 16.5,
    height: 18,
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: 'rgba(33,33,33,0.8)',
    justifyContent: 'center',
  },
  counterText: { fontSize: 12, color: '#FFFFFF' },
  storeCard: { marginTop: 12, borderRadius: 10, padding: 14, flexDirection: 'row', alignItems: 'center' },
  storeLogo: { width: 40, height: 40 },
  storeName: { flex: 1, fontSize: 16, fontWeight: '700', color: AppColors.text, marginHorizontal: 10 },
  storeButton: {
    width: 60,
    height: 24,
    borderWidth: 0.5,
    borderColor: THEME,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  storeButtonText: { fontSize: 12, color: THEME },
  materialCard: { marginTop: 12, borderRadius: 8, paddingLeft: 20, paddingVertical: 14, alignItems: 'flex-start' },
  sectionTitle: { fontSize: 15, fontWeight: '700', color: AppColors.text },
  stripItem: { marginRight: 10 },
  single: { width: '100%' },
  description: { width: '100%', alignItems: 'center', paddingTop: 16, paddingBottom: 16 },
  descriptionTitle: { fontSize: 15, color: AppColors.text, marginBottom: 12 },
});
