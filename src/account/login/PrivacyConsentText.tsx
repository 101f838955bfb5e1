// The paragraph of the privacy dialog with its two agreement links.
import { Text, TextStyle } from 'react-native';

import { openPrivacyPolicy, openUserAgreement } from './AgreementLinks';
import { useNavContext } from '../../shell/navigation/PageContext';
import { useAppTheme } from '../../shell/theme/AppTheme';

/**
 * The links are Text nested in Text, so they wrap inside the sentence like ordinary words. As
 * plain views they would break the paragraph's flow.
 */
export function PrivacyConsentText({ style }: { style?: TextStyle }) {
  const theme = useAppTheme();
  const context = useNavContext();
  // Only the colour is set, because nested Text inherits size and the rest from the paragraph's
  // style.
  const link = { color: theme.highlight };
  return (
    <Text style={style} testID="privacy.consentText">
      你可以在“我的”中查看管理你的授权。你可阅读
      <Text style={link} testID="privacy.link.userAgreement" onPress={() => openUserAgreement(context)}>
        《平台用户协议》
      </Text>
      <Text style={link} testID="privacy.link.privacyPolicy" onPress={() => openPrivacyPolicy(context)}>
        《隐私政策》
      </Text>
      了解详细信息。如你同意，请点击“同意”开始接受我们的服务。
    </Text>
  );
}
