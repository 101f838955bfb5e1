// Shown when the Channels authorisation check fails.
import { StyleSheet, Text, View } from 'react-native';

import { PageAppBar } from './PageAppBar';
import type { PidAbnormalArgs } from '../navigation/RouteArgs';
import { AppColors } from '../theme/AppTheme';

/**
 * Stands in only for a null or undefined message; an empty string is shown as it is.
 */
export const PID_ABNORMAL_DEFAULT_TEXT = '出错啦! 视频号授权异常';

export function PidAbnormalPage({ args }: { args: PidAbnormalArgs }) {
  return (
    <View style={styles.frame} testID="pidAbnormal">
      <PageAppBar title="视频号橱窗" />
      <View style={styles.body}>
        <Text style={styles.message} testID="pidAbnormal.message">
          {args.message ?? PID_ABNORMAL_DEFAULT_TEXT}
        </Text>
      </View>
    </View>
  );
}

/**
 * The message starts a fixed 200 below the page bar instead of being centred vertically, and wraps
 * within a width of 200.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', paddingTop: 200 },
  message: { width: 200, textAlign: 'center', fontSize: 14, color: AppColors.text },
});
