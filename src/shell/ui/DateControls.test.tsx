/*
 * Checks the date fields by working the real picker: a tap opens the sheet, taps on its columns
 * change the selection, and confirming sends a moment back through onChange or onPick. The clock
 * is fixed, so "now" and "the end of today" are known values. The answer arrives through a
 * promise, so each test that checks a report flushes pending work with an empty async act first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs, { type Dayjs } from 'dayjs';

import { AppDialog, DialogHost } from './AppDialog';
import { DateRangeQueryBar } from './DateRangeQueryBar';
import { DateTimeField } from './DateTimeField';

// 2026-03-15 10:20:30 local time.
const NOW = new Date(2026, 2, 15, 10, 20, 30);

/**
 * Turns the mock's calls into text, with seconds, so that second 0 is checked too. DateTimeField
 * reports no field name; the filter drops that gap and leaves a list of one.
 */
const picked = (calls: unknown[][]) =>
  calls.map(([t, field]) => [(t as Dayjs).format('YYYY-MM-DD HH:mm:ss'), field].filter(Boolean));
/**
 * Lists the numbers a column offers, read from the end of each testID: "dateTimePicker.day.15"
 * gives 15. Only host nodes, whose type is a string, are taken, as the components around them can
 * carry the same testID. The closing dot in the prefix leaves out the column itself.
 */
const choices = (column: string) =>
  screen
    .getByTestId(`dateTimePicker.${column}`)
    .findAll(
      (n) =>
        typeof n.type === 'string' &&
        typeof n.props.testID === 'string' &&
        n.props.testID.startsWith(`dateTimePicker.${column}.`),
    )
    .map((n) => Number(n.props.testID.split('.').at(-1)));
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

// The fake clock also drives Date, so dayjs() in the field and in endOfToday() reads NOW.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  // Some tests leave the sheet open; it is closed here so that the next one starts without it.
  act(() => AppDialog.closeAll());
  jest.useRealTimers();
});

/**
 * Mounts a DialogHost beside the field because the picker opens as a sheet, not inside the field.
 * Returns the mock for the caller to inspect.
 */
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
    // The 5 seconds do not show, as the field's format ends at the minute.
    screen.rerender(<DateTimeField value={dayjs(new Date(2026, 0, 2, 3, 4, 5))} onChange={jest.fn()} />);
    expect(screen.getByText('2026-01-02 03:04')).toBeTruthy();
  });

  it('opens at now when empty; "确定" reports the picked moment at second 0', async () => {
    const onChange = renderField(undefined);
    tap('field');
    expect(screen.getByTestId('dateTimePicker.day.15').props.accessibilityState).toEqual({ selected: true });
    tap('dateTimePicker.day.3');
    tap('dateTimePicker.hour.23');
    tap('dateTimePicker.minute.5');
    tap('dateTimePicker.confirm');
    // onChange runs only after the picker's promise resolves, so the call is not there yet right
    // after the tap.
    await act(async () => undefined);
    expect(picked(onChange.mock.calls)).toEqual([['2026-03-03 23:05:00']]);
    expect(AppDialog.isOpen()).toBe(false);
  });

  it.each([['dateTimePicker.cancel'], ['sheet.barrier']])('closing with %s reports nothing', async (closer) => {
    const onChange = renderField(undefined);
    tap('field');
    // Changes the selection first, so a picker that reported it on closing would be caught.
    tap('dateTimePicker.day.1');
    tap(closer);
    await act(async () => undefined);
    expect([onChange.mock.calls, AppDialog.isOpen()]).toEqual([[], false]);
  });

  it('nothing after the end of today can be chosen; earlier months and years offer every day and hour', () => {
    renderField(undefined);
    tap('field');
    // The limit is 2026-03-15 23:59, not the present 10:20, so today's hours and minutes are
    // offered in full.
    expect([
      choices('year').at(-1),
      choices('month'),
      choices('day').at(-1),
      choices('hour').at(-1),
      choices('minute').at(-1),
    ]).toEqual([2026, [1, 2, 3], 15, 23, 59]);
    tap('dateTimePicker.year.2025');
    expect([choices('month').at(-1), choices('day').at(-1)]).toEqual([12, 31]);
    // Twenty years back from 2026, the earlier of the opening year and the latest year. It is
    // worked out from the opening value, so picking 2025 does not move it.
    expect(choices('year')[0]).toBe(2006);
  });

  it('a day that the new month lacks comes back within it, and so does a month after today', async () => {
    const onChange = renderField(dayjs(new Date(2025, 11, 31, 8, 0)));
    tap('field');
    tap('dateTimePicker.month.2');
    expect(screen.getByTestId('dateTimePicker.day.28').props.accessibilityState).toEqual({ selected: true });
    // Day 28 stays, as the original 31 is not remembered. The tap on 2026 then clamps from the
    // year down: month 12 becomes 3, day 28 becomes 15, and 08:00 is kept.
    tap('dateTimePicker.month.12');
    tap('dateTimePicker.year.2026');
    tap('dateTimePicker.confirm');
    await act(async () => undefined);
    // December 2026 is after today: the month comes back to March, the 28th stays.
    expect(picked(onChange.mock.calls)).toEqual([['2026-03-15 08:00:00']]);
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
    tap('dateTimePicker.hour.8');
    tap('dateTimePicker.confirm');
    await act(async () => undefined);
    // The end is open, so the picker starts at now, 10:20:30; confirming untouched gives 10:20:00.
    tap('dateRange.end');
    tap('dateTimePicker.confirm');
    await act(async () => undefined);
    tap('dateRangeQuery.query');
    expect(picked(onPick.mock.calls)).toEqual([
      ['2026-03-15 08:00:00', 'startTime'],
      ['2026-03-15 10:20:00', 'endTime'],
    ]);
    expect(onQuery).toHaveBeenCalledTimes(1);
  });
});
