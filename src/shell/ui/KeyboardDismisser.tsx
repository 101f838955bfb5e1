// Closing the soft keyboard: `hideKeyboard` takes the focus from the text field that holds it
// (with no field focused there is nothing to do), and `KeyboardDismisser` wraps a page so that
// a tap on empty space, or a drag that starts anywhere on it, does that. Controls inside (the
// field, buttons, lists) keep their own touches: the responder goes to the deepest view that
// asks for it, and the drag is only watched, never taken.
import { useRef, type ReactNode } from 'react';
import { Keyboard, StyleSheet, TextInput, View, type GestureResponderEvent } from 'react-native';

import type { NavContext } from '../navigation/Navigation';

type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

function focusedField(): unknown {
  // The phone build names it currentlyFocusedInput; react-native-web only has the older name.
  const state = TextInput.State as FocusState;
  if (state.currentlyFocusedInput) return state.currentlyFocusedInput();
  return state.currentlyFocusedField?.() ?? null;
}

/** The context names the caller's place; the app has one focus scope, so it is not read. */
export function hideKeyboard(_context?: NavContext): void {
  if (focusedField() == null) return;
  Keyboard.dismiss();
}

export interface KeyboardDismisserProps {
  child: ReactNode;
  testID?: string;
}

export function KeyboardDismisser({ child, testID = 'keyboardDismisser' }: KeyboardDismisserProps) {
  const dragged = useRef(false);
  const hide = (_details?: GestureResponderEvent) => hideKeyboard();
  return (
    <View
      testID={testID}
      style={styles.area}
      // A tap that no control of the page takes.
      onStartShouldSetResponder={() => {
        dragged.current = false;
        return true;
      }}
      onResponderRelease={hide}
      // The start of a drag, seen before a list scrolls; the touch stays with the content.
      onMoveShouldSetResponderCapture={(details) => {
        if (!dragged.current) {
          dragged.current = true;
          hide(details);
        }
        return false;
      }}
      onTouchEnd={() => {
        dragged.current = false;
      }}
      // A touch that a scroll view took over closes the keyboard as well.
      onResponderTerminate={hide}
    >
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
