// Closes the soft keyboard by taking the focus from the text field that holds it. With no
// field focused there is nothing to do, so a tap on a page without an open keyboard changes
// nothing.
import { Keyboard, TextInput } from 'react-native';

import type { NavContext } from '../../navigation/Navigation';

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
