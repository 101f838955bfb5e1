// The tab "我的" for store-review users: the header, three rows and the logout button.
import { StyleSheet, View } from 'react-native';

import { AppGlobals } from '../../shell/AppGlobals';
import { Navigation } from '../../shell/navigation/Navigation';
import { ExpandedItemType, SettingsRow } from '../../shell/ui/SettingsRow';
import { useViewModel } from '../../shell/viewmodel/useViewModel';
import { openUserAgreement } from '../login/AgreementLinks';
import { MineViewModel } from '../MineViewModel';
import { LogoutButton } from './LogoutButton';
import { MineHeader } from './MineHeader';
import { useNavContext } from '../../shell/navigation/PageContext';

export const CANCEL_ACCOUNT_QUESTION = '确定注销账户吗';
/**
 * Joined to `webBaseUrl` by plain concatenation, so the leading slash is needed and the base must
 * not end in one: a base ending in `/h5` gives `/h5/feedBack.html#/`. The part from `#` on is the
 * fragment, which the page itself reads and which is not sent to the server.
 */
export const FEEDBACK_PATH = '/feedBack.html#/';

/**
 * Takes its user data from the same view model class as `MinePage`, but has no ScrollView: the
 * header and the rows are laid out in one plain column.
 */
export function MineReviewPage() {
  const vm = useViewModel(() => new MineViewModel());
  const context = useNavContext();
  // The logout view comes after the area in the tree, so it is drawn on top where the two overlap.
  // Its absolute position takes it out of the layout, and the area therefore still fills the page.
  return (
    <View style={styles.page} testID="page.mineReview">
      <View style={styles.area}>
        <MineHeader nickname={vm.nickname} userId={vm.userId} avatarUrl={vm.avatarUrl} />
        <View style={styles.band} />
        <SettingsRow
          testID="mine.review.feedback"
          title="意见反馈"
          type={ExpandedItemType.arrow}
          showDivider={false}
          onTap={() => void Navigation.openWebPage(context, AppGlobals.config.webBaseUrl + FEEDBACK_PATH)}
        />
        <SettingsRow
          testID="mine.review.cancelAccount"
          title="用户注销"
          type={ExpandedItemType.arrow}
          showDivider={false}
          onTap={() => void vm.confirmLogout(context, CANCEL_ACCOUNT_QUESTION)}
        />
        <SettingsRow
          testID="mine.review.userAgreement"
          title="用户协议"
          type={ExpandedItemType.arrow}
          showDivider={false}
          onTap={() => openUserAgreement(context)}
        />
      </View>
      {/* Stacked over the area at its top start. */}
      <View style={styles.logout}>
        <LogoutButton onTap={() => void vm.confirmLogout(context)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  area: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 10 },
  band: { height: 10, backgroundColor: '#FAFAFA' },
  logout: { position: 'absolute', top: 0, left: 0 },
});
