// The small goods pieces that cards and rows share: the commission badge, the price, the name
// and the tag chip.
import { StyleSheet, Text, View } from 'react-native';

import { formatDouble } from '../json/formatDouble';
import { AppColors, AppTheme } from '../theme/AppTheme';

/** The numeral font of prices (an asset font of the app). */
export const PRICE_FONT = 'LANXNum';

/**
 * The caller fixes the badge's height and text size, while its width follows the text up to the
 * 100 of the badge style.
 */
export interface CommissionBadgeProps {
  amount: number;
  height: number;
  fontSize: number;
}

/**
 * The inner Text inherits colour and size from the outer one and changes only the font, so "赚"
 * keeps the normal font. Text that meets the width limit goes to a second line and is then cut at
 * its end.
 */
export function CommissionBadge({ amount, height, fontSize }: CommissionBadgeProps) {
  return (
    <View style={[styles.badge, { height }]} testID="goods.commissionBadge">
      <Text style={[styles.red, { fontSize }]} numberOfLines={2} ellipsizeMode="tail">
        {'赚 '}
        <Text style={styles.numerals}>{`¥${formatDouble(amount)}`}</Text>
      </Text>
    </View>
  );
}

/**
 * With fillsRow the text takes the free width of its row, so a long price is cut inside that
 * space; when false it adds nothing to the style. Both parts sit in one Text, so the 12 size sign
 * and the 19 size number share a line and are cut together.
 */
export function GoodsPrice({ price, fillsRow = false }: { price: number; fillsRow?: boolean }) {
  return (
    <Text style={[styles.red, fillsRow && styles.fill]} numberOfLines={1} ellipsizeMode="tail" testID="goods.price">
      <Text style={styles.yuan}>¥</Text>
      <Text style={[styles.numerals, styles.priceNumber]}>{formatDouble(price)}</Text>
    </Text>
  );
}

export function GoodsNameText({ name }: { name: string }) {
  return (
    <Text style={styles.name} numberOfLines={2}>
      {name}
    </Text>
  );
}

export function GoodsTagChip({ label }: { label: string }) {
  return (
    <View style={styles.chip} testID="goods.tag">
      <Text style={styles.chipText}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: 'rgba(254,233,232,0.898)',
    borderRadius: 4,
    paddingHorizontal: 4,
    maxWidth: 100,
    justifyContent: 'center',
    alignItems: 'center',
  },
  red: { color: AppColors.red },
  numerals: { fontFamily: PRICE_FONT },
  fill: { flex: 1 },
  yuan: { fontSize: 12 },
  priceNumber: { fontSize: 19 },
  name: { fontSize: 13, color: AppColors.text },
  chip: {
    paddingHorizontal: 4,
    borderWidth: 0.5,
    borderColor: AppTheme.highlight,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 10, color: AppTheme.highlight, textAlign: 'center' },
});
