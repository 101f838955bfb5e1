// A supplier's store (route storeSupplier) and its review variant (storeSupplierReview): the
// store's logo and name, the sort bar, and the store's goods.
import { Image, StyleSheet, Text, View } from 'react-native';

import { StoreGoodsListViewModel } from './StoreGoodsListViewModel';
import type { StoreSupplierArgs } from './StoreSupplierArgs';
import { useNavContext } from '../../shell/navigation/PageContext';
import { AppColors } from '../../shell/theme/AppTheme';
import { GoodsSortBar } from '../../shell/ui/GoodsSortBar';
import { PageAppBar } from '../../shell/ui/PageAppBar';
import { useViewModel } from '../../shell/viewmodel/useViewModel';
import { GoodsGrid } from '../controls/GoodsGrid';
import { openGoodsDetail } from '../openGoodsDetail';

/**
 * Draws from the route's arguments alone, so the logo and name show before any goods have loaded.
 * The name takes the width left beside the 40-wide logo and is cut to one line, so a long store
 * name cannot outgrow the 80-high band.
 */
export function StoreHeader({ storeName, storeLogo }: { storeName: string; storeLogo: string }) {
  return (
    <View style={styles.header} testID="store.header">
      {/* The grey place stays while the logo loads, and when it cannot be loaded. */}
      <Image source={{ uri: storeLogo }} style={styles.logo} testID="store.logo" />
      <Text style={styles.name} numberOfLines={1} testID="store.name">
        {storeName}
      </Text>
    </View>
  );
}

/**
 * Shared body of both routes. They differ in two things only: the testID, and `review`, which
 * reaches the grid as `plain`.
 */
function StorePage({ args, review, testID }: { args: StoreSupplierArgs; review: boolean; testID: string }) {
  const context = useNavContext();
  const model = useViewModel(() => new StoreGoodsListViewModel(args.hubId, args.vid));
  // A goods item may lack its spuId; the undefined is handed on as it is, so openGoodsDetail has
  // to deal with it.
  const onTap = (spuId: bigint | undefined) => openGoodsDetail(context, spuId);
  // The arrow calls loadMore on the model, so its `this` survives being passed to the grid as a
  // bare function.
  const onLoadMore = (done: () => void, failed: () => void, noMore: () => void) => model.loadMore(done, failed, noMore);
  // The grid is mounted only once there is something to show. During the first load, and for a
  // store with no goods, the space under the sort bar stays blank, and the grid's onLoadMore
  // cannot fire against an empty list.
  const showsGoods = model.loaded && model.items.length > 0;
  return (
    <View style={styles.page} testID={testID}>
      <PageAppBar title="店铺详情" />
      <View style={styles.body}>
        <StoreHeader storeName={args.storeName} storeLogo={args.storeLogo} />
        <GoodsSortBar onChanged={(type, order) => void model.refreshSorted(type, order)} />
        {showsGoods && (
          <GoodsGrid items={model.items} noMore={model.noMore} plain={review} onLoadMore={onLoadMore} onTap={onTap} />
        )}
      </View>
    </View>
  );
}

export function StoreSupplierPage({ args }: { args: StoreSupplierArgs }) {
  return <StorePage args={args} review={false} testID="page.storeSupplier" />;
}

/** The review variant: the plain grid, without tags or commission. */
export function StoreSupplierReviewPage({ args }: { args: StoreSupplierArgs }) {
  return <StorePage args={args} review testID="page.storeSupplierReview" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flex: 1 },
  header: {
    alignSelf: 'stretch',
    height: 80,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingLeft: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logo: { width: 40, height: 40, backgroundColor: AppColors.divider },
  name: { flex: 1, marginLeft: 12, fontSize: 18, color: AppColors.text },
});
