// The tab "我的": the header, the business entries, the settings menu and the logout button.
import { ScrollView, StyleSheet, View } from 'react-native';

import { LogoutButton } from './LogoutButton';
import { MineGridItem } from './MineGridItem';
import { MineHeader } from './MineHeader';
import { MineMenuRow } from './MineMenuRow';
import { openOfflineRefundList } from '../../finance/income/openOfflineRefundList';
import { LiveExclusiveListArgs } from '../../promotion/exclusive/list/LiveExclusiveListArgs';
import { Log } from '../../shell/log/Log';
import { Navigation } from '../../shell/navigation/Navigation';
import { useNavContext } from '../../shell/navigation/PageContext';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { useViewModel } from '../../shell/viewmodel/useViewModel';
import { MineViewModel } from '../MineViewModel';

/**
 * Each `require` has a literal path because Metro resolves assets while bundling; a path put
 * together at run time would not be found.
 */
const ICONS = {
  window: require('../../../assets/mine/window.png'),
  shop: require('../../../assets/mine/shop.png'),
  exclusive: require('../../../assets/mine/exclusive.png'),
  pid: require('../../../assets/mine/pid.png'),
  aftersale: require('../../../assets/mine/aftersale.png'),
  account: require('../../../assets/mine/account.png'),
  privacy: require('../../../assets/mine/privacy.png'),
  about: require('../../../assets/mine/about.png'),
};

/**
 * A path and not a full address: the pid entry hands it as it stands to `vm.openSettledWebPage`.
 */
export const PROMOTION_ID_PATH = '/promotionIdManage.html';

/**
 * Only the middle part scrolls. The ScrollView has `flex: 1`, so it takes the height that the
 * header and the logout button leave, and both stay in view however long the grid and the menu
 * get.
 */
export function MinePage() {
  // `useViewModel` gets a factory, not an instance: `new MineViewModel()` written directly as the
  // argument would build another view model on every render.
  const vm = useViewModel(() => new MineViewModel());
  const context = useNavContext();
  // Works in two steps: `push(page)` runs during render and returns a handler, and the navigation
  // starts only when a tap calls that handler. Calling `Navigation.push` directly in an `onTap`
  // prop would navigate while rendering. `void` drops the promise, so the handler returns nothing.
  const push = (page: PageNameEnum) => () => void Navigation.push(context, page);
  // The pid entry differs from its neighbours: it asks the view model instead of calling
  // `Navigation`, and a rejected promise ends in the log.
  return (
    <View style={styles.page} testID="page.mine">
      <MineHeader nickname={vm.nickname} userId={vm.userId} avatarUrl={vm.avatarUrl} />
      <View style={styles.band} />
      <ScrollView style={styles.scroll}>
        <View style={styles.grid}>
          <MineGridItem
            testID="mine.grid.window"
            icon={ICONS.window}
            label="视频号橱窗"
            onTap={push(PageNameEnum.channelWindow)}
          />
          <MineGridItem testID="mine.grid.shop" icon={ICONS.shop} label="我的小店" onTap={push(PageNameEnum.myShop)} />
          <MineGridItem
            testID="mine.grid.exclusive"
            icon={ICONS.exclusive}
            label="专享价"
            onTap={() => void Navigation.open(context, new LiveExclusiveListArgs({ enableCreate: false }))}
          />
          <MineGridItem
            testID="mine.grid.pid"
            icon={ICONS.pid}
            label="推广位"
            onTap={() =>
              vm.openSettledWebPage(context, PROMOTION_ID_PATH).catch((e: unknown) => Log.error('推广位:', e))
            }
          />
        </View>
        <View style={styles.band} />
        <View style={styles.menu}>
          <MineMenuRow
            testID="mine.menu.aftersale"
            icon={ICONS.aftersale}
            label="异常售后管理"
            onTap={() => openOfflineRefundList(context)}
          />
          <MineMenuRow
            testID="mine.menu.account"
            icon={ICONS.account}
            label="账户管理"
            onTap={push(PageNameEnum.mineAccount)}
          />
          <MineMenuRow
            testID="mine.menu.privacy"
            icon={ICONS.privacy}
            label="隐私设置"
            onTap={push(PageNameEnum.privacySettings)}
          />
          <MineMenuRow
            testID="mine.menu.about"
            icon={ICONS.about}
            label="关于澜序助播"
            onTap={push(PageNameEnum.about)}
          />
        </View>
      </ScrollView>
      <LogoutButton onTap={() => void vm.confirmLogout(context)} />
    </View>
  );
}

/**
 * `grid` is a row without wrapping, so its four entries share one line. `band` is the grey strip
 * used twice, below the header and between the grid and the menu.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { height: 10, backgroundColor: '#FAFAFA' },
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', paddingVertical: 20 },
  menu: { marginRight: 10, marginBottom: 20 },
});
