// The popup's box: 216 high in the system background colour, inside the bottom safe area.
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { POPUP_HEIGHT } from './DateTimePickerTypes';

export function DateTimePickerBox({ children }: { children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.box, { paddingBottom: insets?.bottom ?? 0 }]}>
      <View style={styles.inner}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF' },
  inner: { height: POPUP_HEIGHT },
});
