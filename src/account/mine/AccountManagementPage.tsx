// The page "账户管理": the bank card and the certification, once onboarding is finished.
import { StyleSheet, View } from 'react-native';

import { Log } from '../../shell/log/Log';
import { useNavContext } from '../../shell/navigation/PageContext';
import { PageAppBar } from '../../shell/ui/PageAppBar';
import { ExpandedItemType, SettingsRow } from '../../shell/ui/SettingsRow';
import { useViewModel } from '../../shell/viewmodel/useViewModel';
import { MineViewModel } from '../MineViewModel';

/**
 * A path without a host. The part after # stays in the browser and picks the view inside
 * withdraw.html, so it has to remain after the file name.
 */
export const BANK_CARD_PATH = '/withdraw.html#/bindBankCard/details';

/**
 * Neither row navigates by itself: both hand the page's context to the view model, which decides
 * what opens.
 */
export function AccountManagementPage() {
  const vm = useViewModel(() => new MineViewModel());
  const context = useNavContext();
  // Takes the row's title and returns the handler for catch, so a failure of the first row is
  // logged as "银行卡绑定:" followed by the error. Without it a rejected call would go unhandled.
  const logged = (what: string) => (e: unknown) => Log.error(`${what}:`, e);
  return (
    <View style={styles.page} testID="page.mineAccount">
      <PageAppBar title="账户管理" />
      <SettingsRow
        testID="account.bankCard"
        title="银行卡绑定"
        type={ExpandedItemType.arrow}
        showDivider
        onTap={() => vm.openSettledWebPage(context, BANK_CARD_PATH).catch(logged('银行卡绑定'))}
      />
      <SettingsRow
        testID="account.certification"
        title="认证信息"
        type={ExpandedItemType.arrow}
        showDivider
        onTap={() => vm.openCertification(context).catch(logged('认证信息'))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
