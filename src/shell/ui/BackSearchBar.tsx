// The page bar of the search pages: a back arrow, a rounded search field with a clear icon, and
// a red "搜索" that hands the kept keyword to the page. The keyboard's own submit key does not
// search.
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { hideKeyboard } from './KeyboardDismisser';
import { Navigation, type NavContext } from '../navigation/Navigation';

/**
 * Leaves 9 above and below the 36-high search field, which is centred in the bar.
 */
export const SEARCH_BAR_HEIGHT = 54;
const DEFAULT_HINT = '输入关键词';

export interface SearchBoxProps {
  value: string;
  onChanged?: (text: string) => void;
  onClear: () => void;
  hint?: string;
}

/**
 * Holds no text itself: the field shows `value`, so the parent must store what `onChanged` reports
 * or the typing does not stick. The clear icon calls `onClear` alone and is drawn even when the
 * field is empty, so `onClear` may run with nothing to clear. An empty `hint` is kept as an empty
 * placeholder; only a missing one falls back to the default.
 */
export function SearchBox({ value, onChanged, onClear, hint }: SearchBoxProps) {
  return (
    <View style={styles.box}>
      <Image source={require('../../../assets/search.png')} style={styles.searchIcon} />
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChanged}
        placeholder={hint ?? DEFAULT_HINT}
        placeholderTextColor="#C4C4C4"
        numberOfLines={1}
        // The keyboard's submit key only closes the keyboard.
        returnKeyType="done"
        testID="searchBar.field"
      />
      <Pressable
        onPress={onClear}
        hitSlop={8}
        testID="searchBar.clear"
        accessibilityRole="button"
        accessibilityLabel="清除"
      >
        <Image source={require('../../../assets/close.png')} style={styles.clearIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Asks for the keyboard to close before calling `onTap`, so the request is already made if the
 * handler opens another page.
 */
export function SearchActionButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      style={styles.action}
      onPress={() => {
        hideKeyboard();
        onTap();
      }}
      testID="searchBar.submit"
      accessibilityRole="button"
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
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw, so the bar can be rendered alone. The value goes both to `Navigation.pop` and to
  // `onSearch`.
  const navigation = useContext(NavigationContext);
  const [keyword, setKeyword] = useState('');
  // Fixes the hint at the first render; a different `hint` passed later does not change the
  // placeholder until the bar is mounted again.
  const [shownHint] = useState(hint);
  return (
    <View style={[styles.bar, { height }]} testID="searchBar">
      <StatusBar style="dark" />
      <Pressable
        style={styles.back}
        onPress={() => Navigation.pop(navigation)}
        hitSlop={8}
        testID="searchBar.back"
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <Image source={require('../../../assets/navbar_back.png')} style={styles.backIcon} />
      </Pressable>
      <View style={styles.title}>
        <SearchBox value={keyword} onChanged={setKeyword} onClear={() => setKeyword('')} hint={shownHint} />
      </View>
      <SearchActionButton onTap={() => onSearch(navigation, keyword)} />
    </View>
  );
}

/**
 * The back and search buttons take the bar's full height, so their touch areas follow the `height`
 * prop, while the field stays at 36. `outlineStyle` removes the browser's focus ring, and the cast
 * lets that web value through the style types.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  back: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 18, height: 18, tintColor: '#212121' },
  title: { flex: 1 },
  box: {
    height: 36,
    borderRadius: 24,
    backgroundColor: '#F5F5F5',
    borderWidth: 0.5,
    borderColor: '#F2F2F2',
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchIcon: { width: 14, height: 14, marginLeft: 14, marginRight: 8, marginVertical: 11 },
  field: {
    flex: 1,
    fontSize: 14,
    padding: 0,
    textAlign: 'left',
    backgroundColor: 'transparent',
    outlineStyle: 'none',
  } as object,
  clearIcon: { width: 14, height: 14, marginRight: 14 },
  action: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  actionText: { color: '#FA2C19', fontSize: 14 },
});
