// Goods search (route search) and its review variant (searchReview): the search bar, then the
// results of the keyword last submitted under the sort bar.
import { Image, StyleSheet, Text, View } from 'react-native';

import { GoodsSearchList } from './GoodsSearchList';
import { useNavContext } from '../../shell/navigation/PageContext';
import { AppColors } from '../../shell/theme/AppTheme';
import { BackSearchBar } from '../../shell/ui/BackSearchBar';
import { GoodsSortBar } from '../../shell/ui/GoodsSortBar';
import { KeyboardDismisser } from '../../shell/ui/KeyboardDismisser';
import { useViewModel } from '../../shell/viewmodel/useViewModel';
import { GoodsGrid } from '../controls/GoodsGrid';
import { openGoodsDetail } from '../openGoodsDetail';

/**
 * Metro turns a `require` of a picture into a numeric asset id, hence the cast. The path has to
 * stay a literal, since the bundler resolves it at build time.
 */
const emptyPicture = require('../../../assets/empty.png') as number;

function NoResults() {
  return (
    <View style={styles.centre}>
      <View style={styles.emptyBox} testID="search.empty">
        <Image source={emptyPicture} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>没有找到相关商品</Text>
      </View>
    </View>
  );
}

/**
 * Both routes share this component. Apart from the testID, `review` reaches only the grid's
 * `plain` prop, so searching, sorting, paging and opening a goods run the same code in either
 * variant.
 */
function SearchPage({ review, testID }: { review: boolean; testID: string }) {
  const context = useNavContext();
  const list = useViewModel(() => new GoodsSearchList());
  const onTap = (spuId: bigint | undefined) => openGoodsDetail(context, spuId);
  // The arrow calls `loadMore` on `list` itself, so `this` stays bound when the grid invokes it.
  const onLoadMore = (done: () => void, failed: () => void, noMore: () => void) => list.loadMore(done, failed, noMore);
  let body = null;
  // `empty` counts only once `loaded` is true, so the no-results picture cannot show before a
  // search has loaded. Until then `body` stays null and the search bar stands alone.
  if (list.loaded && list.empty) body = <NoResults />;
  else if (list.loaded) {
    // The sort bar exists only beside a non-empty result. A change of order goes to the list's
    // `refreshSorted`, whose promise is dropped; the grid then draws from `list.items`.
    body = (
      <View style={styles.results} testID="search.results">
        <GoodsSortBar onChanged={(type, order) => void list.refreshSorted(type, order)} />
        <GoodsGrid items={list.items} noMore={list.noMore} plain={review} onLoadMore={onLoadMore} onTap={onTap} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      <KeyboardDismisser
        child={
          <>
            <BackSearchBar onSearch={(_context, keyword) => void list.search(keyword)} />
            {body}
          </>
        }
      />
    </View>
  );
}

export function GoodsSearchPage() {
  return <SearchPage review={false} testID="page.search" />;
}

/** The review variant: the plain grid, without tags or commission and without pull-down. */
export function GoodsSearchReviewPage() {
  return <SearchPage review testID="page.searchReview" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  results: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyBox: { width: 140, height: 366, alignItems: 'center' },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { marginTop: 14, color: AppColors.secondaryText },
});
