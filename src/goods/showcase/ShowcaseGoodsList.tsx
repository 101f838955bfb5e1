// The showcase's goods as a refreshable, paged list of swipe cells; a swipe reveals "下架",
// which takes that one goods down. Cells cannot be swiped in edit mode.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ShowcaseGoods } from './ShowcaseGoods';
import { ShowcaseGoodsCard } from './ShowcaseGoodsCard';
import type { ShowcaseModel } from './ShowcaseModel';
import { TAKE_DOWN_RED } from './ShowcaseSelectionBar';
import { LiveExclusiveListArgs } from '../../promotion/exclusive/list/LiveExclusiveListArgs';
import { Navigation, type NavContext } from '../../shell/navigation/Navigation';
import { RefreshListView } from '../../shell/ui/RefreshListView';
import { SwipeActionList, SwipeCellScope, type SwipeAction } from '../../shell/ui/SwipeActionList';

/**
 * The list reads the model while rendering and does not subscribe to it, so the owner has to
 * render it again when the goods or the selection change.
 */
export interface ShowcaseGoodsListProps {
  model: ShowcaseModel;
  editing: boolean;
  context: NavContext;
  /** Takes the one goods down. */
  onSwipeTakeDown: (goodsId: bigint) => void;
}

function takeDownFace() {
  return (
    <View style={styles.face}>
      <Text style={styles.faceText}>下架</Text>
    </View>
  );
}

const showcaseKey = (goods: ShowcaseGoods, index: number) => goods.goodsId?.toString() ?? `index-${index}`;

export function ShowcaseGoodsList({ model, editing, context, onSwipeTakeDown }: ShowcaseGoodsListProps) {
  // The latest handlers, behind a builder that stays the same while the rows do.
  const handlers = useRef({ context, onSwipeTakeDown });
  useEffect(() => {
    handlers.current = { context, onSwipeTakeDown };
  });
  // The rows show the selection besides their goods: a new builder (every mounted row drawn
  // again) when edit mode or the selection changes, refused choices included; a page arriving
  // builds only its own rows.
  const selection = model.getSelectionVersion();
  const cell = useCallback(
    (_c: unknown, goods: ShowcaseGoods, index: number) => {
      const goodsId = goods.goodsId;
      const id = showcaseKey(goods, index);
      const actions: SwipeAction[] = editing
        ? []
        : [
            {
              face: takeDownFace(),
              testID: `showcase.card.${id}.swipeTakeDown`,
              onTap: () => (goodsId === undefined ? undefined : handlers.current.onSwipeTakeDown(goodsId)),
            },
          ];
      return (
        // A new key (edit mode turned on or off) closes a cell left open.
        <SwipeActionList
          actions={actions}
          swipeKey={`${id}-${editing}`}
          style={styles.cell}
          testID={`showcase.cell.${id}`}
        >
          <ShowcaseGoodsCard
            imgUrl={goods.imgUrl}
            name={goods.name}
            price={goods.priceInfo?.price}
            commission={goods.priceInfo?.commission}
            goodsId={goodsId ?? 0n}
            canExclusive={goods.canExclusive}
            editing={editing}
            selected={goodsId !== undefined && model.isSelected(goodsId)}
            selectionVersion={selection}
            onSelect={(v) => model.toggleItem(goodsId, v)}
            onSetExclusivePrice={(spuId) =>
              void Navigation.open(handlers.current.context, new LiveExclusiveListArgs({ enableCreate: true, spuId }))
            }
            onTap={() => undefined}
          />
        </SwipeActionList>
      );
    },
    [model, editing, selection],
  );
  return (
    <SwipeCellScope style={styles.list} testID="showcase.list">
      <RefreshListView
        testID="showcase.refreshList"
        items={model.goods ?? []}
        keyOf={showcaseKey}
        crossAxisCount={1}
        childAspectRatio={3.4}
        enablePullDown
        onRefresh={(done, failed) => model.refresh(done, failed)}
        onLoadMore={(done, failed, noMore) => model.loadMore(done, failed, noMore)}
        itemBuilder={cell}
      />
    </SwipeCellScope>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FAFAFA' },
  cell: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  face: {
    width: 60,
    height: 110,
    borderRadius: 4,
    backgroundColor: TAKE_DOWN_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
});
