import { Image, StyleSheet } from 'react-native';

const LOGO = require('../../../assets/app_logo.png');

/** The app's logo picture with rounded corners. */
export function AppLogoHeader({ width, height }: { width: number; height: number }) {
  return <Image testID="appLogo" source={LOGO} style={[styles.logo, { width, height }]} />;
}

const styles = StyleSheet.create({
  logo: { borderRadius: 28, overflow: 'hidden' },
});
