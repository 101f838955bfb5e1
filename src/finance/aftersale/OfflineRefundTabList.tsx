// One status tab page. Each of the three shows the current tab's rows; only the first has
// select marks and the selection bar.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RefundEmptyView } from './controls/RefundEmptyView';
import { RefundOrderItem } from './controls/RefundOrderItem';
import type { OfflineRefundItem } from './OfflineRefundItem';
import type { OfflineRefundListViewModel } from './OfflineRefundListViewModel';
import { openOfflineRefundDetail } from './openOfflineRefundDetail';
import { RefundSelectionBar } from './RefundSelectionBar';
import { useNavContext } from '../../shell/navigation/PageContext';
import type { Callback } from '../../shell/ui/PagedList';
import { RefreshListView } from '../../shell/ui/RefreshListView';
import { ScreenSize } from '../../shell/ui/ScreenSize';

/** On a screen 375 wide a row is 347 × 189. */
export const refundRowAspectRatio = () => ScreenSize.instance.width / 204.2507;
export const refundKey = (item: OfflineRefundItem, i: number) => `${item.refundNo ?? `#${i}`}`;

export interface RefundRowsProps {
  items: readonly OfflineRefundItem[];
  selectable: boolean;
  onRefresh: (done: Callback, failed: Callback) => Promise<void>;
  onLoadMore: (done: Callback, failed: Callback, noMore: Callback) => Promise<void>;
  onSelect: (position: number) => void;
  /**
   * Changes whenever a row's select mark may have changed: the model marks its rows in place, so
   * the rows are drawn again only when this changes (or their item does).
   */
  marks?: string;
  testID: string;
}

/** The refund rows of a list, with pull-down and load-more; the search page shows them too. */
export function RefundRows({ items, selectable, onRefresh, onLoadMore, onSelect, marks, testID }: RefundRowsProps) {
  const navigation = useNavContext();
  // The latest handlers, behind builders that stay the same while the rows do.
  const handlers = useRef({ onSelect, onLoadMore });
  useEffect(() => {
    handlers.current = { onSelect, onLoadMore };
  });
  // Until the rows have a width every row is 0 high and the end of the list is "reached" at
  // once: that ask would load the next page before anyone scrolled.
  const [measured, setMeasured] = useState(false);
  const openDetail = useCallback(
    (refundNo: bigint, status: number) => openOfflineRefundDetail(navigation, refundNo, status),
    [navigation],
  );
  const itemBuilder = useCallback(
    (_c: unknown, item: OfflineRefundItem, index: number) => (
      <RefundOrderItem
        item={item}
        selectable={selectable}
        onOpen={openDetail}
        onSelect={() => handlers.current.onSelect(index)}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new mark draws the rows again
    [selectable, openDetail, marks],
  );
  const loadMore = useCallback(
    async (done: Callback, failed: Callback, noMore: Callback) =>
      measured ? handlers.current.onLoadMore(done, failed, noMore) : done(),
    [measured],
  );
  return (
    <View style={styles.rows} onLayout={(e) => setMeasured(e.nativeEvent.layout.width > 0)}>
      <RefreshListView
        // A copy: the model sorts and marks its list in place.
        items={[...items]}
        itemBuilder={itemBuilder}
        onRefresh={onRefresh}
        onLoadMore={loadMore}
        enablePullDown
        crossAxisCount={1}
        mainAxisSpacing={8}
        childAspectRatio={refundRowAspectRatio()}
        keyOf={refundKey}
        testID={testID}
      />
    </View>
  );
}

export function OfflineRefundTabList({ index, model }: { index: number; model: OfflineRefundListViewModel }) {
  const items = model.shownItems;
  return (
    <View style={styles.page} testID={`refunds.page.${index}`}>
      {items.length === 0 ? (
        <RefundEmptyView />
      ) : (
        <RefundRows
          items={items}
          selectable={index === 0}
          onRefresh={(done, failed) => model.refresh(done, failed)}
          // A page swiped out of view asks for nothing: its rows are the current tab's.
          onLoadMore={async (done, failed, noMore) =>
            index === model.currentTab ? model.loadMore(done, failed, noMore) : done()
          }
          onSelect={(position) => model.toggleItem(position)}
          marks={`${model.selectedCount}/${model.allSelected}`}
          testID={`refunds.list.${index}`}
        />
      )}
      {index === 0 ? <RefundSelectionBar model={model} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { flex: 1, paddingHorizontal: 14, paddingTop: 8 },
});
