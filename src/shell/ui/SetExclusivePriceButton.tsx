/*
 * Draws a pressable label whose border and text take the theme's highlight colour, and passes each
 * press to the caller's onTap.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../theme/AppTheme';

/** The outlined "设置专享价" button of a showcase goods card. */
export function SetExclusivePriceButton({ onTap, testID }: { onTap: () => void; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.button, { borderColor: theme.highlight }]}
    >
      <Text style={[styles.label, { color: theme.highlight }]}>设置专享价</Text>
    </Pressable>
  );
}

/**
 * No colours here: they come from the theme hook, so the component adds them inline as it draws.
 */
const styles = StyleSheet.create({
  button: { borderWidth: 0.5, padding: 0, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12 },
});
