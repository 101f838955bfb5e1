// One sortable label of the live assistant's sort bar; the bar and its order rule belong to
// the live assistant.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LiveListHeaderSortOrder } from './LiveListHeaderSortOrder';
import { SortIcon } from './SortIcon';
import { AppColors } from '../theme/AppTheme';

export interface SortHeaderItemProps {
  title: string;
  order: LiveListHeaderSortOrder;
  /** Called with the item's current order. */
  onTap: (order: LiveListHeaderSortOrder) => void;
  testID?: string;
}

export function SortHeaderItem({ title, order, onTap, testID }: SortHeaderItemProps) {
  const active = order !== LiveListHeaderSortOrder.none;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onTap(order)} style={styles.area}>
      <View style={styles.row}>
        <Text style={[styles.title, active ? styles.active : styles.plain]}>{title}</Text>
        <SortIcon order={order} testID={testID ? `${testID}.icon` : undefined} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 13 },
  active: { color: AppColors.red, fontWeight: '500' },
  plain: { color: AppColors.secondaryText, fontWeight: '400' },
});
