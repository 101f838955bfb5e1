// The switch "小店商品自动同步": it shows what the model holds and only reports a flip.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../shell/theme/AppTheme';
import { SmallSwitch } from '../../shell/ui/SmallSwitch';

/**
 * The row keeps no state of its own. A flip goes up through onChanged, where the page passes it to
 * the model's toggleSync, and the new position comes back down as value on the next render.
 */
export function ShowcaseSyncRow({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <View style={styles.row} testID="showcase.sync">
      <Text style={styles.label}>小店商品自动同步</Text>
      <SmallSwitch value={value} onChanged={onChanged} testID="showcase.sync.switch" />
    </View>
  );
}

/**
 * The height of 54 less twice 17 of padding leaves 20 for the label and the switch.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    paddingVertical: 17,
    marginBottom: 10,
  },
  label: { flex: 1, fontSize: 14, color: AppColors.text },
});
