// The card of one goods in the two-column goods grids.
import { Image, PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import { ImageUtil } from '../../shell/image/ImageUtil';
import { CommissionBadge, GoodsNameText, GoodsPrice, GoodsTagChip } from '../../shell/ui/GoodsPriceParts';
import { PRODUCT_PLACEHOLDER } from '../../shell/ui/GoodsSummaryRow';
import { GoodsSettings } from '../GoodsSettings';

/**
 * Everything but the width and the tap may be missing. For `commission` missing and 0 differ:
 * undefined hides the badge, 0 shows it with 0.0.
 */
export interface GoodsCardProps {
  imageUrl?: string;
  name?: string;
  price?: number;
  commission?: number;
  tags?: readonly string[];
  width: number;
  onTap: () => void;
  testID?: string;
}

/**
 * The width sets the square picture's side and, times the pixel ratio, the width asked of the
 * image host: 160 at a ratio of 3 asks for 480. A missing price shows as 0.0.
 */
export function GoodsCard({
  imageUrl,
  name,
  price,
  commission,
  tags,
  width,
  onTap,
  testID = 'goods.card',
}: GoodsCardProps) {
  // The empty text is tested too, since `??` would let it through and leave the picture without an
  // address.
  const url = imageUrl === undefined || imageUrl === '' ? GoodsSettings.defaultGoodsImageUrl : imageUrl;
  return (
    <Pressable style={[styles.card, { width }]} onPress={onTap} testID={testID}>
      <Image
        source={{ uri: ImageUtil.resizeUrl(url, width * PixelRatio.get()) }}
        defaultSource={PRODUCT_PLACEHOLDER}
        style={{ width, height: width }}
        resizeMode="cover"
        testID="goods.card.image"
      />
      <View style={styles.name}>
        <GoodsNameText name={name ?? ''} />
      </View>
      {tags && tags.length > 0 ? (
        <View style={styles.tags} testID="goods.card.tags">
          {tags.map((tag, i) => (
            <GoodsTagChip key={`${i}-${tag}`} label={tag} />
          ))}
        </View>
      ) : null}
      <View style={styles.bottom}>
        <GoodsPrice price={price ?? 0} fillsRow />
        {commission !== undefined ? <CommissionBadge amount={commission} height={24} fontSize={12} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The name keeps a height of 48 whatever its length, and `bottom` takes the height left over,
 * which holds price and badge at the card's lower edge. `overflow` clips the picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  // The card fills its grid cell, so rows stand the grid's spacing apart and end evenly.
  card: { flex: 1, backgroundColor: '#FFFFFF', paddingBottom: 12, borderRadius: 6, overflow: 'hidden' },
  name: { height: 48, paddingLeft: 10, paddingTop: 8, paddingRight: 10, paddingBottom: 2 },
  tags: { flexDirection: 'row', paddingLeft: 10, paddingBottom: 10 },
  bottom: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
});
