// The bar under the first tab: select-all, the count, the server's total and "确认退款".
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addZeroWidthBreaks } from './controls/addZeroWidthBreaks';
import { AMOUNT_FONT } from './controls/PriceText';
import { REFUND_RED } from './controls/RefundOrderItem';
import { SelectMark } from './controls/SelectMark';
import type { OfflineRefundListViewModel } from './OfflineRefundListViewModel';
import { formatSentNumber } from './SentNumber';
import { useNavContext } from '../../shell/navigation/PageContext';
import { AppColors } from '../../shell/theme/AppTheme';
import { AppButton } from '../../shell/ui/AppButton';

/** "总计:￥" and the total: the whole part large, a fraction small. */
export function RefundTotalText({ text }: { text: string }) {
  // The text may already carry zero-width breaks, as the point remains a character of its own.
  // 15.5 arrives as blank, 1, 5, point, 5 with breaks between, and splits into "15" and "5"; the
  // point is put back in front of the small part. An integer total such as 10 has no point, so
  // `fraction` is undefined, while 10.0 shows ".0".
  const [whole, fraction] = text.split('.');
  return (
    <Text style={styles.total} numberOfLines={1} ellipsizeMode="tail" testID="refunds.total">
      <Text style={styles.totalLabel}>总计:</Text>
      <Text style={styles.totalSign}>￥</Text>
      <Text style={styles.totalWhole}>{whole}</Text>
      {fraction !== undefined ? <Text style={styles.totalFraction}>{`.${fraction}`}</Text> : null}
    </Text>
  );
}

/**
 * Holds no state of its own: marks, count and total are read from the list's model at each render,
 * and taps go back to it. `submit` also gets the navigation context of this page.
 */
export function RefundSelectionBar({ model }: { model: OfflineRefundListViewModel }) {
  const navigation = useNavContext();
  // The bottom inset pads the outer frame, not the 54 high bar, so the white background reaches
  // the screen edge while the controls keep their height above the system area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingBottom: insets.bottom }]} testID="refunds.selectionBar">
      <View style={styles.bar}>
        <SelectMark selected={model.allSelected} onTap={() => model.toggleAll()} testID="refunds.selectAll" />
        <Text style={styles.allText}>全选</Text>
        <Text style={styles.count} numberOfLines={1} ellipsizeMode="tail" testID="refunds.selectedCount">
          {addZeroWidthBreaks(`已选${model.selectedCount}笔`)}
        </Text>
        <View style={styles.totalBox}>
          <RefundTotalText text={addZeroWidthBreaks(formatSentNumber(model.total))} />
        </View>
        <AppButton
          text="确认退款"
          width={100}
          height={40}
          textColor="#FFFFFF"
          fontSize={14}
          onTap={() => void model.submit(navigation)}
          testID="refunds.submit"
        />
      </View>
    </View>
  );
}

/**
 * `count` is capped at 65 and `totalBox` takes the width left beside the fixed button, so a long
 * total is cut with an ellipsis and does not push "确认退款" out.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  bar: { height: 54, flexDirection: 'row', alignItems: 'center', paddingLeft: 6, paddingRight: 14 },
  allText: { fontSize: 14, color: AppColors.title },
  count: { maxWidth: 65, fontSize: 12, color: '#9E9E9E' },
  totalBox: { flex: 1, marginHorizontal: 8 },
  total: { textAlign: 'right' },
  totalLabel: { fontSize: 13, color: '#333333' },
  totalSign: { fontSize: 13, color: REFUND_RED, fontWeight: '500' },
  totalWhole: { fontSize: 19, color: REFUND_RED, fontWeight: '700', fontFamily: AMOUNT_FONT },
  totalFraction: { fontSize: 13, color: REFUND_RED, fontWeight: '700', fontFamily: AMOUNT_FONT },
});
