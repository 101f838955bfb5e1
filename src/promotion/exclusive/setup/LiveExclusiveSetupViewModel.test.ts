/*
 * Drives the setup view model through its public methods with the price service, page closing and
 * the clock replaced, and checks what it sends, shows and fires. Most tests open a view model on
 * canned replies, type prices into its rows, submit, and then read the recorded request, toasts,
 * events and closed pages. Those records are shared by the tests and reset before each one. Time
 * is fake throughout, so the two-second waits pass only when a test advances the clock.
 */
import dayjs from 'dayjs';

import { ExclusiveSkuForm } from './ExclusiveSkuForm';
import { LiveExclusiveSetupViewModel } from './LiveExclusiveSetupViewModel';
import { AppGlobals } from '../../../shell/AppGlobals';
import { ExclusiveActivityCreatedEvent, ExclusiveActivityUpdatedEvent } from '../../../shell/events/AppEvents';
import { LoadingUtil } from '../../../shell/feedback/LoadingUtil';
import { JsonParseError, parseJson } from '../../../shell/json/JsonCodec';
import { Navigation } from '../../../shell/navigation/Navigation';
import { PageResult } from '../../../shell/net/PageResult';
import { takeShownToasts } from '../../../testing/toastRecord';
import { ExclusivePriceService } from '../ExclusivePriceService';
import { ExclusiveActivity } from '../models/ExclusiveActivity';
import { ExclusiveSkuInfo } from '../models/ExclusiveSkuInfo';
import { ExclusiveSubmitResult } from '../models/ExclusiveSubmitResult';

/**
 * One above 2^53, so a double cannot hold it: passed through a number it would become
 * 9007199254740992. The request test compares it as a bigint and would notice the loss.
 */
const SPU = 9007199254740993n;
const CONTEXT = { page: 'setup' };
/**
 * Milliseconds are printed because the day-start and day-end helpers change only hour, minute and
 * second and keep the fraction.
 */
const fmt = (t: dayjs.Dayjs | undefined) => t?.format('YYYY-MM-DD HH:mm:ss.SSS');

function goods(json: string) {
  return ExclusiveActivity.fromJson(parseJson(json));
}
function skus(json: string) {
  return PageResult.fromArray(parseJson(json), (j) => ExclusiveSkuInfo.fromJson(j));
}
/**
 * SKU 11 has no exclusive price or stock, so its row starts empty and switched off; SKU 12 starts
 * with 15 and 3, switched on. Accepted prices are 10 to 12 for the first row and 9.9 to 20 for the
 * second.
 */
const TWO_SKUS =
  '[{"skuId":11,"title":"蓝","salePrice":12,"costPrice":10,"comission":1,"stockNum":5},' +
  '{"skuId":12,"title":"白","salePrice":20,"costPrice":9.9,"comission":2,"exclusivePrice":15,"exclusiveStockNum":3,"stockNum":8}]';

/**
 * Emptied in place before each test, never replaced, because the two subscriptions below push into
 * this same array for the whole run.
 */
const fired: string[] = [];
let pops: unknown[];
let creates: jest.SpyInstance;
let updates: jest.SpyInstance;

beforeEach(() => {
  // Seconds and milliseconds are deliberately not zero, so the expected bounds show which parts of
  // the time are kept. The expected texts are wall-clock times at +08:00.
  jest.useFakeTimers({ now: new Date('2026-03-10T10:23:45.678+08:00') });
  takeShownToasts();
  fired.length = 0;
  pops = [];
  // Records the context instead of navigating, so a test can tell both that a page was closed and
  // which one.
  jest.spyOn(Navigation, 'pop').mockImplementation((context) => void pops.push(context));
  creates = jest.spyOn(ExclusivePriceService, 'create').mockResolvedValue(new ExclusiveSubmitResult({ result: true }));
  updates = jest.spyOn(ExclusivePriceService, 'update').mockResolvedValue(new ExclusiveSubmitResult({ result: true }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // A test that advances the clock by 0 ms ends while a successful send is still in its two-second
  // hold, before the view model takes the overlay down. Hiding it here keeps it out of the next
  // test.
  void LoadingUtil.hide();
});
const subs = [
  AppGlobals.eventBus.on(ExclusiveActivityCreatedEvent, () => fired.push('created')),
  AppGlobals.eventBus.on(ExclusiveActivityUpdatedEvent, () => fired.push('updated')),
];
afterAll(() => subs.forEach((s) => s.cancel()));

/**
 * Null stands for a service that answers with nothing, while an omitted option takes the default
 * reply. The default goods carry no status, which makes the activity a new one. Clearing the spies
 * afterwards drops the calls made by the first load but keeps their replies, so a later count
 * covers reloads only.
 */
async function open(opts: { goods?: string | null; skus?: string | null; activityId?: bigint } = {}) {
  const g = jest
    .spyOn(ExclusivePriceService, 'goods')
    .mockResolvedValue(opts.goods === null ? undefined : goods(opts.goods ?? '{"spuId":9007199254740993}'));
  const s = jest
    .spyOn(ExclusivePriceService, 'skuList')
    .mockResolvedValue(opts.skus === null ? undefined : skus(opts.skus ?? TWO_SKUS));
  const vm = new LiveExclusiveSetupViewModel(SPU, opts.activityId);
  await vm.start();
  g.mockClear();
  s.mockClear();
  return vm;
}

/**
 * Writes the price texts by row position, replacing what the server sent. With no rows it does
 * nothing, and surplus prices are ignored.
 */
function fill(vm: LiveExclusiveSetupViewModel, prices: string[]) {
  vm.rows.forEach((row, i) => (row.priceInput.text = prices[i]));
}

/**
 * Submit is not awaited: a send sleeps on the fake clock, so awaiting it here would never finish.
 * Advancing by 0 ms lets the pending promise steps run, which is enough for the request to reach
 * the service.
 */
async function run(vm: LiveExclusiveSetupViewModel) {
  void vm.submit(CONTEXT);
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * Reads the latest call, so a test that submits more than once sees the last body.
 */
function sentBody(spy: jest.SpyInstance) {
  return spy.mock.calls.at(-1)[0].toJson();
}

describe('times of a new activity opened at D 10:23:45.678', () => {
  // The day end adds 13 h 36 min 14 s to 10:23:45.678, giving 23:59:59.678. The latest start is
  // the day start plus 30 days, April 9, and the latest end is the day end plus 6 days, March 16.
  it('start now, end at the day end, the pickers bounded by the day and the week', async () => {
    const vm = await open();
    expect([vm.startTime, vm.endTime, vm.startMin, vm.startMax, vm.endMin, vm.endMax].map(fmt)).toEqual([
      '2026-03-10 10:23:45.678',
      '2026-03-10 23:59:59.678',
      '2026-03-10 00:00:00.678',
      '2026-04-09 00:00:00.678',
      '2026-03-10 10:23:45.678',
      '2026-03-16 23:59:59.678',
    ]);
    // Both prices lie within their rows' cost and sale price; otherwise the checks would stop the
    // submit and there would be no body to read.
    fill(vm, ['11', '15']);
    await run(vm);
    expect(sentBody(creates)).toMatchObject({ startTime: '2026-03-10 10:23', endTime: '2026-03-10 23:59' });
  });

  // Setting a start replaces the end with the last second of the start's day, whatever end was
  // chosen before. The end limit follows to March 20, six days after the 14th, while the start
  // bounds stay as the load set them.
  it('a start picked after an end replaces that end and moves the end bounds', async () => {
    const vm = await open();
    vm.setEndTime(dayjs('2026-03-12T18:00:00+08:00'));
    vm.setStartTime(dayjs('2026-03-14T08:30:00+08:00'));
    expect([vm.endTime, vm.endMin, vm.endMax, vm.startMin, vm.startMax].map(fmt)).toEqual([
      '2026-03-14 23:59:59.000',
      '2026-03-14 08:30:00.000',
      '2026-03-20 23:59:59.000',
      '2026-03-10 00:00:00.678',
      '2026-04-09 00:00:00.678',
    ]);
  });

  // Status 0 takes the stored texts, parsed strictly in the form's own format, so "3月12日" gives no
  // end time. Start bounds are set only for a new activity, hence the undefined minimum; the end
  // limit still comes from the start, March 11 plus 6 days.
  it('a not-started activity reads its stored times; an unreadable one stays unset', async () => {
    const vm = await open({
      goods: '{"spuId":1,"activityId":7,"status":0,"startTime":"2026-03-11 20:00","endTime":"3月12日"}',
    });
    expect([vm.startTime, vm.endTime, vm.startMin, vm.endMax].map(fmt)).toEqual([
      '2026-03-11 20:00:00.000',
      undefined,
      undefined,
      '2026-03-17 23:59:59.000',
    ]);
  });
});

// Validation stops at the first failure, so exactly one toast is expected even where several
// checks would fail. The first case lacks times as well but reports the limit, and a form without
// rows is caught by the price check before the stock check can give its own message.
describe('the five checks, in order', () => {
  it.each([
    [
      'limit on without a value, times missing too',
      { goods: null },
      (vm: LiveExclusiveSetupViewModel) => (vm.setLimited(true), vm.setLimitNum(undefined)),
      '限购件数不能为空',
    ],
    ['limit 0', {}, (vm: LiveExclusiveSetupViewModel) => (vm.setLimited(true), vm.setLimitNum(0)), '限购件数不能小于1'],
    ['no goods reply: no start', { goods: null }, () => undefined, '请选择活动开始时间'],
    [
      'no end',
      { goods: '{"spuId":1,"activityId":7,"status":0,"startTime":"2026-03-11 20:00"}' },
      () => undefined,
      '请选择活动结束时间',
    ],
    ['no SKU rows', { skus: '[]' }, () => undefined, '商品专享价不能为空'],
    ['an empty price', {}, (vm: LiveExclusiveSetupViewModel) => fill(vm, ['', '15']), '商品专享价不能为空'],
    ['below the cost', {}, (vm: LiveExclusiveSetupViewModel) => fill(vm, ['9.99', '15']), '商品专享价不能低于10.0元'],
    [
      'above the sale price',
      {},
      (vm: LiveExclusiveSetupViewModel) => fill(vm, ['12', '20.01']),
      '商品专享价不能大于20.0元',
    ],
    [
      'the second row below its cost of 9.9',
      {},
      (vm: LiveExclusiveSetupViewModel) => fill(vm, ['10', '9.8']),
      '商品专享价不能低于9.9元',
    ],
    [
      'a selected row without stock',
      {},
      (vm: LiveExclusiveSetupViewModel) => (fill(vm, ['10', '15']), (vm.rows[1].stockInput.text = '')),
      '商品专享库存不能为空',
    ],
    [
      'a selected row with stock 0',
      {},
      (vm: LiveExclusiveSetupViewModel) => (fill(vm, ['10', '15']), (vm.rows[1].stockInput.text = '0')),
      '商品专享库存不能小于1件',
    ],
  ])('%s → %s', async (_name, opts, arrange, message) => {
    const vm = await open(opts);
    arrange(vm);
    await run(vm);
    expect(takeShownToasts().map((t) => t.message)).toEqual([message]);
    expect(creates).not.toHaveBeenCalled();
    // The overlay goes up only once a request is being sent, so a failed check must leave it down.
    expect(LoadingUtil.isShowing()).toBe(false);
  });

  // Both bounds are inclusive: 10 equals the first row's cost and 20 the second row's sale price.
  // With both rows switched off the stock check skips them, but the price check looks at every
  // row.
  it('a price equal to the cost or to the sale price passes; a switched-off row still needs its price', async () => {
    const vm = await open();
    vm.setSkuSelected(12n, false);
    fill(vm, ['10', '20']);
    await run(vm);
    expect(creates).toHaveBeenCalledTimes(1);
  });
});

describe('what a submit sends', () => {
  it('rows keep the server price as sent; a row switched off sends no stock, whatever its field holds', async () => {
    const vm = await open();
    expect(vm.rows.map((r) => [r.priceInput.text, r.stockInput.text, r.selected])).toEqual([
      ['', '', false],
      ['15', '3', true],
    ]);
    // The trailing zero is there on purpose: the price travels as a decimal value, so "10.50" goes
    // out as 10.5. Row 12 still holds "3" in its stock field when it is switched off, yet its
    // stock is sent as null.
    fill(vm, ['10.50', '15']);
    vm.setSkuSelected(12n, false);
    await run(vm);
    expect(sentBody(creates)).toEqual({
      startTime: '2026-03-10 10:23',
      endTime: '2026-03-10 23:59',
      limitNum: null,
      skuList: [
        { skuId: 11n, exclusivePrice: expect.objectContaining({ value: '10.5' }), exclusiveStockNum: null },
        { skuId: 12n, exclusivePrice: expect.objectContaining({ value: '15' }), exclusiveStockNum: null },
      ],
      spuId: SPU,
      activityId: null,
    });
  });

  // Three of these texts fail the digit pattern, "1e1" included. The long decimal matches it, but
  // as a double it becomes 10, which differs from what was typed. Each one ends the submit through
  // the unreadable-number error, which is caught without a toast.
  it.each([['.'], ['1.2.3'], ['10.000000000000000000001'], ['1e1']])(
    'a price "%s" sends nothing and says nothing',
    async (price) => {
      const vm = await open();
      fill(vm, [price, '15']);
      await run(vm);
      expect(creates).not.toHaveBeenCalled();
      expect(takeShownToasts()).toEqual([]);
      expect(LoadingUtil.isShowing()).toBe(false);
    },
  );

  // The first text is 2^63, one more than the largest signed 64-bit integer; the second is that
  // largest value. The same view model can submit again because the refused attempt ended before
  // any send began.
  it('a stock beyond 64 bits sends nothing; a long one within them goes exactly', async () => {
    const vm = await open();
    fill(vm, ['10', '15']);
    vm.rows[1].stockInput.text = '9223372036854775808';
    await run(vm);
    expect(creates).not.toHaveBeenCalled();
    vm.rows[1].stockInput.text = '9223372036854775807';
    await run(vm);
    expect(sentBody(creates).skuList[1].exclusiveStockNum).toBe(9223372036854775807n);
  });

  // A stored limit counts as on only from 1 upwards, so 0 behaves like an absent one and is sent
  // as null rather than 0.
  it.each([
    [
      'absent',
      '{"spuId":1,"activityId":7,"status":0,"startTime":"2026-03-11 20:00","endTime":"2026-03-11 23:00"}',
      false,
      null,
    ],
    [
      '0',
      '{"spuId":1,"activityId":7,"status":0,"limitNum":0,"startTime":"2026-03-11 20:00","endTime":"2026-03-11 23:00"}',
      false,
      null,
    ],
    [
      '3',
      '{"spuId":1,"activityId":7,"status":0,"limitNum":3,"startTime":"2026-03-11 20:00","endTime":"2026-03-11 23:00"}',
      true,
      3,
    ],
  ])('a loaded limit %s: limit on %s, sends %s', async (_name, json, limited, sent) => {
    const vm = await open({ goods: json, activityId: 7n });
    expect(vm.limited).toBe(limited);
    fill(vm, ['10', '15']);
    await run(vm);
    expect(sentBody(updates).limitNum).toBe(sent);
  });

  it('turning the limit on with no value holds 1; off sends null', async () => {
    const vm = await open();
    vm.setLimited(true);
    expect(vm.limitNum).toBe(1);
    vm.setLimited(false);
    fill(vm, ['10', '15']);
    await run(vm);
    expect(sentBody(creates).limitNum).toBeNull();
  });

  // The id given on opening survives a reply without one. If the reply cleared it, submit would
  // take the create path, since that choice depends only on whether an activity id is present.
  it('an edit stays an edit when the goods reply has no activityId', async () => {
    const vm = await open({
      goods: '{"spuId":1,"status":0,"startTime":"2026-03-11 20:00","endTime":"2026-03-11 23:00"}',
      activityId: 7n,
    });
    fill(vm, ['10', '15']);
    await run(vm);
    expect(creates).not.toHaveBeenCalled();
    expect(sentBody(updates).activityId).toBe(7n);
  });
});

describe('"确定" never throws', () => {
  // The reload empties the rows before asking, and the failed SKU request brings none back. The
  // goods reply still sets the times, so the limit and time checks pass and the price check is the
  // one that reports.
  it('a SKU reply that cannot be read (a price past a double) leaves no rows: the first check says so', async () => {
    const vm = await open();
    jest
      .spyOn(ExclusivePriceService, 'skuList')
      .mockRejectedValue(new JsonParseError('expected a number within a double\'s range at "costPrice", got a number'));
    await vm.reload();
    await expect(vm.submit(CONTEXT)).resolves.toBeUndefined();
    expect([vm.rows.length, takeShownToasts().map((t) => t.message)]).toEqual([0, ['商品专享价不能为空']]);
    expect(creates).not.toHaveBeenCalled();
  });

  // An infinite cost makes the decimal comparison throw during validation, before the overlay is
  // shown. The second case throws from the call itself, so the send skips its two-second hold and
  // hides the overlay on the way out. Neither waits on the clock, which is why submit can be
  // awaited directly.
  it.each([
    [
      'a row whose bound is no finite number',
      (vm: LiveExclusiveSetupViewModel) =>
        (vm.rows = [ExclusiveSkuForm.of(new ExclusiveSkuInfo({ skuId: 1n, costPrice: Infinity, salePrice: 9 }))]),
    ],
    [
      'a service that throws before it sends',
      () =>
        creates.mockImplementation(() => {
          throw new TypeError('cannot be written');
        }),
    ],
  ])('%s: the submit ends quietly and the overlay is down', async (_name, arrange) => {
    const vm = await open();
    arrange(vm);
    fill(vm, ['10', '15']);
    await expect(vm.submit(CONTEXT)).resolves.toBeUndefined();
    expect(LoadingUtil.isShowing()).toBe(false);
    expect(pops).toEqual([]);
  });
});

describe('create and update outcomes', () => {
  // Returns while a send that got a reply is still inside its two-second hold, so each test
  // advances the clock itself from that point.
  async function submitted(opts: Parameters<typeof open>[0] = {}) {
    const vm = await open(opts);
    fill(vm, ['10', '15']);
    void vm.submit(CONTEXT);
    await jest.advanceTimersByTimeAsync(0);
    return vm;
  }

  it.each([
    ['create', {}, 'created', '创建成功'],
    [
      'update',
      { goods: '{"spuId":1,"activityId":7,"status":0,"startTime":"2026-03-11 20:00","endTime":"2026-03-11 23:00"}' },
      'updated',
      '操作成功',
    ],
  ])(
    'a successful %s holds the overlay 2 s, then fires, says so and closes the page it was given',
    async (_n, opts, event, toast) => {
      await submitted(opts);
      expect(LoadingUtil.isShowing()).toBe(true);
      await jest.advanceTimersByTimeAsync(1999);
      // One millisecond before the hold ends the reply has long arrived, but nothing may have
      // happened yet: the event, the toast and the closing all wait for the overlay to go.
      expect([LoadingUtil.isShowing(), fired, pops]).toEqual([true, [], []]);
      await jest.advanceTimersByTimeAsync(1);
      expect([LoadingUtil.isShowing(), fired, pops, takeShownToasts().map((t) => t.message)]).toEqual([
        false,
        [event],
        [CONTEXT],
        [toast],
      ]);
    },
  );

  // Two waits follow each other: the message appears 2 s after the reply, and the reload starts 2
  // s after the message. Until then the typed rows stay in place.
  it.each([
    ['with its failMsg', '活动时间冲突', '活动时间冲突'],
    ['without one', undefined, '操作失败,请重试'],
  ])('result false %s: the message, then a reload 2 s later', async (_n, failMsg, message) => {
    creates.mockResolvedValue(new ExclusiveSubmitResult({ result: false, failMsg }));
    const vm = await submitted();
    await jest.advanceTimersByTimeAsync(2000);
    expect(takeShownToasts().map((t) => t.message)).toEqual([message]);
    expect([LoadingUtil.isShowing(), vm.rows.length]).toEqual([false, 2]);
    // This is the spy that open() installed and cleared, so its count starts at zero and shows
    // only the reload.
    const reloads = ExclusivePriceService.goods as jest.Mock;
    await jest.advanceTimersByTimeAsync(1999);
    expect(reloads).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(reloads).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(0);
    // The reload rebuilds the rows from the server's reply, so the typed "10" is gone and the
    // first price is empty again. No event fires and the page stays open.
    expect([fired, pops, vm.rows.map((r) => r.priceInput.text)]).toEqual([[], [], ['', '15']]);
  });

  // A reply without content and a rejected request both end as no result, which is treated
  // differently from a result of false: no message and no reload.
  it.each([
    ['no result', () => creates.mockResolvedValue(undefined)],
    ['an unreadable reply', () => creates.mockRejectedValue(new Error('expected a boolean'))],
  ])('%s: the overlay goes after 2 s and nothing else happens', async (_n, arrange) => {
    arrange();
    await submitted();
    await jest.advanceTimersByTimeAsync(2000);
    expect([LoadingUtil.isShowing(), fired, pops, takeShownToasts()]).toEqual([false, [], [], []]);
  });
});

describe('overlapping loads', () => {
  // The first load (goods G1, SKUs S1) is still under way when a reload (G2, then S2) starts:
  // every order in which the four replies can come, S2 being asked only once G2 has come.
  const replies = ['G1', 'S1', 'G2', 'S2'];
  // Filled while the tests are being collected, because the table below needs its rows at that
  // moment. Of the 24 orders of four replies, the 12 with G2 before S2 remain.
  const orders: string[][] = [];
  const permute = (done: string[], left: string[]): void => {
    if (left.length === 0) {
      if (done.indexOf('G2') < done.indexOf('S2')) orders.push(done);
      return;
    }
    left.forEach((r, i) => permute([...done, r], [...left.slice(0, i), ...left.slice(i + 1)]));
  };
  permute([], replies);

  it.each(orders.map((order) => [order.join(' '), order]))(
    'replies in the order %s: each SKU once, as the reload sent it',
    async (_name, order) => {
      // Holds the resolver of each request under its name, so the loop can answer them one by one
      // in the chosen order.
      const pending = new Map<string, (value: unknown) => void>();
      const ask = (name: string) => new Promise((resolve) => pending.set(name, resolve));
      // Names follow the order of the calls, so G1 and S1 belong to the first load only because
      // start() asks before reload() does.
      let goodsCalls = 0;
      let skuCalls = 0;
      jest.spyOn(ExclusivePriceService, 'goods').mockImplementation(() => ask(`G${++goodsCalls}`) as never);
      jest.spyOn(ExclusivePriceService, 'skuList').mockImplementation(() => ask(`S${++skuCalls}`) as never);
      const values: Record<string, unknown> = {
        G1: goods('{"spuId":1,"name":"旧"}'),
        G2: goods('{"spuId":1,"name":"新"}'),
        S1: skus('[{"skuId":11,"exclusivePrice":1},{"skuId":12,"exclusivePrice":1}]'),
        S2: skus('[{"skuId":11,"exclusivePrice":2},{"skuId":12,"exclusivePrice":2}]'),
      };
      const vm = new LiveExclusiveSetupViewModel(SPU, undefined);
      void vm.start();
      void vm.reload();
      for (const name of order) {
        // Pending steps must run before each answer: the reload asks for S2 only after G2 has been
        // handled, and without this pause its resolver would not be registered yet.
        await jest.advanceTimersByTimeAsync(0);
        pending.get(name)!(values[name]);
      }
      await jest.advanceTimersByTimeAsync(0);
      // The outcome is the same for every order because the reload raised the load number to 2,
      // and G1 and S1 still carry 1 and are dropped. In an order ending with S1, accepting it
      // would put the price 1 back into both rows.
      expect([vm.name, vm.rows.map((r) => `${r.skuId}:${r.priceInput.text}`), vm.skuInfos?.length]).toEqual([
        '新',
        ['11:2', '12:2'],
        2,
      ]);
    },
  );
});
