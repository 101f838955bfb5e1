// The page on which the creator sets a live-stream exclusive price for one goods item; every
// rule lives in its view model.
import { ScrollView, StyleSheet, View } from 'react-native';

import { DateTimePickerPopup } from './DateTimePickerPopup';
import {
  ExclusiveBasicInfoSection,
  ExclusiveConfirmBar,
  ExclusiveGoodsHeader,
  ExclusiveSkuList,
} from './ExclusiveSetupControls';
import type { LiveExclusiveSetupArgs } from './LiveExclusiveSetupArgs';
import { LiveExclusiveSetupViewModel, TIME_FORMAT } from './LiveExclusiveSetupViewModel';
import { useNavContext } from '../../../shell/navigation/PageContext';
import { PageAppBar } from '../../../shell/ui/PageAppBar';
import { useViewModel } from '../../../shell/viewmodel/useViewModel';

/**
 * The page context read here goes to both pickers and to submit(), which closes that same page
 * after a successful send.
 */
export function LiveExclusiveSetupPage({ args }: { args: LiveExclusiveSetupArgs }) {
  const pageContext = useNavContext();
  const vm = useViewModel(() => new LiveExclusiveSetupViewModel(args.spuId, args.activityId));
  // Both load flags turn true even when a reply brings no data, so the row count is checked too.
  // During a reload skuInfos is cleared while the flags stay true, which hides the form until the
  // new SKUs arrive.
  const showForm = vm.goodsLoaded && vm.skusLoaded && (vm.skuInfos?.length ?? 0) > 0;
  // One element with two possible places: a single row goes inside the basic section as its last
  // entry, while two or more rows are listed below that section.
  const skuList = <ExclusiveSkuList rows={vm.rows} setSkuSelected={(id, on) => vm.setSkuSelected(id, on)} />;
  // The header needs only the goods load, so it stays visible when there are no SKUs. The confirm
  // bar sits outside the scroll view and can be pressed before the form appears; the view model's
  // checks then stop the submit, for example because no start time is set yet.
  return (
    <View style={styles.page} testID="exclusive.setup">
      <PageAppBar title="设置直播专享价" height={44} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {vm.goodsLoaded ? (
          <ExclusiveGoodsHeader
            imgUrl={vm.imgUrl}
            name={vm.name}
            stockNum={vm.stockNum}
            priceInterval={vm.priceInterval}
            comissionInterval={vm.comissionInterval}
          />
        ) : null}
        {showForm ? (
          <>
            <ExclusiveBasicInfoSection
              startText={vm.startTime?.format(TIME_FORMAT) ?? ''}
              endText={vm.endTime?.format(TIME_FORMAT) ?? ''}
              limited={vm.limited}
              limitNum={vm.limitNum}
              isNew={vm.isNew}
              formVersion={vm.formVersion}
              openStart={() =>
                void DateTimePickerPopup.show(pageContext, vm.startTime, vm.startMax, vm.startMin, (t) =>
                  vm.setStartTime(t),
                )
              }
              openEnd={() =>
                void DateTimePickerPopup.show(pageContext, vm.endTime, vm.endMax, vm.endMin, (t) => vm.setEndTime(t))
              }
              setLimited={(on) => vm.setLimited(on)}
              setLimitNum={(v) => vm.setLimitNum(v)}
              last={vm.rows.length === 1 ? skuList : undefined}
            />
            {vm.rows.length === 1 ? null : skuList}
          </>
        ) : null}
      </ScrollView>
      <ExclusiveConfirmBar onSubmit={() => void vm.submit(pageContext)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1, backgroundColor: '#F5F5F5' },
});
