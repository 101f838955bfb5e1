// The goods row of the live assistant's lists: the picture, the name and, at the bottom, the
// price with the commission badge or the row's own control.
import type { ReactNode } from 'react';
import { Image, PixelRatio, StyleSheet, Text, View } from 'react-native';

import { ImageUtil } from '../../shell/image/ImageUtil';
import { AppColors } from '../../shell/theme/AppTheme';
import { CommissionBadge, GoodsPrice } from '../../shell/ui/GoodsPriceParts';

const PLACEHOLDER = require('../../../assets/product_img.png');

export interface LiveGoodsRowProps {
  name: string;
  price: number;
  imgUrl?: string;
  commission?: number;
  size: number;
  /** Shown at the bottom in place of the price. */
  trailing?: ReactNode;
}

/** The price with its commission badge. */
export function LiveGoodsPrice({ price, commission }: { price: number; commission: number }) {
  return (
    <View style={styles.priceLine}>
      <View style={styles.priceText}>
        <GoodsPrice price={price} />
      </View>
      <CommissionBadge amount={commission} height={24} fontSize={12} />
    </View>
  );
}

export function LiveGoodsRow({ name, price, imgUrl, commission, size, trailing }: LiveGoodsRowProps) {
  const picture = { width: size, height: size, borderRadius: 6 };
  return (
    <View style={styles.row}>
      {imgUrl ? (
        <Image
          testID="liveGoods.picture"
          source={{ uri: ImageUtil.resizeUrl(imgUrl, size * PixelRatio.get()) }}
          defaultSource={PLACEHOLDER}
          style={picture}
          resizeMode="cover"
        />
      ) : (
        // No picture to ask for: the placeholder, without a request for an empty address.
        <Image testID="liveGoods.placeholder" source={PLACEHOLDER} style={picture} resizeMode="cover" />
      )}
      <View style={[styles.column, { height: size }]}>
        <Text style={styles.name} numberOfLines={2} testID="liveGoods.name">
          {name}
        </Text>
        {trailing ?? <LiveGoodsPrice price={price} commission={commission ?? 0} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  column: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 13, color: AppColors.text },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  priceText: { flexShrink: 1, marginRight: 6 },
});
