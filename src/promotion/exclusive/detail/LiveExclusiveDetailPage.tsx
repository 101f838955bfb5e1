// One exclusive-price activity: goods, ranges, times, limit, sales statistics and SKU prices,
// with a bar to cancel or edit it.
import { useContext } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { LiveExclusiveDetailArgs } from './LiveExclusiveDetailArgs';
import { LiveExclusiveDetailViewModel } from './LiveExclusiveDetailViewModel';
import { formatDouble } from '../../../shell/json/formatDouble';
import { Navigation } from '../../../shell/navigation/Navigation';
import { useNavContext } from '../../../shell/navigation/PageContext';
import { AppColors, AppTheme, useAppTheme } from '../../../shell/theme/AppTheme';
import { AppButton } from '../../../shell/ui/AppButton';
import { AppDialog } from '../../../shell/ui/AppDialog';
import { GoodsSummaryRow } from '../../../shell/ui/GoodsSummaryRow';
import { PageAppBar } from '../../../shell/ui/PageAppBar';
import { useViewModel } from '../../../shell/viewmodel/useViewModel';
import { ExclusiveStatus } from '../ExclusivePriceService';
import type { ExclusiveActivitySku } from '../models/ExclusiveActivitySku';
import type { ExclusiveStatistics } from '../models/ExclusiveStatistics';
import { LiveExclusiveSetupArgs } from '../setup/LiveExclusiveSetupArgs';

/**
 * Read once when the module loads and used for the action bar's buttons; the cancel dialog takes
 * its colour from useAppTheme instead.
 */
const BLUE = AppTheme.highlight;
/**
 * Fill of a button whose action the activity's status does not allow.
 */
const GREY = '#E0E0E0';

export function LiveExclusiveDetailPage({ args }: { args: LiveExclusiveDetailArgs }) {
  const pageContext = useNavContext();
  // The view model gets the page's context here because later calls, such as vm.cancel(), pass it
  // nothing.
  const vm = useViewModel(() => new LiveExclusiveDetailViewModel(args.activityId, pageContext));
  // The optional parts are tested in different ways. A limitNum of 0 still gives a row reading
  // "0"; only undefined drops it. An empty skuList is truthy, so its card appears with the heading
  // and price range alone, while undefined leaves the card out. The action bar depends on spuId,
  // not on `loaded`: as long as the id is 0n there are no goods to hand to the setup page, so no
  // bar is drawn.
  return (
    <View style={styles.page} testID="exclusive.detail">
      <PageAppBar title="直播专享价详情" height={44} />
      <View style={styles.fill}>
        {vm.loaded ? (
          <ScrollView contentContainerStyle={styles.content} testID="exclusive.detail.content">
            <ExclusiveDetailGoodsHeader name={vm.name} imgUrl={vm.imgUrl} stockNum={vm.stockNum} />
            <ExclusiveInfoRow label="价格" value={vm.priceInterval} />
            <ExclusiveInfoRow label="赚" value={vm.comissionInterval} />
            <ExclusiveInfoRow label="开始时间" value={vm.startTime} />
            <ExclusiveInfoRow label="结束时间" value={vm.endTime} />
            {vm.limitNum !== undefined ? <ExclusiveInfoRow label="每人限购" value={String(vm.limitNum)} /> : null}
            <ExclusiveStatisticsCard statistics={vm.statistics} />
            {vm.skuList ? (
              <ExclusiveSkuPriceCard skuList={vm.skuList} exclusivePriceInterval={vm.exclusivePriceInterval} />
            ) : null}
          </ScrollView>
        ) : (
          <View style={styles.centre}>
            <ActivityIndicator size={20} testID="exclusive.detail.loading" />
          </View>
        )}
      </View>
      {vm.spuId !== 0n ? <ExclusiveActivityActionBar vm={vm} /> : null}
    </View>
  );
}

function ExclusiveDetailGoodsHeader({ name, imgUrl, stockNum }: { name: string; imgUrl: string; stockNum: number }) {
  return (
    <View style={styles.goodsBand}>
      <GoodsSummaryRow
        title={name}
        imageUrl={imgUrl}
        content={() => <Text style={styles.stock}>{`库存：${stockNum}`}</Text>}
      />
    </View>
  );
}

/** A row whose value is the empty text is left out. */
export function ExclusiveInfoRow({ label, value }: { label: string; value: string }) {
  // Only the empty text hides the row. A price range or time that is '' disappears, while "0" is
  // kept.
  if (value === '') return null;
  return (
    <View style={styles.infoRow} testID={`exclusive.info.${label}`}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * Each cell is a label, its printed value and the value's colour. Counts are printed as whole
 * numbers and amounts through formatDouble, so zeros read "0" and "0.0". The label also serves as
 * the React key and as part of the testID, so the labels must differ from one another.
 */
function ExclusiveStatisticsCard({ statistics }: { statistics: ExclusiveStatistics }) {
  const cells: [string, string, string][] = [
    ['支付订单数', String(statistics.paidOrderCnt), AppColors.text],
    ['支付买家数', String(statistics.paidUserCnt), AppColors.text],
    ['支付金额(元)', formatDouble(statistics.paidOrderAmount), AppColors.text],
    ['预估收益(元)', formatDouble(statistics.comission), AppColors.red],
  ];
  // The cells share the width evenly inside a grid of fixed height 67. Value and label are each
  // held to two lines, so a long amount wraps once and is then cut instead of spreading further.
  return (
    <View style={styles.card} testID="exclusive.statistics">
      <View style={styles.cardHead}>
        <Image source={require('../../../../assets/statistics.png')} style={styles.icon} />
        <Text style={styles.cardTitle}>统计数据</Text>
      </View>
      <View style={styles.statsGrid}>
        {cells.map(([label, value, colour]) => (
          <View key={label} style={styles.statsCell} testID={`exclusive.statistics.${label}`}>
            <Text style={[styles.statsValue, { color: colour }]} numberOfLines={2}>
              {value}
            </Text>
            <Text style={styles.statsLabel} numberOfLines={2}>
              {label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function ExclusiveSkuPriceCard({
  skuList,
  exclusivePriceInterval,
}: {
  /**
   * Drawn in the order given. A box has five fixed lines and gains a sixth only when the SKU has
   * an exclusive stock: 0 shows "0", undefined shows no line.
   */
  skuList: ExclusiveActivitySku[];
  exclusivePriceInterval: string;
}) {
  // The index is enough as a key because the boxes keep no state of their own; state added to a
  // box would need a key tied to the SKU.
  return (
    <View style={styles.card} testID="exclusive.skuPrices">
      <View style={styles.cardHead}>
        <Image source={require('../../../../assets/exclusive_icon.png')} style={styles.icon} />
        <Text style={[styles.cardTitle, styles.fill]}>专享价</Text>
        <Text style={styles.interval}>{exclusivePriceInterval}</Text>
      </View>
      {skuList.map((sku, i) => (
        <View key={i} style={styles.skuBox} testID="exclusive.skuBox">
          <ExclusiveSkuInfoLine label="规格" value={sku.title} />
          <ExclusiveSkuInfoLine label="价格" value={formatDouble(sku.salePrice)} />
          <ExclusiveSkuInfoLine label="赚" value={formatDouble(sku.comission)} />
          <ExclusiveSkuInfoLine label="库存" value={String(sku.stockNum)} />
          <ExclusiveSkuInfoLine label="直播专享价" value={formatDouble(sku.exclusivePrice)} />
          {sku.exclusiveStockNum !== undefined ? (
            <ExclusiveSkuInfoLine label="专享库存" value={String(sku.exclusiveStockNum)} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Unlike ExclusiveInfoRow this draws an empty value too, so a SKU without a title still keeps its
 * line and the boxes stay comparable.
 */
function ExclusiveSkuInfoLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.skuLine}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.skuValue}>{value}</Text>
    </View>
  );
}

/**
 * Offers cancel and edit according to the activity's status, which is read from the view model on
 * each render. A forbidden action greys its button but leaves it in place, so the bar's layout
 * does not change with the status.
 */
function ExclusiveActivityActionBar({ vm }: { vm: LiveExclusiveDetailViewModel }) {
  // Read from the context directly: useSafeAreaInsets throws when no provider is mounted, whereas
  // here a missing provider gives null and the bottom inset becomes 0.
  const insets = useContext(SafeAreaInsetsContext);
  const theme = useAppTheme();
  // The two tests lean opposite ways. Cancelling is open to every status but ended, editing to not
  // started alone. Status 1 therefore gives cancel without edit, and so would a value outside the
  // three, such as 3.
  const canCancel = vm.status !== ExclusiveStatus.ended;
  const canEdit = vm.status === ExclusiveStatus.notStarted;
  const cancel = () => {
    // The greyed button still receives its onTap, so this check is what stops the press.
    if (!canCancel) return;
    // The promise is not awaited because the work hangs on the confirm action's onPress. The "取消"
    // action carries no handler, so choosing it never reaches vm.cancel().
    void AppDialog.show({
      title: '取消后不可恢复，确认取消吗？',
      message: '',
      testID: 'exclusive.cancelDialog',
      actions: [
        { text: '取消', color: AppColors.cancelGrey, testID: 'exclusive.cancelDialog.no' },
        {
          text: '确认',
          color: theme.highlight,
          testID: 'exclusive.cancelDialog.yes',
          onPress: (dialog) => {
            // The dialog's own context is popped, not the page's. It goes first, so the pop takes
            // away the question before vm.cancel() starts and cannot hit anything the cancelling
            // puts up.
            Navigation.pop(dialog);
            void vm.cancel();
          },
        },
      ],
    });
  };
  const edit = () => {
    // Same guard as in `cancel`: grey is only a colour, and a running or ended activity must not
    // reach the setup page.
    if (!canEdit) return;
    // Both ids are needed: spuId names the goods, and activityId tells the setup page which
    // existing activity is meant.
    void Navigation.open(undefined, new LiveExclusiveSetupArgs({ spuId: vm.spuId, activityId: vm.activityId }));
  };
  // The bottom inset is added as padding inside the white bar, so its background reaches the
  // screen's edge while the buttons stay above the inset. The two flexible halves keep the buttons
  // equally wide, whatever their state.
  return (
    <View style={[styles.actionBar, { paddingBottom: insets?.bottom ?? 0 }]} testID="exclusive.actionBar">
      <View style={styles.fill}>
        <AppButton
          text="取消活动"
          width="100%"
          height={40}
          fontSize={14}
          backgroundColor={canCancel ? '#FFFFFF' : GREY}
          borderColor={canCancel ? BLUE : GREY}
          textColor={canCancel ? BLUE : '#FFFFFF'}
          onTap={cancel}
          testID="exclusive.cancel"
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.fill}>
        <AppButton
          text="编辑活动"
          width="100%"
          height={40}
          fontSize={14}
          backgroundColor={canEdit ? BLUE : GREY}
          textColor="#FFFFFF"
          onTap={edit}
          testID="exclusive.edit"
        />
      </View>
    </View>
  );
}

/**
 * Some styles serve several places. `fill` stretches the page's body, gives the action buttons
 * equal halves and pushes the price range to the right end of its card's heading. `infoLabel` is
 * used by the info rows and the SKU lines alike, so changing its width of 84 moves the values in
 * both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 12 },
  goodsBand: { backgroundColor: '#FFFFFF', paddingBottom: 14 },
  stock: { fontSize: 12, color: '#9E9E9E' },
  infoRow: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    borderTopWidth: 0.5,
    borderTopColor: AppColors.divider,
  },
  infoLabel: { width: 84, fontSize: 14, color: AppColors.text },
  infoValue: { flex: 1, fontSize: 14, fontWeight: '700', color: AppColors.text, textAlign: 'right' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, marginHorizontal: 10, marginTop: 10, padding: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  icon: { width: 20, height: 20, marginRight: 6 },
  cardTitle: { fontSize: 14, fontWeight: '700', color: AppColors.text },
  interval: { fontSize: 16, fontWeight: '700', color: AppColors.text, textAlign: 'right' },
  statsGrid: { height: 67, flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: AppColors.divider },
  statsCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  statsValue: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
  statsLabel: { fontSize: 10, fontWeight: '700', color: '#9E9E9E', textAlign: 'center', marginTop: 4 },
  skuBox: { backgroundColor: '#F7F8FA', borderRadius: 6, paddingHorizontal: 10, marginTop: 8 },
  skuLine: { height: 35, flexDirection: 'row', alignItems: 'center' },
  skuValue: { flex: 1, fontSize: 14, fontWeight: '700', color: AppColors.text, textAlign: 'right' },
  actionBar: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingHorizontal: 14, paddingTop: 8 },
  gap: { width: 12 },
});
