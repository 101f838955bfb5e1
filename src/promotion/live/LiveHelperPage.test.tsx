/*
 * Renders the live helper page with its service call replaced by a spy, then checks what is shown
 * and which requests go out. Each test starts with a new spy and a fake clock set to NOW, so the
 * dates sent can be compared as exact strings. The spy's answer has to be set before rendering,
 * because rendering starts the first load, and the list needs a layout event afterwards before its
 * cells exist. One group checks single cells against JSON as the server sends it; the other
 * follows sorting, date queries, pulling and the return from the search through the spy's recorded
 * arguments.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { LiveGoods } from './LiveGoods';
import { LiveHelperPage } from './LiveHelperPage';
import { LiveHelperService } from './LiveHelperService';
import { LoadingUtil } from '../../shell/feedback/LoadingUtil';
import { parseJson } from '../../shell/json/JsonCodec';
import { Navigation } from '../../shell/navigation/Navigation';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { PageResult } from '../../shell/net/PageResult';
import { AppDialog, DialogHost } from '../../shell/ui/AppDialog';
import { startTestApp } from '../../testing/appHarness';
import { takeShownToasts } from '../../testing/toastRecord';

// 2026-03-15 10:20:30 local time.
const NOW = new Date(2026, 2, 15, 10, 20, 30);

/**
 * Goes through the JSON parser because a literal in the test could not keep 5 and 5.0 apart, and
 * the figures depend on that.
 */
const entry = (json: string) => LiveGoods.fromJson(parseJson(json) as never);
const pageOf = (...items: LiveGoods[]) => new PageResult({ results: items });

/**
 * The recorded arguments are, in order, the page number, start time, end time, sort and sort type;
 * the tests read them by position.
 */
let page: jest.SpyInstance;

/**
 * Moves the fake clock inside act, so that pending promises and the state updates they cause are
 * done before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
/** The [sort, sortType] of every page request so far. */
const sorts = () => page.mock.calls.map((c) => [c[3], c[4]]);

/**
 * Opens the page with the given entries; without entries the load succeeds with an empty list. The
 * dialog host is rendered alongside because dialogs are drawn there and not by the page. layOut
 * comes after settle, as the list is absent until the first load is in.
 */
async function open(...items: LiveGoods[]) {
  page.mockResolvedValue(pageOf(...items));
  render(
    <>
      <LiveHelperPage />
      <DialogHost />
    </>,
  );
  await settle();
  layOut();
}

/** The list draws its cells once it knows its width. */
function layOut() {
  // Queried and not demanded, since the empty view takes the list's place when there are no goods.
  const list = screen.queryByTestId('plainList');
  if (list) fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
}

beforeAll(() => startTestApp());
// The result of takeShownToasts is dropped: the call is there so that a test reading the toasts
// sees just its own.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  page = jest.spyOn(LiveHelperService, 'page');
  takeShownToasts();
});
// Dialogs are closed while the fake timers are still in place, and inside act because the host may
// redraw.
afterEach(() => {
  act(() => AppDialog.closeAll());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('LiveHelperPage cells', () => {
  // Each row gives the JSON of an entry, then the pin label, price and three figures expected. A
  // price of 12 shows as "12.0", while a figure of 100 stays "100", since prices ignore how the
  // number was written and figures do not.
  it.each([
    [
      'pinned',
      '{"id":1,"name":"a","price":12,"commission":3.5,"isTop":1}',
      { pin: '取消置顶', price: '12.0', figures: ['0', '0', '0'] },
    ],
    [
      'isTop 0, no statistics',
      '{"id":1,"name":"a","price":12.5,"isTop":0,"orderStatistics":null}',
      { pin: '置顶', price: '12.5', figures: ['0', '0', '0'] },
    ],
    ['isTop absent, no price', '{"id":1,"name":"a"}', { pin: '置顶', price: '999999.0', figures: ['0', '0', '0'] }],
    [
      'statistics as sent',
      '{"id":1,"name":"a","price":1,"orderStatistics":{"orderNum":5,"paidOrderAmount":12.5,"forecastEarnings":5.0}}',
      { pin: '置顶', price: '1.0', figures: ['5', '12.5', '5.0'] },
    ],
    [
      'whole-number amounts sent as integers',
      '{"id":1,"name":"a","price":1,"orderStatistics":{"orderNum":0,"paidOrderAmount":100,"forecastEarnings":0.0}}',
      { pin: '置顶', price: '1.0', figures: ['0', '100', '0.0'] },
    ],
  ])('%s', async (_name, json, shown) => {
    await open(entry(json));
    const cell = screen.getByTestId('liveHelper.cell.1');
    expect(within(cell).getByText(shown.pin)).toBeTruthy();
    expect(within(cell).getByTestId('goods.price')).toHaveTextContent(`¥${shown.price}`);
    // Takes the first text of each figure cell, which is the value, and compares its raw string so
    // that "5" cannot pass for "5.0".
    expect(
      ['orders', 'paid', 'commission'].map(
        (f) => within(within(cell).getByTestId(`liveGoods.${f}`)).getAllByText(/./)[0].props.children,
      ),
    ).toEqual(shown.figures);
  });

  // The second entry shows that the picture is really drawn when there is an address, so the null
  // for the first is not due to a wrong test ID.
  it('an entry without a picture shows the placeholder and asks for no address', async () => {
    await open(entry('{"id":1,"name":"a"}'), entry('{"id":2,"name":"b","imgUrl":"https://img.test.example/g.png"}'));
    expect(within(screen.getByTestId('liveHelper.cell.1')).queryByTestId('liveGoods.picture')).toBeNull();
    expect(within(screen.getByTestId('liveHelper.cell.2')).getByTestId('liveGoods.picture').props.source.uri).toMatch(
      /^https:\/\/img\.test\.example\/g\.png\?imageView2/,
    );
  });
});

describe('LiveHelperPage', () => {
  // The leading [0, undefined] is the first load, before a column is picked. A newly picked column
  // starts with sort type 2, and a second tap on it turns that to 1.
  it('the sort bar: 订单数, 订单数 again, then 预估佣金 ask (1, 2), (1, 1), (3, 2) under the overlay; the icons follow', async () => {
    await open(entry('{"id":1,"name":"a"}'));
    const icon = (column: string) => screen.getByTestId(`liveHelper.sort.${column}.icon`).props.accessibilityLabel;
    fireEvent.press(screen.getByTestId('liveHelper.sort.orders'));
    // Checked before settle, while the reload is still under way.
    expect(LoadingUtil.mask()).toBe('black');
    await settle();
    expect(icon('orders')).toBe('sort.desc');
    fireEvent.press(screen.getByTestId('liveHelper.sort.orders'));
    await settle();
    expect(icon('orders')).toBe('sort.asc');
    fireEvent.press(screen.getByTestId('liveHelper.sort.commission'));
    await settle();
    expect([icon('orders'), icon('commission')]).toEqual(['sort.none', 'sort.desc']);
    expect(sorts()).toEqual([
      [0, undefined],
      [1, 2],
      [1, 1],
      [3, 2],
    ]);
  });

  it('"查询" with only a start picked keeps the open end: it asks up to the moment it is sent', async () => {
    await open(entry('{"id":1,"name":"a"}'));
    fireEvent.press(screen.getByTestId('dateRange.start'));
    fireEvent.press(screen.getByTestId('dateTimePicker.day.2026-03-14'));
    fireEvent.press(screen.getByTestId('dateTimePicker.hour.5'));
    fireEvent.press(screen.getByTestId('dateTimePicker.minute.0'));
    fireEvent.press(screen.getByTestId('dateTimePicker.confirm'));
    await settle();
    // Nothing is asked for until "查询".
    expect(page).toHaveBeenCalledTimes(1);
    // The clock moves on after the pick, so an end of 11:00:00 can come from the moment of the
    // query and not from the opening at 10:20:30.
    jest.setSystemTime(new Date(2026, 2, 15, 11, 0, 0));
    fireEvent.press(screen.getByTestId('dateRangeQuery.query'));
    await settle();
    expect(page.mock.calls.at(-1)?.slice(0, 3)).toEqual([1, '2026-03-14 05:00:00', '2026-03-15 11:00:00']);
  });

  // The start stays at its default, 2026-03-15 00:00, so any time on the 14th is too early as an
  // end. The single request counted is the first load.
  it('a refused range shows its message at the bottom and asks for nothing', async () => {
    await open(entry('{"id":1,"name":"a"}'));
    fireEvent.press(screen.getByTestId('dateRange.end'));
    fireEvent.press(screen.getByTestId('dateTimePicker.day.2026-03-14'));
    fireEvent.press(screen.getByTestId('dateTimePicker.confirm'));
    await settle();
    fireEvent.press(screen.getByTestId('dateRangeQuery.query'));
    await settle();
    expect(takeShownToasts().map((t) => [t.position, t.message])).toEqual([['bottom', '结束时间不能早于开始时间']]);
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('with no goods: the empty view under the sort bar, no pull to refresh', async () => {
    await open();
    expect(screen.getByTestId('goods.empty')).toBeTruthy();
    expect(screen.getByTestId('liveHelper.sortBar')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  // The handler is called directly in place of the pull gesture. The clock is moved first, so the
  // text must carry 12:00:01 and not the opening time.
  it('the update line shows only after a pull, with the moment of the pull', async () => {
    await open(entry('{"id":1,"name":"a"}'));
    expect(screen.queryByTestId('liveHelper.updateTime')).toBeNull();
    jest.setSystemTime(new Date(2026, 2, 15, 12, 0, 1));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.getByTestId('liveHelper.updateTime')).toHaveTextContent('数据更新时间: 2026-03-15 12:00:01');
  });

  // The mocked push returns a promise that stays pending until back() is called, which lets the
  // test decide when the search closes. The list of masks shows that the overlay goes up once and
  // comes down once.
  it('coming back from the search reloads page 1 under the black overlay', async () => {
    let back!: () => void;
    const push = jest
      .spyOn(Navigation, 'push')
      .mockImplementation(() => new Promise((r) => (back = () => r(undefined))));
    await open(entry('{"id":1,"name":"a"}'));
    const masks: string[] = [];
    const unsubscribe = LoadingUtil.subscribe(() => masks.push(String(LoadingUtil.mask())));
    fireEvent.press(screen.getByTestId('liveHelper.add'));
    expect(push.mock.calls[0][1]).toBe(PageNameEnum.liveHelperSearch);
    expect(page).toHaveBeenCalledTimes(1);
    await act(async () => back());
    await settle();
    unsubscribe();
    expect(masks).toEqual(['black', 'undefined']);
    expect(page.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(LoadingUtil.isShowing()).toBe(false);
  });

  // Does not use open(), which would set a successful answer; here undefined plays the failed
  // load.
  it('a failed first load shows only the title bar; coming back from the search asks for nothing', async () => {
    let back!: () => void;
    jest.spyOn(Navigation, 'push').mockImplementation(() => new Promise((r) => (back = () => r(undefined))));
    page.mockResolvedValue(undefined);
    render(<LiveHelperPage />);
    await settle();
    expect([
      screen.getByText('直播助手'),
      screen.queryByTestId('dateRangeQuery'),
      screen.queryByTestId('liveHelper.sortBar'),
    ]).toEqual([expect.anything(), null, null]);
    fireEvent.press(screen.getByTestId('liveHelper.add'));
    await act(async () => back());
    await settle();
    expect(page).toHaveBeenCalledTimes(1);
  });
});
