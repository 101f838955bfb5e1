/*
 * Checks when the list view model sends requests and what state each tab is left in, with the list
 * service mocked and the event bus real. The mock takes its replies from a queue per status and
 * falls back to a page of one item, so a case queues just the unusual replies it needs. Most
 * checks compare the recorded page, goods id and status of each request. Since the first load and
 * the event refreshes are not awaited by the code that starts them, the cases let pending work
 * finish before they look.
 */
import { LiveExclusiveListViewModel } from './LiveExclusiveListViewModel';
import { AppGlobals } from '../../../shell/AppGlobals';
import {
  ExclusiveActivityCancelledEvent,
  ExclusiveActivityCreatedEvent,
  ExclusiveActivityUpdatedEvent,
} from '../../../shell/events/AppEvents';
import { PageResult } from '../../../shell/net/PageResult';
import { ExclusivePriceService } from '../ExclusivePriceService';
import { ExclusiveActivity } from '../models/ExclusiveActivity';

/**
 * The fallback page uses the status as the activity id, so an item shows which tab it was loaded
 * for.
 */
const item = (n: number) => new ExclusiveActivity({ spuId: 1n, activityId: BigInt(n) });
let list: jest.SpyInstance;
/** status → the replies of its coming requests, used up in order; then a one-item page. */
let replies: Record<number, (PageResult<ExclusiveActivity> | 'nothing' | Error)[]>;
const made: LiveExclusiveListViewModel[] = [];

beforeEach(() => {
  replies = { 0: [], 1: [], 2: [] };
  list = jest.spyOn(ExclusivePriceService, 'list').mockImplementation(async (_page, _spu, status) => {
    const next = replies[status].shift() ?? new PageResult({ results: [item(status)] });
    // An Error in the queue rejects the call as an unreadable reply would, while 'nothing'
    // resolves to undefined; the two reach the list by different paths.
    if (next instanceof Error) throw next;
    return next === 'nothing' ? undefined : next;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  made.splice(0).forEach((vm) => vm.dispose());
});

/**
 * start() does not wait for the first tab's request, so a case that depends on that reply also
 * calls settle().
 */
async function opened(spuId?: bigint) {
  const vm = new LiveExclusiveListViewModel(spuId);
  made.push(vm);
  await vm.start();
  await Promise.resolve();
  return vm;
}
/**
 * A zero timeout runs after the promise callbacks already queued, which is enough because the
 * mocked replies use no timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const calls = () => list.mock.calls.map(([page, spuId, status]) => [page, spuId, status]);

describe('LiveExclusiveListViewModel', () => {
  it('loads "未开始" first; the other tabs the first time they show, and not again', async () => {
    const vm = await opened(9n);
    await settle();
    expect(calls()).toEqual([[1, 9n, 0]]);
    await vm.selectTab(1);
    await vm.selectTab(0);
    await vm.selectTab(1);
    // Three switches add a single request: tab 0 was loaded at the start, and tab 1 is not fetched
    // again on its second showing.
    expect(calls()).toEqual([
      [1, 9n, 0],
      [1, 9n, 1],
    ]);
    expect(vm.tabs[1].items).toEqual([item(1)]);
  });

  it.each([
    ['created', () => new ExclusiveActivityCreatedEvent(), [0, 1]],
    ['updated', () => new ExclusiveActivityUpdatedEvent(), [0, 1]],
    ['cancelled', () => new ExclusiveActivityCancelledEvent(), [0, 1, 2]],
  ])('an activity %s refreshes tabs %p from page 1', async (_name, event, statuses) => {
    const vm = await opened(undefined);
    await settle();
    // Forgets the opening request, so that the calls counted below come from the event alone.
    list.mockClear();
    AppGlobals.eventBus.fire(event());
    await settle();
    // Tabs that were never shown are requested too: a refresh does not look at whether a tab has
    // been loaded before.
    expect(calls()).toEqual(statuses.map((s) => [1, undefined, s]));
    vm.dispose();
  });

  it('once closed, no event starts a request', async () => {
    const vm = await opened(undefined);
    await settle();
    vm.dispose();
    // Cleared after dispose, so a single request started by either event would fail the case.
    list.mockClear();
    AppGlobals.eventBus.fire(new ExclusiveActivityCreatedEvent());
    AppGlobals.eventBus.fire(new ExclusiveActivityCancelledEvent());
    await settle();
    expect(list).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing', 'nothing' as const],
    ['an unreadable reply', new Error('expected an object')],
  ])('a first page of %s marks the tab failed; switching back reloads it from page 1', async (_name, reply) => {
    // Just one bad reply is queued, so the second visit to the tab gets the fallback page and
    // succeeds.
    replies[1].push(reply);
    const vm = await opened(undefined);
    await vm.selectTab(1);
    expect([vm.tabs[1].error, vm.tabs[1].loaded]).toEqual([true, false]);
    await vm.selectTab(0);
    await vm.selectTab(1);
    expect([vm.tabs[1].error, vm.tabs[1].items]).toEqual([false, [item(1)]]);
    // Both requests are for page 1: the failed attempt does not move the tab on.
    expect(calls().filter((c) => c[2] === 1)).toEqual([
      [1, undefined, 1],
      [1, undefined, 1],
    ]);
  });

  it('an empty first page is empty; a failed further page marks the tab failed', async () => {
    replies[0].push(new PageResult({ results: [] }));
    const vm = await opened(undefined);
    await settle();
    expect([vm.tabs[0].loaded, vm.tabs[0].empty]).toEqual([true, true]);
    await vm.selectTab(1);
    // Queued after tab 1 has loaded its first page, so the request for page 2 is the one that
    // receives it.
    replies[1].push('nothing');
    const outcome: string[] = [];
    await vm.loadMore(
      () => outcome.push('loaded'),
      () => outcome.push('failed'),
      () => outcome.push('noMore'),
    );
    expect([outcome, vm.tabs[1].error, calls().at(-1)]).toEqual([['failed'], true, [2, undefined, 1]]);
  });
});
