// The view at the root of the page tree. On phones it is gesture-handler's root, which the stack
// navigator's back swipe needs.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the one use: the stack's back swipe on phones
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export function RootView({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
