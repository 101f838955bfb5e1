// The titled bottom-sheet frame with a close icon.
import { useContext, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Navigation, type NavContext } from '../navigation/Navigation';
import { useNavContext } from '../navigation/PageContext';
import { AppColors } from '../theme/AppTheme';

export interface ModalSheetProps {
  /**
   * Covers the header and the content together: at 400, the 54 of the header leave 346 for the
   * content. The bottom safe-area inset is added below this height, not taken out of it.
   */
  height: number;
  title: string;
  /**
   * Called as a plain function during each render of the sheet, so a hook used directly inside it
   * would count as one of the sheet's own.
   */
  contentBuilder: (context: NavContext) => ReactNode;
}

export function ModalSheet({ height, title, contentBuilder }: ModalSheetProps) {
  const context = useNavContext();
  // Read straight from the context, which gives null where no provider is mounted; the bottom
  // padding then falls back to 0.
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
  const context = useNavContext();
  return (
    <View style={styles.header}>
      <Text style={styles.title} testID="modalSheet.title">
        {title}
      </Text>
      <Pressable
        style={styles.close}
        testID="modalSheet.close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => Navigation.pop(context)}
      >
        <Image source={require('../../../assets/modal_close.png')} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The close button is out of the layout flow, so the title stays centred on the full width. Its 32
 * box sits 11 from the top of the 54 header, and 8 of padding leaves 16 for the icon.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  header: { height: 54, width: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '500', color: AppColors.text },
  close: { position: 'absolute', top: 11, right: 10, width: 32, height: 32, padding: 8 },
  closeIcon: { width: 16, height: 16 },
});
