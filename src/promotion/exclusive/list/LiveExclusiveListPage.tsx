// The exclusive-price activities in three status tabs, for one goods or for all.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ExclusiveStatusTabBar,
  ExclusiveTabContent,
  NewExclusiveActivityButton,
  TAB_TITLES,
} from './ExclusiveListControls';
import type { LiveExclusiveListArgs } from './LiveExclusiveListArgs';
import { LiveExclusiveListViewModel } from './LiveExclusiveListViewModel';
import { Navigation } from '../../../shell/navigation/Navigation';
import { TabControllerScope, type TabController } from '../../../shell/ui/AppTabBar';
import { PageAppBar } from '../../../shell/ui/PageAppBar';
import { TabPageView } from '../../../shell/ui/TabPageView';
import { useObserve, useViewModel } from '../../../shell/viewmodel/useViewModel';
import { LiveExclusiveDetailArgs } from '../detail/LiveExclusiveDetailArgs';
import { LiveExclusiveSetupArgs } from '../setup/LiveExclusiveSetupArgs';

export function LiveExclusiveListPage({ args }: { args: LiveExclusiveListArgs }) {
  const vm = useViewModel(() => new LiveExclusiveListViewModel(args.spuId));
  const onChanged = useCallback((index: number) => void vm.selectTab(index), [vm]);
  const create = () => {
    if (args.spuId === undefined) return;
    void Navigation.open(undefined, new LiveExclusiveSetupArgs({ spuId: args.spuId }));
  };
  return (
    <View style={styles.page} testID="exclusive.list">
      <PageAppBar title="直播专享价" height={44} />
      <TabControllerScope
        length={TAB_TITLES.length}
        onChanged={onChanged}
        builder={(_c, controller) => (
          <>
            <ExclusiveStatusTabBar controller={controller} />
            <TabViews vm={vm} controller={controller} />
          </>
        )}
      />
      {args.enableCreate ? <NewExclusiveActivityButton onTap={create} /> : null}
    </View>
  );
}

/** The three tab views side by side; a swipe settles the tab, a tap on the bar scrolls to it. */
function TabViews({ vm, controller }: { vm: LiveExclusiveListViewModel; controller: TabController }) {
  useObserve(vm);
  const open = (activityId: bigint) => void Navigation.open(undefined, new LiveExclusiveDetailArgs({ activityId }));
  return (
    <TabPageView
      count={vm.tabs.length}
      controller={controller}
      renderPage={(i) => (
        <ExclusiveTabContent
          list={vm.tabs[i]!}
          // Only the tab on screen asks for more: an off-screen list reaching its end at mount asks nothing.
          onLoadMore={async (done, failed, noMore) =>
            i === vm.currentTab ? vm.loadMore(done, failed, noMore) : done()
          }
          onTap={open}
          testID={`exclusive.tab.${i}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
