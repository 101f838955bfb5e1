// The red "搜索" text button of the search bars; it closes the keyboard before it acts.
import { Pressable, StyleSheet, Text } from 'react-native';

import { hideKeyboard } from './hideKeyboard';
import { AppColors } from '../AppTheme';

export interface SearchActionButtonProps {
  onTap: () => void;
  testID?: string;
}

export function SearchActionButton({ onTap, testID = 'searchAction' }: SearchActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.button}
      onPress={() => {
        hideKeyboard();
        onTap();
      }}
    >
      <Text style={styles.label}>搜索</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 14, height: '100%', justifyContent: 'center' },
  label: { color: AppColors.red, fontSize: 14 },
});
