/*
 * Drives the date controls the way a user would, pressing rows and buttons found by testID, then
 * checks the labels shown and the moments handed to the callbacks. Tests that open a picker render
 * DialogHost beside the control, while the bounds tests render the bare wheels. A confirmed moment
 * comes back through a promise, so those tests flush an async act before reading the mock's calls.
 * The fake clock set before each test fixes what the components take as now and today.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { Text } from 'react-native';

import { AppDialog, DialogHost } from './AppDialog';
import { DateRangeQueryBar } from './DateRangeQueryBar';
import { DateTimeField } from './DateTimeField';
import { DateTimeWheel } from './DateTimeWheel';

// 2026-03-15 10:20:30 local time.
const NOW = new Date(2026, 2, 15, 10, 20, 30);

/**
 * Dropping falsy entries lets one helper serve both callbacks: `onChange(t)` gives a single
 * string, `onPick(t, field)` a pair.
 */
const picked = (calls: unknown[][]) =>
  calls.map(([t, field]) => [(t as Dayjs).format('YYYY-MM-DD HH:mm:ss'), field].filter(Boolean));
/** The rows a wheel draws, by the key of their testID. */
const rowsOf = (wheel: string) =>
  screen
    .getByTestId(`dateTimePicker.${wheel}`)
    .findAll(
      (n) =>
        typeof n.type === 'string' &&
        typeof n.props.testID === 'string' &&
        n.props.testID.startsWith(`dateTimePicker.${wheel}.`),
    )
    .map((n) => n.props.testID.slice(`dateTimePicker.${wheel}.`.length) as string);
/** The labels of the picked rows of the three wheels. */
const shown = () =>
  ['day', 'hour', 'minute'].map((wheel) => {
    // Testing for a string type keeps host elements only, so a composite that passes the same prop
    // down is not matched too. `find` throws unless exactly one row matches.
    const row = screen
      .getByTestId(`dateTimePicker.${wheel}`)
      .find((n) => typeof n.type === 'string' && n.props.accessibilityState?.selected === true);
    return row.findByType(Text).props.children as string;
  });
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  // Some tests end with the sheet still open; it is closed here, while the fake clock is still in
  // force.
  act(() => AppDialog.closeAll());
  jest.useRealTimers();
});

function renderField(value: Dayjs | undefined, onChange = jest.fn()) {
  render(
    <>
      <DateTimeField testID="field" value={value} placeholder="至今" onChange={onChange} />
      <DialogHost />
    </>,
  );
  return onChange;
}

describe('DateTimeField', () => {
  it('shows its value to the minute, or the placeholder', () => {
    renderField(undefined);
    expect(screen.getByText('至今')).toBeTruthy();
    screen.rerender(<DateTimeField value={dayjs(new Date(2026, 0, 2, 3, 4, 5))} onChange={jest.fn()} />);
    expect(screen.getByText('2026-01-02 03:04')).toBeTruthy();
  });

  it('opens at now when empty, in Chinese on a 24-hour clock; "确定" reports the picked moment at second 0', async () => {
    const onChange = renderField(undefined);
    tap('field');
    expect(shown()).toEqual(['2026年3月15日 周日', '10时', '20分']);
    // A wheel draws six rows each side of its middle one, so at 10 the last hour drawn is 16. A
    // tap can only reach a drawn row.
    expect(rowsOf('hour')).toContain('16');
    tap('dateTimePicker.day.2026-03-13');
    tap('dateTimePicker.hour.16');
    tap('dateTimePicker.minute.15');
    expect(shown()).toEqual(['2026年3月13日 周五', '16时', '15分']);
    tap('dateTimePicker.confirm');
    // Lets the promise of the picker settle; `onChange` is called only after that.
    await act(async () => undefined);
    expect(picked(onChange.mock.calls)).toEqual([['2026-03-13 16:15:00']]);
    expect(AppDialog.isOpen()).toBe(false);
  });

  it.each([['dateTimePicker.cancel'], ['sheet.barrier']])('closing with %s reports nothing', async (closer) => {
    const onChange = renderField(undefined);
    tap('field');
    // The tap moves only the sheet's own moment, which is dropped unless confirmed.
    tap('dateTimePicker.day.2026-03-14');
    tap(closer);
    await act(async () => undefined);
    expect([onChange.mock.calls, AppDialog.isOpen()]).toEqual([[], false]);
  });

  it('no day after today can be chosen', () => {
    renderField(dayjs(new Date(2026, 2, 14, 8, 0)));
    tap('field');
    // The maximum is 23:59:59 today, so the day wheel ends at the 15th though it opens on the
    // 14th.
    expect(rowsOf('day').at(-1)).toBe('2026-03-15');
    tap('dateTimePicker.day.2026-03-15');
    expect(shown()).toEqual(['2026年3月15日 周日', '08时', '00分']);
  });
});

describe('DateTimeWheel within bounds', () => {
  // The end picker of an activity that starts at D 10:23:45.678: from the start to D+6 23:59:59.678.
  const MIN = dayjs(new Date(2026, 2, 10, 10, 23, 45, 678));
  const MAX = dayjs(new Date(2026, 2, 16, 23, 59, 59, 678));
  const fmt = (calls: unknown[][]) => calls.map(([t]) => (t as Dayjs).format('MM-DD HH:mm:ss.SSS'));

  function wheel(initial: Dayjs) {
    const onChange = jest.fn();
    render(<DateTimeWheel initial={initial} min={MIN} max={MAX} onChange={onChange} />);
    return onChange;
  }

  it('the days run from the earliest to the latest; on the first day the hours and minutes start at it', () => {
    const onChange = wheel(dayjs(new Date(2026, 2, 10, 12, 0)));
    // Opened on row 0, the wheel draws rows 0 to 6, just enough to show all seven days.
    expect([rowsOf('day')[0], rowsOf('day').at(-1), rowsOf('day').length]).toEqual(['2026-03-10', '2026-03-16', 7]);
    expect(rowsOf('hour')[0]).toBe('10');
    // 10:00 lies before the earliest moment, and so does 10:23:00: the earliest itself is reported.
    tap('dateTimePicker.hour.10');
    expect(rowsOf('minute')[0]).toBe('23');
    tap('dateTimePicker.day.2026-03-12');
    // The hours now start at 0, but with 10 in the middle the first row drawn is 4.
    expect(rowsOf('hour')[0]).toBe('4');
    tap('dateTimePicker.hour.7');
    tap('dateTimePicker.day.2026-03-10');
    // Hour 7 is raised to 10 and then minute 23 is kept; 10:23:00 still precedes MIN, so MIN
    // itself results.
    expect(shown()).toEqual(['2026年3月10日 周二', '10时', '23分']);
    expect(fmt(onChange.mock.calls)).toEqual([
      '03-10 10:23:45.678',
      '03-12 10:23:00.000',
      '03-12 07:23:00.000',
      '03-10 10:23:45.678',
    ]);
  });

  it('opens at a moment outside the bounds as the nearest bound, and reports nothing until moved', () => {
    const onChange = wheel(dayjs(new Date(2026, 3, 1, 9, 0)));
    expect(shown()).toEqual(['2026年3月16日 周一', '23时', '59分']);
    // The opening moment is clamped as initial state; only a pick calls `onChange`.
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('DateRangeQueryBar', () => {
  it('a start goes to startTime, an end to endTime, the open end reads "至今"; "查询" queries', async () => {
    const onPick = jest.fn();
    const onQuery = jest.fn();
    const start = dayjs(new Date(2026, 2, 15, 0, 0));
    render(
      <>
        <DateRangeQueryBar startTime={start} endTime={undefined} onPick={onPick} onQuery={onQuery} />
        <DialogHost />
      </>,
    );
    expect([screen.getByText('2026-03-15 00:00'), screen.getByText('至今')]).toBeTruthy();
    tap('dateRange.start');
    tap('dateTimePicker.hour.5');
    tap('dateTimePicker.confirm');
    await act(async () => undefined);
    // The open end starts at now, 10:20:30, and confirming without a move still sets the seconds
    // to 0.
    tap('dateRange.end');
    tap('dateTimePicker.confirm');
    await act(async () => undefined);
    tap('dateRangeQuery.query');
    expect(picked(onPick.mock.calls)).toEqual([
      ['2026-03-15 05:00:00', 'startTime'],
      ['2026-03-15 10:20:00', 'endTime'],
    ]);
    expect(onQuery).toHaveBeenCalledTimes(1);
  });
});
