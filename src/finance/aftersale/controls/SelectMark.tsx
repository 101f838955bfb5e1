// The round select mark of the refund rows and of select-all.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '../../../shell/theme/AppTheme';
import { MaterialIcon } from '../../../shell/ui/MaterialIcon';

export interface SelectMarkProps {
  selected: boolean;
  onTap: () => void;
  testID?: string;
}

/**
 * The mark keeps no state of its own: a press only calls `onTap`, and the tick appears once the
 * caller passes a changed `selected`.
 */
export function SelectMark({ selected, onTap, testID }: SelectMarkProps) {
  return (
    <Pressable
      style={styles.button}
      onPress={onTap}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      android_ripple={null}
    >
      {selected ? (
        <MaterialIcon name="check-circle" size={16} color={AppTheme.highlight} />
      ) : (
        <View style={styles.empty} />
      )}
    </Pressable>
  );
}

/**
 * The empty circle is as wide as the 16 px icon, so toggling shifts nothing; the minimum 30 by 35
 * box makes the touch area larger than the mark.
 */
const styles = StyleSheet.create({
  button: { minWidth: 30, minHeight: 35, alignItems: 'center', justifyContent: 'center' },
  empty: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#D9D9D9' },
});
