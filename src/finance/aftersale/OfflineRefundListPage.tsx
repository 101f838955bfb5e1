// "异常售后管理": the refunds in three status tabs, selection and confirmation on the first.
import { useCallback, useEffect } from 'react';
import { Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { OfflineRefundListViewModel } from './OfflineRefundListViewModel';
import { OfflineRefundTabList } from './OfflineRefundTabList';
import { Navigation } from '../../shell/navigation/Navigation';
import { useNavContext } from '../../shell/navigation/PageContext';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { AppColors } from '../../shell/theme/AppTheme';
import { AppTabBar, TabBarView, TabControllerScope, type TabController } from '../../shell/ui/AppTabBar';
import { PageAppBar } from '../../shell/ui/PageAppBar';
import { useViewModel } from '../../shell/viewmodel/useViewModel';

/**
 * The position in this list is the tab number: 0, 1 and 2 are also the RefundStatus codes and the
 * order of the model's `tabs`. Reordering the titles alone would put a heading over another
 * status's rows. The page's `length={3}` and its list of pages have to keep the same count.
 */
const TAB_TITLES = ['待退款', '退款中', '已退款'] as const;
const TO_MODEL_TAB = { durationMs: 400, easing: Easing.bezier(0.35, 0.91, 0.33, 0.97) };

/** The tab bar follows the model's tab (a refresh event names one). */
export function RefundStatusTabBar({
  controller,
  model,
}: {
  controller: TabController;
  model: OfflineRefundListViewModel;
}) {
  const tab = model.currentTab;
  // There is no dependency list, so this runs after every render and relies on the two guards to
  // do nothing when bar and model agree. If a refresh event sets the model to tab 2 while the
  // controller stands at 0, it animates to 2; while the controller is already changing, it is left
  // to finish. A user's own change is not undone, because `selectTab` sets `currentTab` before its
  // first await.
  useEffect(() => {
    if (!controller.indexIsChanging && controller.index !== tab) controller.animateTo(tab, TO_MODEL_TAB);
  });
  return (
    <AppTabBar
      tabs={TAB_TITLES}
      controller={controller}
      scrollable={false}
      indicatorInset={56}
      indicatorColor={AppColors.red}
      // A tap on the tab already shown loads it again from page 1.
      onTap={(i) => {
        // A tap on a different tab is left to the page's `onChanged`, so one tap does not load a
        // tab twice.
        if (!controller.indexIsChanging && i === model.currentTab) void model.selectTab(i);
      }}
      testID="refunds.tabs"
    />
  );
}

/**
 * One model serves the tab bar and all three lists, and the tab travels both ways: the controller
 * reports a change through `onChanged`, and the bar's effect moves the controller to the model's
 * tab.
 */
export function OfflineRefundListPage() {
  const model = useViewModel(() => new OfflineRefundListViewModel());
  const navigation = useNavContext();
  // Without the comparison inside, a tab named by a refresh event would load twice:
  // `reloadAllTabs` has already marked it as seen, so `selectTab` would ask for its page 1 again.
  const onChanged = useCallback(
    (index: number) => {
      // A change the model asked for is already its tab.
      if (index !== model.currentTab) void model.selectTab(index);
    },
    [model],
  );
  return (
    <View style={styles.page} testID="refunds.page">
      <PageAppBar
        title="异常售后管理"
        actions={[
          <Pressable
            key="search"
            style={styles.search}
            onPress={() => void Navigation.push(navigation, PageNameEnum.assSearch)}
            testID="refunds.search"
            accessibilityRole="button"
            accessibilityLabel="搜索"
          >
            <Image source={require('../../../assets/search.png')} style={styles.searchIcon} />
          </Pressable>,
        ]}
      />
      <TabControllerScope
        length={3}
        onChanged={onChanged}
        builder={(_c, controller) => (
          <View style={styles.body}>
            <RefundStatusTabBar controller={controller} model={model} />
            <View style={styles.notice}>
              <Image source={require('../../../assets/order_bee.png')} style={styles.bee} />
              <Text style={styles.noticeText}>异常售后是因订单超出维权期后订单交易纠纷而产生的</Text>
            </View>
            <TabBarView
              controller={controller}
              pages={[0, 1, 2].map((i) => (
                <OfflineRefundTabList key={i} index={i} model={model} />
              ))}
              testID="refunds.tabPages"
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  search: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 20, height: 20 },
  body: { flex: 1 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF1F0',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  bee: { width: 16, height: 16, marginRight: 6 },
  noticeText: { flex: 1, fontSize: 12, color: AppColors.red },
});
