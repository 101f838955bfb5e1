// The privacy consent asked on the first start, over the login page.
import { StyleSheet, Text, View } from 'react-native';

import { PrivacyConsentText } from './PrivacyConsentText';
import type { PopupContext } from '../../shell/navigation/PopupContext';
import { AppColors } from '../../shell/theme/AppTheme';
import { AppDialog, AppDialogHandle } from '../../shell/ui/AppDialog';

export const PRIVACY_DIALOG_TITLE = '平台用户协议与隐私政策';
export const PRIVACY_DIALOG_TEXT =
  '请你务必审慎阅读、充分理解”平台用户协议“和”隐私政策“各条款，包括但不限于：为了方便你使用商品推广和订单管理服务，我们需要收集你的相册储存、订单等个人信息。';

function PrivacyConsentContent() {
  return (
    <View style={styles.content}>
      <Text style={styles.text} testID="privacy.text">
        {PRIVACY_DIALOG_TEXT}
      </Text>
      <PrivacyConsentText style={styles.text} />
    </View>
  );
}

const open = new Set<AppDialogHandle<unknown>>();

export const PrivacyConsentDialog = {
  /**
   * "暂不使用" and "同意" only call their handlers (with the dialog's context): each decides
   * whether the dialog closes.
   */
  open(handlers: { onDecline: () => void; onAccept: (context: PopupContext) => void }): AppDialogHandle<unknown> {
    const handle = AppDialog.open({
      title: PRIVACY_DIALOG_TITLE,
      content: <PrivacyConsentContent />,
      testID: 'dialog.privacy',
      actions: [
        { text: '暂不使用', testID: 'dialog.privacy.decline', onPress: handlers.onDecline },
        { text: '同意', testID: 'dialog.privacy.accept', onPress: handlers.onAccept },
      ],
    });
    open.add(handle);
    void handle.result.then(() => open.delete(handle));
    return handle;
  },

  /** Closes every consent dialog still open: once the terms are agreed none may stay. */
  closeAll(): void {
    for (const handle of [...open]) handle.close();
  },
};

const styles = StyleSheet.create({
  content: { marginTop: 10 },
  text: { fontSize: 14, color: AppColors.text, textAlign: 'left' },
});
