// The app's date-time wheels: a date, an hour and a minute wheel, Chinese labels, 24-hour clock,
// minute step 1, bounded by an optional earliest and latest moment. The picked values stand on one
// line, in the band across the middle. Both date-time pickers of the app are built on it (with
// their own buttons or none).
//
// One code path on phones and the web: a wheel is a column of rows moved by an `Animated.Value`
// that follows a vertical pan (React Native's own PanResponder) and settles on a row; a tap on a
// row turns the wheel to it. Not a scroll view: its snapping differs by platform (CSS scroll
// snapping on the web), and so do its settle events.
import { useLayoutEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import type { Dayjs } from './dayjs';
import { AppColors } from '../theme/AppTheme';

export const WHEEL_ROW = 36;
/** The wheels' height: five rows and a little of the next ones. */
export const DATE_TIME_WHEEL_HEIGHT = 216;
/** Where the band of the picked values starts. */
const BAND_TOP = (DATE_TIME_WHEEL_HEIGHT - WHEEL_ROW) / 2;
/** Rows drawn each side of the middle one: those in sight and a few more, so a drag shows no gap. */
const DRAWN_EACH_SIDE = 6;
/** Without a bound, the date wheel reaches this many years from the moment it opened at. */
const UNBOUNDED_YEARS = 20;
/** How far the speed of a release carries a wheel on: the distance of this many milliseconds. */
const FLING_MS = 150;
/** A release this long after the last move is a finger that stopped: the wheel does not go on. */
const STILL_MS = 80;
/** A vertical move this far (and more down than across) turns the wheel. */
const DRAG_SLOP = 4;
const SETTLE_MS = 220;
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];

export interface DateTimeBounds {
  min?: Dayjs;
  max?: Dayjs;
}

/** A moment kept within the bounds (no bound where one is unset). */
export function clampTime(t: Dayjs, { min, max }: DateTimeBounds): Dayjs {
  if (min && t.isBefore(min)) return min;
  if (max && t.isAfter(max)) return max;
  return t;
}

/** The turn of one wheel, outside React: where it stands, where it settles, and its gesture. */
class WheelMotion {
  /** The offset of the rows: -row × height when the wheel rests on a row. */
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private position = 0;
  private dragStart = 0;
  private lastMove = 0;
  private target = 0;
  private count = 1;
  /**
   * Set when a drag takes the touch: the row it started on does not take it as a tap then (the
   * web build's click still reaches that row after the drag).
   */
  private dragged = false;
  private onSelect: (row: number) => void = () => undefined;

  constructor(index: number, onMiddle: (row: number) => void) {
    this.target = index;
    this.position = -index * WHEEL_ROW;
    this.offset.setValue(this.position);
    this.offset.addListener(({ value }) => onMiddle(this.rowAt(value)));
    const isTurn = (_e: GestureResponderEvent, g: PanResponderGestureState) =>
      Math.abs(g.dy) > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx);
    this.responder = PanResponder.create({
      // Taken in the capture phase, so a drag that starts on a row turns the wheel.
      onMoveShouldSetPanResponderCapture: isTurn,
      onMoveShouldSetPanResponder: isTurn,
      onPanResponderGrant: () => {
        this.dragged = true;
        this.offset.stopAnimation((value) => (this.position = value));
        this.dragStart = this.position;
      },
      onPanResponderMove: (_e, g) => {
        const raw = this.dragStart + g.dy;
        const last = -(this.count - 1) * WHEEL_ROW;
        // Past either end the rows follow at a third of the finger's pace.
        const y = raw > 0 ? raw / 3 : raw < last ? last + (raw - last) / 3 : raw;
        this.position = y;
        this.lastMove = Date.now();
        this.offset.setValue(y);
      },
      onPanResponderRelease: (_e, g) => {
        const speed = Date.now() - this.lastMove > STILL_MS ? 0 : g.vy;
        this.pick(this.rowAt(this.position + speed * FLING_MS));
      },
      onPanResponderTerminate: () => this.pick(this.rowAt(this.position)),
      onPanResponderTerminationRequest: () => false,
    });
  }

  /** What the latest render says. */
  update(count: number, onSelect: (row: number) => void): void {
    this.count = count;
    this.onSelect = onSelect;
  }

  private rowAt(offset: number): number {
    return Math.min(this.count - 1, Math.max(0, Math.round(-offset / WHEEL_ROW)));
  }

  /** The row the user chose: the wheel turns there and the choice is reported at once. */
  pick(row: number): void {
    this.target = row;
    this.position = -row * WHEEL_ROW;
    // The JS driver: the rows drawn follow the offset through its listener.
    Animated.timing(this.offset, {
      toValue: this.position,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
    this.onSelect(row);
  }

  /** A touch starts on a row. */
  touchRow(): void {
    this.dragged = false;
  }

  /** A tap on a row turns the wheel to it, unless the touch became a drag. */
  tap(row: number): void {
    if (!this.dragged && row !== this.target) this.pick(row);
  }

  /** The row the picker shows (after a choice was brought within the bounds, or the rows changed). */
  show(row: number): void {
    if (row === this.target) return;
    this.target = row;
    this.position = -row * WHEEL_ROW;
    this.offset.stopAnimation();
    this.offset.setValue(this.position);
  }
}

interface WheelProps {
  count: number;
  index: number;
  label: (row: number) => string;
  /** Names a row in its testID. */
  keyOf: (row: number) => string;
  onSelect: (row: number) => void;
  flex: number;
  testID: string;
}

function Wheel({ count, index, label, keyOf, onSelect, flex, testID }: WheelProps) {
  const [middle, setMiddle] = useState(index);
  const [motion] = useState(() => new WheelMotion(index, setMiddle));
  useLayoutEffect(() => {
    motion.update(count, onSelect);
    motion.show(index);
  });
  const rows: number[] = [];
  for (let i = Math.max(0, middle - DRAWN_EACH_SIDE); i <= Math.min(count - 1, middle + DRAWN_EACH_SIDE); i++)
    rows.push(i);
  return (
    <View style={[styles.wheel, { flex }]} testID={testID} {...motion.responder.panHandlers}>
      <Animated.View style={[styles.track, { transform: [{ translateY: motion.offset }] }]}>
        {rows.map((i) => (
          <Pressable
            key={keyOf(i)}
            testID={`${testID}.${keyOf(i)}`}
            style={[styles.row, { top: BAND_TOP + i * WHEEL_ROW }]}
            accessibilityRole="button"
            aria-selected={i === index}
            onPressIn={() => motion.touchRow()}
            onPress={() => motion.tap(i)}
          >
            <Text style={[styles.rowText, i === index && styles.picked]} numberOfLines={1}>
              {label(i)}
            </Text>
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

export interface DateTimeWheelProps extends DateTimeBounds {
  /** The moment the wheels open at (brought within the bounds). */
  initial: Dayjs;
  /** Hears every change of the wheels, with the moment they show (second 0, within the bounds). */
  onChange: (t: Dayjs) => void;
  testID?: string;
}

export function DateTimeWheel({ initial, min, max, onChange, testID = 'dateTimePicker' }: DateTimeWheelProps) {
  const bounds = { min, max };
  const [value, setValue] = useState(() => clampTime(initial, bounds));
  // The date wheel's first and last day are fixed while it is open.
  const [days] = useState(() => {
    const first = (min ?? value.subtract(UNBOUNDED_YEARS, 'year')).startOf('day');
    const last = (max ?? value.add(UNBOUNDED_YEARS, 'year')).startOf('day');
    return { first, count: Math.max(1, last.diff(first, 'day') + 1) };
  });
  const dayAt = (row: number) => days.first.add(row, 'day');
  const hoursOf = (day: Dayjs) => ({
    from: min && day.isSame(min, 'day') ? min.hour() : 0,
    to: max && day.isSame(max, 'day') ? max.hour() : 23,
  });
  const minutesOf = (hour: Dayjs) => ({
    from: min && hour.isSame(min, 'hour') ? min.minute() : 0,
    to: max && hour.isSame(max, 'hour') ? max.minute() : 59,
  });
  const within = (n: number, { from, to }: { from: number; to: number }) => Math.min(to, Math.max(from, n));

  /** The wheels moved: the day, hour and minute they show, each brought within its wheel. */
  const pick = (day: Dayjs, hour: number, minute: number) => {
    const atHour = day
      .hour(within(hour, hoursOf(day)))
      .minute(0)
      .second(0)
      .millisecond(0);
    const t = clampTime(atHour.minute(within(minute, minutesOf(atHour))), bounds);
    setValue(t);
    onChange(t);
  };

  const dayRow = Math.min(days.count - 1, Math.max(0, value.startOf('day').diff(days.first, 'day')));
  const hours = hoursOf(value);
  const minutes = minutesOf(value);
  return (
    <View style={styles.wheels} testID={testID}>
      <View style={styles.band} pointerEvents="none" />
      <Wheel
        testID={`${testID}.day`}
        flex={2.2}
        count={days.count}
        index={dayRow}
        label={(row) => {
          const d = dayAt(row);
          return `${d.format('YYYY年M月D日')} 周${WEEK[d.day()]}`;
        }}
        keyOf={(row) => dayAt(row).format('YYYY-MM-DD')}
        onSelect={(row) => pick(dayAt(row), value.hour(), value.minute())}
      />
      <Wheel
        testID={`${testID}.hour`}
        flex={1}
        count={hours.to - hours.from + 1}
        index={value.hour() - hours.from}
        label={(row) => `${pad(hours.from + row)}时`}
        keyOf={(row) => String(hours.from + row)}
        onSelect={(row) => pick(value, hours.from + row, value.minute())}
      />
      <Wheel
        testID={`${testID}.minute`}
        flex={1}
        count={minutes.to - minutes.from + 1}
        index={value.minute() - minutes.from}
        label={(row) => `${pad(minutes.from + row)}分`}
        keyOf={(row) => String(minutes.from + row)}
        onSelect={(row) => pick(value, value.hour(), minutes.from + row)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { height: DATE_TIME_WHEEL_HEIGHT, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: BAND_TOP,
    height: WHEEL_ROW,
    backgroundColor: '#F5F5F5',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.divider,
  },
  wheel: { height: DATE_TIME_WHEEL_HEIGHT, overflow: 'hidden', userSelect: 'none' },
  track: { position: 'absolute', left: 0, right: 0, top: 0 },
  row: { position: 'absolute', left: 0, right: 0, height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 15, color: '#9E9E9E' },
  picked: { color: AppColors.text, fontWeight: '600' },
});
