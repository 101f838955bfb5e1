// A date-time shown in a grey box; a tap opens the picker at it (or at now), no later than the
// end of today.
import { Pressable, StyleSheet, Text } from 'react-native';

import { DateTimePicker } from './DateTimePicker';
import dayjs, { type Dayjs } from './dayjs';
import { AppColors } from '../theme/AppTheme';

/** The end of today: the latest moment a date field takes. */
export function endOfToday(): Dayjs {
  return dayjs().startOf('day').add(86399, 'second');
}

export interface DateTimeFieldProps {
  value: Dayjs | undefined;
  onChange: (value: Dayjs) => void;
  /** Shown while there is no value. */
  placeholder?: string;
  testID?: string;
}

export function DateTimeField({ value, onChange, placeholder = '', testID }: DateTimeFieldProps) {
  const open = async () => {
    const picked = await DateTimePicker.show({ value: value ?? dayjs(), maximum: endOfToday() });
    if (picked) onChange(picked);
  };
  return (
    <Pressable style={styles.box} testID={testID} accessibilityRole="button" onPress={() => void open()}>
      <Text style={[styles.text, value === undefined && styles.placeholder]} numberOfLines={1}>
        {value === undefined ? placeholder : value.format('YYYY-MM-DD HH:mm')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 141,
    height: 36,
    backgroundColor: '#F5F5F5',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, color: AppColors.text },
  placeholder: { color: '#9E9E9E' },
});
