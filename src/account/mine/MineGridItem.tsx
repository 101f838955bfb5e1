/*
 * Draws an icon above its label as a single press target, with picture, text and action all
 * supplied by the caller.
 */
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../shell/theme/AppTheme';

/** One entry of the mine page's grid. */
export function MineGridItem(props: { icon: ImageSourcePropType; label: string; onTap: () => void; testID?: string }) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onTap} style={styles.item}>
      <Image source={props.icon} style={styles.icon} />
      <Text style={styles.label}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * With flex 1, entries in one row share its width equally whatever their labels: four of them in
 * 360 get 90 each.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center' },
  icon: { width: 24, height: 24, marginBottom: 5 },
  label: { fontSize: 12, color: AppColors.text },
});
