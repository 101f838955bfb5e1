/*
 * Draws a full-width button that only reports the press; ending the session is up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../shell/theme/AppTheme';
import { ScreenSize } from '../../shell/ui/ScreenSize';

/** "退出登录", as wide as the screen. */
export function LogoutButton({ onTap }: { onTap: () => void }) {
  // The width includes the padding of 24 on each side, so a screen 390 wide leaves a button of
  // 342. It is set explicitly, so the parent's alignment cannot shrink it.
  return (
    <View style={[styles.box, { width: ScreenSize.instance.width }]}>
      <Pressable
        testID="mine.logout"
        accessibilityRole="button"
        onPress={onTap}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>退出登录</Text>
      </Pressable>
    </View>
  );
}

/**
 * The pressed style comes later in the array, so its background replaces the divider colour while
 * the finger is down.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, marginBottom: 36 },
  button: {
    height: 44,
    borderRadius: 4,
    backgroundColor: AppColors.divider,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'transparent',
  },
  pressed: { backgroundColor: '#E6E6E6' },
  label: { fontSize: 14, color: AppColors.text },
});
