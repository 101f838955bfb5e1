// The sort mark beside a sortable label: plain, ascending or descending.
import { Image, StyleSheet } from 'react-native';

const ICONS = {
  none: require('../../../assets/sort.png'),
  asc: require('../../../assets/sort_asc.png'),
  desc: require('../../../assets/sort_desc.png'),
} as const;

/**
 * Taken from the keys of `ICONS`, so a new order needs just its image there, and the lookup in
 * `SortIcon` has a source for each order the type admits.
 */
export type SortIconOrder = keyof typeof ICONS;

export function SortIcon({ order, testID }: { order: SortIconOrder; testID?: string }) {
  return <Image testID={testID} accessibilityLabel={`sort.${order}`} source={ICONS[order]} style={styles.icon} />;
}

const styles = StyleSheet.create({
  icon: { width: 12.5, height: 12, marginLeft: 1.5 },
});
