// The login page (route "login") and, without the WeChat button, its review variant.
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { PageAppBar } from '../../shell/ui/PageAppBar';
import { useViewModel } from '../../shell/viewmodel/useViewModel';
import { LoginViewModel } from '../LoginViewModel';
import { AgreementCheckLine } from './AgreementCheckLine';
import type { LoginArgs } from './LoginArgs';
import { LoginLogoHeader } from './LoginLogoHeader';
import { PhoneLoginButton } from './PhoneLoginButton';
import { WeChatLoginButton } from './WeChatLoginButton';
import { WelcomeTitle } from './WelcomeTitle';
import { useNavContext, usePageFocus, usePageRouteName } from '../../shell/navigation/PageContext';

export function LoginPageBody({ showWeChat }: { showWeChat: boolean }) {
  // Shown inside the route "home": the guard's redirect at the first start.
  const inPlaceOfHome = usePageRouteName() === PageNameEnum.nameOf(PageNameEnum.home);
  const vm = useViewModel(() => new LoginViewModel(inPlaceOfHome));
  const context = useNavContext();
  usePageFocus(() => vm.shownAgain(context));
  return (
    <View style={styles.page} testID={showWeChat ? 'page.login' : 'page.loginReview'}>
      <PageAppBar title="" />
      <ScrollView contentContainerStyle={styles.column}>
        <LoginLogoHeader />
        <WelcomeTitle />
        {showWeChat && <WeChatLoginButton onTap={() => void vm.loginWithWeChat(context)} />}
        <PhoneLoginButton onTap={() => vm.openPhoneLogin(context)} />
        <AgreementCheckLine onChanged={(value) => vm.setAgreed(value)} />
      </ScrollView>
    </View>
  );
}

/** Its arguments are checked by its route row; the page does not act on them. */
export function LoginPage(_props: { args: LoginArgs }) {
  return <LoginPageBody showWeChat />;
}

/**
 * The column centres its children, so they keep their own widths instead of stretching.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { alignItems: 'center', paddingBottom: 24 },
});
