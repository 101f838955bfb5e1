import { StyleSheet, View } from 'react-native';

import { LoginInputRow } from './LoginInputRow';
import { VerificationCodeButton } from './VerificationCodeButton';

/** The code field: the code goes to the model only when the form is saved. */
export function CheckCodeInput({ onSaved, onSend }: { onSaved: (code: string) => void; onSend: () => boolean }) {
  return (
    <View style={styles.row}>
      <LoginInputRow
        testID="login.phone.code"
        hint="请输入验证码"
        onSaved={onSaved}
        accessory={<VerificationCodeButton onSend={onSend} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 20 },
});
