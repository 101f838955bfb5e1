// The view at the root of the page tree. The web stack has no gesture-handler gestures, and
// importing gesture-handler's root would bring its whole web implementation into the bundle.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
