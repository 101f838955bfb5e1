// A one-column refresh list set up the way the live-assistant lists want it.
import { useCallback, type ReactNode } from 'react';

import { RefreshListView, type RefreshListViewProps } from './RefreshListView';

export interface PlainListPanelProps<T> {
  items: readonly T[];
  itemBuilder: (context: unknown, item: T) => ReactNode;
  onLoadMore: RefreshListViewProps<T>['onLoadMore'];
  onRefresh?: RefreshListViewProps<T>['onRefresh'];
  enablePullDown: boolean;
  childAspectRatio: number;
  header?: ReactNode;
  keyOf?: (item: T, index: number) => string;
  noMore?: boolean;
}

export function PlainListPanel<T>({
  items,
  itemBuilder,
  onLoadMore,
  onRefresh,
  enablePullDown,
  childAspectRatio,
  header,
  keyOf,
  noMore,
}: PlainListPanelProps<T>) {
  // The row builder is never given the index; the same builder while the owner's is the same.
  const builder = useCallback((context: unknown, item: T) => itemBuilder(context, item), [itemBuilder]);
  return (
    <RefreshListView
      testID="plainList"
      items={items}
      keyOf={keyOf}
      itemBuilder={builder}
      onLoadMore={onLoadMore}
      onRefresh={onRefresh}
      enablePullDown={enablePullDown}
      crossAxisCount={1}
      mainAxisSpacing={8}
      crossAxisSpacing={8}
      childAspectRatio={childAspectRatio}
      header={header}
      noMore={noMore}
    />
  );
}
