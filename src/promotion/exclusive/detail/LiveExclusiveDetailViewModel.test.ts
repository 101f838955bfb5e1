/*
 * Exercises the activity detail view model against mocked price service calls, while the event bus
 * and the loading overlay are the real ones. A helper builds each model and remembers it, so that
 * the teardown can dispose it before the mocks are restored. The counter of cancelled events and
 * the list of popped contexts are shared between tests and reset before each one. The cases cover
 * the joining of two replies, replies that are missing or rejected, the reload on an update event
 * and the timing of a cancellation.
 */
import { LiveExclusiveDetailViewModel } from './LiveExclusiveDetailViewModel';
import { AppGlobals } from '../../../shell/AppGlobals';
import { ExclusiveActivityCancelledEvent, ExclusiveActivityUpdatedEvent } from '../../../shell/events/AppEvents';
import { LoadingUtil } from '../../../shell/feedback/LoadingUtil';
import { parseJson } from '../../../shell/json/JsonCodec';
import { Log } from '../../../shell/log/Log';
import { Navigation } from '../../../shell/navigation/Navigation';
import { ExclusivePriceService } from '../ExclusivePriceService';
import { ExclusiveActivityDetail } from '../models/ExclusiveActivityDetail';
import { ExclusiveCancelResult } from '../models/ExclusiveCancelResult';
import { ExclusiveStatistics } from '../models/ExclusiveStatistics';

const CONTEXT = { page: 'detail' };
/**
 * The reply's activityId 99 differs from the 7n each model is built with, and imgUrl is left out,
 * so the first test can tell the model's own id and default from what the reply brings.
 */
const DETAIL =
  '{"spuId":5,"activityId":99,"name":"杯","priceInterval":"¥1 ~ ¥2","startTime":"2026-03-11 20:00","status":1,"limitNum":0,"skuList":[]}';
let pops: unknown[];
const made: LiveExclusiveDetailViewModel[] = [];
function make() {
  const vm = new LiveExclusiveDetailViewModel(7n, CONTEXT);
  made.push(vm);
  return vm;
}
let cancelled: number;
/**
 * Subscribed once for the whole run, so the handler counts into the shared variable that
 * beforeEach sets back to 0.
 */
const sub = AppGlobals.eventBus.on(ExclusiveActivityCancelledEvent, () => cancelled++);
afterAll(() => sub.cancel());

beforeEach(() => {
  pops = [];
  cancelled = 0;
  jest.spyOn(Navigation, 'pop').mockImplementation((c) => void pops.push(c));
  jest.spyOn(ExclusivePriceService, 'get').mockResolvedValue(ExclusiveActivityDetail.fromJson(parseJson(DETAIL)));
  jest.spyOn(ExclusivePriceService, 'statistics').mockResolvedValue(new ExclusiveStatistics({ paidOrderCnt: 3 }));
});
afterEach(() => {
  // splice(0) empties the list as it hands the models over, so none is disposed again after a
  // later test. The bus is shared: a model left listening would reload on another test's update
  // event.
  made.splice(0).forEach((vm) => vm.dispose());
  jest.restoreAllMocks();
  // The cancel cases install fake timers; left in place, they would keep a later zero-delay wait
  // from ending.
  jest.useRealTimers();
  void LoadingUtil.hide();
});

describe('LiveExclusiveDetailViewModel', () => {
  it('notifies once, when both replies are in; keeps its own id and what a reply leaves out', async () => {
    let resolveStats!: (s: ExclusiveStatistics) => void;
    // The statistics reply is held open by hand while the detail reply resolves at once, which
    // stops the model halfway through its load.
    (ExclusivePriceService.statistics as jest.Mock).mockReturnValue(new Promise((r) => (resolveStats = r)));
    const vm = make();
    let notices = 0;
    vm.subscribe(() => notices++);
    const started = vm.start();
    // A zero timeout fires after the pending microtasks, so the detail reply has had its chance to
    // be applied, and still there must be no notice.
    await new Promise((r) => setTimeout(r, 0));
    expect([vm.loaded, notices]).toEqual([false, 0]);
    resolveStats(new ExclusiveStatistics({ paidOrderCnt: 3 }));
    await started;
    expect([
      vm.loaded,
      notices,
      vm.activityId,
      vm.spuId,
      vm.name,
      vm.imgUrl,
      vm.limitNum,
      vm.statistics.paidOrderCnt,
    ]).toEqual([true, 1, 7n, 5n, '杯', '', 0, 3]);
  });

  it.each([
    ['nothing', undefined],
    ['an unreadable reply', new Error('expected a text')],
  ])('a detail call giving %s still ends the spinner, with the statistics and no spuId', async (_n, reply) => {
    const get = ExclusivePriceService.get as jest.Mock;
    if (reply instanceof Error) get.mockRejectedValue(reply);
    else get.mockResolvedValue(reply);
    const vm = make();
    await vm.start();
    expect([vm.loaded, vm.spuId, vm.statistics.paidOrderCnt, vm.skuList]).toEqual([true, 0n, 3, undefined]);
  });

  it('reloads on an update until disposed', async () => {
    const vm = make();
    await vm.start();
    AppGlobals.eventBus.fire(new ExclusiveActivityUpdatedEvent());
    // The handler does not hand back its promise, so the test waits a turn for the second load.
    // The expected 2 calls are one from start and one from the first event; the event after
    // dispose adds none.
    await new Promise((r) => setTimeout(r, 0));
    vm.dispose();
    AppGlobals.eventBus.fire(new ExclusiveActivityUpdatedEvent());
    expect(ExclusivePriceService.get).toHaveBeenCalledTimes(2);
  });

  // The columns are the case name, the cancel reply, the number of cancelled events, the contexts
  // popped and the debug lines expected.
  it.each([
    [
      'success true',
      async () => new ExclusiveCancelResult({ success: true }),
      1,
      [CONTEXT],
      ['----------------------接口请求完: {success: true}'],
    ],
    [
      'success false',
      async () => new ExclusiveCancelResult({ success: false }),
      0,
      [],
      ['----------------------接口请求完: {success: false}'],
    ],
    ['nothing', async () => undefined, 0, [], []],
    ['an unreadable reply', async () => Promise.reject(new Error('expected a boolean')), 0, [], []],
  ])('cancel with %s holds the overlay 2 s', async (_n, reply, events, closed, lines) => {
    const vm = make();
    await vm.start();
    // Installed only after start, so the first load runs on real timers and the fake clock
    // measures the cancellation alone.
    jest.useFakeTimers();
    jest.spyOn(ExclusivePriceService, 'cancel').mockImplementation(reply);
    const debug = jest.spyOn(Log, 'debug').mockImplementation(() => undefined);
    void vm.cancel();
    // At 1999 ms the overlay is up and nothing has been fired or popped; the one further
    // millisecond completes the hold and releases everything together.
    await jest.advanceTimersByTimeAsync(1999);
    expect([LoadingUtil.isShowing(), cancelled, pops]).toEqual([true, 0, []]);
    await jest.advanceTimersByTimeAsync(1);
    expect([LoadingUtil.isShowing(), cancelled, pops]).toEqual([false, events, closed]);
    expect(debug.mock.calls.map((c) => c[0]).filter((l) => String(l).startsWith('---'))).toEqual(lines);
  });
});
