// The after-sale search: refunds by goods title or order number, in the rows of the management
// page without selection.
import { StyleSheet, View } from 'react-native';

import { RefundEmptyView } from './controls/RefundEmptyView';
import { RefundRows } from './OfflineRefundTabList';
import { RefundSearchListModel } from './RefundSearchListModel';
import { BackSearchBar } from '../../shell/ui/BackSearchBar';
import { KeyboardDismisser } from '../../shell/ui/KeyboardDismisser';
import { useViewModel } from '../../shell/viewmodel/useViewModel';

/**
 * Passes each keyword from the search bar to a model held by useViewModel, and picks what to draw
 * from that model's loaded and empty flags. The rows get the model's own refresh and loadMore, so
 * pulling down or scrolling on works on the model's list. Rows cannot be selected here, so
 * onSelect does nothing and no marks are passed.
 */
export function OfflineRefundSearchPage() {
  const model = useViewModel(() => new RefundSearchListModel());
  let body = null;
  // Until the model is loaded the body stays null, so neither the empty view nor the rows show.
  if (model.loaded && model.empty) body = <RefundEmptyView />;
  else if (model.loaded)
    body = (
      <RefundRows
        items={model.items}
        selectable={false}
        onRefresh={(done, failed) => model.refresh(done, failed)}
        onLoadMore={(done, failed, noMore) => model.loadMore(done, failed, noMore)}
        onSelect={() => undefined}
        testID="refundSearch.list"
      />
    );
  return (
    <KeyboardDismisser
      child={
        <View style={styles.page} testID="refundSearch.page">
          <BackSearchBar hint="请输入商品标题或订单号" onSearch={(_c, keyword) => void model.search(keyword)} />
          <View style={styles.body}>{body}</View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
