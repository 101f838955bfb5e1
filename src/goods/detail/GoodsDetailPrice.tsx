// The price and commission of the goods detail's header and of the SKU sheet.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../shell/theme/AppTheme';
import { PRICE_FONT } from '../../shell/ui/GoodsPriceParts';
import { GoodsAmounts } from '../GoodsAmounts';

/**
 * The price has a red of its own, while the commission follows the app theme, so a change of theme
 * colour moves only the commission.
 */
const PRICE_RED = '#FE3805';
const COMMISSION_RED = AppColors.red;

/**
 * Draws the price in two sizes on one line: 59 shows a small "¥", a large "59" and a small ".0".
 * The price may be undefined, and GoodsAmounts.split is left to deal with that.
 */
export function GoodsDetailPrice({ price }: { price: number | undefined }) {
  const [whole, fraction] = GoodsAmounts.split(price);
  return (
    <Text style={styles.price} numberOfLines={1} testID="goods.detail.price">
      <Text style={styles.price18}>¥</Text>
      <Text style={styles.price26}>{whole}</Text>
      <Text style={[styles.price18, styles.numerals]}>{fraction}</Text>
    </Text>
  );
}

/**
 * Unlike the price, the commission must be a number. The test id sits on the amount alone, so 12.5
 * reads "¥ 12.5" without the label.
 */
export function GoodsDetailCommission({ commission }: { commission: number }) {
  return (
    <View style={styles.commissionChip}>
      <Text style={styles.commission} numberOfLines={1}>
        佣金
      </Text>
      <Text style={[styles.commission, styles.medium, styles.gap8]} numberOfLines={1} testID="goods.detail.commission">
        {`¥ ${GoodsAmounts.text(commission)}`}
      </Text>
    </View>
  );
}

/**
 * The nested texts set no colour and inherit it from the outer price text.
 */
const styles = StyleSheet.create({
  price: { color: PRICE_RED },
  price18: { fontSize: 18 },
  price26: { fontSize: 26, fontFamily: PRICE_FONT },
  numerals: { fontFamily: PRICE_FONT },
  commissionChip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(250,44,25,0.1)',
    borderRadius: 2,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  commission: { fontSize: 12, color: COMMISSION_RED },
  medium: { fontWeight: '500' },
  gap8: { marginLeft: 8 },
});
