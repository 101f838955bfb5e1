// A goods of the small shop in its two-column grid: picture, name, tags, price and commission,
// and the menu to pin, unpin or remove it.
import { Image, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionPopup } from './ActionPopup';
import type { ShopGoods } from './ShopGoods';
import { ImageUtil } from '../../shell/image/ImageUtil';
import { Navigation } from '../../shell/navigation/Navigation';
import { AppColors } from '../../shell/theme/AppTheme';
import { CommissionBadge, GoodsPrice, GoodsTagChip } from '../../shell/ui/GoodsPriceParts';
import { PRODUCT_PLACEHOLDER } from '../../shell/ui/GoodsSummaryRow';
import { ScreenSize } from '../../shell/ui/ScreenSize';
import { ProductDetailArgs } from '../detail/ProductDetailArgs';

/**
 * Two cards share the screen width less 14 at each side and a gap of 8. On a screen 375 wide that
 * is (375 - 36) / 2 = 169.5. Those three numbers have to match the spacing of the grid the cards
 * are placed in.
 */
export function shopCardWidth(): number {
  return (ScreenSize.instance.width - 14 - 14 - 8) / 2;
}

/**
 * Takes plain values with the gaps already filled, so the bar itself never meets an undefined
 * price, commission or id.
 */
export interface ShopGoodsActionBarProps {
  price: number;
  commission: number;
  /** -1 when the goods has none: then the menu does nothing. */
  goodsId: bigint;
  /**
   * Zero means not pinned; any other value counts as pinned when the menu label is chosen.
   */
  isTop: number;
  /**
   * Receives the state the goods has now, not the one wanted: the bar passes isTop on without
   * flipping it.
   */
  onToggleTop: (goodsId: bigint, isTop: number) => void;
  onRemove: (goodsId: bigint) => void;
}

export function ShopGoodsActionBar({
  price,
  commission,
  goodsId,
  isTop,
  onToggleTop,
  onRemove,
}: ShopGoodsActionBarProps) {
  // The id is a bigint, so the marker has to be compared as -1n; a strict comparison with the
  // number -1 would never match.
  const known = goodsId !== -1n;
  // A goods without an id gets "shop.card.-1.menu" here, while the card around it is named
  // "shop.card.none".
  const id = goodsId.toString();
  return (
    <View style={styles.actionBar}>
      <View style={styles.amounts}>
        <GoodsPrice price={price} fillsRow />
        <CommissionBadge amount={commission} height={14} fontSize={10} />
      </View>
      <ActionPopup
        testID={`shop.card.${id}.menu`}
        items={[
          {
            label: isTop !== 0 ? '取消置顶' : '置顶',
            testID: 'shop.menu.pin',
            // The menu still opens and lists both entries for a goods without an id; this guard is
            // what keeps -1n from being passed on as a real id.
            onTap: () => known && onToggleTop(goodsId, isTop),
          },
          { label: '删除', testID: 'shop.menu.delete', onTap: () => known && onRemove(goodsId) },
        ]}
      />
    </View>
  );
}

/**
 * The card keeps no state of its own: pin and removal are handed to the owner, and the card
 * changes when a new goods comes in.
 */
export interface ShopGoodsCardProps {
  goods: ShopGoods;
  onToggleTop: (goodsId: bigint, isTop: number) => void;
  onRemove: (goodsId: bigint) => void;
}

/**
 * Fills in what the goods lacks before handing it down: 0 for price and commission, -1n for the
 * id, 0 for isTop and an empty name. Pressing the card outside the menu opens the detail page.
 */
export function ShopGoodsCard({ goods, onToggleTop, onRemove }: ShopGoodsCardProps) {
  // Used for both sides of the picture, which is therefore square. The picture request multiplies
  // it by the pixel ratio: 169.5 at a ratio of 2 asks for 339 pixels, enough to stay sharp.
  const width = shopCardWidth();
  const goodsId = goods.goodsId;
  // The navigator's context is looked up at the press, not during render. Without it, or without
  // an id, the press does nothing.
  const open = () => {
    const context = Navigation.navigatorContext();
    if (goodsId === undefined || !context) return;
    void Navigation.open(context, new ProductDetailArgs({ spuId: goodsId }));
  };
  // An absent list and an empty one are treated alike: the row is left out, along with its bottom
  // padding.
  const tags = goods.goodsTagList;
  return (
    <Pressable style={[styles.card, { width }]} onPress={open} testID={`shop.card.${goodsId?.toString() ?? 'none'}`}>
      <Image
        source={{ uri: ImageUtil.resizeUrl(goods.imgUrl ?? '', width * PixelRatio.get()) }}
        defaultSource={PRODUCT_PLACEHOLDER}
        fadeDuration={300}
        style={{ width, height: width }}
        resizeMode="cover"
        testID="shop.card.image"
      />
      <Text style={styles.name} numberOfLines={2}>
        {goods.name ?? ''}
      </Text>
      {tags && tags.length > 0 ? (
        <View style={styles.tags} testID="shop.card.tags">
          {tags.map((tag, i) => (
            <GoodsTagChip key={`${i}-${tag.name}`} label={tag.name} />
          ))}
        </View>
      ) : null}
      <View style={styles.barBox}>
        <ShopGoodsActionBar
          price={goods.priceInfo?.price ?? 0}
          commission={goods.priceInfo?.commission ?? 0}
          goodsId={goodsId ?? -1n}
          isTop={goods.isTop ?? 0}
          onToggleTop={onToggleTop}
          onRemove={onRemove}
        />
      </View>
    </Pressable>
  );
}

/**
 * The card's overflow setting clips the square picture to the rounded corners. The action bar
 * aligns to its bottom edge, so the menu button sits level with the lower end of the 41 high
 * amounts column.
 */
const styles = StyleSheet.create({
  card: { flex: 1, justifyContent: 'space-between', backgroundColor: '#FFFFFF', borderRadius: 6, overflow: 'hidden' },
  name: { fontSize: 13, color: AppColors.text, paddingLeft: 10, paddingTop: 8, paddingRight: 10 },
  tags: { flexDirection: 'row', paddingLeft: 10, paddingBottom: 10 },
  barBox: { paddingHorizontal: 10 },
  actionBar: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', paddingBottom: 10 },
  amounts: { flex: 1, height: 41, justifyContent: 'space-between', alignItems: 'flex-start' },
});
