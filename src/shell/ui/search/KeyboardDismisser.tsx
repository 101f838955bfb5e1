// A touch area around a page's content: a tap on empty space, or a drag that starts there,
// closes the keyboard. Controls inside (the field, buttons, lists) take their own touches first,
// because the responder goes to the deepest view that asks for it.
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { hideKeyboard } from './hideKeyboard';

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
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => {
        dragged.current = false;
      }}
      onResponderRelease={hide}
      onResponderMove={(details) => {
        // The start of a drag, once per touch.
        if (dragged.current) return;
        dragged.current = true;
        hide(details);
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
