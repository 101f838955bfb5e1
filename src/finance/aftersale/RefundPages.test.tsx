/*
 * Renders the after-sale screens with React Native Testing Library at two levels. The first two
 * suites render a refund row, the text-breaking helper and the total by themselves, without a
 * navigator. The last suite mounts the app's route table against a `FakeRefundServer` set up
 * before its tests, and its `mount` has to finish before a test looks for rows, because lists
 * without a layout draw none. From there tests act through presses, `Navigation` calls and events
 * on the shared `AppGlobals.eventBus`, then compare the server's call record, the route stack and
 * the drawn text.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { addZeroWidthBreaks } from './controls/addZeroWidthBreaks';
import { RefundOrderItem } from './controls/RefundOrderItem';
import { OfflineRefundDetailArgs } from './OfflineRefundDetailArgs';
import { RefundPayment } from './RefundPayment';
import { RefundScanPayArgs } from './RefundScanPayArgs';
import { RefundTotalText } from './RefundSelectionBar';
import { BASE_REFUND_NO, FakeRefundServer, flush, range, refundItem } from './testSupport';
import { appRoutes } from '../../app/routes/AppRoutes';
import { AppGlobals } from '../../shell/AppGlobals';
import { RefundRefreshEvent } from '../../shell/events/AppEvents';
import { AppNavigator } from '../../shell/navigation/AppNavigator';
import { AppStateProvider } from '../../shell/navigation/AppStateModel';
import { Navigation } from '../../shell/navigation/Navigation';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { AppDialog, DialogHost } from '../../shell/ui/AppDialog';
import { routeStack, setUpApp, NAVIGATOR_SUITE_TIMEOUT_MS } from '../../testing/appHarness';
import { takeShownToasts } from '../../testing/toastRecord';

// One SLOW wait may last 8 s, longer than Jest's default limit of 5 s for a whole test, so the
// limit is set for this file.
jest.setTimeout(NAVIGATOR_SUITE_TIMEOUT_MS);

/**
 * An upper bound for `findBy…` and `waitFor`, whose own default is 1000 ms. A wait ends as soon as
 * its query succeeds, so a fast machine loses no time.
 */
const SLOW = { timeout: 8000 };
/**
 * Flattens first, since a style may be a nested array in which the last colour wins. Gives
 * undefined when the element sets no colour itself; a colour inherited from an outer Text is not
 * found.
 */
const colourOf = (el: ReactTestInstance) =>
  (StyleSheet.flatten(el.props.style) as { color?: string } | undefined)?.color;
/** The text as drawn, blanks kept. */
const rawText = (el: ReactTestInstance): string =>
  el.children.map((c) => (typeof c === 'string' ? c : rawText(c))).join('');

describe('RefundOrderItem', () => {
  // Renders item 1 with the given fields and throwaway callbacks. The test that checks the
  // callbacks renders its row itself to keep hold of them.
  const row = (fields: Parameters<typeof refundItem>[1], selectable = true) =>
    render(
      <RefundOrderItem item={refundItem(1, fields)} selectable={selectable} onOpen={jest.fn()} onSelect={jest.fn()} />,
    );

  // 0 and 1 have their own entry in the row's status table; 5 and -1 have none and fall back to
  // "已退款". A missing status is turned into 0 before the lookup, so it reads "待退款" and not the
  // fallback.
  it.each([
    ['status 0', { status: 0 }, '待退款', '#FA2C19'],
    ['status 1', { status: 1 }, '退款中', '#757575'],
    ['status 5', { status: 5 }, '已退款', '#757575'],
    ['status -1', { status: -1 }, '已退款', '#757575'],
    ['no status', { status: undefined }, '待退款', '#FA2C19'],
  ])('%s shows %s', (_name, fields, text, colour) => {
    row(fields);
    const status = screen.getByTestId('refunds.row.status');
    expect(status).toHaveTextContent(text);
    expect(colourOf(status)).toBe(colour);
  });

  // As a JavaScript number 3700000000000000001 would round to 3700000000000000000, so the first
  // case fails if the order number ever passes through `Number`. The three blanks after the label
  // are part of the expected text, hence `rawText`.
  it.each([
    ['an order number above 2^53 exactly', 3700000000000000001n, '订单编号   3700000000000000001'],
    ['nothing after the label without an order number', undefined, '订单编号   '],
    ['nothing after the label for 0', 0n, '订单编号   '],
  ])('shows %s', (_name, orderNo, text) => {
    row({ orderNo });
    expect(rawText(screen.getByTestId('refunds.row.orderNo'))).toBe(text);
  });

  // A missing amount becomes `ZERO` and prints "0". 10 with `isInteger: false` goes through
  // `formatDouble` and keeps its ".0", while 26 marked as an integer prints without a fraction.
  // The blank after "¥" is a Text of its own that `rawText` joins in.
  it.each([
    ['no amount', undefined, '¥ 0'],
    ['an integer as an integer', { value: 26, isInteger: true }, '¥ 26'],
    ['10.0 as sent', { value: 10, isInteger: false }, '¥ 10.0'],
  ])('with %s the amount reads %s', (_name, qvtShouldRefundAmount, text) => {
    row({ qvtShouldRefundAmount });
    expect(rawText(screen.getByTestId('refunds.row.amount'))).toBe(text);
  });

  it('has a select mark only when selectable; a tap on the mark selects, a tap elsewhere opens', () => {
    const onOpen = jest.fn();
    const onSelect = jest.fn();
    render(<RefundOrderItem item={refundItem(3, { status: 1 })} selectable onOpen={onOpen} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('refunds.row.mark'));
    // The mark lies inside the row's own Pressable, so the empty `onOpen` list proves that a tap
    // on the mark does not open the refund as well.
    expect([onSelect.mock.calls, onOpen.mock.calls]).toEqual([[[BASE_REFUND_NO + 3n]], []]);
    fireEvent.press(screen.getByTestId(`refunds.row.${BASE_REFUND_NO + 3n}`));
    // The second argument is the item's status, which is handed on together with the refund
    // number.
    expect(onOpen.mock.calls).toEqual([[BASE_REFUND_NO + 3n, 1]]);
    // The first row goes away before the next render, so the missing mark is looked for in the
    // unselectable row alone.
    screen.unmount();
    row({}, false);
    expect(screen.queryByTestId('refunds.row.mark')).toBeNull();
  });
});

describe('addZeroWidthBreaks and RefundTotalText', () => {
  // Empty text stays empty; other text gets a leading blank and a U+200B after each character.
  // "a😀" has a length of 3 but takes two breaks: the emoji's surrogate pair must not be split.
  it.each([
    ['', ''],
    ['已选2笔', ' 已\u200B选\u200B2\u200B笔\u200B'],
    ['a😀', ' a\u200B😀\u200B'],
  ])('%j → %j', (text, out) => expect(addZeroWidthBreaks(text)).toBe(out));

  // "12.5" is cut at the point after the breaks were added, so the U+200B that follows the point
  // ends up at the start of the fraction. "0" has no point and yields no fraction element.
  it.each([
    ['12.5', [' 1\u200B2\u200B', '.\u200B5\u200B']],
    ['0', [' 0\u200B']],
  ])('a total of %s shows the whole part large and a fraction small', (total, parts) => {
    render(<RefundTotalText text={addZeroWidthBreaks(total)} />);
    // Takes the plain string children in drawing order, so label, sign, whole part and fraction
    // are checked as separate Texts, not as one joined string.
    const texts = screen
      .getByTestId('refunds.total')
      .findAllByType(Text)
      .map((t) => t.props.children)
      .filter((c) => typeof c === 'string');
    expect(texts).toEqual(['总计:', '￥', ...parts]);
  });
});

describe('the after-sale pages in the navigator', () => {
  let server: FakeRefundServer;
  const nav = AppGlobals.navigatorKey;

  beforeEach(async () => {
    await setUpApp({ os: 'android' });
    server = new FakeRefundServer().install();
    // Keyed by tab, then one array of item numbers per page: tab 0 has a single page with items 1
    // to 3, tab 1 one with 10 and 11, tab 2 one with 20. Item n is found by `BASE_REFUND_NO + n`
    // or by the title "商品n".
    server.pages = { 0: [range(1, 3)], 1: [[10, 11]], 2: [[20]] };
    // Dialogs are opened through static calls, outside any rendered tree, so one left open by an
    // earlier test is closed here before the next `DialogHost` mounts.
    AppDialog.closeAll();
    takeShownToasts();
  });
  afterEach(() => jest.restoreAllMocks());

  // Layout is given in two passes: the tab pages need a width before list 0 is there, and that
  // list needs its own layout before it draws rows. Returns once the row of item 1 is on screen.
  async function mount(): Promise<void> {
    render(
      <AppStateProvider>
        <AppNavigator routes={appRoutes} initialPage={PageNameEnum.assList} />
        <DialogHost />
      </AppStateProvider>,
    );
    // The page loads on first use: on a busy machine that takes a while.
    await screen.findByTestId('refunds.tabPages', {}, SLOW);
    layOut();
    await screen.findByTestId('refunds.list.0', {}, SLOW);
    layOut();
    await screen.findAllByTestId(`refunds.row.${BASE_REFUND_NO + 1n}`, {}, SLOW);
  }

  /** Jest lays nothing out: the tab pages and the lists are given a phone's width. */
  function layOut(): void {
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } };
    // `queryAll` returns an empty array for lists that are not mounted yet, so the first pass in
    // `mount` does not throw. Calling `layOut` again later reaches lists that have appeared since.
    for (const id of ['refunds.tabPages', 'refunds.list.0', 'refunds.list.1', 'refunds.list.2']) {
      for (const el of screen.queryAllByTestId(id)) act(() => el.props.onLayout(layout));
    }
  }

  // Runs the action and then `flush` inside one async `act`, so promise callbacks and state
  // updates the action started can settle before the next assertion. What `run` returns is not
  // awaited.
  const step = (run: () => unknown) =>
    act(async () => {
      run();
      await flush();
    });
  // Limits queries to one route's subtree, so an equal testID elsewhere in the stack cannot match.
  const page = (name: string) => screen.getByTestId(`route.${name}`);

  it("a tap on a row's mark checks that row, and 全选 checks every row (the rows are marked in place)", async () => {
    await mount();
    // A function, so that each call queries the rows afresh. `=== true` turns a missing
    // accessibility state into false.
    const marks = () =>
      within(screen.getByTestId('refunds.page.0'))
        .getAllByTestId('refunds.row.mark')
        .map((m) => m.props.accessibilityState?.checked === true);
    expect(marks()).toEqual([false, false, false]);
    await step(() =>
      fireEvent.press(within(screen.getByTestId('refunds.page.0')).getAllByTestId('refunds.row.mark')[1]),
    );
    expect(marks()).toEqual([false, true, false]);
    // With one of three rows marked, the first press completes the selection; the second, with all
    // of them marked, clears it.
    await step(() => fireEvent.press(screen.getByTestId('refunds.selectAll')));
    expect(marks()).toEqual([true, true, true]);
    await step(() => fireEvent.press(screen.getByTestId('refunds.selectAll')));
    expect(marks()).toEqual([false, false, false]);
  });

  it('only the first tab page has select marks and the selection bar; a refresh event reloads and shows its tab', async () => {
    await mount();
    const pages = [0, 1, 2].map((i) => screen.getByTestId(`refunds.page.${i}`));
    expect(within(pages[0]).getAllByTestId('refunds.row.mark')).toHaveLength(3);
    expect(within(pages[0]).getByTestId('refunds.selectionBar')).toBeTruthy();
    for (const p of pages.slice(1)) {
      expect(within(p).queryAllByTestId('refunds.row.mark')).toHaveLength(0);
      expect(within(p).queryByTestId('refunds.selectionBar')).toBeNull();
    }
    // The call record also holds the loads made by `mount`; slicing from this count leaves the
    // calls caused by the event.
    const before = server.callsOf('getRefundList').length;
    // The event's number is the tab to show, here 2. Tabs 0 and 1 are reloaded too, as the three
    // expected calls of tab, page and keyword show.
    await step(() => AppGlobals.eventBus.fire(new RefundRefreshEvent(2)));
    // Lets half a second of real time pass inside `act`, so timers and state updates set off by
    // the event run before the checks.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    layOut();
    expect(server.callsOf('getRefundList').slice(before)).toEqual([
      [0, 1, ''],
      [1, 1, ''],
      [2, 1, ''],
    ]);
    expect(screen.getByTestId('refunds.tabs.tab.2')).toBeSelected();
    expect(screen.getByTestId('refunds.tabs.tab.0')).not.toBeSelected();
    expect(within(pages[2]).getByTestId(`refunds.row.${BASE_REFUND_NO + 20n}`)).toBeTruthy();
  });

  it('a tab tapped again, the one on screen included, asks for its page 1 each time', async () => {
    await mount();
    const tab = (i: number) => screen.getByTestId(`refunds.tabs.tab.${i}`);
    const asked = () => server.callsOf('getRefundList').length;
    const before = asked();
    // The first visit to tab 1 shows item 10 without a new request, so the call count must still
    // equal `before`.
    await step(() => fireEvent.press(tab(1)));
    await waitFor(() => expect(within(screen.getByTestId('refunds.page.1')).getByText('商品10')).toBeTruthy(), SLOW);
    expect(asked()).toBe(before);

    // The server's content changes before each tap, so "商品4" and later "商品5" can come only from a
    // new request and not from rows kept in the list.
    server.pages[0] = [[4]];
    await step(() => fireEvent.press(tab(0)));
    await waitFor(() => expect(server.callsOf('getRefundList').slice(before)).toEqual([[0, 1, '']]), SLOW);
    await waitFor(() => expect(within(screen.getByTestId('refunds.page.0')).getByText('商品4')).toBeTruthy(), SLOW);

    server.pages[0] = [[5]];
    // Tab 0 is already on screen now; the tap must still ask for page 1, which makes two calls
    // since `before`.
    await step(() => fireEvent.press(tab(0)));
    await waitFor(() => expect(within(screen.getByTestId('refunds.page.0')).getByText('商品5')).toBeTruthy(), SLOW);
    expect(server.callsOf('getRefundList').slice(before)).toEqual([
      [0, 1, ''],
      [0, 1, ''],
    ]);
  });

  it('the detail refuses the system back and leaves through its own button, past the search page', async () => {
    server.detail = undefined;
    await mount();
    await step(() => Navigation.push(undefined, PageNameEnum.assSearch));
    await step(() => Navigation.open(undefined, new OfflineRefundDetailArgs({ refundNo: BASE_REFUND_NO, status: 0 })));
    expect(routeStack()).toEqual(['assList', 'assSearch', 'assDetail']);
    await screen.findByTestId('refundDetail.back', {}, SLOW);
    // Plays the system back: the stack has to stay as it was.
    await step(() => nav.goBack());
    expect(routeStack()).toEqual(['assList', 'assSearch', 'assDetail']);
    // One press removes two routes, the detail and the search page under it.
    await step(() => fireEvent.press(within(page('assDetail')).getByTestId('refundDetail.back')));
    expect(routeStack()).toEqual(['assList']);
  });

  it('the scan-to-pay page refuses the system back; its own back asks first while the countdown runs', async () => {
    await mount();
    // The deadline lies ten minutes ahead, which makes the page's model start its countdown, and a
    // set timer is what makes the back button ask. `payEndTimeStr` is display text and has no part
    // in that.
    const payment = new RefundPayment({
      shouldPayAmount: { value: 10, isInteger: true },
      payCodeUrl: 'https://qr.example/1',
      payEndTimeStr: 't',
      payEndTime: Date.now() + 600_000,
    });
    await step(() => Navigation.open(undefined, new RefundScanPayArgs(payment)));
    await screen.findByTestId('scanPay.back', {}, SLOW);
    await step(() => nav.goBack());
    expect(routeStack()).toEqual(['assList', 'assScanPay']);
    expect(rawText(within(page('assScanPay')).getByTestId('scanPay.amount'))).toBe('¥ 10');

    await step(() => fireEvent.press(within(page('assScanPay')).getByTestId('scanPay.back')));
    expect(screen.getByTestId('scanPay.leaveDialog')).toBeTruthy();
    // A tap beside the dialog closes the dialog and leaves the route in place; the press after it
    // shows that the question can be asked again.
    await step(() => fireEvent.press(screen.getByTestId('dialog.barrier.dismiss')));
    expect(screen.queryByTestId('scanPay.leaveDialog')).toBeNull();
    expect(routeStack()).toEqual(['assList', 'assScanPay']);

    await step(() => fireEvent.press(within(page('assScanPay')).getByTestId('scanPay.back')));
    const dialog = within(screen.getByTestId('scanPay.leaveDialog'));
    expect([colourOf(dialog.getByText('取消')), colourOf(dialog.getByText('确认'))]).toEqual(['#A6A9AF', '#008CE6']);
    await step(() => fireEvent.press(screen.getByTestId('scanPay.leaveDialog.confirm')));
    expect(routeStack()).toEqual(['assList']);
    expect(screen.queryByTestId('scanPay.leaveDialog')).toBeNull();
  });

  // Without `payEndTime` no timer is created, so back pops at once. A QR code holds at most 2953
  // bytes at level L, so 3000 characters cannot be encoded.
  it.each([
    ['without a deadline the back button leaves at once', {}, undefined],
    [
      'a link too long to encode shows "加载失败"',
      { payCodeUrl: 'x'.repeat(3000), payEndTime: Date.now() + 60_000 },
      'scanPay.qr.failed',
    ],
  ])('%s', async (_name, fields, shown) => {
    await mount();
    await step(() => Navigation.open(undefined, new RefundScanPayArgs(fields)));
    await screen.findByTestId('scanPay.back', {}, SLOW);
    if (shown) {
      // The failure is reported in a microtask after the code was drawn, so one more flush is
      // needed before the fallback is on screen.
      await act(flush);
      expect(within(page('assScanPay')).getByTestId(shown)).toBeTruthy();
      expect(within(page('assScanPay')).getByText('加载失败')).toBeTruthy();
    } else {
      await step(() => fireEvent.press(within(page('assScanPay')).getByTestId('scanPay.back')));
      expect(routeStack()).toEqual(['assList']);
    }
  });
});
