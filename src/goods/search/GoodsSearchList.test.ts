/*
 * Drives the search list without any page and checks the query it sends and the flags and items it
 * is left with. GoodsService.list is replaced by serve, which records each query in calls before
 * answering it. The tests go through opened, which performs the first load, so the opening query
 * is always the first entry in calls.
 */
import { GoodsSearchList } from './GoodsSearchList';
import { ProductListHeaderSortOrder, ProductListHeaderSortType } from '../../shell/ui/PagedList';
import { GoodsService, type GoodsListQuery } from '../GoodsService';
import { goodsPage } from '../testing/goodsFixtures';

let calls: GoodsListQuery[];

/**
 * The reply is chosen per query, so a test can answer one keyword differently from the others. The
 * default gives ten goods for every page.
 */
function serve(
  reply: (q: GoodsListQuery) => ReturnType<typeof GoodsService.list> = () => Promise.resolve(goodsPage(1, 10)),
) {
  calls = [];
  jest.spyOn(GoodsService, 'list').mockImplementation((q) => {
    // The list builds a new query object for each request, so an entry recorded here keeps its
    // page and keyword when the list moves on.
    calls.push(q);
    return reply(q);
  });
}

async function opened(): Promise<GoodsSearchList> {
  const list = new GoodsSearchList();
  await list.start();
  return list;
}

const noop = () => undefined;
afterEach(() => jest.restoreAllMocks());

describe('GoodsSearchList', () => {
  it('opening asks once for page 1 of the empty keyword', async () => {
    serve();
    const list = await opened();
    expect(calls).toEqual([{ pageNum: 1, sort: 1, sortType: 1, searchKeyword: '' }]);
    expect(list.loaded).toBe(true);
  });

  it('a search after load-more asks page 1 of the new keyword, untrimmed, keeping the sort', async () => {
    serve();
    const list = await opened();
    await list.refreshSorted(ProductListHeaderSortType.byCommission, ProductListHeaderSortOrder.desc);
    await list.loadMore(noop, noop, noop);
    await list.loadMore(noop, noop, noop);
    // Opening and the sort both ask for page 1, then the two load-mores ask for pages 2 and 3.
    expect(calls.at(-1)).toMatchObject({ pageNum: 3 });
    await list.search(' 裙 ');
    // Sort 2 with sortType 1 is still the commission, descending choice made above; only the page
    // and the keyword have changed.
    expect(calls.at(-1)).toEqual({ pageNum: 1, sort: 2, sortType: 1, searchKeyword: ' 裙 ' });
    expect(list.items).toHaveLength(10);
  });

  it('a sort after a search keeps the keyword and asks page 1', async () => {
    serve();
    const list = await opened();
    await list.search('杯');
    await list.loadMore(noop, noop, noop);
    await list.refreshSorted(ProductListHeaderSortType.byPrice, ProductListHeaderSortOrder.asc);
    expect(calls.at(-1)).toEqual({ pageNum: 1, sort: 3, sortType: 0, searchKeyword: '杯' });
  });

  it('a search without results sets the empty flag; the next one with results clears it', async () => {
    serve((q) => Promise.resolve(q.searchKeyword === 'none' ? goodsPage(0, 0) : goodsPage(1, 4)));
    const list = await opened();
    await list.search('none');
    // The four goods from the opening load are still there although the search found none. A view
    // must therefore look at empty, not at the number of items.
    expect([list.empty, list.items.length]).toEqual([true, 4]);
    await list.search('有');
    expect([list.empty, list.items.length]).toEqual([false, 4]);
  });

  it('a search with no reply sets the error flag and keeps what was shown', async () => {
    serve((q) => Promise.resolve(q.searchKeyword === 'x' ? undefined : goodsPage(1, 4)));
    const list = await opened();
    let notes = 0;
    // Subscribed after the opening load, so the count of 1 covers the failed search alone: it
    // still notifies, and does so once.
    list.subscribe(() => notes++);
    await list.search('x');
    expect([list.error, list.loaded, list.items.length, notes]).toEqual([true, true, 4, 1]);
  });
});
