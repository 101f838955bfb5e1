// The goods' commission activity: the row of the detail with its two red tags, and the card of
// the "活动详情" sheet with the commission rate, the minimum commission and the period.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../shell/theme/AppTheme';
import { AppSheet } from '../../shell/ui/AppSheet';
import { PRICE_FONT } from '../../shell/ui/GoodsPriceParts';
import { ModalSheet } from '../../shell/ui/ModalSheet';
import { GoodsAmounts } from '../GoodsAmounts';
import type { GoodsActivity } from '../models/GoodsDetail';

/**
 * Used for the text of both tags and for the commission in the sheet's card, so a change here
 * reaches both places.
 */
const RED = AppColors.red;
/**
 * Translucent, so the result depends on what lies beneath: over the row's white it comes out near
 * rgb(255,234,232).
 */
const TAG_BACKGROUND = 'rgba(250,44,25,0.1)';
/**
 * The same tint at 4%, near rgb(255,247,246) over white, for the larger area of the card.
 */
const CARD_BACKGROUND = 'rgba(250,44,25,0.04)';

/** The targeted promotion; the row draws nothing for another type. */
export const TARGETED_PROMOTION = 2;

/**
 * The card is built from the activity passed in, and nothing is fetched. The promise is the one
 * from `AppSheet.show`; the row drops it.
 */
export function openActivitySheet(activity: GoodsActivity): Promise<unknown> {
  return AppSheet.show(
    <ModalSheet height={360} title="活动详情" contentBuilder={() => <GoodsActivityCard activity={activity} />} />,
    'activitySheet',
  );
}

export function GoodsActivityRow({ activity }: { activity: GoodsActivity }) {
  // An activity whose reply carries no type is read as type 2, so it is drawn too. The check
  // stands here alone: the tags and the card below draw whatever activity they get, under the
  // fixed title "定向推广".
  if (activity.type !== TARGETED_PROMOTION) return null;
  return (
    <Pressable style={styles.row} onPress={() => void openActivitySheet(activity)} testID="goods.detail.activity">
      <View style={styles.rowLeft}>
        <Text style={styles.rowLabel}>活动</Text>
        <GoodsActivityTags activity={activity} />
      </View>
      <Image source={require('../../../assets/arrow_right.png')} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Whoever uses the tags outside the row has to check the type first. The sign and the amount are
 * nested in one text so that they share a line and are cut together, though size and font differ.
 * A commission missing from the reply was read as 0 and shows as "¥ 0.0".
 */
export function GoodsActivityTags({ activity }: { activity: GoodsActivity }) {
  return (
    <View style={styles.tags}>
      <View style={[styles.tag, styles.tagFirst]}>
        <Text style={styles.tagTitle}>定向推广</Text>
      </View>
      <View style={[styles.tag, styles.tagSecond]}>
        <View style={styles.tagRow}>
          <Text style={[styles.tagCommission, styles.medium]}>佣金</Text>
          <Text style={[styles.tagCommission, styles.gap4]} numberOfLines={1} testID="goods.activity.tagCommission">
            <Text style={styles.yuan11}>{'¥ '}</Text>
            <Text style={styles.numerals}>{GoodsAmounts.text(activity.activityComissionMin)}</Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The rate is a fraction and goes through exact decimals: 0.29 shows as 29%, where a plain product
 * with 100 would give 28.999999999999996. The commission is written as a double, so 3 shows as
 * "3.0". A missing start or end leaves its side of the dash empty, and with both missing only the
 * dash remains.
 */
export function GoodsActivityCard({ activity }: { activity: GoodsActivity }) {
  return (
    <View style={styles.card} testID="goods.activity.card">
      <View style={styles.cardRow}>
        <View style={styles.cardLeft}>
          <Text style={styles.cardTitle}>定向推广</Text>
          <Text
            style={styles.rate}
            testID="goods.activity.rate"
          >{`佣金率 ${GoodsAmounts.ratePercent(activity.activityComissionRate)}%`}</Text>
        </View>
        <View style={styles.cardRight}>
          <Text style={styles.cardCommissionLabel}>佣金</Text>
          <Text style={styles.red14}>¥</Text>
          <Text style={styles.cardAmount} testID="goods.activity.cardCommission">
            {GoodsAmounts.text(activity.activityComissionMin)}
          </Text>
        </View>
      </View>
      <View style={styles.tagRow}>
        <Text style={styles.periodLabel}>推广时间:</Text>
        <Text
          style={[styles.periodLabel, styles.period]}
          testID="goods.activity.period"
        >{`${activity.startTime ?? ''} - ${activity.endTime ?? ''}`}</Text>
      </View>
    </View>
  );
}

/**
 * The two tags differ in font size and padding but come out equally high: 11 + 2 × 2.5 = 16 and 12
 * + 2 × 2 = 16, so change the values in pairs. The card's fixed height of 89 less its padding
 * leaves 49 for two rows, which `space-between` pushes to the top and bottom; a third row or
 * larger text needs more height. `tagRow` also lays out the card's period line.
 */
const styles = StyleSheet.create({
  row: {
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
  rowLeft: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { fontSize: 12, color: 'rgba(33,33,33,0.9)' },
  arrow: { width: 16, height: 16 },
  tags: { flexDirection: 'row', alignItems: 'center' },
  tag: { marginLeft: 12, backgroundColor: TAG_BACKGROUND, borderRadius: 2, paddingHorizontal: 4 },
  tagFirst: { paddingVertical: 2.5 },
  tagSecond: { paddingVertical: 2, overflow: 'hidden' },
  tagTitle: { fontSize: 11, lineHeight: 11, color: RED, fontWeight: '500' },
  tagCommission: { fontSize: 12, lineHeight: 12, color: RED },
  medium: { fontWeight: '500' },
  tagRow: { flexDirection: 'row', alignItems: 'center' },
  gap4: { marginLeft: 4 },
  yuan11: { fontSize: 11 },
  numerals: { fontFamily: PRICE_FONT },
  card: {
    height: 89,
    marginHorizontal: 14,
    paddingHorizontal: 16,
    paddingVertical: 20,
    backgroundColor: CARD_BACKGROUND,
    borderRadius: 4,
    justifyContent: 'space-between',
  },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between' },
  cardLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cardTitle: { fontSize: 15, fontWeight: '500', color: AppColors.text, marginRight: 10 },
  rate: { fontSize: 12, fontWeight: '400', color: AppColors.text },
  cardRight: { flexDirection: 'row', alignItems: 'flex-end' },
  cardCommissionLabel: { fontSize: 12, fontWeight: '500', color: RED, marginRight: 2, marginBottom: 1.5 },
  red14: { fontSize: 14, color: RED, marginRight: 2 },
  cardAmount: { fontSize: 17, color: RED, fontFamily: PRICE_FONT },
  periodLabel: { fontSize: 11, color: AppColors.secondaryText },
  period: { color: '#5A5757', marginLeft: 6 },
});
