// Wraps a page so that a tap or the start of a drag anywhere on it takes the focus from a
// focused text field, which hides the keyboard. The content keeps its own touches.
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

/** Removes the keyboard focus; nothing happens when no field has it. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}

export function KeyboardDismisser({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.frame}
      // A tap that no control of the page takes (the field itself takes its own); a drag is
      // seen before the list scrolls. Returning false leaves each touch to the content.
      onStartShouldSetResponder={() => {
        hideKeyboard();
        return false;
      }}
      onMoveShouldSetResponderCapture={() => {
        hideKeyboard();
        return false;
      }}
      testID="keyboardDismisser"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
