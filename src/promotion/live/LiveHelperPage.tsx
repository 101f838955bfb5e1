// The live assistant (直播助手): the goods of the creator's live sales with their orders, paid
// amount and estimated commission over a date range, ranked by one of them; swipe an entry to
// pin, unpin or delete it; the plus button opens the goods search.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LiveGoods } from './LiveGoods';
import { LiveGoodsCard } from './LiveGoodsCard';
import { LiveHelperSortBar } from './LiveHelperSortBar';
import { LiveHelperViewModel } from './LiveHelperViewModel';
import { DeleteActionFace, SwipeActionLabel } from './SwipeActionFaces';
import { Navigation } from '../../shell/navigation/Navigation';
import { useNavContext } from '../../shell/navigation/PageContext';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { AppColors } from '../../shell/theme/AppTheme';
import { DateRangeQueryBar } from '../../shell/ui/DateRangeQueryBar';
import dayjs, { type Dayjs } from '../../shell/ui/dayjs';
import { EmptyGoodsView } from '../../shell/ui/EmptyGoodsView';
import { MaterialIcon } from '../../shell/ui/MaterialIcon';
import { NoticeBanner } from '../../shell/ui/NoticeBanner';
import { PageAppBar } from '../../shell/ui/PageAppBar';
import { PlainListPanel } from '../../shell/ui/PlainListPanel';
import { ScreenSize } from '../../shell/ui/ScreenSize';
import { SwipeActionList, SwipeCellScope } from '../../shell/ui/SwipeActionList';
import { TimeFieldName } from '../../shell/ui/TimeFieldName';
import { useViewModel } from '../../shell/viewmodel/useViewModel';

/** A cell as wide as the screen is this high. */
const CELL_HEIGHT = 64125 / 347;

/**
 * Uses the entry's id, not goodsId, the same id that pinning and removing are given. It is a
 * bigint, hence the conversion to a string.
 */
const liveGoodsKey = (goods: LiveGoods) => String(goods.id);

/**
 * One list entry with its swipe actions. The swipe key and the test ID both come from the entry's
 * id, so they stay with the entry when a new sort moves it to another place.
 */
function LiveGoodsCell({ goods, model }: { goods: LiveGoods; model: LiveHelperViewModel }) {
  // An absent isTop counts as not pinned, just as 0 does.
  const pinned = goods.isTop === 1;
  return (
    <SwipeActionList
      testID={`liveHelper.cell.${goods.id}`}
      swipeKey={String(goods.id)}
      style={styles.cell}
      actions={[
        {
          face: <DeleteActionFace />,
          testID: 'liveHelper.cell.delete',
          onTap: () => model.confirmRemove(undefined, goods.id),
        },
        {
          face: (
            <SwipeActionLabel
              label={pinned ? '取消置顶' : '置顶'}
              icon={pinned ? 'vertical-align-bottom' : 'vertical-align-top'}
            />
          ),
          testID: 'liveHelper.cell.pin',
          // Hands over isTop as the entry holds it, possibly undefined, and not the pinned flag
          // worked out above.
          onTap: () => model.toggleTop(goods.id, goods.isTop),
        },
      ]}
    >
      <View style={styles.cardFrame}>
        <LiveGoodsCard goods={goods} />
      </View>
    </SwipeActionList>
  );
}

/**
 * Keeps the picked times in its own state while the model holds what has been loaded. The two meet
 * in query(), which copies the times into the model. Below the title bar nothing is drawn until
 * model.loaded is true, so a failed first load leaves the title and the add button.
 */
export function LiveHelperPage() {
  const navigation = useNavContext();
  const model = useViewModel(() => new LiveHelperViewModel());
  // Today at 00:00, worked out once when the page opens; a page left open past midnight keeps the
  // earlier day.
  const [startTime, setStartTime] = useState<Dayjs>(() => dayjs().startOf('day'));
  // Undefined means an open end. It is passed on as such, and the request then runs up to the
  // moment it is sent.
  const [endTime, setEndTime] = useState<Dayjs | undefined>(undefined);

  // One builder for the page's model: a page arriving builds only its own rows.
  const buildCell = useCallback(
    (_context: unknown, goods: LiveGoods) => <LiveGoodsCell goods={goods} model={model} />,
    [model],
  );

  // A pick changes the page's state and sends nothing; the request waits for the query button.
  const setTime = (time: Dayjs, field: TimeFieldName) =>
    field === TimeFieldName.startTime ? setStartTime(time) : setEndTime(time);

  // The range has to be set before the query runs, or the request would go out with the previous
  // one.
  const query = async () => {
    model.setRange(startTime, endTime);
    await model.query();
  };

  // The push resolves when the search page is closed, so the reload picks up goods added there.
  // After a failed first load there is no list to renew, and nothing is asked for.
  const openSearch = async () => {
    await Navigation.push(navigation, PageNameEnum.liveHelperSearch);
    if (model.loaded) void model.reloadWithLoading();
  };

  // The key is needed because the button is passed as an element of an array.
  const add = (
    <Pressable
      key="add"
      testID="liveHelper.add"
      accessibilityRole="button"
      accessibilityLabel="添加商品"
      style={styles.add}
      onPress={() => void openSearch()}
    >
      <MaterialIcon name="add" size={24} color={AppColors.text} />
    </Pressable>
  );

  // The empty view replaces the whole list, so pulling to refresh is not available without goods.
  // The list takes its cell height as a ratio of width to height: on a screen 375 wide that is 375
  // / 184.8, about 2.03. Changing the card's contents means checking that they still fit that
  // height.
  return (
    <View style={styles.page} testID="liveHelper">
      <PageAppBar title="直播助手" actions={[add]} />
      {model.loaded && (
        // A touch anywhere on the body closes the open cell.
        <SwipeCellScope style={styles.body}>
          <NoticeBanner text="仅统计在选定时间范围内下单，视频号渠道的数据" />
          <DateRangeQueryBar startTime={startTime} endTime={endTime} onPick={setTime} onQuery={() => void query()} />
          {model.updateTimeText !== '' && (
            <View style={styles.updateLine}>
              <Text style={styles.updateText} testID="liveHelper.updateTime">
                {model.updateTimeText}
              </Text>
            </View>
          )}
          <LiveHelperSortBar
            onChange={(type, order) => {
              // The sort is stored first because the reload reads it from the model; in the other
              // order the list would come back ranked by the old column.
              model.setSort(type, order);
              void model.reloadWithLoading();
            }}
          />
          <View style={styles.list}>
            {model.items.length === 0 ? (
              <EmptyGoodsView />
            ) : (
              <PlainListPanel
                items={model.items}
                noMore={model.noMore}
                keyOf={liveGoodsKey}
                itemBuilder={buildCell}
                enablePullDown
                childAspectRatio={ScreenSize.instance.width / CELL_HEIGHT}
                onRefresh={(done, failed) => model.refresh(done, failed)}
                onLoadMore={(done, failed, noMore) => model.loadMore(done, failed, noMore)}
              />
            )}
          </View>
        </SwipeCellScope>
      )}
    </View>
  );
}

/**
 * cell, cardFrame and the card itself all use flex: 1, which carries the height fixed by the
 * list's ratio down to the figures row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  add: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
  updateLine: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', paddingBottom: 8 },
  updateText: { fontSize: 12, color: AppColors.secondaryText, textAlign: 'center' },
  list: { flex: 1 },
  cell: { flex: 1 },
  cardFrame: { flex: 1, paddingHorizontal: 12 },
});
