// One refund row of the after-sale lists: the order number and status, the goods with the
// application time (and, on the first tab, the select mark), and the amount to refund.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PriceText } from './PriceText';
import { SelectMark } from './SelectMark';
import { AppColors } from '../../../shell/theme/AppTheme';
import { GoodsSummaryRow } from '../../../shell/ui/GoodsSummaryRow';
import { ShadowCard } from '../../../shell/ui/ShadowCard';
import { OfflineRefundItem } from '../OfflineRefundItem';
import { formatSentNumber, ZERO } from '../SentNumber';

/**
 * Exported because the selection bar draws its total in the same red.
 */
export const REFUND_RED = AppColors.red;
const GREY = AppColors.secondaryText;

/**
 * Holds the statuses with a look of their own; a number not listed here gets `REFUNDED_LOOK`.
 */
const STATUS_LOOK: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: '待退款', color: REFUND_RED },
  1: { text: '退款中', color: GREY },
};
const REFUNDED_LOOK = { text: '已退款', color: GREY };

/**
 * Status 5 finds no entry and reads "已退款" in grey. An order number below 1 leaves the label alone,
 * so the 0n passed for a missing number is not shown. It is a bigint because order numbers can
 * exceed 2^53.
 */
export function RefundOrderHeader({ status, orderNo }: { status: number; orderNo: bigint }) {
  const look = STATUS_LOOK[status] ?? REFUNDED_LOOK;
  return (
    <View style={styles.header}>
      <Text style={styles.orderNo} numberOfLines={1} testID="refunds.row.orderNo">
        {`订单编号   ${orderNo < 1n ? '' : orderNo.toString()}`}
      </Text>
      <Text style={{ color: look.color, fontSize: 13 }} testID="refunds.row.status">
        {look.text}
      </Text>
    </View>
  );
}

export function RefundApplyTime({ text }: { text: string }) {
  return <Text style={styles.applyTime}>{`申请时间:  ${text}`}</Text>;
}

/**
 * Plain values without undefined: `RefundOrderItem` has already replaced missing texts with ''.
 */
export interface RefundOrderGoodsRowProps {
  selectable: boolean;
  goodsTitle: string;
  goodsImage: string;
  applyTime: string;
  selected: boolean;
  onSelect: () => void;
}

export function RefundOrderGoodsRow({
  selectable,
  goodsTitle,
  goodsImage,
  applyTime,
  selected,
  onSelect,
}: RefundOrderGoodsRowProps) {
  // Without the mark the row is inset by 14, the same as the header's padding, so the goods line
  // up with the order number. With the mark `!selectable` is false, and React Native ignores a
  // false entry in a style array.
  return (
    <View style={[styles.goodsRow, !selectable && styles.goodsRowInset]}>
      {selectable ? <SelectMark selected={selected} onTap={onSelect} testID="refunds.row.mark" /> : null}
      <View style={styles.fill}>
        <GoodsSummaryRow
          title={goodsTitle}
          imageUrl={goodsImage}
          leftPadding={0}
          content={() => <RefundApplyTime text={applyTime} />}
        />
      </View>
    </View>
  );
}

/**
 * Expects the amount already formatted; `PriceText` adds the sign and the blank.
 */
export function RefundAmountLine({ amount }: { amount: string }) {
  return (
    <View style={styles.amountLine}>
      <Text style={styles.amountLabel}>退款金额</Text>
      <PriceText text={amount} color={REFUND_RED} testID="refunds.row.amount" />
    </View>
  );
}

/**
 * `onSelect` reports the refund number and nothing else: the row does not change its own mark, the
 * owner of the list has to.
 */
export interface RefundOrderItemProps {
  item: OfflineRefundItem;
  selectable: boolean;
  onOpen: (refundNo: bigint, status: number) => void;
  onSelect: (refundNo: bigint) => void;
}

/** The card; a tap outside the select mark opens the refund. */
export function RefundOrderItem({ item, selectable, onOpen, onSelect }: RefundOrderItemProps) {
  // A missing status counts as 0, both for the look and for `onOpen`, so such a row reads "待退款"
  // and opens as one.
  const status = item.status ?? 0;
  const refundNo = item.refundNo ?? 0n;
  // The select mark sits inside this Pressable and takes its own touches, so selecting does not
  // open the refund. Its state comes from `item.isMarked`, a field on the item itself: after a
  // change there the row has to be rendered again to show it.
  return (
    <ShadowCard>
      <Pressable onPress={() => onOpen(refundNo, status)} testID={`refunds.row.${refundNo}`} style={styles.card}>
        <RefundOrderHeader status={status} orderNo={item.orderNo ?? 0n} />
        <RefundOrderGoodsRow
          selectable={selectable}
          goodsTitle={item.goodsTitle ?? ''}
          goodsImage={item.goodsImage ?? ''}
          applyTime={item.refundApplyTimeStr ?? ''}
          selected={item.isMarked}
          onSelect={() => onSelect(refundNo)}
        />
        <View style={styles.divider} />
        <RefundAmountLine amount={formatSentNumber(item.qvtShouldRefundAmount ?? ZERO)} />
      </Pressable>
    </ShadowCard>
  );
}

/**
 * `card` fills the height its container gives and spreads header, goods, divider and amount over
 * it, so the row height is decided outside this component.
 */
const styles = StyleSheet.create({
  card: { height: '100%', justifyContent: 'space-between' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 12 },
  orderNo: { flex: 1, fontSize: 13, color: GREY },
  goodsRow: { flexDirection: 'row', alignItems: 'center' },
  goodsRowInset: { paddingLeft: 14 },
  fill: { flex: 1 },
  applyTime: { fontSize: 12, color: '#9E9E9E', marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginHorizontal: 14, marginTop: 10 },
  amountLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  amountLabel: { flex: 1, fontSize: 14, color: AppColors.title },
});
