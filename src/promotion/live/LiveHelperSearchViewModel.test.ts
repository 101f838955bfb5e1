/*
 * Drives the search view model against a spied `LiveHelperService`, then the debouncer alone, on
 * fake timers. Making a model starts its first load, so each count of search calls includes that
 * opening one. Replies are the default page of goods 1 and 2 unless a test queues another just
 * before the call it is meant for. Some tests hold a reply back to look at the state while a load
 * is under way.
 */
import { LiveHelperSearchViewModel } from './LiveHelperSearchViewModel';
import { LiveHelperService } from './LiveHelperService';
import { LiveSearchGoods } from './LiveSearchGoods';
import { SearchDebouncer } from './SearchDebouncer';
import { LoadingUtil } from '../../shell/feedback/LoadingUtil';
import { PageResult } from '../../shell/net/PageResult';
import { TokenResult } from '../../shell/net/TokenResult';
import { createViewModel } from '../../shell/viewmodel/BaseViewModel';
import { takeShownToasts } from '../../testing/toastRecord';

const item = (id: number, isAdded = 0) =>
  new LiveSearchGoods({ goodsId: BigInt(id), name: `g${id}`, imgUrl: 'u', price: 9.9, soldNum: 1, isAdded });
const pageOf = (...items: LiveSearchGoods[]) => new PageResult({ results: items });

let search: jest.SpyInstance;
let models: LiveHelperSearchViewModel[] = [];

/**
 * Advancing by 0 ms moves no clock time but lets resolved replies and timers already due run.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const toasts = () => takeShownToasts().map((t) => `${t.position}:${t.message}`);

async function made(): Promise<LiveHelperSearchViewModel> {
  const vm = createViewModel(() => new LiveHelperSearchViewModel());
  // Registered before the wait, so the model is disposed even if the wait throws.
  models.push(vm);
  await settle();
  return vm;
}

beforeEach(() => {
  jest.useFakeTimers();
  search = jest.spyOn(LiveHelperService, 'searchGoods').mockResolvedValue(pageOf(item(1), item(2)));
  takeShownToasts();
});
afterEach(() => {
  // Models are disposed while the spies and fake timers are still in place, so nothing they do on
  // the way out reaches the real service or clock.
  for (const vm of models) vm.dispose();
  models = [];
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('LiveHelperSearchViewModel', () => {
  it('opens with page 1 for the empty keyword, without the overlay', async () => {
    const vm = createViewModel(() => new LiveHelperSearchViewModel());
    models.push(vm);
    // Checked before `settle`, while the first load is still waiting for its reply; afterwards a
    // hidden overlay would prove nothing.
    expect(LoadingUtil.isShowing()).toBe(false);
    await settle();
    expect([search.mock.calls, vm.loaded, vm.items.length]).toEqual([[[1, '']], true, 2]);
  });

  it('after two pages a new keyword asks for page 1 under the black overlay; the list stays loaded meanwhile', async () => {
    const vm = await made();
    await vm.loadMore(jest.fn(), jest.fn(), jest.fn());
    expect(vm.page).toBe(2);
    let release!: () => void;
    // The promise body runs as soon as the service is called, which sets `release`. The reply then
    // waits until the test calls it.
    search.mockImplementationOnce(() => new Promise((r) => (release = () => r(pageOf(item(7))))));
    const searching = vm.search('咖啡');
    expect([LoadingUtil.mask(), vm.items, vm.loaded]).toEqual(['black', [], true]);
    release();
    await searching;
    // The model stood on page 2, so the 1 here shows that a search resets the page as well as the
    // keyword.
    expect(search.mock.calls.at(-1)).toEqual([1, '咖啡']);
    expect([vm.items.map((g) => g.goodsId), LoadingUtil.isShowing()]).toEqual([[7n], false]);
  });

  it.each([
    ['no results', () => Promise.resolve(pageOf())],
    ['nothing', () => Promise.resolve(undefined)],
    ['a reply that does not parse', () => Promise.reject(new Error('missing required value at "results.0.imgUrl"'))],
  ])('a search with %s leaves the list empty and hides the overlay', async (_name, reply) => {
    const vm = await made();
    // Queued after `made`, so the opening load still fills the list and the empty result can only
    // come from this search. The replies in the table are functions, so the rejected promise is
    // not created until the service is called.
    search.mockImplementationOnce(reply);
    await vm.search('x');
    expect([vm.items, LoadingUtil.isShowing()]).toEqual([[], false]);
  });

  it('an add on the second page says "添加成功" at the bottom and shows page 1 again, the goods now added', async () => {
    const add = jest.spyOn(LiveHelperService, 'addGoods').mockResolvedValue(new TokenResult({ success: true }));
    const vm = await made();
    search.mockResolvedValueOnce(pageOf(item(3)));
    await vm.loadMore(jest.fn(), jest.fn(), jest.fn());
    // The flag on goods 3 comes from this reloaded page; the model does not set `isAdded` itself.
    search.mockResolvedValueOnce(pageOf(item(1), item(2), item(3, 1)));
    await vm.addGoods(3n);
    expect(add.mock.calls).toEqual([[3n]]);
    expect(search.mock.calls.at(-1)).toEqual([1, '']);
    expect(vm.items.map((g) => [g.goodsId, g.isAdded])).toEqual([
      [1n, 0],
      [2n, 0],
      [3n, 1],
    ]);
    expect(toasts()).toEqual(['bottom:添加成功']);
  });

  it.each([
    ['success false', () => Promise.resolve(new TokenResult({ success: false }))],
    ['nothing', () => Promise.resolve(undefined)],
    ['a reply that does not parse', () => Promise.reject(new Error('expected a boolean at "success"'))],
  ])('an add answered with %s says nothing and reloads nothing', async (_name, reply) => {
    jest.spyOn(LiveHelperService, 'addGoods').mockImplementation(reply);
    const vm = await made();
    await expect(vm.addGoods(1n)).resolves.toBeUndefined();
    // The one search is the opening load.
    expect([toasts(), search.mock.calls.length]).toEqual([[], 1]);
  });
});

describe('SearchDebouncer', () => {
  // 'a' is due at 500 ms but is replaced at 499, which makes 'ab' due at 999. At 998 nothing has
  // run, and one more millisecond runs 'ab' alone.
  it('runs only the last action, 500 ms after the last run; cancel drops the pending one', async () => {
    const debouncer = new SearchDebouncer();
    const ran: string[] = [];
    debouncer.run(() => ran.push('a'));
    await jest.advanceTimersByTimeAsync(499);
    debouncer.run(() => ran.push('ab'));
    await jest.advanceTimersByTimeAsync(499);
    expect(ran).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['ab']);
    debouncer.run(() => ran.push('abc'));
    debouncer.cancel();
    await jest.advanceTimersByTimeAsync(1000);
    expect([ran, debouncer.pending]).toEqual([['ab'], false]);
  });
});
