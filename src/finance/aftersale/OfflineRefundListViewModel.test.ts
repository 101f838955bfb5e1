/*
 * Runs the refund list models against a fake server and checks both the state they show and the
 * requests they sent. Each test sets the replies per status, usually opens a model through
 * `opened`, then toggles rows, switches tabs, fires events or submits. Replies can be held back
 * and answered in a chosen order, which is how the races between requests are tested. Server, step
 * record and toasts start afresh before each test, and the models registered in `models` are
 * disposed after it.
 */
import { OfflineRefundListViewModel, refundSelectionLimit } from './OfflineRefundListViewModel';
import { RefundListViewModel } from './RefundListViewModel';
import { RefundSearchListModel } from './RefundSearchListModel';
import { BASE_REFUND_NO, FakeRefundServer, flush, range } from './testSupport';
import { AppGlobals } from '../../shell/AppGlobals';
import { RefundRefreshEvent } from '../../shell/events/AppEvents';
import { Navigation } from '../../shell/navigation/Navigation';
import { takeShownToasts } from '../../testing/toastRecord';

const toasts = () => takeShownToasts().map((t) => t.message);
/**
 * Spelled out instead of built from the model's constants, so a change to the limit of 50 or to
 * the wording fails here.
 */
const LIMIT_TOAST = '单次退款不能超过50单哦';
let server: FakeRefundServer;
/**
 * Page pushes and, in one test, refresh events go into this one list, so their order relative to
 * each other can be compared.
 */
let steps: string[];

beforeEach(() => {
  server = new FakeRefundServer().install();
  steps = [];
  takeShownToasts();
  // Records the page and the names of its arguments instead of navigating. `submit` calls
  // `Navigation.open`, and the step expected further down shows that this call ends up here too.
  jest.spyOn(Navigation, 'push').mockImplementation(async (_c, page, args) => {
    steps.push(`push ${page} ${Object.keys(args ?? {}).join(',')}`);
    return undefined;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * An opened model listens for RefundRefreshEvent until it is disposed, so one left alive could
 * react to an event fired by a later test.
 */
let models: { dispose(): void }[] = [];
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
});

/**
 * `pages` maps a status to its replies, the first entry being page 1. `start` waits only for the
 * second load of tab 0, not for the first loads the three lists begin themselves; the flush lets
 * those finish before a test counts requests.
 */
async function opened(pages: Partial<FakeRefundServer['pages']> = {}): Promise<OfflineRefundListViewModel> {
  Object.assign(server.pages, pages);
  const model = new OfflineRefundListViewModel();
  models.push(model);
  await model.start();
  await flush();
  return model;
}

/**
 * The subtraction is done on bigints and only the small difference becomes a Number, so tests can
 * name refunds 1, 2, 3 without losing digits.
 */
const shownNos = (m: OfflineRefundListViewModel) => m.shownItems.map((i) => Number(i.refundNo! - BASE_REFUND_NO));
/**
 * Reads the first tab rather than `shownItems`, so it reports the selection even while another tab
 * is on screen.
 */
const markedNos = (m: OfflineRefundListViewModel) =>
  m.tabs[0].items.filter((i) => i.isMarked).map((i) => Number(i.refundNo! - BASE_REFUND_NO));
/**
 * Each entry is the status, the page and the search text of one list request.
 */
const listCalls = () => server.callsOf('getRefundList');

describe('RefundListViewModel paging', () => {
  // The first page of 7 is as short as the load-more of 7, yet only the latter sets `noMore` here;
  // a load-more of 20 rows leaves it unset.
  it.each([
    ['7 more', range(20, 7), true],
    ['20 more', range(20, 20), false],
    ['none', 'empty' as const, true],
  ])('a first page of 7 leaves no-more unset; a load-more of %s sets it to %s', async (_name, second, noMore) => {
    server.pages[0] = [range(0, 7), second];
    const list = new RefundListViewModel(0);
    await list.start();
    expect([list.items.length, list.noMore]).toEqual([7, false]);
    await list.loadMore(jest.fn(), jest.fn(), jest.fn());
    expect(list.noMore).toBe(noMore);
    expect(list.items).toHaveLength(7 + (Array.isArray(second) ? second.length : 0));
  });

  it.each([['[]', 'empty' as const]])(
    'a reload whose results are %s shows no rows, also after rows',
    async (_name, reply) => {
      server.pages[0] = [range(0, 3)];
      const list = new RefundListViewModel(0);
      await list.start();
      server.pages[0] = [reply];
      await list.refresh(jest.fn(), jest.fn());
      expect([list.items, list.empty]).toEqual([[], true]);
    },
  );
});

describe('OfflineRefundListViewModel opening and tabs', () => {
  it('asks for the three statuses and tab 0 once more, and shows tab 0 newest first', async () => {
    const model = await opened({ 0: [[3, 1, 2]], 1: [[10]], 2: [[20]] });
    // The first three requests are the lists' own first loads; the fourth is `init` reloading the
    // current tab.
    expect(listCalls()).toEqual([
      [0, 1, ''],
      [1, 1, ''],
      [2, 1, ''],
      [0, 1, ''],
    ]);
    // A smaller number is a newer application in the fake's rows, so the reply 3, 1, 2 is shown as
    // 1, 2, 3.
    expect(shownNos(model)).toEqual([1, 2, 3]);
  });

  it('a late duplicate reply of tab 0 never parts the rows shown from the rows a tap marks', async () => {
    server.hold.add('getRefundList');
    const model = new OfflineRefundListViewModel();
    models.push(model);
    const started = model.start();
    await flush();
    // Requests are held in the order sent: tabs 0, 1 and 2 from their own start, then the reload
    // made by `init`. The last is answered first, so tab 0's own reply arrives late and must not
    // replace the rows.
    const [own, , , ofInit] = server.held;
    await ofInit.answer(server.pageOf(0, [3, 1, 2]));
    await started;
    await own.answer(server.pageOf(0, [9, 8, 7]));
    expect(shownNos(model)).toEqual([1, 2, 3]);
    model.toggleItem(1);
    expect(model.shownItems[1].isMarked).toBe(true);
    expect(markedNos(model)).toEqual([2]);
  });

  it('shows "退款中" from the load made on opening, sorted, without a request; a failed tab loads again from page 1', async () => {
    const model = await opened({ 0: [[1]], 1: [[12, 10, 11], 'fail'], 2: ['fail'] });
    const before = listCalls().length;
    // Tab 1 loaded without error on opening and has not been on screen yet, so selecting it only
    // sorts its rows.
    await model.selectTab(1);
    expect(shownNos(model)).toEqual([10, 11, 12]);
    expect(listCalls()).toHaveLength(before);

    await model.loadMore(jest.fn(), jest.fn(), jest.fn());
    expect(model.tabs[1].error).toBe(true);
    await model.selectTab(0);
    // Tab 2 failed on opening, so it loads on its first visit; the new reply has to be in place
    // before it is selected.
    server.pages[2] = [[21, 20]];
    await model.selectTab(2);
    expect(listCalls().at(-1)).toEqual([2, 1, '']);
    expect(shownNos(model)).toEqual([20, 21]);
    // The last request of this tab was the failed page 2, so asking for page 1 shows that the page
    // number was set back.
    await model.selectTab(1);
    expect(listCalls().at(-1)).toEqual([1, 1, '']);
  });

  it.each([
    ['"待退款" after "退款中"', [1, 0], 0],
    ['the tab on screen tapped again', [0], 0],
    ['"退款中" after a trip to "已退款"', [1, 2, 1], 1],
  ])('%s loads page 1 afresh, and the selection and total are counted again', async (_name, taps, last) => {
    const model = await opened({ 0: [[1, 2]], 1: [[10]], 2: [[20]] });
    model.toggleItem(0);
    await flush();
    expect([model.selectedCount, model.total.value]).toEqual([1, 1.5]);
    server.pages[0] = [[3, 4, 5]];
    server.pages[1] = [[11, 12]];
    const before = listCalls().length;
    // In the third case the first visits to tabs 1 and 2 show the rows loaded on opening and send
    // nothing; only the return to tab 1 makes a request.
    for (const tab of taps) await model.selectTab(tab);
    expect(listCalls().slice(before).at(-1)).toEqual([last, 1, '']);
    expect(shownNos(model)).toEqual(last === 0 ? [3, 4, 5] : [11, 12]);
    await model.selectTab(0);
    expect([model.selectedCount, model.allSelected, model.total.value, markedNos(model)]).toEqual([0, false, 0, []]);
  });

  it('RefundRefreshEvent reloads the three tabs in order from page 1, clears the selection and shows the named tab', async () => {
    const model = await opened({ 0: [range(0, 20), range(20, 5)], 1: [[30]], 2: [[40]] });
    // Moves tab 0 on to page 2, so that the request for page 1 after the event proves the reset.
    await model.loadMore(jest.fn(), jest.fn(), jest.fn());
    model.toggleItem(0);
    await flush();
    const before = listCalls().length;
    AppGlobals.eventBus.fire(new RefundRefreshEvent(2));
    // The event handler's promise is not available here and the three reloads run one after
    // another, hence the longer flush.
    await flush(10);
    expect(listCalls().slice(before)).toEqual([
      [0, 1, ''],
      [1, 1, ''],
      [2, 1, ''],
    ]);
    // `recount` does nothing while tab 2 is current, so these zeros come from the clearing done
    // when the first tab's list is reset.
    expect([model.currentTab, model.selectedCount, model.allSelected, model.total.value]).toEqual([2, 0, false, 0]);
    expect(shownNos(model)).toEqual([40]);
    expect(markedNos(model)).toEqual([]);

    model.dispose();
    AppGlobals.eventBus.fire(new RefundRefreshEvent(1));
    await flush();
    expect(listCalls().length).toBe(before + 3);
    expect(model.currentTab).toBe(2);
  });
});

describe('OfflineRefundListViewModel selection', () => {
  it.each([
    ['60 refunds', 60, [true, 50, LIMIT_TOAST]],
    ['51 refunds', 51, [true, 50, LIMIT_TOAST]],
    ['3 refunds', 3, [true, 3, undefined]],
  ] as const)(
    'select-all over %s marks the first 50 in the order shown; a second select-all clears all',
    async (_n, count, [all, selected, toast]) => {
      // With 51 refunds the pages hold 20, 20 and 11 rows, the smallest count that passes the
      // limit; with 3 the later pages are empty.
      const pages = [range(0, 20), range(20, 20), range(40, 20)].map((p) => p.filter((n) => n < count));
      const model = await opened({ 0: pages });
      await model.loadMore(jest.fn(), jest.fn(), jest.fn());
      await model.loadMore(jest.fn(), jest.fn(), jest.fn());
      expect(model.shownItems).toHaveLength(count);
      toasts();
      model.toggleAll();
      await flush();
      expect([model.allSelected, model.selectedCount, toasts()[0]]).toEqual([all, selected, toast]);
      expect(markedNos(model)).toEqual(range(0, Math.min(count, refundSelectionLimit)));
      // The total is asked for the marked rows alone: 50 amounts, not 60.
      expect(server.callsOf('calculateTotalAmount').at(-1)?.[0]).toHaveLength(selected);

      model.toggleAll();
      await flush();
      expect([model.allSelected, model.selectedCount, model.total.value, markedNos(model)]).toEqual([false, 0, 0, []]);
    },
  );

  it('with 50 of 60 marked, a 51st is refused with the limit toast and select-all stays', async () => {
    const model = await opened({ 0: [range(0, 20), range(20, 20), range(40, 20)] });
    await model.loadMore(jest.fn(), jest.fn(), jest.fn());
    await model.loadMore(jest.fn(), jest.fn(), jest.fn());
    for (const i of range(0, 50)) model.toggleItem(i);
    await flush();
    toasts();
    model.toggleItem(55);
    expect([model.shownItems[55].isMarked, model.selectedCount, model.allSelected, toasts()]).toEqual([
      false,
      50,
      true,
      [LIMIT_TOAST],
    ]);
    // Recounting must use the toggles' rule, where 50 marks count as all even among 60 rows;
    // otherwise each sort would clear the select-all mark.
    model.sortAndRecount();
    expect(model.allSelected).toBe(true);
  });

  it('three marked by hand make select-all true; 51 marked by the server count 51 and cannot be confirmed', async () => {
    const model = await opened({ 0: [[1, 2, 3]] });
    for (const i of [0, 1, 2]) model.toggleItem(i);
    model.recount();
    expect([model.allSelected, model.selectedCount]).toEqual([true, 3]);

    server.pages[0] = [range(0, 51)];
    // `selected` starts from the reply's `isSelected`, so these 51 marks never pass through the
    // toggles that enforce the limit.
    for (const n of range(0, 51)) server.itemFields[n] = { isSelected: true };
    await model.refresh(jest.fn(), jest.fn());
    expect([model.selectedCount, model.allSelected]).toEqual([51, false]);
    toasts();
    await model.submit({});
    expect(toasts()).toEqual([LIMIT_TOAST]);
    expect(server.callsOf('applyConfirmRefundAmount')).toEqual([]);
  });

  it('unmarking the last mark sets the total to 0 without a request', async () => {
    const model = await opened({ 0: [[1, 2]] });
    model.toggleItem(0);
    await flush();
    expect(model.total).toEqual({ value: 1.5, isInteger: false });
    model.toggleItem(0);
    await flush();
    expect(model.total.value).toBe(0);
    // The one request is from the first toggle; with nothing marked, `updateTotal` sets zero
    // itself.
    expect(server.callsOf('calculateTotalAmount')).toHaveLength(1);
  });

  it('two quick toggles whose totals arrive in reverse order keep the total of the selection on screen', async () => {
    const model = await opened({ 0: [[1, 2, 3]] });
    server.hold.add('calculateTotalAmount');
    model.toggleItem(0);
    model.toggleItem(1);
    // Each toggle sends its request before returning, so both are already held without a flush.
    const [first, second] = server.held;
    expect([first.args[0], second.args[0]]).toEqual([
      [{ value: 1.5, isInteger: false }],
      [
        { value: 1.5, isInteger: false },
        { value: 2.5, isInteger: false },
      ],
    ]);
    await second.answer({ value: 4, isInteger: true });
    // This reply belongs to refund 1 alone, while refunds 1 and 2 are marked; its key no longer
    // matches, so 1.5 must not replace 4.
    await first.answer({ value: 1.5, isInteger: false });
    expect(model.total).toEqual({ value: 4, isInteger: true });
  });

  it('"确认退款" waits for the total of the current selection and sends that one', async () => {
    const model = await opened({ 0: [[1, 2, 3]] });
    server.hold.add('calculateTotalAmount');
    model.toggleItem(0);
    model.toggleItem(1);
    const submitted = model.submit({});
    await flush();
    expect(server.callsOf('applyConfirmRefundAmount')).toEqual([]);
    // Answers the outdated request for refund 1. `submit` is waiting for the pending total of both
    // refunds, so still nothing may be confirmed.
    await server.held[0].answer({ value: 1.5, isInteger: false });
    expect(server.callsOf('applyConfirmRefundAmount')).toEqual([]);
    await server.held[1].answer({ value: 4, isInteger: true });
    await submitted;
    expect(server.callsOf('applyConfirmRefundAmount')).toEqual([
      [[BASE_REFUND_NO + 1n, BASE_REFUND_NO + 2n], { value: 4, isInteger: true }],
    ]);
  });

  it('a failed total is asked again on "确认退款"; when it fails again nothing is confirmed', async () => {
    const model = await opened({ 0: [[1, 2]] });
    server.totalOf = () => undefined;
    model.toggleItem(0);
    await flush();
    expect(model.total.value).toBe(0);
    await model.submit({});
    // The first request has ended without a total, so `submit` asks a second time instead of
    // awaiting it, and stops when that brings none either.
    expect(server.callsOf('calculateTotalAmount')).toHaveLength(2);
    expect(server.callsOf('applyConfirmRefundAmount')).toEqual([]);
  });

  it("a tap on another tab's rows marks nothing", async () => {
    const model = await opened({ 0: [[1]], 1: [[10]] });
    await model.selectTab(1);
    // Position 0 also exists in the first tab, so without the check on the current tab this tap
    // would mark refund 1 there; the last line looks for that.
    model.toggleItem(0);
    expect(model.shownItems[0].isMarked).toBe(false);
    expect(model.tabs[0].items[0].isMarked).toBe(false);
  });
});

describe('OfflineRefundListViewModel.submit', () => {
  it('confirms the marked refunds with the total, fires tab 0 before opening the scan-to-pay page with the payment', async () => {
    const model = await opened({ 0: [[1, 2, 3]] });
    AppGlobals.eventBus.on(RefundRefreshEvent, (e) => steps.push(`event ${e.tab}`));
    model.toggleItem(0);
    model.toggleItem(2);
    await flush();
    await model.submit({});
    expect(server.callsOf('applyConfirmRefundAmount')).toEqual([
      [[BASE_REFUND_NO + 1n, BASE_REFUND_NO + 3n], { value: 5, isInteger: false }],
    ]);
    // The event comes first because `submit` fires it before it opens the payment page.
    expect(steps).toEqual(['event 0', 'push assScanPay shouldPayAmount,payCodeUrl,payEndTimeStr,payEndTime']);
  });

  it('a confirmation that gives nothing keeps the selection and opens nothing', async () => {
    const model = await opened({ 0: [[1, 2]] });
    server.payment = undefined;
    model.toggleItem(1);
    await flush();
    await model.submit({});
    // `submit` returns before firing the event, so no reload replaces the rows and the mark on
    // refund 2 stays for another try.
    expect([steps, markedNos(model), model.selectedCount]).toEqual([[], [2], 1]);
  });

  it('with nothing selected it says so and sends nothing', async () => {
    const model = await opened({ 0: [[1]] });
    await model.submit({});
    expect(toasts()).toEqual(['请先选择需要退款的订单']);
    expect(server.callsOf('applyConfirmRefundAmount')).toEqual([]);
  });
});

describe('RefundSearchListModel', () => {
  it('opens on the "待退款" list; an empty search sends nothing; a search loads page 1 of its matches', async () => {
    server.pages[0] = [[1, 2], [3]];
    // The fake answers a search from the entry -1, although the request itself still carries
    // status 0, as the last list call shows.
    server.pages[-1] = [[7]];
    const model = new RefundSearchListModel();
    models.push(model);
    await model.start();
    await model.loadMore(jest.fn(), jest.fn(), jest.fn());
    expect(listCalls()).toEqual([
      [0, 1, ''],
      [0, 2, ''],
    ]);
    await model.search('');
    expect(listCalls()).toHaveLength(2);
    // The three rows are pages 1 and 2 from before, so the empty search has neither cleared nor
    // reloaded them.
    expect(model.items).toHaveLength(3);
    await model.search('3700000000000000008');
    expect(listCalls().at(-1)).toEqual([0, 1, '3700000000000000008']);
    // Only the match remains: page 1 of a search replaces the earlier rows instead of being added
    // to them.
    expect(model.items.map((i) => i.refundNo)).toEqual([BASE_REFUND_NO + 7n]);
  });
});
