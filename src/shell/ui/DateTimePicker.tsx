// The date-time picker: a bottom sheet with a column each for year, month, day, hour and minute,
// Chinese labels, "取消" and "确定". Only "确定" reports a moment; cancelling, or tapping beside
// the sheet, reports nothing. Moments after the latest one cannot be chosen.
//
// Columns are picked by tapping: wheel scrolling snaps differently on every platform (CSS scroll
// snapping on the web), and a tap is the same everywhere.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppSheet } from './AppSheet';
import { AppColors, useAppTheme } from './AppTheme';
import dayjs, { type Dayjs } from './dayjs';
import { Navigation } from '../navigation/Navigation';
import { useNavContext } from '../navigation/PageContext';

const ROW = 36;
const VISIBLE_ROWS = 5;
/** How far back the year column reaches: there is no earliest moment, but a column has an end. */
const YEARS_BACK = 20;

export interface DateTimePickerOptions {
  /** The moment the columns open at. */
  value: Dayjs;
  /** The latest moment that may be chosen. */
  maximum: Dayjs;
}

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const partsOf = (d: Dayjs): Parts => ({
  year: d.year(),
  month: d.month() + 1,
  day: d.date(),
  hour: d.hour(),
  minute: d.minute(),
});

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The choices of each column for a selection, none of them after `max`. */
function columnsOf(p: Parts, max: Parts, firstYear: number) {
  const atMaxYear = p.year === max.year;
  const atMaxMonth = atMaxYear && p.month === max.month;
  const atMaxDay = atMaxMonth && p.day === max.day;
  const atMaxHour = atMaxDay && p.hour === max.hour;
  const daysInMonth = dayjs(new Date(p.year, p.month - 1, 1)).daysInMonth();
  return {
    year: range(firstYear, max.year),
    month: range(1, atMaxYear ? max.month : 12),
    day: range(1, atMaxMonth ? Math.min(max.day, daysInMonth) : daysInMonth),
    hour: range(0, atMaxDay ? max.hour : 23),
    minute: range(0, atMaxHour ? max.minute : 59),
  };
}

/** The selection with each part brought within its column, from the year down. */
function clamp(p: Parts, max: Parts, firstYear: number): Parts {
  const out = { ...p };
  for (const key of ['year', 'month', 'day', 'hour', 'minute'] as const) {
    const choices = columnsOf(out, max, firstYear)[key];
    out[key] = Math.min(Math.max(out[key], choices[0]), choices[choices.length - 1]);
  }
  return out;
}

const LABELS: Readonly<Record<keyof Parts, string>> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

function Column({
  name,
  choices,
  selected,
  onPick,
}: {
  name: keyof Parts;
  choices: number[];
  selected: number;
  onPick: (value: number) => void;
}) {
  const theme = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  // The selection shows in the middle of the column when the sheet opens.
  const [opening] = useState(() => Math.max(0, choices.indexOf(selected) - Math.floor(VISIBLE_ROWS / 2)) * ROW);
  useEffect(() => {
    scroll.current?.scrollTo({ y: opening, animated: false });
  }, [opening]);
  return (
    <ScrollView
      ref={scroll}
      style={styles.column}
      testID={`dateTimePicker.${name}`}
      showsVerticalScrollIndicator={false}
    >
      {choices.map((value) => {
        const chosen = value === selected;
        return (
          <Pressable
            key={value}
            style={[styles.row, chosen && styles.chosenRow]}
            testID={`dateTimePicker.${name}.${value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onPick(value)}
          >
            <Text style={[styles.rowText, chosen && { color: theme.highlight, fontWeight: '600' }]}>
              {`${name === 'year' ? value : String(value).padStart(2, '0')}${LABELS[name]}`}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function DateTimePickerSheet({ value, maximum }: DateTimePickerOptions) {
  const theme = useAppTheme();
  const context = useNavContext();
  const max = partsOf(maximum);
  const firstYear = Math.min(value.year(), max.year) - YEARS_BACK;
  const [parts, setParts] = useState(() => clamp(partsOf(value), max, firstYear));
  const columns = columnsOf(parts, max, firstYear);
  const pick = (key: keyof Parts) => (v: number) => setParts(clamp({ ...parts, [key]: v }, max, firstYear));
  const confirm = () =>
    Navigation.pop(context, dayjs(new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, 0)));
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
      <View style={styles.columns}>
        {(Object.keys(LABELS) as (keyof Parts)[]).map((key) => (
          <Column key={key} name={key} choices={columns[key]} selected={parts[key]} onPick={pick(key)} />
        ))}
      </View>
    </View>
  );
}

export const DateTimePicker = {
  /** Completes with the confirmed moment (seconds 0), or nothing when cancelled. */
  show(options: DateTimePickerOptions): Promise<Dayjs | undefined> {
    return AppSheet.show<Dayjs>(<DateTimePickerSheet {...options} />, 'dateTimePicker');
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
  columns: { flexDirection: 'row', height: ROW * VISIBLE_ROWS, marginVertical: 8 },
  column: { flex: 1 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  chosenRow: { backgroundColor: '#F5F5F5' },
  rowText: { fontSize: 15, color: AppColors.text },
});
