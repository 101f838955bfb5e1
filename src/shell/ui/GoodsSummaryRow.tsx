// The goods thumbnail, its placeholder, the goods title, and the summary row and card that the
// goods rows of every feature are made of (goods, exclusive prices, after-sale refunds).
import type { ReactNode } from 'react';
import { Image, PixelRatio, StyleSheet, Text, View } from 'react-native';

import { ImageUtil } from '../image/ImageUtil';
import { AppColors } from '../theme/AppTheme';

export const PRODUCT_PLACEHOLDER = require('../../../assets/product_img.png');
/**
 * Used for both the drawn size and the requested size, so the two change together.
 */
const THUMBNAIL_SIZE = 72;

/**
 * As a type guard it lets the caller use the URL as a string after the check. The comparison is
 * case-sensitive and needs the full prefix, so a path without a scheme fails.
 */
function isWebUrl(url: string | undefined): url is string {
  return url !== undefined && (url.startsWith('http://') || url.startsWith('https://'));
}

export function GoodsImagePlaceholder() {
  return (
    <Image
      source={PRODUCT_PLACEHOLDER}
      style={styles.thumbnail}
      resizeMode="cover"
      testID="goods.thumbnail.placeholder"
    />
  );
}

/** A 72 × 72 picture; anything but a web URL shows the placeholder and loads nothing. */
export function GoodsThumbnail({ imageUrl }: { imageUrl?: string }) {
  if (!isWebUrl(imageUrl)) return <GoodsImagePlaceholder />;
  // The size asked for is in device pixels and the layout size in points: at a pixel ratio of 3
  // the request is for 216, drawn at 72.
  return (
    <Image
      source={{ uri: ImageUtil.resizeUrl(imageUrl, THUMBNAIL_SIZE * PixelRatio.get()) }}
      defaultSource={PRODUCT_PLACEHOLDER}
      style={styles.thumbnail}
      resizeMode="cover"
      testID="goods.thumbnail"
    />
  );
}

export function GoodsTitle({ title }: { title?: string }) {
  return (
    <View style={styles.titleBox}>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title ?? '商品名称占位'}
      </Text>
    </View>
  );
}

export interface GoodsSummaryRowProps {
  title?: string;
  imageUrl?: string;
  leftPadding?: number;
  /**
   * Called as a plain function during the row's render, with undefined as its argument. It must
   * not depend on the context, and a hook used in it would count as the row's own.
   */
  content: (context: unknown) => ReactNode;
}

/**
 * A leftPadding of 0 is kept, since only a missing one becomes 14.
 */
export function GoodsSummaryRow({ title, imageUrl, leftPadding, content }: GoodsSummaryRowProps) {
  return (
    <View style={[styles.row, { paddingLeft: leftPadding ?? 14 }]}>
      <GoodsThumbnail imageUrl={imageUrl} />
      <View style={styles.column}>
        <GoodsTitle title={title} />
        {content(undefined)}
      </View>
    </View>
  );
}

export interface GoodsSummaryCardProps {
  title?: string;
  imageUrl?: string;
  content: (context: unknown) => ReactNode;
  bottom: (context: unknown) => ReactNode;
}

/**
 * The card fills its parent and splits that height 28 to 10, so the parent has to provide one: 152
 * gives 112 for the row and 40 for the bottom. No leftPadding is passed, so the row's 14 lines up
 * with the bottom's margin.
 */
export function GoodsSummaryCard({ title, imageUrl, content, bottom }: GoodsSummaryCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <GoodsSummaryRow title={title} imageUrl={imageUrl} content={content} />
      </View>
      <View style={styles.cardBottom}>{bottom(undefined)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: 6 },
  titleBox: { height: 42 },
  title: { fontSize: 14, color: AppColors.text },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 14, paddingRight: 14, paddingBottom: 0 },
  column: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  card: { flex: 1 },
  cardTop: { flex: 28 },
  cardBottom: { flex: 10, marginHorizontal: 14, borderTopWidth: 0.5, borderTopColor: AppColors.divider },
});
