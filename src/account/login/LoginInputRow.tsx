// The rounded one-line text field of the phone page.
import { ReactNode, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useFormField } from './LoginForm';
import { AppColors } from '../../shell/theme/AppTheme';

export interface LoginInputRowProps {
  hint: string;
  onSaved: (text: string) => void;
  onChanged?: (text: string) => void;
  /** Drawn over the right end of the field (the check-code button). */
  accessory?: ReactNode;
  testID?: string;
}

export function LoginInputRow({ hint, onSaved, onChanged, accessory, testID }: LoginInputRowProps) {
  const [text, setText] = useState('');
  useFormField(text, onSaved);
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        value={text}
        placeholder={hint}
        placeholderTextColor="#C4C4C4"
        onChangeText={(next) => {
          setText(next);
          onChanged?.(next);
        }}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, accessory !== undefined && styles.inputWithAccessory]}
      />
      {accessory !== undefined && <View style={styles.accessory}>{accessory}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 24, boxShadow: `0px 1.5px 10px ${AppColors.divider}`, backgroundColor: '#FFFFFF' },
  input: {
    height: 44,
    paddingHorizontal: 20,
    paddingVertical: 13.5,
    fontSize: 14,
    color: AppColors.text,
    backgroundColor: '#FFFFFF',
    borderWidth: 0.5,
    borderColor: AppColors.divider,
    borderRadius: 24,
    // The outline stays as drawn when the field has the focus (browsers add a focus ring).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputWithAccessory: { paddingRight: 120 },
  accessory: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
