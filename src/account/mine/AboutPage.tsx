// The page "关于澜序助播": the logo, the installed version and the two agreements.
import { StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../shell/AppGlobals';
import { useNavContext } from '../../shell/navigation/PageContext';
import { AppColors } from '../../shell/theme/AppTheme';
import { AppLogoHeader } from '../../shell/ui/AppLogoHeader';
import { PageAppBar } from '../../shell/ui/PageAppBar';
import { ExpandedItemType, SettingsRow } from '../../shell/ui/SettingsRow';
import { openPrivacyPolicy, openUserAgreement } from '../login/AgreementLinks';

/**
 * For '1.2.0' and '45' this gives 'Version 1.2.0 build45 '. The space at the end is part of the
 * result, so an exact comparison has to include it.
 */
export function versionLine(version: string, buildNumber: string): string {
  return `Version ${version} build${buildNumber} `;
}

/**
 * Both agreement rows use the same openers as the links of the privacy dialog, so a change to
 * those openers affects both places.
 */
export function AboutPage() {
  const context = useNavContext();
  // The values are read from the globals during render, without a subscription: a later change
  // shows only when the page renders again. The app info must exist by then, since destructuring
  // undefined throws.
  const { version, buildNumber } = AppGlobals.appInfo;
  return (
    <View style={styles.page} testID="page.about">
      <PageAppBar title="关于澜序助播" />
      <View style={styles.body}>
        <AppLogoHeader width={80} height={80} />
        <Text style={styles.version} testID="about.version">
          {versionLine(version, buildNumber)}
        </Text>
        <View style={styles.rows}>
          <SettingsRow
            testID="about.userAgreement"
            title="用户协议"
            type={ExpandedItemType.arrow}
            showDivider={false}
            onTap={() => openUserAgreement(context)}
          />
          <SettingsRow
            testID="about.privacyPolicy"
            title="隐私协议"
            type={ExpandedItemType.arrow}
            showDivider={false}
            onTap={() => openPrivacyPolicy(context)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The body centres its children, which would shrink the rows to their content; alignSelf stretch
 * gives them the full width back.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { marginTop: 40, alignItems: 'center' },
  version: { marginTop: 10, fontSize: 14, color: AppColors.text },
  rows: { marginTop: 60, alignSelf: 'stretch' },
});
