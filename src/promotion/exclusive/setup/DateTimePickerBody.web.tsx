// The web build's date-time picker of the setup page's popup (DateTimePickerPopup.tsx): the
// browser's own date-and-time input (24-hour, minute step 1, the bounds as its min and max).
// Every change of its value reports at once; the popup has no buttons of its own.
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { createElement, useState, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { clampTime, type PickerBounds } from './DateTimePickerTypes';
import dayjs, { type Dayjs } from '../../../shell/ui/dayjs';

dayjs.extend(customParseFormat);

const INPUT_FORMAT = 'YYYY-MM-DDTHH:mm';

/** The picker inside the popup's box, starting at `initial`; `onChange` hears every change. */
export function DateTimePickerBody({
  initial,
  bounds,
  onChange,
}: {
  initial: Dayjs;
  bounds: PickerBounds;
  onChange: (t: Dayjs) => void;
}) {
  const [value, setValue] = useState(initial.format(INPUT_FORMAT));
  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const text = e.target.value;
    setValue(text);
    const t = dayjs(text, INPUT_FORMAT, true);
    if (t.isValid()) onChange(clampTime(t, bounds));
  };
  return (
    <View style={styles.box} testID="dateTimePicker">
      {createElement('input', {
        type: 'datetime-local',
        step: 60,
        value,
        min: bounds.min?.format(INPUT_FORMAT),
        max: bounds.max?.format(INPUT_FORMAT),
        onChange: change,
        'data-testid': 'dateTimePicker.input',
        style: { fontSize: 18, padding: 8, border: '1px solid #E0E0E0', borderRadius: 6 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
