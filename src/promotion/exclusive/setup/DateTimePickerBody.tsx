// The phones' date-time picker of the setup page's popup (DateTimePickerPopup.tsx): three wheels
// (day, hour, minute), 24-hour, minute step 1, bounded by the given minimum and maximum. Every
// settled turn of a wheel reports at once; the popup has no buttons, and what it showed last when
// it closes is what the form holds. The web build has its own file.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PickerBounds } from './DateTimePickerTypes';
import { clampTime, POPUP_HEIGHT } from './DateTimePickerTypes';
import { AppColors } from '../../../shell/ui/AppTheme';
import type { Dayjs } from '../../../shell/ui/dayjs';

const ITEM = 36;
const VISIBLE = 5;
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];
/** Without a bound, the day wheel reaches this many days either side of the first value. */
const UNBOUNDED_DAYS = 365;

function Wheel({
  items,
  index,
  onPick,
  testID,
}: {
  items: string[];
  index: number;
  onPick: (i: number) => void;
  testID: string;
}) {
  const ref = useRef<ScrollView>(null);
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.max(0, Math.min(items.length - 1, Math.round(e.nativeEvent.contentOffset.y / ITEM)));
    ref.current?.scrollTo({ y: i * ITEM, animated: true });
    if (i !== index) onPick(i);
  };
  return (
    <ScrollView
      ref={ref}
      style={styles.wheel}
      testID={testID}
      contentOffset={{ x: 0, y: index * ITEM }}
      contentContainerStyle={{ paddingVertical: ((VISIBLE - 1) / 2) * ITEM }}
      snapToInterval={ITEM}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      onMomentumScrollEnd={settle}
      onScrollEndDrag={settle}
    >
      {items.map((item, i) => (
        <View key={item} style={styles.item}>
          <Text style={[styles.itemText, i === index && styles.selected]}>{item}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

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
  const [value, setValue] = useState(initial);
  const first = (bounds.min ?? initial.subtract(UNBOUNDED_DAYS, 'day')).startOf('day');
  const last = (bounds.max ?? initial.add(UNBOUNDED_DAYS, 'day')).startOf('day');
  const days: Dayjs[] = [];
  for (let d = first; !d.isAfter(last); d = d.add(1, 'day')) days.push(d);
  const dayIndex = Math.max(
    0,
    days.findIndex((d) => d.isSame(value, 'day')),
  );
  const pick = (next: Dayjs) => {
    const t = clampTime(next, bounds);
    setValue(t);
    onChange(t);
  };
  const hours = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'));
  const minutes = Array.from({ length: 60 }, (_, m) => String(m).padStart(2, '0'));
  return (
    <View style={styles.picker} testID="dateTimePicker">
      <View style={styles.band} pointerEvents="none" />
      <Wheel
        testID="dateTimePicker.day"
        items={days.map((d) => `${d.format('M月D日')} 周${WEEK[d.day()]}`)}
        index={dayIndex}
        onPick={(i) => pick(value.year(days[i].year()).month(days[i].month()).date(days[i].date()))}
      />
      <Wheel testID="dateTimePicker.hour" items={hours} index={value.hour()} onPick={(h) => pick(value.hour(h))} />
      <Wheel
        testID="dateTimePicker.minute"
        items={minutes}
        index={value.minute()}
        onPick={(m) => pick(value.minute(m))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1, flexDirection: 'row' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ((VISIBLE - 1) / 2) * ITEM + (POPUP_HEIGHT - VISIBLE * ITEM) / 2,
    height: ITEM,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: AppColors.divider,
  },
  wheel: { flex: 1, height: VISIBLE * ITEM, marginVertical: (POPUP_HEIGHT - VISIBLE * ITEM) / 2 },
  item: { height: ITEM, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 16, color: '#9E9E9E' },
  selected: { color: AppColors.text, fontWeight: '600' },
});
