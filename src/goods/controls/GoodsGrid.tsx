// The two-column goods grids of the home, search and store pages, and the generic paged grid.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GoodsCard } from './GoodsCard';
import type { Callback } from '../../shell/ui/PagedList';
import { RefreshListView } from '../../shell/ui/RefreshListView';
import { ScreenSize } from '../../shell/ui/ScreenSize';
import type { GoodsItem } from '../models/GoodsItem';

export type LoadMore = (done: Callback, failed: Callback, noMore: Callback) => Promise<void> | void;
export type Refresh = (done: Callback, failed: Callback) => Promise<void> | void;

/** The width of a grid card: two columns in 14 of side padding with 8 between them. */
export function goodsCardWidth(): number {
  return (ScreenSize.instance.width - 14 - 14 - 8) / 2;
}

const goodsKey = (item: GoodsItem, i: number) => `${item.spuId ?? 'none'}-${i}`;

export interface GoodsGridProps {
  items: readonly GoodsItem[];
  onLoadMore: LoadMore;
  onTap: (spuId: bigint | undefined) => void;
  /** The owner list's noMore flag (see RefreshListView). */
  noMore?: boolean;
}

export function GoodsGrid({ items, onLoadMore, onTap, noMore }: GoodsGridProps) {
  const width = goodsCardWidth();
  return (
    <View style={styles.padding}>
      <RefreshListView
        testID="goodsGrid"
        items={items}
        keyOf={goodsKey}
        enablePullDown={false}
        onLoadMore={onLoadMore}
        noMore={noMore}
        crossAxisCount={2}
        childAspectRatio={0.6}
        itemBuilder={(_c, item) => (
          <GoodsCard
            imageUrl={item.imgUrl}
            name={item.name}
            price={item.priceMin}
            commission={item.comissionMin}
            tags={item.tagNames}
            width={width}
            onTap={() => onTap(item.spuId)}
          />
        )}
      />
    </View>
  );
}

export interface GoodsGridPanelProps extends GoodsGridProps {
  pullDownEnabled: boolean;
  onRefresh?: Refresh;
}

/** The grid of the review variants: no tags and no commission. */
export function GoodsGridPanel({ items, onLoadMore, onTap, noMore, pullDownEnabled, onRefresh }: GoodsGridPanelProps) {
  const width = goodsCardWidth();
  return (
    <View style={styles.padding}>
      <RefreshListView
        testID="goodsGrid"
        items={items}
        keyOf={goodsKey}
        enablePullDown={pullDownEnabled}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        noMore={noMore}
        crossAxisCount={2}
        childAspectRatio={0.6}
        itemBuilder={(_c, item) => (
          <GoodsCard
            imageUrl={item.imgUrl}
            name={item.name}
            price={item.priceMin}
            width={width}
            onTap={() => onTap(item.spuId)}
          />
        )}
      />
    </View>
  );
}

export interface PagedItemGridProps<T> {
  items: readonly T[];
  itemBuilder: (context: unknown, item: T) => ReactNode;
  onLoadMore: LoadMore;
  keyOf?: (item: T, index: number) => string;
}

export function PagedItemGrid<T>({ items, itemBuilder, onLoadMore, keyOf }: PagedItemGridProps<T>) {
  return (
    <View style={styles.padding}>
      <RefreshListView
        testID="pagedGrid"
        items={items}
        keyOf={keyOf}
        enablePullDown={false}
        onLoadMore={onLoadMore}
        crossAxisCount={2}
        childAspectRatio={0.6}
        itemBuilder={(c, item) => itemBuilder(c, item)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  padding: { flex: 1, paddingHorizontal: 14 },
});
