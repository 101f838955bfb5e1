// The "开户银行" row of the bank account step: the chosen bank or "请选择"; a tap opens the bank
// sheet, which hands the chosen name to the owner.
import { useEffect, useState } from 'react';
import { Animated, Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { BankNameInput } from './BankNameInput';
import { Navigation } from '../../shell/navigation/Navigation';
import type { PopupContext } from '../../shell/navigation/PopupContext';
import { AppColors } from '../../shell/theme/AppTheme';
import { AppSheet } from '../../shell/ui/AppSheet';

export interface SelectFieldProps {
  /**
   * Undefined shows "请选择"; an empty string is shown as it is, since the row falls back with ??
   * only.
   */
  value: string | undefined;
  banks: readonly string[];
  onSelected: (name: string) => void;
  readOnly: boolean;
}

/** The sheet's panel, kept above the on-screen keyboard; "closeSheet" is a pop with the sheet's context. */
function BankSheet({
  sheet,
  banks,
  onSelected,
}: {
  sheet: PopupContext;
  banks: readonly string[];
  onSelected: (name: string) => void;
}) {
  // The initialiser function makes one animated value for the sheet's whole life. A new one at
  // each render would lose the current height and run the effect again.
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver cannot animate layout properties such as marginBottom, so this runs in
    // JavaScript.
    const move = (to: number) => Animated.timing(lift, { toValue: to, duration: 100, useNativeDriver: false }).start();
    // iOS announces the keyboard before it moves, so the panel rises along with it; Android
    // reports it only once shown. A keyboard 300 high gives a bottom margin of 300, reached in 100
    // ms.
    const shown = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
      move(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', () => move(0));
    // Each opening of the sheet adds two listeners, which would outlive it if they were not
    // removed here.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);
  return (
    <Animated.View style={[styles.panel, { marginBottom: lift }]} testID="bankSheet">
      <BankNameInput banks={banks} onSelected={onSelected} onClose={() => Navigation.pop(sheet)} />
    </Animated.View>
  );
}

export function SelectField({ value, banks, onSelected, readOnly }: SelectFieldProps) {
  const open = () => {
    if (readOnly) return;
    // The sheet gets the bank list as it is at the tap; a list that arrives later shows only after
    // reopening. The choice comes back through onSelected, so the result of show is not awaited.
    void AppSheet.show((sheet) => <BankSheet sheet={sheet} banks={banks} onSelected={onSelected} />, 'bankSheet.frame');
  };
  return (
    <View style={styles.row} testID="selectField">
      <Text style={styles.label}>开户银行</Text>
      <Pressable onPress={open} testID="selectField.value" hitSlop={8}>
        <Text style={styles.value}>{value ?? '请选择'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    marginHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  label: { fontSize: 14, color: AppColors.text },
  value: { fontSize: 14, color: '#9E9E9E' },
  panel: {
    height: 370,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
});
