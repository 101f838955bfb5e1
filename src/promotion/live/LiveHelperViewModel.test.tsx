/*
 * Checks the live list's view model with the clock fixed at `NOW` and the service replaced by
 * spies: which range and sort each request carries, how reload and refresh treat the list, which
 * ranges are refused, and how pin and removal end. The first load starts when a model is made, so
 * a page count of 1 means nothing was reloaded and 2 means one reload. Several actions return
 * before their load ends, so those tests call `settle` before looking at the outcome. The dialog
 * tests also render a `DialogHost`, since the model only asks `AppDialog` to show something.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { LiveGoods } from './LiveGoods';
import { LiveHelperService } from './LiveHelperService';
import { LiveHelperViewModel, LiveRangeMessages } from './LiveHelperViewModel';
import { LiveListHeaderSortType } from './LiveListHeaderSortType';
import { LoadingUtil } from '../../shell/feedback/LoadingUtil';
import { PageResult } from '../../shell/net/PageResult';
import { TokenResult } from '../../shell/net/TokenResult';
import { AppDialog, DialogHost } from '../../shell/ui/AppDialog';
import { LiveListHeaderSortOrder } from '../../shell/ui/LiveListHeaderSortOrder';
import { createViewModel } from '../../shell/viewmodel/BaseViewModel';
import { takeShownToasts } from '../../testing/toastRecord';

// 2026-03-15 10:20:30 local time.
const NOW = new Date(2026, 2, 15, 10, 20, 30);
/**
 * Reads local time to the second, the same form `formatTime` writes, so a time set here appears
 * unchanged in the request.
 */
const at = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm:ss');

/**
 * `goodsId` is 100 more than `id`, so a mix-up of the two would show: entry 1 has goods 101.
 */
const goods = (id: number, isTop?: number) =>
  new LiveGoods({ id: BigInt(id), goodsId: BigInt(100 + id), name: `g${id}`, isTop });
const pageOf = (...items: LiveGoods[]) => new PageResult({ results: items });
const done = new TokenResult({ success: true });

let page: jest.SpyInstance;
let models: LiveHelperViewModel[] = [];

/** Lets the pending replies and zero-delay timers run (and what they show, when a host is there). */
async function settle(): Promise<void> {
  // `act` lets React apply the updates these replies cause before the test goes on, which the
  // dialog tests need.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** A started model whose first page has arrived. */
async function made(): Promise<LiveHelperViewModel> {
  const vm = createViewModel(() => new LiveHelperViewModel());
  models.push(vm);
  await settle();
  return vm;
}

/** The [startTime, endTime, sort, sortType] of every page request so far. */
const sent = () => page.mock.calls.map((c) => c.slice(1));
const toasts = () => takeShownToasts().map((t) => `${t.position}:${t.message}`);

beforeEach(() => {
  // The clock is set before a model exists, because the model works out its start of day as it is
  // constructed.
  jest.useFakeTimers({ now: NOW });
  page = jest.spyOn(LiveHelperService, 'page').mockResolvedValue(pageOf(goods(1), goods(2)));
  takeShownToasts();
});
afterEach(() => {
  for (const vm of models) vm.dispose();
  models = [];
  // Dialogs are shown through `AppDialog` and not held by a model, so they are closed separately
  // here, or one left open would carry over into the next test.
  AppDialog.closeAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('LiveHelperViewModel loads', () => {
  it('the first request asks for page 1 from today 00:00:00 to the moment it is sent, unsorted', async () => {
    const vm = await made();
    // The spy stands in front of the service method, so an unsorted request shows `undefined`
    // here; the service turns it into null only when it builds the body.
    expect(page.mock.calls).toEqual([[1, '2026-03-15 00:00:00', '2026-03-15 10:20:30', 0, undefined]]);
    expect([vm.loaded, vm.items.map((g) => g.id)]).toEqual([true, [1n, 2n]]);
  });

  it('while the end is open, each request asks up to the moment it is sent; a chosen end stays', async () => {
    const vm = await made();
    jest.setSystemTime(new Date(2026, 2, 15, 11, 0, 0));
    // `refresh` returns before its load is done, so `settle` has to follow. `query` waits for its
    // reload and needs none.
    await vm.refresh(jest.fn(), jest.fn());
    await settle();
    vm.startTime = at('2026-03-14 08:00:00');
    vm.endTime = at('2026-03-14 20:00:00');
    await vm.query();
    jest.setSystemTime(new Date(2026, 2, 15, 11, 30, 0));
    await vm.refresh(jest.fn(), jest.fn());
    await settle();
    // The clock stood at 11:30 for the last request, yet its end is still 20:00 on the 14th,
    // because an end that has been set is used as it is.
    expect(sent().map(([s, e]) => [s, e])).toEqual([
      ['2026-03-15 00:00:00', '2026-03-15 10:20:30'],
      ['2026-03-15 00:00:00', '2026-03-15 11:00:00'],
      ['2026-03-14 08:00:00', '2026-03-14 20:00:00'],
      ['2026-03-14 08:00:00', '2026-03-14 20:00:00'],
    ]);
  });

  // The sort number names the figure and the last number the direction, 1 ascending and 2
  // descending. The last row shows that the two are independent: order `none` still sends figure
  // 3, only without a direction.
  it.each([
    [LiveListHeaderSortType.byOrderAmount, LiveListHeaderSortOrder.desc, 1, 2],
    [LiveListHeaderSortType.byOrderAmount, LiveListHeaderSortOrder.asc, 1, 1],
    [LiveListHeaderSortType.byPayAmount, LiveListHeaderSortOrder.desc, 2, 2],
    [LiveListHeaderSortType.byPayAmount, LiveListHeaderSortOrder.asc, 2, 1],
    [LiveListHeaderSortType.byEstimateCommission, LiveListHeaderSortOrder.desc, 3, 2],
    [LiveListHeaderSortType.byEstimateCommission, LiveListHeaderSortOrder.none, 3, undefined],
  ])('setSort(%s, %s) then a reload sends sort %d and sortType %s', async (type, order, sort, sortType) => {
    const vm = await made();
    const seen = jest.fn();
    // Subscribed after the first load has settled, so the single notification counted below
    // belongs to `setSort`.
    vm.subscribe(seen);
    vm.setSort(type, order);
    // The sort alone notifies and loads nothing; the caller starts the reload.
    expect([seen.mock.calls.length, page.mock.calls.length]).toEqual([1, 1]);
    await vm.reloadWithLoading();
    // `sent` has already dropped the page number, so `slice(2)` skips the two times and leaves
    // sort and sortType.
    expect(sent().at(-1)?.slice(2)).toEqual([sort, sortType]);
  });

  it('reloadWithLoading: the black overlay while it loads, page 1 from a later page, hidden after', async () => {
    const vm = await made();
    // This one-time reply is used up by `loadMore`; the held one queued below then goes to the
    // reload.
    page.mockResolvedValueOnce(pageOf(goods(3)));
    await vm.loadMore(jest.fn(), jest.fn(), jest.fn());
    expect(vm.page).toBe(2);
    let release!: () => void;
    page.mockImplementationOnce(() => new Promise((r) => (release = () => r(pageOf(goods(9))))));
    const loading = vm.reloadWithLoading();
    // The old goods are gone before the reply arrives, unlike in a refresh, which keeps them on
    // show.
    expect([LoadingUtil.mask(), vm.items]).toEqual(['black', []]);
    release();
    await loading;
    expect([LoadingUtil.mask(), vm.page, vm.items.map((g) => g.id), vm.loaded]).toEqual([undefined, 1, [9n], true]);
  });

  it.each([
    ['an empty page', () => Promise.resolve(pageOf())],
    ['nothing', () => Promise.resolve(undefined)],
    ['a reply that does not parse', () => Promise.reject(new Error('expected a number at "results.0.price"'))],
  ])('reloadWithLoading with %s leaves an empty list, still loaded, and hides the overlay', async (_name, reply) => {
    const vm = await made();
    // Queued after the first load succeeded, which is why `loaded` stays true even when this reply
    // is a rejection.
    page.mockImplementationOnce(reply);
    await vm.reloadWithLoading();
    expect([vm.items, vm.loaded, LoadingUtil.isShowing()]).toEqual([[], true, false]);
  });

  it('a failed first load leaves the model not loaded, with the error flag', async () => {
    // The rejection must be queued before `made`, since making the model sends the first request.
    // With no earlier success, `loaded` stays false.
    page.mockRejectedValueOnce(new Error('unreadable'));
    const vm = await made();
    expect([vm.loaded, vm.error, vm.items]).toEqual([false, true, []]);
  });
});

describe('LiveHelperViewModel.refresh', () => {
  it('stamps the moment of the pull before its page arrives, and returns at once', async () => {
    const vm = await made();
    // Moving the clock away from 10:20:30 makes the stamp of the pull distinct from the time the
    // page opened.
    jest.setSystemTime(new Date(2026, 2, 15, 12, 5, 9));
    let release!: () => void;
    page.mockImplementationOnce(() => new Promise((r) => (release = () => r(pageOf(goods(7))))));
    const onSuccess = jest.fn();
    await vm.refresh(onSuccess, jest.fn());
    expect(vm.updateTimeText).toBe('数据更新时间: 2026-03-15 12:05:09');
    // `refresh` has already resolved here, so its promise says nothing about the load; the outcome
    // is known only through the callbacks.
    expect(onSuccess).not.toHaveBeenCalled();
    release();
    await settle();
    expect([onSuccess.mock.calls.length, vm.items.map((g) => g.id)]).toEqual([1, [7n]]);
  });

  // A reply of nothing counts as a failure, while a page without results counts as a success. In
  // both cases the old goods stay.
  it.each([
    ['fails', () => Promise.resolve(undefined), 'failure'],
    ['brings no results', () => Promise.resolve(pageOf()), 'success'],
  ])('a refresh that %s keeps the goods shown before and the stamp of the pull', async (_name, reply, outcome) => {
    const vm = await made();
    page.mockImplementationOnce(reply);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await vm.refresh(onSuccess, onFailure);
    await settle();
    expect(vm.items.map((g) => g.id)).toEqual([1n, 2n]);
    // `settle` advances by 0 ms, so the pull happens at the very time the test started.
    expect(vm.updateTimeText).toBe('数据更新时间: 2026-03-15 10:20:30');
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual(outcome === 'failure' ? [0, 1] : [1, 0]);
  });
});

describe('LiveHelperViewModel.validateRange', () => {
  // The comparisons are strict, so each limit itself is still accepted: start equal to end, start
  // at 00:00:00 on the 16th, and an end exactly 30 times 24 hours after the start. From 10
  // February that is 12 March, as February 2026 has 28 days.
  it.each([
    ['start equal to end', '2026-03-10 08:00:00', '2026-03-10 08:00:00', undefined],
    ['start one second after end', '2026-03-10 08:00:01', '2026-03-10 08:00:00', LiveRangeMessages.endBeforeStart],
    ['start at tomorrow 00:00:00', '2026-03-16 00:00:00', '2026-03-16 00:00:00', undefined],
    [
      'start one minute after tomorrow',
      '2026-03-16 00:01:00',
      '2026-03-16 00:01:00',
      LiveRangeMessages.startAfterToday,
    ],
    ['end exactly 30 days after start', '2026-02-10 08:00:00', '2026-03-12 08:00:00', undefined],
    ['end 30 days and a second after start', '2026-02-10 08:00:00', '2026-03-12 08:00:01', LiveRangeMessages.tooLong],
    [
      'start after end and after tomorrow: the first check speaks',
      '2026-03-20 00:00:00',
      '2026-03-19 00:00:00',
      LiveRangeMessages.endBeforeStart,
    ],
  ])('%s', async (_name, start, end, message) => {
    const vm = await made();
    vm.startTime = at(start);
    vm.endTime = at(end);
    // `query` runs the check before it loads, so one call shows both the message and whether a
    // request went out.
    await vm.query();
    expect(toasts()).toEqual(message ? [`bottom:${message}`] : []);
    // A refused range loads nothing; an accepted one reloads page 1 once.
    expect(page.mock.calls.length).toBe(message ? 1 : 2);
  });

  // Now is 10:20:30 on 15 March. A start at 11:00 is later than that, so the first check speaks.
  // Thirty days back is 13 February 10:20:30, which is just accepted, while 12 February 10:20:29
  // is more than a day too early. With an open end `startAfterToday` can't appear, since a start
  // after tomorrow is also after now.
  it.each([
    ['start later today, end open', '2026-03-15 11:00:00', LiveRangeMessages.endBeforeStart],
    ['start 31 days ago, end open', '2026-02-12 10:20:29', LiveRangeMessages.tooLong],
    ['start 30 days ago to the second, end open', '2026-02-13 10:20:30', undefined],
  ])('an open end is checked as now: %s', async (_name, start, message) => {
    const vm = await made();
    vm.startTime = at(start);
    expect(vm.validateRange()).toBe(message === undefined);
    expect(toasts()).toEqual(message ? [`bottom:${message}`] : []);
  });
});

describe('LiveHelperViewModel pin and removal', () => {
  let topGoods: jest.SpyInstance;
  let removeGoods: jest.SpyInstance;
  // Runs after the outer `beforeEach`, so the clock and the page spy are already in place; the
  // outer `afterEach` restores these two spies as well.
  beforeEach(() => {
    topGoods = jest.spyOn(LiveHelperService, 'topGoods').mockResolvedValue(done);
    removeGoods = jest.spyOn(LiveHelperService, 'removeGoods').mockResolvedValue(done);
  });

  // Only an `isTop` of exactly 1 counts as pinned and sends 0. Nothing, 0 and even 2 send 1.
  it.each([
    [undefined, 1],
    [0, 1],
    [1, 0],
    [2, 1],
  ])(
    'toggleTop of an entry with isTop %s sends isTop %d; success says "操作成功" at the bottom and reloads',
    async (isTop, sends) => {
      const vm = await made();
      await vm.toggleTop(5n, isTop);
      expect(topGoods.mock.calls).toEqual([[5n, sends]]);
      // `toggleTop` starts the reload without waiting for it, so the overlay is still up when it
      // returns and goes only after `settle`.
      expect(LoadingUtil.mask()).toBe('black');
      await settle();
      expect(toasts()).toEqual(['bottom:操作成功']);
      expect([page.mock.calls.length, LoadingUtil.isShowing()]).toEqual([2, false]);
    },
  );

  it.each([
    ['success false', () => Promise.resolve(new TokenResult({ success: false }))],
    ['nothing', () => Promise.resolve(undefined)],
    ['a reply that does not parse', () => Promise.reject(new Error('expected a boolean at "success"'))],
  ])('a pin answered with %s changes nothing', async (_name, reply) => {
    const vm = await made();
    topGoods.mockImplementationOnce(reply);
    // Even the rejected reply resolves, because the model's `act` helper catches it and gives
    // nothing; callers that discard the promise rely on this.
    await expect(vm.toggleTop(5n, 0)).resolves.toBeUndefined();
    await settle();
    expect([toasts(), page.mock.calls.length, vm.items.length]).toEqual([[], 1, 2]);
  });

  it('remove gives the result; success says "删除成功" at the bottom and reloads under the overlay', async () => {
    const vm = await made();
    // `toBe` asks for the very object the service gave: `remove` hands the reply on, and does so
    // without waiting for the reload it has started.
    await expect(vm.remove(5n)).resolves.toBe(done);
    await settle();
    expect([removeGoods.mock.calls, toasts(), page.mock.calls.length]).toEqual([[[5n]], ['bottom:删除成功'], 2]);
  });

  function openDialog(vm: LiveHelperViewModel) {
    render(<DialogHost />);
    // The context is `undefined` because `confirmRemove` does not use that argument. The host is
    // rendered first so that there is something to draw the dialog.
    act(() => vm.confirmRemove(undefined, 5n));
    return screen.findByTestId('liveHelper.deleteDialog');
  }

  it('the dialog asks "确认删除吗"; "取消" closes it and removes nothing', async () => {
    const vm = await made();
    await openDialog(vm);
    expect(screen.getByText('确认删除吗')).toBeTruthy();
    fireEvent.press(screen.getByTestId('liveHelper.deleteDialog.cancel'));
    // The cancel action has no `onPress` of its own, so the closing is done by the dialog and the
    // removal is never called.
    expect([AppDialog.isOpen(), removeGoods.mock.calls.length]).toEqual([false, 0]);
  });

  // The last column counts page requests: 2 when the removal is done and the list reloads, 1 when
  // it is not. The dialog closes in all three rows because the pop sits in `finally`.
  it.each([
    ['done', () => Promise.resolve(done), ['bottom:删除成功'], 2],
    ['refused by the server (it showed why)', () => Promise.resolve(undefined), [], 1],
    ['a reply that does not parse', () => Promise.reject(new Error('expected a boolean at "success"')), [], 1],
  ])('"删除" closes the dialog once the removal answered: %s', async (_name, reply, said, requests) => {
    const vm = await made();
    removeGoods.mockImplementationOnce(reply);
    await openDialog(vm);
    fireEvent.press(screen.getByTestId('liveHelper.deleteDialog.confirm'));
    // Checked right after the press, while the removal is still unanswered; a dialog that closed
    // on the press itself would fail here.
    expect(AppDialog.isOpen()).toBe(true);
    await settle();
    expect([AppDialog.isOpen(), toasts(), page.mock.calls.length, LoadingUtil.isShowing()]).toEqual([
      false,
      said,
      requests,
      false,
    ]);
  });
});
