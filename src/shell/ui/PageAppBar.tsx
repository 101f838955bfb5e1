// The bar at the top of a page: a back arrow when the page can go back (or a leading control in
// its place), the title, and trailing actions. Height 0 makes it take no room.
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from './MaterialIcon';
import { Navigation } from '../navigation/Navigation';
import { AppColors } from '../theme/AppTheme';

export const PAGE_BAR_HEIGHT = 44;

export interface PageAppBarProps {
  /** "" for no title. */
  title: string;
  /** 44 on every page; 0 on the home goods tab. */
  height?: number;
  actions?: ReactNode[];
  /** Replaces the automatic back arrow. */
  leading?: ReactNode;
  /** false: no back arrow even where the page can go back. */
  showBack?: boolean;
}

export function PageAppBar({ title, height = PAGE_BAR_HEIGHT, actions, leading, showBack = true }: PageAppBarProps) {
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  const start =
    leading ??
    (showBack && canGoBack ? (
      <Pressable
        testID="pageBar.back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        onPress={() => Navigation.pop(navigation)}
        style={styles.back}
      >
        <MaterialIcon name={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'} size={22} color={AppColors.text} />
      </Pressable>
    ) : null);
  return (
    <View style={[styles.bar, { height }]} testID="pageBar">
      <StatusBar style="dark" />
      {height > 0 && (
        <>
          <View style={styles.start}>{start}</View>
          <View style={[styles.titleBox, Platform.OS === 'android' ? styles.titleStart : styles.titleCentre]}>
            <Text style={styles.title} numberOfLines={1} testID="pageBar.title">
              {title}
            </Text>
          </View>
          <View style={styles.end}>{actions}</View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
  start: { minWidth: 44, height: '100%', justifyContent: 'center' },
  back: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  titleBox: { position: 'absolute', left: 56, right: 56, top: 0, bottom: 0, justifyContent: 'center' },
  titleCentre: { alignItems: 'center' },
  titleStart: { alignItems: 'flex-start' },
  title: { fontSize: 17, color: AppColors.title },
  end: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', height: '100%' },
});
