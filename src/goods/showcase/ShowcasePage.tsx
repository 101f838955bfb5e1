// The page channelWindow: the creator's Channels showcase, its sync switch, and the edit mode in
// which goods are selected and taken down, at most 50 at a time.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShowcaseGoodsList } from './ShowcaseGoodsList';
import { ShowcaseModel } from './ShowcaseModel';
import { ShowcaseSelectionBar } from './ShowcaseSelectionBar';
import { ShowcaseSyncRow } from './ShowcaseSyncRow';
import { ToastUtil } from '../../shell/feedback/ToastUtil';
import { Navigation, type NavContext } from '../../shell/navigation/Navigation';
import { useNavContext } from '../../shell/navigation/PageContext';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { AppColors, AppTheme } from '../../shell/theme/AppTheme';
import { AppButton } from '../../shell/ui/AppButton';
import { EmptyGoodsView } from '../../shell/ui/EmptyGoodsView';
import { NoticeBanner } from '../../shell/ui/NoticeBanner';
import { PageAppBar } from '../../shell/ui/PageAppBar';
import { useViewModel } from '../../shell/viewmodel/useViewModel';

export const GO_SELECT_BLUE = AppTheme.highlight;

/** The take-down of the button and the swipe action; completes with whether the goods went. */
export async function confirmTakeDown(_context: NavContext, model: ShowcaseModel): Promise<boolean> {
  // This test comes before the one on the selection: an empty showcase has no selection either,
  // and would otherwise ask the user to pick from nothing. Both early returns send no request.
  if (!model.goods || model.goods.length === 0) {
    ToastUtil.show('请去选品');
    return false;
  }
  if (model.selectedIds.length === 0) {
    ToastUtil.show('请选择商品');
    return false;
  }
  // No ids are passed on, so the caller must have put them into the model's selection first, as
  // swipeTakeDown does.
  return model.takeDown();
}

/**
 * The model holds the goods, the selection and the sync state, while edit mode belongs to the page
 * alone. The same flag picks the bottom bar and reaches the list, so the rows and the bar change
 * together.
 */
export function ShowcasePage() {
  const context = useNavContext();
  const model = useViewModel(() => new ShowcaseModel());
  const [editing, setEditing] = useState(false);

  // Only leaving edit mode clears the selection: the ticks are then out of sight, and a later
  // swipe would take those goods down along with its own.
  const flipEditing = () => {
    const next = !editing;
    setEditing(next);
    if (!next) model.clearSelection();
  };
  // A swipe takes the same path as the button by selecting its one goods first. Swiping goods 5
  // turns an empty selection into [5n], which confirmTakeDown then finds; without that step it
  // would only show "请选择商品".
  const swipeTakeDown = async (goodsId: bigint) => {
    model.toggleItem(goodsId, true);
    // Outside edit mode nothing else is selected; a take-down that did not go leaves no hidden
    // selection for the next swipe.
    if (!(await confirmTakeDown(context, model))) model.clearSelection();
  };

  const goods = model.goods;
  // There are three states: nothing until the model has loaded, then the empty view or the list.
  // Starting from null keeps "no goods" from flashing up while the first page is on its way. A
  // loaded model without a goods list counts as empty.
  let area = null;
  if (model.loaded) {
    area =
      !goods || goods.length === 0 ? (
        <EmptyGoodsView />
      ) : (
        <ShowcaseGoodsList
          model={model}
          editing={editing}
          context={context}
          onSwipeTakeDown={(id) => void swipeTakeDown(id)}
        />
      );
  }

  return (
    <View style={styles.page} testID="page.channelWindow">
      <PageAppBar
        title="视频号橱窗"
        height={44}
        actions={[
          <Pressable
            key="edit"
            onPress={flipEditing}
            style={styles.edit}
            testID="showcase.edit"
            accessibilityRole="button"
          >
            <Text style={styles.editText}>{editing ? '完成' : '编辑'}</Text>
          </Pressable>,
        ]}
      />
      <View style={styles.body}>
        <View style={styles.column}>
          <NoticeBanner text="仅展示由助播上到视频号橱窗在架的商品" />
          <ShowcaseSyncRow value={model.syncEnabled} onChanged={(v) => void model.toggleSync(v, context)} />
          <View style={styles.area} testID="showcase.area">
            {area}
          </View>
        </View>
        <View style={styles.bottomBar} testID="showcase.bottomBar">
          {editing ? (
            <ShowcaseSelectionBar model={model} onTakeDown={() => void confirmTakeDown(context, model)} />
          ) : (
            <View style={styles.centred}>
              <AppButton
                text="去选品"
                backgroundColor={GO_SELECT_BLUE}
                textColor="#FFFFFF"
                fontSize={14}
                width={347}
                height={40}
                onTap={() => void Navigation.pushAndRemoveUntil(context, PageNameEnum.home)}
                testID="showcase.goSelect"
              />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The bottom bar is absolute and takes no room in the body, so the area's bottom margin of 70 is
 * what holds the end of the list up. The bar itself is 7 + 40 + 41 = 88 high with its 40-high
 * button, so a change to one calls for a look at the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  edit: { height: '100%', justifyContent: 'center', paddingHorizontal: 14 },
  editText: { fontSize: 13, color: AppColors.text },
  body: { flex: 1 },
  column: { flex: 1, width: '100%' },
  area: { flex: 1, backgroundColor: '#FFFFFF', marginBottom: 70 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    paddingLeft: 14,
    paddingRight: 14,
    paddingTop: 7,
    paddingBottom: 41,
  },
  centred: { alignItems: 'center' },
});
