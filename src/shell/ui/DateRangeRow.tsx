// A start and an end date-time field with a dash between; the end may be left open.
import type { Dayjs } from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { DateTimeField } from './DateTimeField';
import { TimeFieldName } from './TimeFieldName';

export interface DateRangeRowProps {
  startTime: Dayjs;
  /** Nothing: the end is open and the field reads "至今". */
  endTime: Dayjs | undefined;
  onPick: (time: Dayjs, field: TimeFieldName) => void;
  testID?: string;
}

export function DateRangeRow({ startTime, endTime, onPick, testID = 'dateRange' }: DateRangeRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <DateTimeField
        testID={`${testID}.start`}
        value={startTime}
        onChange={(t) => onPick(t, TimeFieldName.startTime)}
      />
      <View style={styles.dash} />
      <DateTimeField
        testID={`${testID}.end`}
        value={endTime}
        placeholder="至今"
        onChange={(t) => onPick(t, TimeFieldName.endTime)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dash: { width: 8, height: 1, backgroundColor: '#E0E0E0', marginHorizontal: 4 },
});
