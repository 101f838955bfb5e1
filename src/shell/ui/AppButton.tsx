// The app's filled button: a rounded box with a centred label.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/AppTheme';

export interface AppButtonProps {
  onTap?: () => void;
  text: string;
  width: number | `${number}%`;
  height: number;
  /** The theme colour when not given. */
  backgroundColor?: string;
  textColor: string;
  /** When given, a border line of width 1 in this colour. */
  borderColor?: string;
  fontSize: number;
  testID?: string;
}

export function AppButton({
  onTap,
  text,
  width,
  height,
  backgroundColor,
  textColor,
  borderColor,
  fontSize,
  testID,
}: AppButtonProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, { width, height }, borderColor !== undefined && { borderWidth: 1, borderColor }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.button, { backgroundColor: backgroundColor ?? theme.highlight }]}
      >
        <Text style={{ color: textColor, fontSize }}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, overflow: 'hidden' },
  button: { flex: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center', shadowColor: 'transparent' },
});
