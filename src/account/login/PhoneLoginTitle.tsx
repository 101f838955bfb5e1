/*
 * Draws the heading above the phone form and adjusts the space beneath it to whether the binding
 * notice is shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../shell/theme/AppTheme';

/** The phone page's title, and in binding mode the notice below it. */
export function PhoneLoginTitle({ goBindPhone, title }: { goBindPhone: boolean; title: string }) {
  // Without the notice the title keeps 50 below it. With the notice it keeps 12, and the notice
  // adds its own 24.5 before the form.
  return (
    <View>
      <Text testID="login.phone.title" style={[styles.title, { marginBottom: goBindPhone ? 12 : 50 }]}>
        {title}
      </Text>
      {goBindPhone && (
        <Text testID="login.phone.bindNotice" style={styles.notice}>
          为了你的账户安全请绑定手机号
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 36, marginHorizontal: 40, fontSize: 20, fontWeight: '500', color: AppColors.text },
  notice: { marginHorizontal: 40, marginBottom: 24.5, fontSize: 12, color: AppColors.secondaryText },
});
