/*
 * Puts the title bar above the recommendation row; the page holds no state, so leaving it discards
 * the position of the switch.
 */
import { StyleSheet, View } from 'react-native';

import { PersonalisedRecommendationSwitch } from './PersonalisedRecommendationSwitch';
import { PageAppBar } from '../../shell/ui/PageAppBar';

/** The page "隐私设置". */
export function PrivacySettingsPage() {
  return (
    <View style={styles.page} testID="page.privacySettings">
      <PageAppBar title="隐私设置" />
      <PersonalisedRecommendationSwitch />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
