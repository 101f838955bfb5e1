// The agreement box under the login buttons, with the sentence that toggles it and the links.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openPrivacyPolicy, openUserAgreement } from './AgreementLinks';
import { useNavContext } from '../../shell/navigation/PageContext';
import { AppColors, useAppTheme } from '../../shell/theme/AppTheme';
import { CircleCheckBox } from '../../shell/ui/CircleCheckBox';

/**
 * Keeps its own checked state, because the login view model's setAgreed redraws nothing and the
 * box would otherwise never change. It starts unchecked without calling onChanged, so the receiver
 * must start from false too, as LoginViewModel.agreed does.
 */
export function AgreementCheckLine({ onChanged }: { onChanged: (value: boolean) => void }) {
  const theme = useAppTheme();
  const context = useNavContext();
  const [value, setValue] = useState(false);

  // Both the box and the sentence go through here, so the value drawn and the value reported
  // change together. The two links open their pages without touching the agreement.
  const change = (next: boolean) => {
    setValue(next);
    onChanged(next);
  };

  // Later entries win in a style array: the theme's highlight replaces the grey, while the font
  // size stays.
  const link = [styles.text, { color: theme.highlight }];
  return (
    <View style={styles.line} testID="login.agreement">
      <CircleCheckBox testID="login.agreement.box" checked={value} onTap={change} />
      <Pressable testID="login.agreement.sentence" onPress={() => change(!value)} style={styles.sentence}>
        <Text style={styles.text}>登录注册代表您已同意</Text>
      </Pressable>
      <Pressable testID="login.agreement.userAgreement" onPress={() => openUserAgreement(context)}>
        <Text style={link}>《平台用户协议》</Text>
      </Pressable>
      <Text style={styles.text}>与</Text>
      <Pressable testID="login.agreement.privacyPolicy" onPress={() => openPrivacyPolicy(context)}>
        <Text style={link}>《隐私政策》</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 49.5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sentence: { paddingLeft: 4 },
  text: { fontSize: 11, color: AppColors.cancelGrey },
});
