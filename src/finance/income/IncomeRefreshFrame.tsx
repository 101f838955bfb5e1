// The frame of both income tab pages: their content in a box as high as the screen, in a list
// that only pulls down to refresh.
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { IncomeViewModel } from './IncomeViewModel';
import { RefreshController } from '../../shell/ui/RefreshController';
import { RefreshListView } from '../../shell/ui/RefreshListView';

export const ORDERS_PATH = '/orders.html?h5_navbar=false';

export function IncomeRefreshFrame({
  vm,
  refresh,
  testID,
  children,
}: {
  vm: IncomeViewModel;
  refresh: RefreshController;
  testID: string;
  children: ReactNode;
}) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID={testID}>
      <RefreshListView
        testID={`${testID}.list`}
        items={[0]}
        itemBuilder={() => <View style={styles.box}>{children}</View>}
        onLoadMore={() => undefined}
        onRefresh={(done) => vm.refresh(done)}
        enablePullDown
        enablePullUp={false}
        crossAxisCount={1}
        childAspectRatio={width / Math.max(height, 1)}
        controller={refresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  box: { flex: 1, backgroundColor: '#FAFAFA' },
});
