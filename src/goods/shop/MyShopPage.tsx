// The page myShop: the shop's header (picture and name, editable), its goods in two columns with
// each card's menu, and "分享给好友", which sends the shop's mini-program card to a chat.
import { StyleSheet, View } from 'react-native';

import { ActionPopupLayer } from './ActionPopup';
import { MyShopModel } from './MyShopModel';
import type { ShopGoods } from './ShopGoods';
import { ShopGoodsCard } from './ShopGoodsCard';
import { ShopProfileEditor, type ShopProfileEditorProps } from './ShopProfileEditor';
import { Navigation } from '../../shell/navigation/Navigation';
import { AppColors } from '../../shell/theme/AppTheme';
import { AppButton } from '../../shell/ui/AppButton';
import { AppDialog } from '../../shell/ui/AppDialog';
import { EmptyGoodsView } from '../../shell/ui/EmptyGoodsView';
import { PageAppBar } from '../../shell/ui/PageAppBar';
import { useViewModel } from '../../shell/viewmodel/useViewModel';
import { WeChatService } from '../../shell/wechat/WeChatService';
import { PagedGrid } from '../controls/GoodsGrid';

/** Asks before a goods leaves the shop. */
export function confirmRemove(model: MyShopModel, goodsId: bigint): void {
  // Returns at once, while the dialog is still open. Nothing reaches the model until the delete
  // action is pressed, and the cancel action carries no handler of its own here.
  void AppDialog.show({
    title: '确认删除当前商品吗?',
    message: '',
    testID: 'shop.removeDialog',
    actions: [
      { text: '取消', color: AppColors.cancelGrey, testID: 'shop.removeDialog.cancel' },
      {
        text: '删除',
        testID: 'shop.removeDialog.delete',
        // The context handed in belongs to the dialog's action. The pop closes the dialog first,
        // then the removal starts without being awaited, so the dialog does not stay up while the
        // server answers.
        onPress: (context) => {
          Navigation.pop(context);
          void model.removeGoods(goodsId);
        },
      },
    ],
  });
}

/**
 * A single model feeds the whole page. shopLoaded decides whether the header is there, and
 * showsGoods chooses between the grid with its share bar and the empty view. Edits, pins and
 * removals go back to the model as calls whose promises are not awaited, so results show through
 * the model's state. A goods without an id gets its position as key, such as "index-3". An
 * undefined showPicker lets the editor fall back to its own default.
 */
export function MyShopPage({ showPicker }: { showPicker?: ShopProfileEditorProps['showPicker'] } = {}) {
  // The constructor sits inside the function, so rendering the page again does not by itself build
  // another model.
  const model = useViewModel(() => new MyShopModel());
  // Read once per render, so that the grid and the share bar appear and vanish together.
  const showsGoods = model.showsGoods;
  // The bar depends on showsGoods, not on shareRequest, so a tap can come while there is no
  // request; it then does nothing.
  const share = () => {
    if (model.shareRequest) void WeChatService.shareMiniProgram(model.shareRequest, { thumbnailImages: false });
  };

  return (
    <ActionPopupLayer>
      <View style={styles.page} testID="page.myShop">
        <PageAppBar title="我的个人小店" height={44} />
        <View style={styles.body}>
          {model.shopLoaded ? (
            <ShopProfileEditor
              logo={model.shopLogo}
              nameController={model.nameController}
              onSubmitName={(name) => void model.modifyName(name)}
              onPickImage={(image) => void model.changeAvatar(image)}
              showPicker={showPicker}
            />
          ) : null}
          {showsGoods ? (
            <View style={styles.grid}>
              <PagedGrid<ShopGoods>
                items={model.items}
                keyOf={(g, i) => g.goodsId?.toString() ?? `index-${i}`}
                onLoadMore={(done, failed, noMore) => model.loadMore(done, failed, noMore)}
                itemBuilder={(_c, goods) => (
                  <ShopGoodsCard
                    goods={goods}
                    onToggleTop={(id, isTop) => void model.toggleTop(id, isTop)}
                    onRemove={(id) => confirmRemove(model, id)}
                  />
                )}
              />
            </View>
          ) : (
            <EmptyGoodsView />
          )}
          {showsGoods ? (
            <View style={styles.shareBar} testID="shop.shareBar">
              <AppButton
                text="分享给好友"
                fontSize={14}
                textColor="#FFFFFF"
                width={347}
                height={40}
                onTap={share}
                testID="shop.share"
              />
            </View>
          ) : null}
        </View>
      </View>
    </ActionPopupLayer>
  );
}

/**
 * The share bar lies over the bottom of the body instead of taking space from it. Its height is 7
 * + 40 + 41 = 88, so the grid's bottom margin of 100 keeps the last cards clear of it by 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flex: 1 },
  grid: { flex: 1, marginTop: 10, marginBottom: 100 },
  shareBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingLeft: 14,
    paddingTop: 7,
    paddingRight: 14,
    paddingBottom: 41,
  },
});
