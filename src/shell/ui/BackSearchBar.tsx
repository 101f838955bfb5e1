// The search pages' bar: a back arrow, the rounded search field with its clear icon, and the
// red "搜索". The bar keeps the typed keyword and hands it over only when "搜索" is tapped; the
// keyboard's own submit key does not search.
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, useState, useSyncExternalStore } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { hideKeyboard } from './KeyboardDismisser';
import { TextFieldController } from './TextFieldController';
import { Navigation, type NavContext } from '../navigation/Navigation';
import { AppColors } from '../theme/AppTheme';

export const SEARCH_BAR_HEIGHT = 54;
export const DEFAULT_SEARCH_HINT = '输入关键词';

const searchIcon = require('../../../assets/search.png') as number;
const closeIcon = require('../../../assets/close.png') as number;
const backIcon = require('../../../assets/navbar_back.png') as number;

export interface SearchBoxProps {
  onChanged?: (text: string) => void;
  onClear: () => void;
  controller: TextFieldController;
  hint?: string;
}

// On the web a field takes no part in the touch responder; it claims its own touches here so
// that a keyboard dismisser around the page does not take the focus straight back.
const ownTouches = Platform.OS === 'web' ? { onStartShouldSetResponder: () => true } : null;

export function SearchBox({ onChanged, onClear, controller, hint }: SearchBoxProps) {
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  return (
    <View style={styles.box} testID="searchBar.box">
      <Image source={searchIcon} style={styles.searchIcon} />
      <TextInput
        testID="searchBar.field"
        style={styles.field}
        value={text}
        onChangeText={(value) => {
          controller.setText(value);
          onChanged?.(value);
        }}
        placeholder={hint ?? DEFAULT_SEARCH_HINT}
        placeholderTextColor="#C4C4C4"
        numberOfLines={1}
        multiline={false}
        textAlign="left"
        underlineColorAndroid="transparent"
        // The keyboard's submit key only closes the keyboard.
        returnKeyType="done"
        {...ownTouches}
      />
      <Pressable
        testID="searchBar.clear"
        accessibilityRole="button"
        accessibilityLabel="清除"
        hitSlop={8}
        onPress={() => {
          // Clearing by the icon is not a change of the text: onChanged is not called.
          controller.clear();
          onClear();
        }}
      >
        <Image source={closeIcon} style={styles.clearIcon} />
      </Pressable>
    </View>
  );
}

/** The red "搜索": closes the keyboard, then acts. */
export function SearchActionButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      testID="searchBar.submit"
      accessibilityRole="button"
      style={styles.action}
      onPress={() => {
        hideKeyboard();
        onTap();
      }}
    >
      <Text style={styles.actionText}>搜索</Text>
    </Pressable>
  );
}

/**
 * `onSearch` receives the keyword exactly as typed: spaces are not trimmed, and pressing the
 * button with an empty field passes ''. The page decides what those mean.
 */
export interface BackSearchBarProps {
  hint?: string;
  onSearch: (context: NavContext, keyword: string) => void;
  height?: number;
}

export function BackSearchBar({ hint, onSearch, height = SEARCH_BAR_HEIGHT }: BackSearchBarProps) {
  const navigation = useContext(NavigationContext);
  // Kept while the bar is on screen: a page rebuild does not reset them.
  const [controller] = useState(() => new TextFieldController());
  const [keyword, setKeyword] = useState('');
  // Copied once: a later hint from the page does not change the bar.
  const [shownHint] = useState(hint);
  return (
    <View style={[styles.bar, { height }]} testID="searchBar">
      <StatusBar style="dark" />
      <Pressable
        testID="searchBar.back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        style={styles.back}
        onPress={() => Navigation.pop(navigation)}
      >
        <Image source={backIcon} style={styles.backIcon} />
      </Pressable>
      <View style={styles.title}>
        <SearchBox controller={controller} hint={shownHint} onChanged={setKeyword} onClear={() => setKeyword('')} />
      </View>
      <SearchActionButton onTap={() => onSearch(navigation, keyword)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  back: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 18, height: 18, tintColor: AppColors.text },
  title: { flex: 1 },
  box: { height: 36, backgroundColor: '#F5F5F5', borderRadius: 24, flexDirection: 'row', alignItems: 'center' },
  searchIcon: { width: 14, height: 14, marginLeft: 14, marginRight: 8, marginVertical: 11 },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 14,
    color: AppColors.text,
    padding: 0,
    backgroundColor: 'transparent',
    // The idle and the focused border alike; no focus ring from the browser.
    borderWidth: 0.5,
    borderColor: AppColors.divider,
    borderRadius: 24,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clearIcon: { width: 14, height: 14, marginRight: 14 },
  action: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  actionText: { color: AppColors.red, fontSize: 14 },
});
