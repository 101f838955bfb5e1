// The date-time picker of the date fields: a bottom sheet with "取消" and "确定" over the app's
// date-time wheels (date, hour, minute). Only "确定" reports a moment; cancelling, or tapping
// beside the sheet, reports nothing. Moments after the latest one cannot be chosen.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSheet } from './AppSheet';
import { DateTimeWheel, clampTime } from './DateTimeWheel';
import type { Dayjs } from './dayjs';
import { Navigation } from '../navigation/Navigation';
import { useNavContext } from '../navigation/PageContext';
import { AppColors, useAppTheme } from '../theme/AppTheme';

export interface DateTimePickerOptions {
  /** The moment the wheels open at. */
  value: Dayjs;
  /** The latest moment that may be chosen. */
  maximum: Dayjs;
}

function DateTimePickerSheet({ value, maximum }: DateTimePickerOptions) {
  const theme = useAppTheme();
  const context = useNavContext();
  const shown = useRef(clampTime(value, { max: maximum }));
  const confirm = () => Navigation.pop(context, shown.current.second(0).millisecond(0));
  return (
    <View style={styles.sheet} testID="dateTimePicker.sheet">
      <View style={styles.bar}>
        <Pressable
          style={styles.barButton}
          testID="dateTimePicker.cancel"
          accessibilityRole="button"
          onPress={() => Navigation.pop(context)}
        >
          <Text style={[styles.barText, { color: AppColors.cancelGrey }]}>取消</Text>
        </Pressable>
        <Pressable
          style={styles.barButton}
          testID="dateTimePicker.confirm"
          accessibilityRole="button"
          onPress={confirm}
        >
          <Text style={[styles.barText, { color: theme.highlight }]}>确定</Text>
        </Pressable>
      </View>
      <DateTimeWheel initial={value} max={maximum} onChange={(t) => (shown.current = t)} />
    </View>
  );
}

export const DateTimePicker = {
  /** Completes with the confirmed moment (seconds 0), or nothing when cancelled. */
  show(options: DateTimePickerOptions): Promise<Dayjs | undefined> {
    return AppSheet.show<Dayjs>(<DateTimePickerSheet {...options} />, 'dateTimePicker.popup');
  },
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  bar: {
    height: 48,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  barButton: { height: '100%', paddingHorizontal: 16, justifyContent: 'center' },
  barText: { fontSize: 16 },
});
