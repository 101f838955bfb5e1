// The consent notice of the enterprise information step, with its tick box and "更多".
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CircleCheckBox } from '../../shell/ui/CircleCheckBox';

export const CONSENT_NOTICE =
  '为了向您或您所在的企业用户提供业务，提现收款等服务，为保障账号安全当你首次启用服务时，您需要提供身份证、您或您所在企业的银行账号信息进行资格认证，上述信息为您使用服务所必需，若您不提供这类信息，您将无法正常使用我们的服务。';

/**
 * The tick lives in this component's own state. initialValue seeds it on the first render only, so
 * a parent that passes another value later does not move the box; onChanged is how the parent
 * learns of a change.
 */
export function SettlementConsentLine({
  initialValue,
  onChanged,
}: {
  initialValue: boolean;
  onChanged: (value: boolean) => void;
}) {
  const [value, setValue] = useState(initialValue);
  // Expanding is one-way: nothing sets this back to true, and "更多" is no longer drawn once it is
  // false. The notice then goes from at most 2 lines to at most 20, so a text longer than that
  // would still end in an ellipsis.
  const [collapsed, setCollapsed] = useState(true);
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <CircleCheckBox
          testID="enterpriseInfo.consent"
          checked={value}
          size={14}
          onTap={(next) => {
            // The box is controlled by value, so without this call a tap would reach the parent
            // but the tick would not move.
            setValue(next);
            onChanged(next);
          }}
        />
      </View>
      <Text
        style={styles.notice}
        numberOfLines={collapsed ? 2 : 20}
        ellipsizeMode="tail"
        testID="enterpriseInfo.notice"
      >
        {CONSENT_NOTICE}
      </Text>
      {collapsed && (
        <Pressable style={styles.more} onPress={() => setCollapsed(false)} testID="enterpriseInfo.more">
          <Text style={styles.moreText}>更多</Text>
          <Image source={require('../../../assets/arrow-down.png')} style={styles.arrow} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 14, paddingVertical: 12 },
  box: { paddingTop: 2, paddingRight: 6 },
  notice: { flex: 1, fontSize: 12, color: '#9E9E9E', textAlign: 'left' },
  more: { width: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  moreText: { fontSize: 12, color: '#2A6AE9' },
  arrow: { width: 18, height: 18 },
});
