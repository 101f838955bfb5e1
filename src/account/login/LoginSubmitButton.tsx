import { Text } from 'react-native';

import { LoginFilledButton, loginButtonText } from './LoginFilledButton';

/** "登录" under the phone form; the page's width less 30 on each side. */
export function LoginSubmitButton({ onTap }: { onTap: () => void }) {
  return (
    <LoginFilledButton testID="login.phone.submit" onTap={onTap} width="100%" marginTop={60}>
      <Text style={loginButtonText}>登录</Text>
    </LoginFilledButton>
  );
}
