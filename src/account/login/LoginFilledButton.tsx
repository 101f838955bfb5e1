// The filled, fully rounded button shared by the WeChat login and the phone page's submit.
import type { ReactNode } from 'react';
import { DimensionValue, Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../shell/theme/AppTheme';

/**
 * The caller's width and margin come after the shared style, and the pressed style comes last. Its
 * opacity covers the whole Pressable, so the fill and the children dim together.
 */
export function LoginFilledButton(props: {
  onTap: () => void;
  width: DimensionValue;
  marginTop: number;
  testID: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onTap}
      style={({ pressed }) => [
        styles.button,
        { width: props.width, marginTop: props.marginTop, backgroundColor: theme.highlight },
        pressed && styles.pressed,
      ]}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * Callers put this on their own Text, because a Text inherits no style from a Pressable around it.
 */
export const loginButtonText = { color: '#FFFFFF', fontSize: 14 } as const;

/**
 * The radius of 22 is half the height of 44, which makes the ends half circles; change both
 * together.
 */
const styles = StyleSheet.create({
  button: { height: 44, borderRadius: 22, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
