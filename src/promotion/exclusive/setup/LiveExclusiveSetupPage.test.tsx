/*
 * Exercises the purchase-limit stepper by itself and then the whole setup page over mocked service
 * replies. The page cases go through one opener, which installs the goods and SKU replies, renders
 * the page beside a dialog host and waits for the loaded header; only then can a case query it
 * synchronously. Spies and open dialogs are shared by the whole file, so both are cleared after
 * each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LiveExclusiveSetupArgs } from './LiveExclusiveSetupArgs';
import { LiveExclusiveSetupPage } from './LiveExclusiveSetupPage';
import { PurchaseLimitStepper } from './PurchaseLimitStepper';
import { parseJson } from '../../../shell/json/JsonCodec';
import { Log } from '../../../shell/log/Log';
import { PageResult } from '../../../shell/net/PageResult';
import { AppDialog, DialogHost } from '../../../shell/ui/AppDialog';
import { startTestApp } from '../../../testing/appHarness';
import { takeShownToasts } from '../../../testing/toastRecord';
import { ExclusivePriceService } from '../ExclusivePriceService';
import { ExclusiveActivity } from '../models/ExclusiveActivity';
import { ExclusiveSkuInfo } from '../models/ExclusiveSkuInfo';

// The arrow returns the result of `startTestApp`, so Jest waits for it should it be a promise.
beforeAll(() => startTestApp());
// Dialog state is asked of `AppDialog` itself, so a picker left open would carry over into later
// `isOpen` checks. Closing runs inside `act` because it may update a mounted host.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => AppDialog.closeAll());
});

describe('PurchaseLimitStepper', () => {
  // Collects every reported limit and debug line in order. `input` is a function so that each call
  // finds the element as currently rendered.
  function stepper(startValue = 1) {
    const reports: (number | undefined)[] = [];
    const lines: string[] = [];
    jest.spyOn(Log, 'debug').mockImplementation((line) => void lines.push(String(line)));
    render(<PurchaseLimitStepper startValue={startValue} max={99} setLimitNum={(v) => reports.push(v)} />);
    return { reports, lines, input: () => screen.getByTestId('exclusive.limit.input') };
  }
  // Looks the button up again before each press, so a second press uses the handler left by the
  // first press's redraw.
  const press = (id: string, times = 1) => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(id));
  };

  // Columns: name, start value, action, text shown, limits reported. The reports are compared as a
  // full list, which also proves silence: two presses of minus from 1 must give [0], not [0, 0].
  // Actions are functions because their lookups work only after the stepper is rendered.
  it.each([
    ['minus at 1 gives 0, then stops', 1, () => press('exclusive.limit.minus', 2), '0', [0]],
    ['plus stops at 99', 98, () => press('exclusive.limit.plus', 2), '99', [99]],
    [
      'typing 150 shows and reports 99',
      1,
      () => fireEvent.changeText(screen.getByTestId('exclusive.limit.input'), '150'),
      '99',
      [99],
    ],
    ['typing 007 gives 7', 1, () => fireEvent.changeText(screen.getByTestId('exclusive.limit.input'), '007'), '7', [7]],
    [
      'clearing reports nothing and stays empty',
      1,
      () => fireEvent.changeText(screen.getByTestId('exclusive.limit.input'), ''),
      '',
      [undefined],
    ],
    [
      'a number beyond 64 bits changes nothing but the text',
      1,
      () => fireEvent.changeText(screen.getByTestId('exclusive.limit.input'), '99999999999999999999'),
      '99999999999999999999',
      [],
    ],
    ['the start value is shown and not reported', 3, () => undefined, '3', []],
  ])('%s', (_name, start, act_, shown, reported) => {
    // Rendering has to come before the action; the trailing underscore keeps `act_` apart from the
    // imported `act`.
    const s = stepper(start);
    act_();
    expect(s.input().props.value).toBe(shown);
    expect(s.reports).toEqual(reported);
  });

  // Compares the log text literally, odd spelling included, so rewording the stepper's line or
  // adding another debug line fails here.
  it('each keystroke writes one log line with the whole text', () => {
    const s = stepper();
    fireEvent.changeText(s.input(), '1');
    fireEvent.changeText(s.input(), '12');
    expect(s.lines).toEqual(['_hanldleEnterValue------:1', '_hanldleEnterValue------:12']);
  });
});

/**
 * Without `exclusivePrice` the price field starts empty, which leaves its hint on show.
 */
const ONE_SKU = '[{"skuId":11,"title":"默认","salePrice":12,"costPrice":8.5,"comission":1,"stockNum":5}]';
/**
 * Only the second SKU has an exclusive price and stock, so it alone starts with its stock switch
 * on and its stock field visible.
 */
const TWO_SKUS =
  '[{"skuId":11,"title":"蓝","salePrice":10,"costPrice":8.5,"comission":1,"stockNum":5},' +
  '{"skuId":12,"title":"白","salePrice":20,"costPrice":9,"comission":2,"exclusivePrice":15,"exclusiveStockNum":3,"stockNum":8}]';
const EXISTING = '{"spuId":1,"activityId":7,"status":0,"startTime":"2026-03-11 20:00","endTime":"2026-03-11 23:00"}';

/**
 * The replies are mocked before rendering so that the page's loading meets them. They pass through
 * `parseJson` and the models' `fromJson`, so defaults and number forms are those of a real JSON
 * reply.
 */
async function openPage(skus: string, goods = '{"spuId":1,"name":"杯"}') {
  jest.spyOn(ExclusivePriceService, 'goods').mockResolvedValue(ExclusiveActivity.fromJson(parseJson(goods)));
  jest
    .spyOn(ExclusivePriceService, 'skuList')
    .mockResolvedValue(PageResult.fromArray(parseJson(skus), (j) => ExclusiveSkuInfo.fromJson(j)));
  render(
    <>
      <LiveExclusiveSetupPage args={new LiveExclusiveSetupArgs({ spuId: 1n })} />
      <DialogHost />
    </>,
  );
  await screen.findByTestId('exclusive.setup.goods');
}

describe('LiveExclusiveSetupPage', () => {
  it('one SKU: no "商品规格", no title or info line; the hint shows the SKU\'s own amounts', async () => {
    await openPage(ONE_SKU);
    expect(screen.queryByText('商品规格')).toBeNull();
    expect(screen.queryByText('默认')).toBeNull();
    expect(screen.getByTestId('exclusive.setup.price').props.placeholder).toBe('可设置8.5-12.0');
  });

  // Two number forms meet here: the sale price 10 shows as "¥10.0", the exclusive price 15 stays
  // "15" as sent. `getByTestId` throws on several matches, so the last line also proves that just
  // one stock field is open.
  it('two SKUs: the header, each title and info line', async () => {
    await openPage(TWO_SKUS);
    expect(screen.getByText('商品规格')).toBeTruthy();
    expect(screen.getByText('蓝')).toBeTruthy();
    expect(screen.getByText('¥10.0')).toBeTruthy();
    expect(screen.getAllByTestId('exclusive.setup.price').map((i) => i.props.value)).toEqual(['', '15']);
    expect(screen.getByTestId('exclusive.setup.stock').props.placeholder).toBe('可设置1-8');
  });

  it('an empty SKU list shows the header and the bar only, and "确定" ends at the price check', async () => {
    await openPage('[]');
    expect(screen.queryByText('基础信息')).toBeNull();
    // Takes out toasts shown while opening, so the comparison below covers only those of the
    // press.
    takeShownToasts();
    fireEvent.press(screen.getByTestId('exclusive.setup.submit'));
    expect(takeShownToasts().map((t) => t.message)).toEqual(['商品专享价不能为空']);
  });

  it('switching the exclusive stock off hides its field and keeps its text', async () => {
    await openPage(TWO_SKUS);
    // The x is dropped by the digit filter, so the field holds "42". Index 1 below is SKU 12, the
    // row whose stock starts on.
    fireEvent.changeText(screen.getByTestId('exclusive.setup.stock'), '4x2');
    expect(screen.getByTestId('exclusive.setup.stock').props.value).toBe('42');
    fireEvent(screen.getAllByTestId('exclusive.setup.stockSwitch')[1], 'valueChange', false);
    expect(screen.queryByTestId('exclusive.setup.stock')).toBeNull();
    fireEvent(screen.getAllByTestId('exclusive.setup.stockSwitch')[1], 'valueChange', true);
    expect(screen.getByTestId('exclusive.setup.stock').props.value).toBe('42');
  });

  // The start row is pressed first: once the end row has opened its picker, `isOpen` could no
  // longer show that the start row does nothing.
  it('an existing activity: the start in grey opens nothing, the end opens its picker', async () => {
    await openPage(ONE_SKU, EXISTING);
    expect(StyleSheet.flatten(screen.getByTestId('exclusive.setup.start').props.style).color).toBe('#9E9E9E');
    fireEvent.press(screen.getByTestId('exclusive.setup.startRow'));
    expect(AppDialog.isOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('exclusive.setup.endRow'));
    expect(AppDialog.isOpen()).toBe(true);
  });

  it('turning the start day wheel moves the end to 23:59 of the picked day at each change', async () => {
    await openPage(ONE_SKU);
    fireEvent.press(screen.getByTestId('exclusive.setup.startRow'));
    await screen.findByTestId('dateTimePicker.day');
    // Read from the page because the date depends on the day of the run. The first 10 characters
    // are the date, the rest the time: from "2026-03-11 20:00" the start becomes "2026-03-13
    // 20:00" and the end "2026-03-13 23:59".
    const start = screen.getByTestId('exclusive.setup.start').props.children as string;
    // The day wheel of a new activity opens at today; two rows down is two days later.
    const picked = shiftDays(start.slice(0, 10), 2);
    fireEvent.press(screen.getByTestId(`dateTimePicker.day.${picked}`));
    expect(screen.getByTestId('exclusive.setup.start').props.children).toBe(`${picked}${start.slice(10)}`);
    expect(screen.getByTestId('exclusive.setup.end').props.children).toBe(`${picked} 23:59`);
  });
});

/**
 * Works in local time from noon, so a clock change of an hour cannot tip the result into a
 * neighbouring day. `setDate` rolls over months: "2026-03-30" plus 2 gives "2026-04-01". Local
 * getters are used because `toISOString` would give the UTC day.
 */
function shiftDays(date: string, days: number): string {
  const d = new Date(`${date}T12:00:00`);
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
