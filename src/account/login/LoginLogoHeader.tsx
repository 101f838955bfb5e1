import { StyleSheet, View } from 'react-native';

import { AppLogoHeader } from '../../shell/ui/AppLogoHeader';

/** The app logo at the top of the login pages. */
export function LoginLogoHeader() {
  return (
    <View style={styles.box}>
      <AppLogoHeader width={120} height={120} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 104, marginBottom: 90 },
});
