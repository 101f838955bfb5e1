// "异常售后详情": one refund with its status, the time left to pay, the goods, the amounts and
// the order's information. Left only through its own back button.
import * as Clipboard from 'expo-clipboard';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PriceText } from './controls/PriceText';
import { OfflineRefundDetail } from './OfflineRefundDetail';
import type { OfflineRefundDetailArgs } from './OfflineRefundDetailArgs';
import { OfflineRefundDetailViewModel } from './OfflineRefundDetailViewModel';
import { formatSentNumber, SentNumber, ZERO } from './SentNumber';
import { ToastUtil } from '../../shell/feedback/ToastUtil';
import { Log } from '../../shell/log/Log';
import { useNavContext } from '../../shell/navigation/PageContext';
import { useRefuseSystemBack } from '../../shell/navigation/useRefuseSystemBack';
import { AppColors, AppTheme } from '../../shell/theme/AppTheme';
import { GoodsSummaryRow } from '../../shell/ui/GoodsSummaryRow';
import { PageAppBar } from '../../shell/ui/PageAppBar';
import { VectorArt } from '../../shell/ui/VectorArt';
import { useViewModel } from '../../shell/viewmodel/useViewModel';

/**
 * Every price on this page goes through here. A missing amount, or a detail that is still
 * undefined, is formatted as ZERO, so the callers need no check of their own.
 */
const amount = (n: SentNumber | undefined) => formatSentNumber(n ?? ZERO);
/**
 * Used both in the styles and as a colour prop of PriceText, so amounts in the information card
 * match the text values beside them. It has to stand above the styles, which read it while the
 * module loads.
 */
const GREY = '#9E9E9E';

/** A left-to-right gradient filling its parent. */
function HorizontalGradient({ from, to }: { from: string; to: string }) {
  // The view is laid over its whole parent, so it must be the parent's first child: later siblings
  // are drawn on top of it. Touches pass through. Both ends of the gradient have y 0, so the
  // colour changes only from left (from) to right (to).
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <VectorArt
        draw={({ Svg, LinearGradient, Rect, Stop }) => (
          <Svg width="100%" height="100%" preserveAspectRatio="none">
            <LinearGradient id="band" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={from} />
              <Stop offset="1" stopColor={to} />
            </LinearGradient>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#band)" />
          </Svg>
        )}
      />
    </View>
  );
}

/**
 * The status and the countdown text come ready from the model, while the commission is read from
 * model.detail and shows as zero as long as that is undefined. An empty countdownText removes the
 * line altogether, so the model hides the countdown by clearing its text.
 */
export function RefundDetailStatusHeader({ model }: { model: OfflineRefundDetailViewModel }) {
  // This one test picks the colours, the label and the testID together. Status 2 gives the grey
  // band with 已退佣金; any other value, an undefined one included, gives the red band with 应退佣金.
  const refunded = model.status === 2;
  return (
    <View style={styles.header} testID={refunded ? 'refundDetail.header.refunded' : 'refundDetail.header.toRefund'}>
      <HorizontalGradient from={refunded ? '#595959' : '#FF695A'} to={refunded ? '#878787' : '#FF9C82'} />
      <Text style={styles.statusText} testID="refundDetail.status">
        {model.statusText}
      </Text>
      <View style={styles.headerRight}>
        <View style={styles.headerAmount}>
          <Text style={styles.headerLabel}>{refunded ? '已退佣金' : '应退佣金'}</Text>
          <PriceText
            text={amount(model.detail?.shouldRefundCommissionAmount)}
            color="#FFFFFF"
            size={22}
            testID="refundDetail.commission"
          />
        </View>
        {model.countdownText !== '' ? (
          <Text style={styles.countdown} testID="refundDetail.countdown">
            {model.countdownText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The summary sits in a flex box that takes the width the quantity leaves, and the quantity is cut
 * off at 60 wide, so a long number can't push the title away. Without a detail the texts are empty
 * and the quantity reads x0.
 */
export function RefundDetailGoodsCard({ detail }: { detail: OfflineRefundDetail | undefined }) {
  return (
    <View style={styles.goodsCard}>
      <View style={styles.fill}>
        <GoodsSummaryRow
          title={detail?.goodsTitle ?? ''}
          imageUrl={detail?.goodsImage ?? ''}
          content={() => (
            <Text style={styles.sku} numberOfLines={1}>
              {detail?.skuInfo ?? ''}
            </Text>
          )}
        />
      </View>
      <Text
        style={styles.quantity}
        numberOfLines={1}
        ellipsizeMode="tail"
      >{`x${detail?.refundItemQuantity ?? 0}`}</Text>
    </View>
  );
}

/**
 * The divider is above the row, so the first row is also set off from the goods card. The value
 * must already be formatted, since it is passed to PriceText as it is.
 */
export function RefundDetailAmountRow({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.amountRow}>
        <Text style={styles.label}>{label}</Text>
        <PriceText text={value} />
      </View>
    </View>
  );
}

/**
 * The grey gap at the end belongs to this card and separates it from the information card, which
 * has no margin of its own.
 */
export function RefundDetailAmountCard({ detail }: { detail: OfflineRefundDetail | undefined }) {
  return (
    <View style={styles.white}>
      <RefundDetailAmountRow label="商品实付款" value={amount(detail?.goodsActualPayAmount)} />
      <RefundDetailAmountRow label="佣金" value={amount(detail?.commissionAmount)} />
      <View style={styles.gap} />
    </View>
  );
}

/**
 * React Native allows bare text only inside Text, so a string child is wrapped here, the empty
 * string included, while an element such as PriceText is placed as it is. Pass a single string:
 * text mixed with an expression arrives as an array and would not be wrapped.
 */
export function RefundDetailInfoRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.label}>{label}</Text>
      {typeof children === 'string' ? <Text style={styles.infoValue}>{children}</Text> : children}
    </View>
  );
}

/**
 * Unlike the other rows, which are fixed at 34, this one has 34 only as its minimum, so a second
 * line of the remark makes it taller. Text beyond two lines ends in an ellipsis.
 */
export function RefundDetailRemarkRow({ remark }: { remark: string }) {
  return (
    <View style={styles.remarkRow}>
      <Text style={styles.label}>备注信息</Text>
      <Text style={styles.remark} numberOfLines={2} ellipsizeMode="tail" testID="refundDetail.remark">
        {remark}
      </Text>
    </View>
  );
}

/**
 * Waits for the clipboard before it reports success. A failed write is caught here, which lets the
 * press handler drop the promise.
 */
async function copyOrderNo(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch (e) {
    Log.error('copying the order number failed:', e);
    // Without this return a failed copy would still go on to the success toast.
    return;
  }
  ToastUtil.show('复制成功');
}

export function RefundDetailInfoCard({ detail }: { detail: OfflineRefundDetail | undefined }) {
  // The detail may be undefined, and so may its order number; both give an empty text. The same
  // string is shown and copied, so the two can't differ.
  const orderNo = detail?.orderNo?.toString() ?? '';
  // The order number and its copy button share one box because the row spreads its children apart:
  // as separate children, the number would end up in the middle between the label and the button.
  return (
    <View style={styles.white}>
      <View style={styles.infoRow}>
        <Text style={styles.label}>订单编号</Text>
        <View style={styles.orderNoBox}>
          <Text style={styles.infoValue} testID="refundDetail.orderNo">
            {orderNo}
          </Text>
          <Pressable
            onPress={() => void copyOrderNo(orderNo)}
            testID="refundDetail.copy"
            hitSlop={6}
            accessibilityRole="button"
          >
            <Text style={styles.copy}>复制</Text>
          </Pressable>
        </View>
      </View>
      <RefundDetailInfoRow label="退款原因">{detail?.refundReason ?? ''}</RefundDetailInfoRow>
      <RefundDetailInfoRow label="退款方式">{detail?.refundTypeStr ?? ''}</RefundDetailInfoRow>
      <RefundDetailInfoRow label="商品退款金额">
        <PriceText text={amount(detail?.goodsRefundAmount)} color={GREY} size={14} />
      </RefundDetailInfoRow>
      <RefundDetailInfoRow label="邮费退款金额">
        <PriceText text={amount(detail?.freightRefundAmount)} color={GREY} size={14} />
      </RefundDetailInfoRow>
      <RefundDetailInfoRow label="售后申请时间">{detail?.refundApplyTimeStr ?? ''}</RefundDetailInfoRow>
      <RefundDetailRemarkRow remark={detail?.remark ?? ''} />
    </View>
  );
}

/**
 * Draws in any state of the model: the cards accept an undefined detail and fill in empty texts
 * and zero amounts, so no loading check is needed before them.
 */
export function OfflineRefundDetailBody({ model }: { model: OfflineRefundDetailViewModel }) {
  return (
    <ScrollView style={styles.fill} testID="refundDetail.body">
      <RefundDetailStatusHeader model={model} />
      <View style={styles.gapThin} />
      <RefundDetailGoodsCard detail={model.detail} />
      <RefundDetailAmountCard detail={model.detail} />
      <RefundDetailInfoCard detail={model.detail} />
    </ScrollView>
  );
}

export function OfflineRefundDetailPage({ args }: { args: OfflineRefundDetailArgs }) {
  // The view model is passed as a factory, so the hook decides when to build it. A plain new in
  // this place would build another one on each render.
  const model = useViewModel(() => new OfflineRefundDetailViewModel(args));
  const navigation = useNavContext();
  // With the system's back refused, the button in the app bar is the way out. It stands outside
  // the body and does not depend on the detail, so it is there even when no refund could be shown.
  useRefuseSystemBack();
  return (
    <View style={styles.page} testID="refundDetail.page">
      <PageAppBar
        title="异常售后详情"
        leading={
          <Pressable
            style={styles.back}
            onPress={() => void model.leave(navigation)}
            testID="refundDetail.back"
            accessibilityRole="button"
            accessibilityLabel="返回"
          >
            <Image source={require('../../../assets/navbar_back.png')} style={styles.backIcon} />
          </Pressable>
        }
      />
      <OfflineRefundDetailBody model={model} />
    </View>
  );
}

/**
 * Several sizes work together. The 18 wide back icon is centred in a 44 wide press area, which
 * leaves 13 on each side. An amount row is 49.5 high plus its hairline divider: on a 2x screen the
 * hairline is 0.5, which makes 50 in all. The remark's left margin of 80 keeps a long text clear
 * of its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  fill: { flex: 1 },
  back: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 18, height: 18 },
  header: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  statusText: { color: '#FFFFFF', fontSize: 19, fontWeight: '500' },
  headerRight: { flex: 1, alignItems: 'flex-end' },
  headerAmount: { flexDirection: 'row', alignItems: 'center' },
  headerLabel: { color: '#FFFFFF', fontSize: 12, marginRight: 6 },
  countdown: { color: '#FFFFFF', fontSize: 12, marginTop: 4 },
  gapThin: { height: 8, backgroundColor: '#F7F7F7' },
  goodsCard: { height: 97, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'flex-start' },
  sku: { fontSize: 12, color: GREY },
  quantity: { maxWidth: 60, fontSize: 13, color: GREY, marginTop: 14, marginRight: 14 },
  white: { backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginHorizontal: 14 },
  amountRow: {
    height: 49.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  gap: { height: 10, backgroundColor: '#F7F7F7' },
  label: { fontSize: 14, color: AppColors.title },
  infoRow: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  infoValue: { fontSize: 14, color: GREY },
  orderNoBox: { flexDirection: 'row', alignItems: 'center' },
  copy: { fontSize: 13, color: AppTheme.highlight, marginLeft: 8 },
  remarkRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 8,
    minHeight: 34,
  },
  remark: { flex: 1, marginLeft: 80, fontSize: 14, color: GREY, textAlign: 'right' },
});
