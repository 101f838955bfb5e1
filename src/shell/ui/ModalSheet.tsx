// The titled bottom-sheet frame with a close icon.
import type { ReactNode } from 'react';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from './AppTheme';
import { closeSheet, useSheetContext, type SheetContext } from './SheetHost';

export interface ModalSheetProps {
  height: number;
  title: string;
  contentBuilder: (context: SheetContext | undefined) => ReactNode;
}

export function ModalSheet({ height, title, contentBuilder }: ModalSheetProps) {
  const context = useSheetContext();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.sheet, { paddingBottom: insets?.bottom ?? 0 }]} testID="modalSheet">
      <View style={{ height }}>
        <ModalSheetHeader title={title} />
        {contentBuilder(context)}
      </View>
    </View>
  );
}

export function ModalSheetHeader({ title }: { title: string }) {
  const context = useSheetContext();
  return (
    <View style={styles.header}>
      <Text style={styles.title} testID="modalSheet.title">
        {title}
      </Text>
      <Pressable style={styles.close} testID="modalSheet.close" accessibilityRole="button" accessibilityLabel="关闭" onPress={() => closeSheet(context)}>
        <Image source={require('../../../assets/modal_close.png')} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  header: { height: 54, width: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '500', color: AppColors.text },
  close: { position: 'absolute', top: 11, right: 10, width: 32, height: 32, padding: 8 },
  closeIcon: { width: 16, height: 16 },
});
