import { Image, StyleSheet, Text } from 'react-native';

import { LoginFilledButton, loginButtonText } from './LoginFilledButton';

const WX_LOGO = require('../../../assets/wx_logo.png');

/** "微信登录" with the WeChat logo. */
export function WeChatLoginButton({ onTap }: { onTap: () => void }) {
  return (
    <LoginFilledButton testID="login.wechatButton" onTap={onTap} width={275} marginTop={122.5}>
      <Image source={WX_LOGO} style={styles.logo} />
      <Text style={loginButtonText}>微信登录</Text>
    </LoginFilledButton>
  );
}

const styles = StyleSheet.create({
  logo: { width: 18.5, height: 15.5, marginRight: 8 },
});
