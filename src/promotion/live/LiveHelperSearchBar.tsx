// The search field of the live assistant's goods search. Every change of the field, of its text
// or of its cursor, asks for a search of the text as it stands when the debouncer fires.
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { SearchDebouncer } from './SearchDebouncer';
import { AppColors } from '../../shell/theme/AppTheme';
import { MaterialIcon } from '../../shell/ui/MaterialIcon';

export interface LiveHelperSearchBarProps {
  onChanged: (text: string) => void;
  /** The page's own debouncer, cancelled when the page closes. */
  debouncer: SearchDebouncer;
}

export function LiveHelperSearchBar({ onChanged, debouncer }: LiveHelperSearchBarProps) {
  const [text, setText] = useState('');
  const [hasText, setHasText] = useState(false);
  const latest = useRef('');
  const changed = () => debouncer.run(() => onChanged(latest.current));
  const setField = (next: string) => {
    latest.current = next;
    setText(next);
    setHasText(next !== '');
    changed();
  };
  return (
    <View style={styles.box}>
      <Image source={require('../../../assets/search.png')} style={styles.icon} />
      <TextInput
        testID="liveSearch.field"
        style={styles.field}
        value={text}
        placeholder="请输入商品名称"
        placeholderTextColor="#9E9E9E"
        underlineColorAndroid="transparent"
        onChangeText={setField}
        onSelectionChange={changed}
      />
      {hasText && (
        <Pressable
          testID="liveSearch.clear"
          accessibilityRole="button"
          accessibilityLabel="清除"
          hitSlop={8}
          onPress={() => setField('')}
        >
          <MaterialIcon name="cancel" size={16} color="#BDBDBD" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  icon: { width: 12, height: 12 },
  field: {
    flex: 1,
    fontSize: 12,
    color: AppColors.text,
    paddingVertical: 0,
    marginHorizontal: 6,
    borderWidth: 0,
    // No focus ring in a browser: the field has no visible border.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
