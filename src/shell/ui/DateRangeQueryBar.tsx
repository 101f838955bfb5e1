// A white strip with a date range and "查询" beside it.
import type { Dayjs } from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateRangeRow } from './DateRangeRow';
import type { TimeFieldName } from './TimeFieldName';
import { AppColors } from '../theme/AppTheme';

export interface DateRangeQueryBarProps {
  startTime: Dayjs;
  /**
   * Undefined means the range has no end yet; the end field then shows its placeholder.
   */
  endTime: Dayjs | undefined;
  /**
   * Called once a moment is confirmed, with the field it belongs to; a cancelled picker does not
   * call it.
   */
  onPick: (time: Dayjs, field: TimeFieldName) => void;
  /** "查询" is always enabled. */
  onQuery: () => void;
}

/**
 * Keeps no state: a pick goes straight to the caller, and the fields change only when new props
 * come back.
 */
export function DateRangeQueryBar({ startTime, endTime, onPick, onQuery }: DateRangeQueryBarProps) {
  return (
    <View style={styles.strip} testID="dateRangeQuery">
      <DateRangeRow startTime={startTime} endTime={endTime} onPick={onPick} />
      <Pressable style={styles.query} testID="dateRangeQuery.query" accessibilityRole="button" onPress={onQuery}>
        <Text style={styles.queryText}>查询</Text>
      </Pressable>
    </View>
  );
}

/**
 * The range row brings its own `flex: 1`, so it fills the width the button leaves.
 */
const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  query: { marginLeft: 12, height: 36, justifyContent: 'center' },
  queryText: { fontSize: 14, color: AppColors.text },
});
