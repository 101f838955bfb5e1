// One entry of the live list: its goods row over its order figures.
import { StyleSheet, Text, View } from 'react-native';

import type { LiveGoods } from './LiveGoods';
import { LiveGoodsRow } from './LiveGoodsRow';
import type { LiveOrderStatistics, SentNumber } from './LiveOrderStatistics';
import { formatDouble } from '../../shell/json/formatDouble';
import { AppColors } from '../../shell/theme/AppTheme';

/**
 * Marked as an integer so that a missing figure prints "0" and not "0.0".
 */
const NONE: SentNumber = { value: 0, isInteger: true };

/** A figure as the server sent it: 5 as "5", 5.0 as "5.0", 12.5 as "12.5". */
export function figureText(figure: SentNumber): string {
  // A JavaScript number cannot tell 5 from 5.0, so the choice rests on the flag carried beside the
  // value.
  return figure.isInteger ? String(figure.value) : formatDouble(figure.value);
}

/**
 * The figure comes before its label in the tree; the page's test reads the first text of the cell
 * as the figure.
 */
export function LiveStatCell({ label, value, testID }: { label: string; value: SentNumber; testID?: string }) {
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={styles.value}>{figureText(value)}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** Each figure is 0 when the entry has none. */
export function LiveOrderStatsRow({ statistics }: { statistics: LiveOrderStatistics | undefined }) {
  // The fallback covers both a missing statistics object and a single missing figure. It uses ??,
  // so a 0 or 0.0 that was sent keeps its own form.
  return (
    <View style={styles.stats}>
      <LiveStatCell testID="liveGoods.orders" label="订单数" value={statistics?.orderNum ?? NONE} />
      <LiveStatCell testID="liveGoods.paid" label="支付金额" value={statistics?.paidOrderAmount ?? NONE} />
      <LiveStatCell testID="liveGoods.commission" label="预估佣金" value={statistics?.forecastEarnings ?? NONE} />
    </View>
  );
}

export function LiveGoodsCard({ goods }: { goods: LiveGoods }) {
  // The goods row takes 96 points of height, 72 for the picture and 12 of padding on either side,
  // and the figures fill what is left. The card therefore needs a parent that gives it a height;
  // in a frame without one the flexible figures row has no space to share out.
  return (
    <View style={styles.card} testID="liveGoods.card">
      <View style={styles.top}>
        <LiveGoodsRow
          name={goods.name}
          price={goods.price}
          imgUrl={goods.imgUrl}
          commission={goods.commission}
          size={72}
        />
      </View>
      <LiveOrderStatsRow statistics={goods.orderStatistics} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  top: { padding: 12 },
  stats: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 13, fontWeight: 'bold', color: '#000000' },
  label: { fontSize: 10, color: AppColors.secondaryText, marginTop: 4 },
});
