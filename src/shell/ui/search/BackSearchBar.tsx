// The search pages' bar: back arrow, search field and "搜索". The bar keeps the typed keyword
// and hands it over only when "搜索" is tapped.
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SearchActionButton } from './SearchActionButton';
import { SearchBox } from './SearchBox';
import { TextFieldController } from './TextFieldController';
import { Navigation, type NavContext } from '../../navigation/Navigation';

export const BACK_SEARCH_BAR_HEIGHT = 54;

const backIcon = require('../../../../assets/navbar_back.png') as number;

export interface BackSearchBarProps {
  hint?: string;
  /**
   * Gets the bar's own navigation and the keyword exactly as typed: not trimmed, and the empty
   * string when nothing was typed or the field was cleared.
   */
  onSearch: (context: NavContext, keyword: string) => void;
  height?: number;
}

export function BackSearchBar({ hint, onSearch, height = BACK_SEARCH_BAR_HEIGHT }: BackSearchBarProps) {
  const navigation = useContext(NavigationContext);
  // The initialiser runs on mount and the controller then stays the same, so the text in the field
  // survives re-renders of the page.
  const [controller] = useState(() => new TextFieldController());
  // A copy of the field's text for the search button. Typing reaches it through onChanged, but the
  // clear icon reports through onClear alone, so both handlers are needed: after typing "abc" and
  // clearing, a bar without onClear would show an empty field and still search for "abc".
  const [keyword, setKeyword] = useState('');
  // Copied once: a later hint from the page does not change the bar.
  const [shownHint] = useState(hint);
  return (
    <View style={[styles.bar, { height }]} testID="backSearchBar">
      <StatusBar style="dark" />
      <Pressable
        testID="backSearchBar.back"
        accessibilityRole="button"
        accessibilityLabel="返回"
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

/**
 * The back button is 44 wide and as high as the bar, so the touch area is much larger than its 18
 * by 18 arrow. The title's flex gives the search field what the two buttons leave.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  back: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 18, height: 18, tintColor: '#212121' },
  title: { flex: 1 },
});
