/*
 * Drives the store list model with the service call replaced by a recorder, so the tests see each
 * query it sends. They follow the page number and the sort through start, loadMore and
 * refreshSorted, and what a failed load leaves behind.
 */
import { StoreGoodsListViewModel } from './StoreGoodsListViewModel';
import { ProductListHeaderSortOrder, ProductListHeaderSortType } from '../../shell/ui/PagedList';
import { StoreGoodsService, type StoreGoodsQuery } from '../StoreGoodsService';
import { goodsPage } from '../testing/goodsFixtures';

let calls: StoreGoodsQuery[];

/**
 * Starts a fresh call log and installs the reply. The reply function runs once per call, so a test
 * can change its answer midway.
 */
function serve(reply: () => ReturnType<typeof StoreGoodsService.list> = () => Promise.resolve(goodsPage(1, 10))) {
  calls = [];
  jest.spyOn(StoreGoodsService, 'list').mockImplementation((q) => {
    calls.push(q);
    return reply();
  });
}

afterEach(() => jest.restoreAllMocks());

describe('StoreGoodsListViewModel', () => {
  it('asks once for page 1 of its store when it starts; a sort goes back to page 1 with the same store', async () => {
    serve();
    const model = new StoreGoodsListViewModel(11n, 22n);
    await model.start();
    expect(calls).toEqual([{ hubId: 11n, vid: 22n, pageNum: 1, sort: 1, sortType: 1 }]);
    await model.loadMore(jest.fn(), jest.fn(), jest.fn());
    let notes = 0;
    model.subscribe(() => notes++);
    await model.refreshSorted(ProductListHeaderSortType.byPrice, ProductListHeaderSortOrder.desc);
    // Loading more moves to page 2, and the sort returns to page 1. Sorting by price sends sort 3
    // in place of the initial 1.
    expect(calls.slice(1)).toEqual([
      { hubId: 11n, vid: 22n, pageNum: 2, sort: 1, sortType: 1 },
      { hubId: 11n, vid: 22n, pageNum: 1, sort: 3, sortType: 1 },
    ]);
    // Subscribed after loadMore, so the count covers the sort alone: one notification for the
    // whole refresh.
    expect(notes).toBe(1);
  });

  it('a failed first load leaves the list not loaded; a sort tries again from page 1', async () => {
    let fail = true;
    // An undefined page stands for a failed call; the flag is read at each call, so clearing it
    // lets the next load succeed.
    serve(() => Promise.resolve(fail ? undefined : goodsPage(1, 2)));
    const model = new StoreGoodsListViewModel(11n, 22n);
    await model.start();
    expect(model.loaded).toBe(false);
    fail = false;
    await model.refreshSorted(ProductListHeaderSortType.byCommission, ProductListHeaderSortOrder.desc);
    // The failed start did not advance the page, and the new sort, 2 for commission, is already in
    // the retry.
    expect(calls.at(-1)).toEqual({ hubId: 11n, vid: 22n, pageNum: 1, sort: 2, sortType: 1 });
    expect([model.loaded, model.items.length]).toEqual([true, 2]);
  });
});
