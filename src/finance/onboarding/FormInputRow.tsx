// The labelled one-line text row of both onboarding steps: the label inside the input at the
// left, the text right-aligned, a bottom line. It checks nothing itself.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '../../shell/theme/AppTheme';

export interface FormInputRowProps {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /** Given (with any value): no bottom line while the input is unfocused. */
  hideDivider?: boolean;
  /** Typed text beyond this many characters is cut off. */
  maxLength: number;
  readOnly: boolean;
  testID: string;
}

export function FormInputRow({
  label,
  hint,
  value,
  onChangeText,
  onBlur,
  hideDivider,
  maxLength,
  readOnly,
  testID,
}: FormInputRowProps) {
  const [focused, setFocused] = useState(false);
  const line = focused || hideDivider === undefined;
  return (
    <View style={[styles.row, line && styles.line]} testID={`${testID}.row`}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        placeholder={hint}
        placeholderTextColor="#9E9E9E"
        maxLength={maxLength}
        editable={!readOnly}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    marginHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  line: { borderBottomColor: '#EEEEEE' },
  label: { fontSize: 14, color: AppColors.text, marginRight: 12 },
  // No focus ring of the browser: the bottom line shows the focus.
  input: {
    flex: 1,
    fontSize: 14,
    color: AppColors.text,
    textAlign: 'right',
    paddingVertical: 12,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
