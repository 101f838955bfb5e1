/*
 * Runs the paged lists against fetches that stay open until the test answers them, so the test
 * decides when and in what order replies arrive. A test starts a load without awaiting it, answers
 * the open fetch, then awaits the load's own promise; awaiting the load first would hang. Requests
 * are recorded as they are made and the flags are read afterwards, which checks both what was
 * asked for and what was kept.
 */
import {
  PagedListViewModel,
  ProductListHeaderSortOrder,
  ProductListHeaderSortType,
  SortablePagedList,
} from './PagedList';
import { PageResult } from '../net/PageResult';

type Reply = string[] | 'empty' | 'fail';

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is already assigned when the function
  // returns; the `!` tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A list whose replies are scripted; each fetch waits until the test answers it. */
class ScriptedList extends PagedListViewModel<string> {
  readonly asked: { page: number; sort: number; sortType: number }[] = [];
  /**
   * Resolvers of the open fetches, oldest first: `fetch` pushes at the back and `answer` shifts
   * from the front.
   */
  private readonly waiting: ((reply: Reply) => void)[] = [];

  protected fetch(): Promise<PageResult<string> | undefined> {
    // Copies the values at call time, because the list changes them later: after a failed
    // load-more `page` is back at 1 while this record still says 2.
    this.asked.push({ page: this.page, sort: this.sort, sortType: this.sortType });
    const d = deferred<Reply>();
    this.waiting.push(d.resolve);
    // 'fail' becomes undefined, which the list counts as a failed load; 'empty' becomes a page
    // without items, which counts as a successful one.
    return d.promise.then((r) => (r === 'fail' ? undefined : new PageResult({ results: r === 'empty' ? [] : r })));
  }

  /** Answers the oldest open fetch and lets the list take it in. */
  async answer(reply: Reply): Promise<void> {
    const next = this.waiting.shift();
    if (!next) throw new Error('no fetch is waiting');
    next(reply);
    // The zero timeout runs after the pending promise callbacks, so the list has taken in the
    // reply and set its flags when this returns.
    await new Promise((r) => setTimeout(r, 0));
  }

  get open(): number {
    return this.waiting.length;
  }
}

/**
 * The first load is on record too, so `asked[0]` is its page 1 request in each test that starts
 * from here.
 */
async function loaded(first: Reply = ['a']) {
  const list = new ScriptedList();
  const started = list.start();
  await list.answer(first);
  await started;
  return list;
}

/**
 * Copies the items, because a load-more pushes into the same array and would change an earlier
 * snapshot.
 */
const flags = (l: ScriptedList) => ({
  loaded: l.loaded,
  empty: l.empty,
  noMore: l.noMore,
  error: l.error,
  items: [...l.items],
});

function callbacks() {
  const called: string[] = [];
  return {
    called,
    ok: () => called.push('success'),
    err: () => called.push('error'),
    none: () => called.push('noMore'),
  };
}

describe('PagedListController.reload', () => {
  // Columns: name, items loaded beforehand, reply, expected flags. An empty refresh sets `empty`
  // but leaves the old items in place, hence ['x'] beside `empty: true`.
  it.each([
    ['nothing on a new list', [], 'fail', { loaded: false, empty: false, noMore: false, error: true, items: [] }],
    ['an empty first page', [], 'empty', { loaded: true, empty: true, noMore: false, error: false, items: [] }],
    ['a first page', [], ['a', 'b'], { loaded: true, empty: false, noMore: false, error: false, items: ['a', 'b'] }],
    [
      'an empty refresh over items',
      ['x'],
      'empty',
      { loaded: true, empty: true, noMore: false, error: false, items: ['x'] },
    ],
    ['a refresh over items', ['x'], ['a'], { loaded: true, empty: false, noMore: false, error: false, items: ['a'] }],
    [
      'a failed refresh over items',
      ['x'],
      'fail',
      { loaded: true, empty: false, noMore: false, error: true, items: ['x'] },
    ],
  ] as const)('%s', async (_name, before, reply, expected) => {
    // An empty `before` means a list that was never loaded, not one loaded with an empty page;
    // that is why the first row expects `loaded: false`.
    const list = before.length ? await loaded([...before]) : new ScriptedList();
    const done = list.reload();
    await list.answer(reply as Reply);
    await done;
    expect(flags(list)).toEqual(expected);
  });
});

describe('PagedListController.loadMore', () => {
  // The number is the page counter afterwards: an empty page leaves it at 2, while a failure steps
  // it back from 2 to 1.
  it.each([
    ['a page with items', ['b'], ['success'], 2, { noMore: false, error: false, items: ['a', 'b'] }],
    ['a page without items', 'empty', ['noMore'], 2, { noMore: true, error: false, items: ['a'] }],
    ['nothing', 'fail', ['error'], 1, { noMore: false, error: true, items: ['a'] }],
  ] as const)('%s calls exactly one callback', async (_name, reply, called, page, expected) => {
    const list = await loaded();
    const cb = callbacks();
    const done = list.loadMore(cb.ok, cb.err, cb.none);
    // `loadMore` raises the counter and fetches before it first waits, so the request is on record
    // before any answer.
    expect(list.asked.at(-1)?.page).toBe(2);
    await list.answer(reply as Reply);
    await done;
    expect(cb.called).toEqual(called);
    expect(list.page).toBe(page);
    const { noMore, error, items } = flags(list);
    expect({ noMore, error, items }).toEqual(expected);
  });

  it('asks for the same page again after a failed load-more, and a success clears the error', async () => {
    const list = await loaded();
    const cb = callbacks();
    const failed = list.loadMore(cb.ok, cb.err, cb.none);
    await list.answer('fail');
    await failed;
    const retried = list.loadMore(cb.ok, cb.err, cb.none);
    await list.answer(['b']);
    await retried;
    // The counter goes 1, 2, back to 1 on the failure, then 2 again for the retry.
    expect(list.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect([cb.called, list.error, list.items]).toEqual([['error', 'success'], false, ['a', 'b']]);
  });

  it('starts over after a refresh: noMore cleared, and the next page is 2 again', async () => {
    const list = await loaded();
    const cb = callbacks();
    const more = list.loadMore(cb.ok, cb.err, cb.none);
    await list.answer('empty');
    await more;
    const refreshed = list.refresh(cb.ok, cb.err);
    await list.answer(['c']);
    await refreshed;
    const again = list.loadMore(cb.ok, cb.err, cb.none);
    await list.answer(['d']);
    await again;
    expect(cb.called).toEqual(['noMore', 'success', 'success']);
    expect([list.noMore, list.items, list.asked.map((a) => a.page)]).toEqual([false, ['c', 'd'], [1, 2, 1, 2]]);
  });

  it('drops a next page that arrives while the list is empty', async () => {
    const list = await loaded('empty');
    const cb = callbacks();
    const more = list.loadMore(cb.ok, cb.err, cb.none);
    await list.answer(['b']);
    await more;
    // The load itself succeeded, so success is reported although the items were not added.
    expect([list.items, cb.called]).toEqual([[], ['success']]);
  });
});

describe('one load at a time', () => {
  it('asks for nothing before the first page has arrived', async () => {
    const list = new ScriptedList();
    void list.start();
    const cb = callbacks();
    await list.loadMore(cb.ok, cb.err, cb.none);
    // The single request is the one from `start`; the refused load-more reports success and leaves
    // the counter at 1.
    expect([list.asked.length, list.page, cb.called]).toEqual([1, 1, ['success']]);
  });

  it('refuses a load-more while another runs', async () => {
    const list = await loaded();
    const cb = callbacks();
    const first = list.loadMore(cb.ok, cb.err, cb.none);
    // Can be awaited without an answer because the refusal comes before any fetch.
    await list.loadMore(cb.ok, cb.err, cb.none);
    // One open fetch and page 2 show that the refused call neither fetched nor raised the counter
    // to 3.
    expect([list.open, list.page]).toEqual([1, 2]);
    await list.answer(['b']);
    await first;
    expect(list.items).toEqual(['a', 'b']);
  });

  it('keeps a page of an older listing out of the list that replaced it', async () => {
    const list = await loaded();
    const cb = callbacks();
    const more = list.loadMore(cb.ok, cb.err, cb.none);
    // Starts a new listing while page 2 is still open, so the two fetches wait in the order
    // load-more, refresh.
    const refreshed = list.refresh(cb.ok, cb.err);
    await list.answer(['late']); // the load-more's page 2 of the old listing
    await list.answer(['c']); // the refresh's page 1
    await Promise.all([more, refreshed]);
    expect(list.items).toEqual(['c']);
  });

  it('lets only the latest of two sorted listings land', async () => {
    const list = await loaded();
    const byPrice = list.refreshSorted(ProductListHeaderSortType.byPrice, ProductListHeaderSortOrder.asc);
    const byCommission = list.refreshSorted(ProductListHeaderSortType.byCommission, ProductListHeaderSortOrder.desc);
    // Answers the price listing after the commission listing has replaced it, so its page is
    // dropped on arrival.
    await list.answer(['cheap']);
    await list.answer(['rich']);
    await Promise.all([byPrice, byCommission]);
    // `slice(1)` skips the request of the first load. Price ascending is sent as 3 and 0,
    // commission descending as 2 and 1.
    expect([list.items, list.asked.slice(1)]).toEqual([
      ['rich'],
      [
        { page: 1, sort: 3, sortType: 0 },
        { page: 1, sort: 2, sortType: 1 },
      ],
    ]);
  });
});

describe('SortablePagedList.applySort', () => {
  class Plain extends SortablePagedList<string> {
    protected async fetch() {
      return undefined;
    }
  }
  // 'none' and 'desc' share the code 1, so byPrice gives (3, 1) for both; only 'asc' gives 0.
  it.each([
    ['byCommission', 'asc', 2, 0],
    ['byPrice', 'desc', 3, 1],
    ['byComplex', 'none', 1, 1],
    ['byPrice', 'none', 3, 1],
  ] as const)('(%s, %s) gives sort %d and sortType %d', (type, order, sort, sortType) => {
    const list = new Plain();
    list.applySort(type, order);
    expect([list.sort, list.sortType]).toEqual([sort, sortType]);
  });
});

describe('PagedListViewModel', () => {
  it('notifies after a successful refresh, not after a failed one', async () => {
    const list = await loaded();
    let notified = 0;
    // Subscribing after the first load keeps that load's notification out of the count.
    list.subscribe(() => notified++);
    const cb = callbacks();
    const failed = list.refresh(cb.ok, cb.err);
    await list.answer('fail');
    await failed;
    const succeeded = list.refresh(cb.ok, cb.err);
    await list.answer(['b']);
    await succeeded;
    expect([cb.called, notified]).toEqual([['error', 'success'], 1]);
  });

  it('has its own fields set when its first fetch runs', async () => {
    class KeywordList extends PagedListViewModel<string> {
      readonly keyword: string;
      readonly seen: (string | undefined)[] = [];
      constructor(keyword: string) {
        // The base constructor runs before `keyword` is assigned, so a fetch made from it would
        // record undefined. It only resets the list; the first fetch waits for `start`.
        super();
        this.keyword = keyword;
      }
      protected async fetch() {
        this.seen.push(this.keyword);
        return new PageResult({ results: [this.keyword] });
      }
    }
    const list = new KeywordList('口红');
    await list.start();
    expect([list.seen, list.items]).toEqual([['口红'], ['口红']]);
  });

  it('does not notify when disposed while its load runs', async () => {
    const list = new ScriptedList();
    let notified = 0;
    list.subscribe(() => notified++);
    const started = list.start();
    // Falls between the request and its reply, so the load finishes on a list that is already
    // disposed.
    list.dispose();
    await list.answer(['a']);
    await started;
    expect([notified, list.disposed]).toEqual([0, true]);
  });

  it('counts a fetch that throws as a failed load', async () => {
    class Broken extends PagedListViewModel<string> {
      protected async fetch(): Promise<PageResult<string> | undefined> {
        // The list catches the rejection and handles it like an undefined reply, so `start`
        // resolves instead of rejecting.
        throw new Error('reply does not fit');
      }
    }
    const list = new Broken();
    await list.start();
    expect([list.loaded, list.error]).toEqual([false, true]);
  });
});
