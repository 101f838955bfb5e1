/*
 * Draws a plain text button in the theme's highlight colour and leaves the reaction to a press
 * entirely to its caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../shell/theme/AppTheme';

/** The text button that leads to the phone login. */
export function PhoneLoginButton({ onTap }: { onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable testID="login.phoneButton" accessibilityRole="button" onPress={onTap} style={styles.button}>
      <Text style={[styles.text, { color: theme.highlight }]}>手机号码登录</Text>
    </Pressable>
  );
}

/**
 * The minimum height keeps the touch area at 44 around 14-point text, and still lets the button
 * grow with larger text.
 */
const styles = StyleSheet.create({
  button: { minHeight: 44, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 14 },
});
