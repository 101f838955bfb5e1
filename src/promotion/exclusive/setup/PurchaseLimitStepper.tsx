// The purchase-limit stepper: minus, a digits-only input and plus, keeping the value within
// 0..99. It starts at the form's limit (1 when the form has none), so what it shows is what is sent.
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Log } from '../../../shell/log/Log';
import { AppColors } from '../../../shell/theme/AppTheme';
import { SETTINGS_ROW_HEIGHT } from '../../../shell/ui/SettingsRow';

/**
 * The largest signed 64-bit integer, 9223372036854775807. Typed digits above it are not turned
 * into a value.
 */
const INT64_MAX = 2n ** 63n - 1n;

export interface PurchaseLimitStepperProps {
  startValue: number;
  max: number;
  /**
   * Gets the new number after a step or a readable entry, and undefined when the field is emptied,
   * so an empty field and a typed 0 reach the form as different things.
   */
  setLimitNum: (value: number | undefined) => void;
}

export function PurchaseLimitStepper({ startValue, max, setLimitNum }: PurchaseLimitStepperProps) {
  // startValue seeds the state on the first render; a later change of the prop does not move the
  // stepper.
  const [value, setValue] = useState(startValue);
  // Kept apart from the number because an emptied field shows '' while the value behind it is 0.
  const [text, setText] = useState(String(startValue));
  const show = (v: number) => {
    setValue(v);
    setText(String(v));
  };
  const increment = () => {
    if (value >= max) return;
    show(value + 1);
    setLimitNum(value + 1);
  };
  const decrement = () => {
    if (value <= 0) return;
    show(value - 1);
    setLimitNum(value - 1);
  };
  // Strips everything but digits before reading, so "1a2" counts as 12 and a minus sign is
  // dropped.
  const onTyped = (typed: string) => {
    const digits = typed.replace(/[^0-9]/g, '');
    Log.debug(`_hanldleEnterValue------:${digits}`);
    if (digits === '') {
      // From the emptied field plus gives 1, and minus does nothing.
      setValue(0);
      setText('');
      setLimitNum(undefined);
      return;
    }
    const n = BigInt(digits);
    if (n > INT64_MAX) {
      // Too long to read: nothing changes but the text typed.
      setText(digits);
      return;
    }
    // The comparison is made in BigInt because a long entry would lose precision as a number. With
    // max 99, "150" gives 99 and "007" gives 7, shown as "7". max must be a whole number, since
    // BigInt throws on a fraction.
    const v = n >= BigInt(max + 1) ? max : Number(n);
    show(v);
    setLimitNum(v);
  };
  return (
    <PurchaseLimitRow>
      <Pressable
        onPress={decrement}
        hitSlop={12}
        style={styles.button}
        testID="exclusive.limit.minus"
        accessibilityRole="button"
        accessibilityLabel="减少"
      >
        <Image source={require('../../../../assets/minus.png')} style={styles.icon} />
      </Pressable>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onTyped}
        keyboardType="number-pad"
        inputMode="numeric"
        selection={{ start: text.length, end: text.length }}
        testID="exclusive.limit.input"
      />
      <Pressable
        onPress={increment}
        hitSlop={12}
        style={styles.button}
        testID="exclusive.limit.plus"
        accessibilityRole="button"
        accessibilityLabel="增加"
      >
        <Image source={require('../../../../assets/plus.png')} style={styles.icon} />
      </Pressable>
    </PurchaseLimitRow>
  );
}

/** A white row as high as a settings row: the title, then the stepper's three controls. */
export function PurchaseLimitRow({ children }: { children: ReactNode }) {
  // The title takes the free width, which pushes the children to the right edge.
  return (
    <View style={styles.row} testID="exclusive.limitRow">
      <Text style={styles.title}>限购件数</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: SETTINGS_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
  },
  title: { flex: 1, fontSize: 14, color: AppColors.text },
  button: { padding: 6 },
  icon: { width: 12, height: 12 },
  input: {
    width: 46,
    height: 24,
    textAlign: 'center',
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
    padding: 0,
    fontSize: 14,
    color: AppColors.text,
    borderWidth: 0,
  },
});
