/*
 * Draws two centred lines of fixed text, with no props or state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../shell/theme/AppTheme';

/** "欢迎使用" above the product name. */
export function WelcomeTitle() {
  return (
    <View style={styles.column}>
      <Text style={styles.welcome}>欢迎使用</Text>
      <Text style={styles.product}>澜序助播</Text>
    </View>
  );
}

/**
 * The gap of 10 belongs to the product name, so the block adds no margin above or below itself.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  welcome: { fontSize: 13, color: AppColors.text },
  product: { marginTop: 10, fontSize: 24, fontWeight: 'bold', color: AppColors.text },
});
