/*
 * Puts the WeChat logo and its caption side by side in the shared filled button and leaves the
 * login itself to the caller.
 */
import { Text } from 'react-native';

import { LoginFilledButton, loginButtonText } from './LoginFilledButton';
import { AssetImage, type AssetImageStyle } from '../../shell/ui/AssetImage';

const WX_LOGO = require('../../../assets/wx_logo.png');

/** "微信登录" with the WeChat logo. */
export function WeChatLoginButton({ onTap }: { onTap: () => void }) {
  return (
    <LoginFilledButton testID="login.wechatButton" onTap={onTap} width={275} marginTop={122.5}>
      <AssetImage source={WX_LOGO} style={LOGO_BOX} />
      <Text style={loginButtonText}>微信登录</Text>
    </LoginFilledButton>
  );
}

/**
 * Declared below the component, yet fine: it is read at render time, after the module has finished
 * loading.
 */
const LOGO_BOX: AssetImageStyle = { width: 18.5, height: 15.5, marginRight: 8 };
