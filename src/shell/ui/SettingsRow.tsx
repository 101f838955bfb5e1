// A settings row: the title taking the free width, an optional trailing control, and a chevron.
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from './MaterialIcon';
import type { NavContext } from '../navigation/Navigation';
import { AppColors } from '../theme/AppTheme';

export const ExpandedItemType = Object.freeze({ none: 'none', arrow: 'arrow' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share one name
export type ExpandedItemType = (typeof ExpandedItemType)[keyof typeof ExpandedItemType];

export const SETTINGS_ROW_HEIGHT = 54;

export interface SettingsRowProps {
  title: string;
  /** Built with the page's context; an extra control between the title and the mark. */
  trailing?: (context: NavContext) => ReactNode;
  type: ExpandedItemType;
  showDivider: boolean;
  onTap?: () => void;
  height?: number;
  testID?: string;
}

export function SettingsRow({
  title,
  trailing,
  type,
  showDivider,
  onTap,
  height = SETTINGS_ROW_HEIGHT,
  testID,
}: SettingsRowProps) {
  const context = useContext(NavigationContext);
  return (
    <Pressable testID={testID} onPress={onTap} style={[styles.row, { height }]}>
      <View
        style={[styles.content, showDivider && styles.divider]}
        testID={showDivider ? 'settingsRow.divider' : undefined}
      >
        <Text style={styles.title}>{title}</Text>
        {trailing?.(context)}
        {type === ExpandedItemType.arrow && (
          <MaterialIcon testID="settingsRow.arrow" name="arrow-forward-ios" size={12} color="#9E9E9E" />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', paddingHorizontal: 14 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { borderBottomWidth: 0.5, borderBottomColor: AppColors.divider },
  title: { flex: 1, fontSize: 14, color: AppColors.text },
});
