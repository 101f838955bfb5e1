import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A white rounded card with one soft shadow around its content. */
export function ShadowCard({ children }: { children?: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, boxShadow: '0px 2px 8px 0px #F3F3F3' },
});
