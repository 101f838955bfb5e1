// Whether the app is in the foreground, and its changes: the WeChat authorisation uses it to
// notice a user who came back from WeChat without an answer.
import { AppState } from 'react-native';

export interface AppForeground {
  isActive(): boolean;
  /** Called with true when the app comes to the foreground, false when it leaves it. */
  onChange(listener: (active: boolean) => void): { cancel(): void };
}

export const platformForeground: AppForeground = {
  // The web build and a state not yet known count as the foreground.
  isActive: () => (AppState.currentState ?? 'active') === 'active',
  onChange(listener) {
    const sub = AppState.addEventListener('change', (state) => listener(state === 'active'));
    return { cancel: () => sub.remove() };
  },
};
