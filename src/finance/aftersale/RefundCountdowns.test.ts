/*
 * Drives the countdowns of the refund detail and of the scan-to-pay page on a fake clock, against
 * a fake refund server. Toasts, page closings and refresh events all go into one shared list,
 * steps, so a test can check their order across these channels. The handlers registered with
 * AppState are kept as well, which lets a test bring the app back to the foreground by hand. A
 * model is started first, then time is moved; one whose countdown still runs is disposed, or its
 * timer would outlive the test.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { OfflineRefundDetail } from './OfflineRefundDetail';
import { OfflineRefundDetailArgs } from './OfflineRefundDetailArgs';
import { formatCountdown, OfflineRefundDetailViewModel } from './OfflineRefundDetailViewModel';
import { RefundPayment } from './RefundPayment';
import { RefundScanPayArgs } from './RefundScanPayArgs';
import { RefundScanPayViewModel } from './RefundScanPayViewModel';
import { BASE_ORDER_NO, BASE_REFUND_NO, FakeRefundServer } from './testSupport';
import { AppGlobals } from '../../shell/AppGlobals';
import { RefundRefreshEvent } from '../../shell/events/AppEvents';
import { ToastUtil } from '../../shell/feedback/ToastUtil';
import { Navigation } from '../../shell/navigation/Navigation';

/**
 * Deadlines are given relative to this instant, in milliseconds, so the seconds left are exact and
 * do not depend on when the tests run.
 */
const NOW = 1_800_000_000_000;
const SUFFIX = '后不付款将置为待退款';
let server: FakeRefundServer;
let steps: string[];
let foreground: ((state: AppStateStatus) => void)[];
let subscription: { cancel(): void };

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  server = new FakeRefundServer().install();
  steps = [];
  foreground = [];
  // Keeps the handler instead of registering it; remove takes it out again, so a model that
  // unsubscribed is no longer told of the foreground.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    foreground.push(handler as (state: AppStateStatus) => void);
    return { remove: () => foreground.splice(foreground.indexOf(handler as never), 1) };
  });
  jest.spyOn(ToastUtil, 'show').mockImplementation((message) => void steps.push(`toast ${message}`));
  jest.spyOn(Navigation, 'pop').mockImplementation(() => void steps.push('pop'));
  // The comma expression records the call and then returns true, meaning the list was found; false
  // makes the detail page close itself instead.
  jest.spyOn(Navigation, 'popToRefundList').mockImplementation(() => (steps.push('popToRefundList'), true));
  jest.spyOn(Navigation, 'navigatorContext').mockReturnValue({});
  // The event bus itself is not replaced, so this listener sees what other pages would see. It
  // must be cancelled after each test, or it would go on adding to the steps of later ones.
  subscription = AppGlobals.eventBus.on(RefundRefreshEvent, (e) => steps.push(`event ${e.tab}`));
});
afterEach(() => {
  subscription.cancel();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form also lets promise callbacks run between timers, so code that awaits something
 * after a tick gets on before the checks.
 */
const seconds = (s: number) => jest.advanceTimersByTimeAsync(s * 1000);
const backToForeground = () => foreground.forEach((f) => f('active'));

describe('formatCountdown', () => {
  // Fractions are cut, not rounded: 119.6 gives 1 minute 59. Seconds of zero are left out when a
  // larger unit is shown, so 36060.3 = 10 h 1 min 0 s ends at the minutes. Below one second "0秒"
  // still shows; at 0 or less there is no text at all.
  it.each([
    [3724.4, `01小时02分04秒${SUFFIX}`],
    [35999.2, `09小时59分59秒${SUFFIX}`],
    [36060.3, `10小时01分${SUFFIX}`],
    [60.2, `01分${SUFFIX}`],
    [119.6, `01分59秒${SUFFIX}`],
    [0.3, `0秒${SUFFIX}`],
    [0, ''],
    [-5, ''],
  ])('%s seconds → %s', (s, text) => expect(formatCountdown(s)).toBe(text));
});

function detail(fields: ConstructorParameters<typeof OfflineRefundDetail>[0]) {
  return new OfflineRefundDetail({ refundNo: BASE_REFUND_NO, orderNo: BASE_ORDER_NO, ...fields });
}

async function openDetail(status = 1): Promise<OfflineRefundDetailViewModel> {
  const model = new OfflineRefundDetailViewModel(new OfflineRefundDetailArgs({ refundNo: BASE_REFUND_NO, status }));
  await model.start();
  return model;
}

describe('OfflineRefundDetailViewModel', () => {
  // One second is taken off before the text is read: 3725.4 becomes 3724.4, which is 1 h 2 min 4
  // s, and 36000.2 becomes 35999.2, just under ten hours.
  it.each([
    [3725.4, `01小时02分04秒${SUFFIX}`],
    [36000.2, `09小时59分59秒${SUFFIX}`],
    [61.2, `01分${SUFFIX}`],
  ])('a refund being paid with %s seconds left shows, one second later, %s', async (left, text) => {
    server.detail = detail({ status: 1, statusStr: '退款中', payEndTime: NOW + left * 1000 });
    const model = await openDetail();
    // The line is empty until the first tick; loading the detail does not fill it.
    expect([model.status, model.statusText, model.countdownText]).toEqual([1, '退款中', '']);
    await seconds(1);
    expect(model.countdownText).toBe(text);
    model.dispose();
  });

  it('with 1.3 seconds left: "0秒…" after one tick, then back to "待退款" with no line and no timer', async () => {
    server.detail = detail({ status: 1, statusStr: '退款中', payEndTime: NOW + 1300 });
    const model = await openDetail();
    expect(server.callsOf('getRefundDetail')).toEqual([[BASE_REFUND_NO]]);
    // 1.3 − 1 leaves 0.3 seconds, still before the deadline, so the refund stays in payment for
    // this tick.
    await seconds(1);
    expect(model.countdownText).toBe(`0秒${SUFFIX}`);
    // Now 0.7 seconds past the deadline: the model sets status 0 by itself, without asking the
    // server again.
    await seconds(1);
    expect([model.status, model.statusText, model.countdownText, model.timer]).toEqual([0, '待退款', '', undefined]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads the clock at each tick: a stalled timer shows the true time left', async () => {
    server.detail = detail({ status: 1, payEndTime: NOW + 600_000 });
    const model = await openDetail();
    // Moves the clock without firing timers, as a stalled timer would see it. After one more
    // second 600 − 301 = 299 seconds are left, or 4 min 59; counting ticks would show 9 min 59.
    jest.setSystemTime(NOW + 300_000);
    await seconds(1);
    expect(model.countdownText).toBe(`04分59秒${SUFFIX}`);
    model.dispose();
  });

  it('back in the foreground after the deadline, the refund falls back at once', async () => {
    server.detail = detail({ status: 1, payEndTime: NOW + 600_000 });
    const model = await openDetail();
    jest.setSystemTime(NOW + 700_000);
    // No time is advanced after this call, so the fall back to status 0 must come from the
    // foreground handler itself and not from the next tick.
    backToForeground();
    expect([model.status, model.statusText, model.countdownText, model.timer]).toEqual([0, '待退款', '', undefined]);
  });

  // Only status 1 with a deadline other than 0 counts down. Status 0 shows its fixed text even
  // when the server sends another, and status 2 uses the countdown line for the refund time.
  it.each([
    [
      '2 shows the refund time',
      { status: 2, statusStr: '已退款', refundTimeStr: '2027-01-15 10:00:00' },
      [2, '已退款', '2027-01-15 10:00:00'],
    ],
    ['0 shows "待退款"', { status: 0, statusStr: '服务器文字' }, [0, '待退款', '']],
    ['3 shows the server text', { status: 3, statusStr: '已关闭' }, [3, '已关闭', '']],
    ['1 without a deadline shows no countdown', { status: 1, statusStr: '退款中' }, [1, '退款中', '']],
    ['1 with a deadline of 0 shows no countdown', { status: 1, statusStr: '退款中', payEndTime: 0 }, [1, '退款中', '']],
  ])('status %s', async (_name, fields, [status, statusText, countdown]) => {
    server.detail = detail(fields);
    // Opened with status 0 in each row, so what is shown must come from the loaded detail and not
    // from the page arguments.
    const model = await openDetail(0);
    await seconds(2);
    expect([model.status, model.statusText, model.countdownText, model.timer]).toEqual([
      status,
      statusText,
      countdown,
      undefined,
    ]);
    expect(model.loaded).toBe(true);
  });

  // The page was opened with status 1 but falls to the default 0, not to the status it was opened
  // with. It still counts as loaded.
  it('a detail that does not come keeps the defaults and is loaded', async () => {
    server.detail = undefined;
    const model = await openDetail();
    expect([model.detail, model.status, model.statusText, model.loaded]).toEqual([undefined, 0, '待退款', true]);
  });

  it('a detail that arrives after the page closed starts no countdown', async () => {
    server.hold.add('getRefundDetail');
    server.detail = detail({ status: 1, payEndTime: NOW + 60_000 });
    const model = new OfflineRefundDetailViewModel(
      new OfflineRefundDetailArgs({ refundNo: BASE_REFUND_NO, status: 1 }),
    );
    // Not awaited: the held reply keeps start pending, so the model can be disposed while the
    // request is still under way.
    const started = model.start();
    model.dispose();
    // The clock has to move alongside the awaited promises, because under fake timers a wait
    // inside them would otherwise never end.
    await Promise.all([server.held[0].answer(server.detail), started, seconds(0.1)]);
    await seconds(3);
    expect([model.timer, model.countdownText, jest.getTimerCount()]).toEqual([undefined, '', 0]);
  });

  // The detail has status 2 in each row, so the status the page was opened with decides: only 1
  // fires a refresh, for tab 1, and it does so before going back to the list.
  it.each([
    [1, ['event 1', 'popToRefundList']],
    [0, ['popToRefundList']],
    [2, ['popToRefundList']],
  ])('leaving a detail opened with status %s: %j', async (opened, expected) => {
    server.detail = detail({ status: 2 });
    const model = await openDetail(opened);
    await Promise.all([model.leave({}), seconds(0.1)]);
    expect(steps).toEqual(expected);
  });

  it('opened without the list below it, leaving closes the page', async () => {
    // Replaces the recording version from the setup, which is why the failed attempt leaves no
    // step and only the pop is seen.
    jest.spyOn(Navigation, 'popToRefundList').mockReturnValue(false);
    const model = await openDetail(0);
    await model.leave({});
    expect(steps).toEqual(['pop']);
  });

  it('opened without arguments it asks for refund 0 and shows the defaults', async () => {
    const model = new OfflineRefundDetailViewModel(OfflineRefundDetailArgs.fromArguments({}));
    await model.start();
    expect([model.refundNo, model.openedStatus]).toEqual([0n, 0]);
  });
});

/**
 * Passed as JSON because the scan page takes its payment from page arguments; this way the tests
 * cover writing the fields and reading them back too.
 */
function payment(fields: ConstructorParameters<typeof RefundPayment>[0]) {
  return new RefundPayment(fields).toJson();
}

async function openScanPay(args: Record<string, unknown> | undefined): Promise<RefundScanPayViewModel> {
  const model = new RefundScanPayViewModel(RefundScanPayArgs.fromArguments(args ?? {}));
  await model.start();
  return model;
}

describe('RefundScanPayViewModel', () => {
  // The first and last rows hold the same value, 10, and differ only in isInteger. If that flag
  // were lost on the way, "10" and "10.0" could not be told apart.
  it.each([
    [{ value: 10, isInteger: true }, '10'],
    [{ value: 15.5, isInteger: false }, '15.5'],
    [{ value: 10, isInteger: false }, '10.0'],
  ])('an amount of %j reads %s, through the page arguments', async (shouldPayAmount, text) => {
    const model = await openScanPay(
      payment({ shouldPayAmount, payCodeUrl: 'https://qr.example/1', payEndTimeStr: '2027-01-15 08:30:00' }),
    );
    expect([model.amountText, model.deadlineText, model.payCodeUrl]).toEqual([
      text,
      '请在2027-01-15 08:30:00前扫码付款',
      'https://qr.example/1',
    ]);
    // The deadline text comes from payEndTimeStr, but the countdown needs payEndTime, so here a
    // deadline is shown and no timer runs.
    expect(model.timer).toBeUndefined();
  });

  // Five seconds late, yet nothing happens on opening: expiry is noticed at the first tick, one
  // second in. Hence no steps at 0.9 seconds and all three by 1.1.
  it('a payment already past its deadline expires at the first tick: the toast, the event for tab 0, then the close', async () => {
    const model = await openScanPay(payment({ payEndTime: NOW - 5000 }));
    expect(model.timer).toBeDefined();
    await seconds(0.9);
    expect(steps).toEqual([]);
    await seconds(0.2);
    expect(steps).toEqual(['toast 二维码已过期', 'event 0', 'pop']);
    // The stopped timer stays in the field after expiry, unlike in the detail model, which sets
    // its own to undefined.
    expect(model.timer).toBeDefined();
    expect(model.timer?.running).toBe(false);
  });

  it('counts to the deadline by the clock, also when timers were stopped in the background', async () => {
    const model = await openScanPay(payment({ payEndTime: NOW + 120_000 }));
    await seconds(60);
    expect(steps).toEqual([]);
    // One second past the 120-second deadline. The next tick is still a full second away, so
    // expiry within the following 0.1 seconds can only come from returning to the foreground.
    jest.setSystemTime(NOW + 121_000);
    backToForeground();
    await seconds(0.1);
    expect(steps).toEqual(['toast 二维码已过期', 'event 0', 'pop']);
    model.dispose();
  });

  it('when it expires while the leave dialog is open, the dialog and the page both close', async () => {
    const model = await openScanPay(payment({ payEndTime: NOW + 2000 }));
    model.leaveDialog = { close: () => steps.push('dialog closed') };
    await seconds(4);
    // The dialog lies over the page, so it has to close first; the pop then closes the page
    // itself.
    expect(steps).toEqual(['toast 二维码已过期', 'event 0', 'dialog closed', 'pop']);
  });

  it('without a deadline no countdown runs and the page never closes by itself', async () => {
    const model = await openScanPay(payment({ payCodeUrl: 'x' }));
    await seconds(3600);
    expect([model.timer, steps, model.deadlineText, model.amountText]).toEqual([undefined, [], '', '']);
  });

  it('"已转账" fires tab 2 and closes the page; the dialog\'s "确认" fires tab 0 and returns to the list', async () => {
    const model = await openScanPay(payment({ payEndTime: NOW + 60_000 }));
    // The deadline is a minute off, so these steps come from the button and not from expiry.
    await Promise.all([model.transferred({}), seconds(0.1)]);
    expect(steps).toEqual(['event 2', 'pop']);
    steps.length = 0;
    model.leaveDialog = { close: () => steps.push('dialog closed') };
    // Checked with no await or clock movement in between: the dialog, the event and the return all
    // happen within this call.
    model.confirmLeave({});
    expect(steps).toEqual(['dialog closed', 'event 0', 'popToRefundList']);
    model.dispose();
    // The countdown was still due to run for nearly a minute; dispose has to end it.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('disposed before the deadline, nothing happens at the deadline', async () => {
    const model = await openScanPay(payment({ payEndTime: NOW + 1000 }));
    model.dispose();
    // Runs past the one-second deadline. A timer left over would show a toast and close whatever
    // page is then on top.
    await seconds(3);
    expect(steps).toEqual([]);
  });

  it('opened without arguments it shows nothing and counts nothing', async () => {
    const model = await openScanPay(undefined);
    expect([model.payCodeUrl, model.timer]).toEqual(['', undefined]);
  });
});
