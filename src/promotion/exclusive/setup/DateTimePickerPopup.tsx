// The date-time picker popup of the setup page: the app's date-time wheels in a box 216 high in
// the system background colour, inside the bottom safe area, over the page. It has no buttons:
// every change is reported at once, and what it showed last when it closes is what the form holds.
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { NavContext } from '../../../shell/navigation/Navigation';
import { AppSheet } from '../../../shell/ui/AppSheet';
import { DateTimeWheel } from '../../../shell/ui/DateTimeWheel';
import dayjs, { type Dayjs } from '../../../shell/ui/dayjs';

function DateTimePickerBox({ children }: { children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  return <View style={[styles.box, { paddingBottom: insets?.bottom ?? 0 }]}>{children}</View>;
}

export const DateTimePickerPopup = {
  /** Opens the popup over the page; `onChange` hears every change. */
  show(
    _context: NavContext,
    value: Dayjs | undefined,
    max: Dayjs | undefined,
    min: Dayjs | undefined,
    onChange: (t: Dayjs) => void,
  ): Promise<void> {
    return AppSheet.show(
      <DateTimePickerBox>
        <DateTimeWheel initial={value ?? dayjs()} min={min} max={max} onChange={onChange} />
      </DateTimePickerBox>,
      'dateTimePickerPopup',
    ).then(() => undefined);
  },
};

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF' },
});
