// The goods selection tab for store-review users: under each category tab, the sort bar above
// the category's goods grid, with pull-to-refresh and load-more.
import { StyleSheet, View } from 'react-native';

import { CategoryTabs } from './CategoryTabs';
import { GoodsSelectionModel } from './GoodsSelectionModel';
import { GOODS_PAGE_BACKGROUND } from './HomeGoodsPage';
import { useNavContext } from '../../shell/navigation/PageContext';
import { GoodsSortBar } from '../../shell/ui/GoodsSortBar';
import { useObserve, useViewModel } from '../../shell/viewmodel/useViewModel';
import { GoodsGrid } from '../controls/GoodsGrid';
import { RestockingView } from '../controls/GoodsPlaceholders';
import { openGoodsDetail } from '../openGoodsDetail';

export function CategoryGoodsPage({ model, categoryId }: { model: GoodsSelectionModel; categoryId: bigint }) {
  // The lists change inside the model, so a finished load, sort or further page shows here only
  // through this subscription.
  useObserve(model);
  const context = useNavContext();
  // Neither the sort bar nor the restocking notice may show yet: an empty page before the reply
  // would claim that the category has no goods.
  if (!model.isListLoaded(categoryId)) return <View style={styles.page} />;
  const items = model.itemsOf(categoryId);
  // The sort bar stays above an empty list. Sort, refresh and load-more pass no category: the
  // model applies them to the selected one, while the items come from categoryId, so these
  // controls count on this page being the selected tab.
  return (
    <View style={styles.page}>
      <GoodsSortBar onChanged={(type, order) => void model.sort(type, order)} />
      {!items || items.length === 0 ? (
        <RestockingView />
      ) : (
        <GoodsGrid
          items={items}
          noMore={model.noMoreOf(categoryId)}
          plain
          onRefresh={(done, failed) => model.refresh(done, failed)}
          onLoadMore={(done, failed, noMore) => model.loadMore(done, failed, noMore)}
          onTap={(spuId) => openGoodsDetail(context, spuId)}
        />
      )}
    </View>
  );
}

export function HomeGoodsReviewPage() {
  // The tabs and the pages share this one model; a second instance would load its own lists and
  // miss the tab selection.
  const model = useViewModel(() => new GoodsSelectionModel());
  return (
    <CategoryTabs
      testID="page.homeGoodsReview"
      model={model}
      renderPage={(category) => <CategoryGoodsPage model={model} categoryId={category.categoryId} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GOODS_PAGE_BACKGROUND },
});
