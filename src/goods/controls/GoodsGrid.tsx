// The two-column paged grid of the goods pages and the shop, and the goods grid built on it: the
// home, search and store pages' goods, each in its goods card.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GoodsCard } from './GoodsCard';
import type { Callback } from '../../shell/ui/PagedList';
import { RefreshListView } from '../../shell/ui/RefreshListView';
import { ScreenSize } from '../../shell/ui/ScreenSize';
import type { GoodsItem } from '../models/GoodsItem';

/**
 * The outcome is told through the callbacks: the return value carries nothing, even when it is a
 * promise.
 */
export type LoadMore = (done: Callback, failed: Callback, noMore: Callback) => Promise<void> | void;
export type Refresh = (done: Callback, failed: Callback) => Promise<void> | void;

/** The width of a grid card: two columns in 14 of side padding with 8 between them. */
export function goodsCardWidth(): number {
  // On a screen 375 wide this gives (375 - 36) / 2 = 169.5. The two 14s repeat the
  // paddingHorizontal of styles.padding below, so both must change together or the cards no longer
  // fit their columns.
  return (ScreenSize.instance.width - 14 - 14 - 8) / 2;
}

export interface PagedGridProps<T> {
  items: readonly T[];
  itemBuilder: (context: unknown, item: T) => ReactNode;
  onLoadMore: LoadMore;
  keyOf?: (item: T, index: number) => string;
  /** The owner list's noMore flag (see RefreshListView). */
  noMore?: boolean;
  /** Pull-down refreshes the list with this; without it there is no pull-down. */
  onRefresh?: Refresh;
  testID?: string;
}

export function PagedGrid<T>({ itemBuilder, testID = 'pagedGrid', ...list }: PagedGridProps<T>) {
  return (
    <View style={styles.padding}>
      <RefreshListView
        {...list}
        testID={testID}
        enablePullDown={list.onRefresh !== undefined}
        crossAxisCount={2}
        childAspectRatio={0.6}
        itemBuilder={(c, item) => itemBuilder(c, item)}
      />
    </View>
  );
}

/**
 * The index keeps keys distinct when the same goods appears twice or several have no spuId: two of
 * those become "none-0" and "none-1". A goods that moves in the list therefore gets a new key.
 */
const goodsKey = (item: GoodsItem, i: number) => `${item.spuId ?? 'none'}-${i}`;

export interface GoodsGridProps {
  items: readonly GoodsItem[];
  onLoadMore: LoadMore;
  onTap: (spuId: bigint | undefined) => void;
  noMore?: boolean;
  onRefresh?: Refresh;
  /** The review variants' cards: no tags and no commission. */
  plain?: boolean;
}

export function GoodsGrid({ onTap, plain = false, ...list }: GoodsGridProps) {
  const width = goodsCardWidth();
  return (
    <PagedGrid
      {...list}
      testID="goodsGrid"
      keyOf={goodsKey}
      itemBuilder={(_c, item) => <GoodsGridCell item={item} plain={plain} width={width} onTap={onTap} />}
    />
  );
}

/** One goods of the grid in its card. */
function GoodsGridCell({
  item,
  plain,
  width,
  onTap,
}: {
  item: GoodsItem;
  plain: boolean;
  width: number;
  onTap: (spuId: bigint | undefined) => void;
}) {
  return (
    <GoodsCard
      imageUrl={item.imgUrl}
      name={item.name}
      price={item.priceMin}
      commission={plain ? undefined : item.comissionMin}
      tags={plain ? undefined : item.tagNames}
      width={width}
      onTap={() => onTap(item.spuId)}
    />
  );
}

const styles = StyleSheet.create({
  padding: { flex: 1, paddingHorizontal: 14 },
});
