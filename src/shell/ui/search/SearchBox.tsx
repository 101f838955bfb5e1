// The rounded search field: a search icon, the text, and a clear icon.
import { useSyncExternalStore } from 'react';
import { Image, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { TextFieldController } from './TextFieldController';
import { AppColors } from '../AppTheme';

export const DEFAULT_SEARCH_HINT = '输入关键词';

const searchIcon = require('../../../../assets/search.png') as number;
const closeIcon = require('../../../../assets/close.png') as number;

export interface SearchBoxProps {
  onChanged?: (text: string) => void;
  onClear: () => void;
  controller: TextFieldController;
  hint?: string;
  testID?: string;
}

// On the web a field takes no part in the touch responder; it claims its own touches here so
// that a keyboard dismisser around the page does not take the focus straight back.
const ownTouches = Platform.OS === 'web' ? { onStartShouldSetResponder: () => true } : null;

export function SearchBox({ onChanged, onClear, controller, hint, testID = 'searchBox' }: SearchBoxProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text, () => controller.text);
  return (
    <View style={styles.box} testID={testID}>
      <Image source={searchIcon} style={styles.searchIcon} />
      <TextInput
        testID={`${testID}.field`}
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
        // Only "搜索" searches; the keyboard's own key just closes it.
        returnKeyType="done"
        {...ownTouches}
      />
      <Pressable
        testID={`${testID}.clear`}
        accessibilityRole="button"
        accessibilityLabel="清除"
        hitSlop={8}
        onPress={() => {
          controller.clear();
          onClear();
        }}
      >
        <Image source={closeIcon} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 36,
    backgroundColor: '#F5F5F5',
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchIcon: { width: 14, height: 14, marginLeft: 14, marginRight: 8, marginVertical: 11 },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 14,
    color: AppColors.text,
    padding: 0,
    backgroundColor: 'transparent',
    borderWidth: 0.5,
    borderColor: AppColors.divider,
    borderRadius: 24,
    // The border above is the field's look in both states: no focus ring from the browser.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  closeIcon: { width: 14, height: 14, marginRight: 14 },
});
