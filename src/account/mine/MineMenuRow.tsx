/*
 * Draws one tappable row: an icon, a label and a small grey arrow. The label takes the free width
 * and so pushes the arrow to the right edge. The row keeps no state, and a press anywhere on it
 * calls the caller's `onTap`.
 */
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../shell/theme/AppTheme';
import { MaterialIcon } from '../../shell/ui/MaterialIcon';

/** One settings row of the mine page's menu. */
export function MineMenuRow(props: { icon: ImageSourcePropType; label: string; onTap: () => void; testID?: string }) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onTap} style={styles.row}>
      <Image source={props.icon} style={styles.icon} />
      <Text style={styles.label}>{props.label}</Text>
      <MaterialIcon name="arrow-forward-ios" size={12} color="#9E9E9E" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    height: 54,
    backgroundColor: '#FFFFFF',
    paddingLeft: 24,
    paddingRight: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 18, height: 18, marginRight: 7 },
  label: { flex: 1, fontSize: 14, color: AppColors.text },
});
