// The nickname, the id line and "复制".
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ToastUtil } from '../../shell/feedback/ToastUtil';
import { Log } from '../../shell/log/Log';
import { AppColors, useAppTheme } from '../../shell/theme/AppTheme';

export const COPIED_MESSAGE = '复制成功';

/** Puts the id on the clipboard as its exact decimal text; says so only when the clipboard took it. */
export async function copyUserId(userId: bigint): Promise<void> {
  // The result matters: a refusal can arrive as `false` instead of an exception, while a rejection
  // passes on to the caller, which logs it. `toString` on a bigint keeps every digit:
  // 9007199254740993n gives "9007199254740993", where a conversion to Number would end in 992.
  const copied = await Clipboard.setStringAsync(userId.toString());
  if (copied) ToastUtil.show(COPIED_MESSAGE);
  else Log.debug('copy: the clipboard did not take the id');
}

/**
 * The id stays a bigint up to the point of display. The shown line and `copyUserId` both use
 * `toString`, so the digits on screen and on the clipboard agree.
 */
export function MineUserInfo({ nickname, userId }: { nickname: string; userId: bigint }) {
  const theme = useAppTheme();
  // `hitSlop` widens the touch area by 6 on each side, because the 12-point text alone is a small
  // target.
  return (
    <View style={styles.column}>
      <Text style={styles.nickname} testID="mine.nickname">
        {nickname}
      </Text>
      <View style={styles.idRow}>
        <Text style={styles.id} testID="mine.userId">
          {`澜序达人id: ${userId.toString()}`}
        </Text>
        <Pressable
          testID="mine.copyId"
          accessibilityRole="button"
          hitSlop={6}
          onPress={() => copyUserId(userId).catch((e: unknown) => Log.error('copy failed:', e))}
          style={styles.copy}
        >
          <Text style={[styles.copyText, { color: theme.highlight }]}>复制</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  nickname: { fontSize: 21, fontWeight: 'bold', color: AppColors.text, marginBottom: 10 },
  idRow: { flexDirection: 'row', alignItems: 'center' },
  id: { fontSize: 12, color: AppColors.secondaryText },
  copy: { marginLeft: 10 },
  copyText: { fontSize: 12 },
});
