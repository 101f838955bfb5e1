/*
 * Drives `GoodsSelectionModel` through its public calls while jest spies answer for the category,
 * banner and goods services. A test first calls `serve` to set the replies, then `started` to
 * build and start a model, and then selects, sorts, refreshes or taps. What the model asked for is
 * read from `listCalls` and `bannerCalls`, which `serve` empties, so it has to run before the
 * model starts. Replies that must arrive late or out of order are held promises that the test
 * resolves itself.
 */
import { Banner, BannerList } from './Banner';
import { BannerService } from './BannerService';
import { GoodsSelectionModel } from './GoodsSelectionModel';
import { JsonParseError } from '../../shell/json/JsonCodec';
import { ProductListHeaderSortOrder, ProductListHeaderSortType } from '../../shell/ui/PagedList';
import { recordNavigation } from '../../testing/appHarness';
import { GoodsService, type GoodsListQuery } from '../GoodsService';
import { categoryList, goodsPage, held, settle, type Held } from '../testing/goodsFixtures';

/**
 * The ids lie above 2^53, and odd ones such as A cannot be held by a JS number, so an id that lost
 * its bigint on the way would no longer compare equal.
 */
const A = 9007199254745001n;
const B = 9007199254745002n;
const C = 9007199254745003n;

/**
 * Builds a banner reply from pairs of `dataType` and `data`. The picture URL comes from the
 * position: two pairs give `0.png` and `1.png`.
 */
const banners = (...list: [number, string | undefined][]) =>
  new BannerList({
    bannerList: list.map(
      ([dataType, data], i) => new Banner({ imageUrl: `https://img.example/${i}.png`, dataType, data }),
    ),
  });

let listCalls: GoodsListQuery[];
let bannerCalls: bigint[];

/**
 * Without arguments it serves three categories, one goods banner for any category and ten goods
 * for any list query; a test overrides only the reply it is about.
 */
function serve({
  categories = Promise.resolve(categoryList([A, '服饰'], [B, '食品'], [C, '家居'])),
  banner = () => Promise.resolve(banners([1, '1'])),
  list = () => Promise.resolve(goodsPage(1, 10)),
}: {
  categories?: ReturnType<typeof GoodsService.categories>;
  banner?: (id: bigint) => ReturnType<typeof BannerService.show>;
  list?: (q: GoodsListQuery) => ReturnType<typeof GoodsService.list>;
} = {}) {
  listCalls = [];
  bannerCalls = [];
  // `categories` is one ready promise, while `banner` and `list` are functions run for each
  // request, so their answers can depend on the id or change in the middle of a test.
  jest.spyOn(GoodsService, 'categories').mockReturnValue(categories);
  jest.spyOn(BannerService, 'show').mockImplementation((id) => {
    bannerCalls.push(id);
    return banner(id);
  });
  // The query is recorded before the reply is made, so a request that fails or stays pending is
  // counted too.
  jest.spyOn(GoodsService, 'list').mockImplementation((q) => {
    listCalls.push(q);
    return list(q);
  });
}

/**
 * Subscribes before `start` so that the notifications of the first load are counted as well.
 * `settle` then lets the replies that `start` does not wait for come in. The count is returned as
 * a function, since a plain number would be frozen at this moment.
 */
async function started(): Promise<{ model: GoodsSelectionModel; notes: () => number }> {
  const model = new GoodsSelectionModel();
  let notes = 0;
  model.subscribe(() => notes++);
  await model.start();
  await settle();
  return { model, notes: () => notes };
}

// Puts the real service methods back, so that no spy lives on into the next test.
afterEach(() => jest.restoreAllMocks());

describe('GoodsSelectionModel: categories', () => {
  it('starts on the first category, loading its list (page 1, sort 1, sortType 1) and its banners', async () => {
    serve();
    const { model } = await started();
    expect(model.categoriesLoaded).toBe(true);
    expect(model.currentCategoryId).toBe(A);
    // The lists are keyed by the decimal text of the id. All three exist from the start, though
    // only the first one has been loaded.
    expect([...model.lists.keys()]).toEqual([String(A), String(B), String(C)]);
    expect(listCalls).toEqual([{ pageNum: 1, sort: 1, sortType: 1, categoryId: A }]);
    expect(bannerCalls).toEqual([A]);
    expect(model.isListLoaded(A)).toBe(true);
    expect(model.isListLoaded(B)).toBe(false);
    expect(model.itemsOf(A)).toHaveLength(10);
    expect(model.itemsOf(9n)).toBeUndefined();
  });

  it('an empty category list: loaded, no lists, category 0, one notification; the banners of 0 are still asked for', async () => {
    serve({ categories: Promise.resolve(categoryList()) });
    const { model, notes } = await started();
    expect([model.categoriesLoaded, model.lists.size, model.currentCategoryId]).toEqual([true, 0, 0n]);
    expect(listCalls).toEqual([]);
    // With no first category the current id stays 0, and the banner request goes out with it
    // although no goods list is fetched.
    expect(bannerCalls).toEqual([0n]);
    expect(model.bannerImageUrls(0n)).toEqual(['https://img.example/0.png']);
    // The categories and the banner reply.
    expect(notes()).toBe(2);
  });

  // The replies are functions so that the rejected promise is made inside its own test. Made with
  // the table, it would be rejected long before anything handles it.
  it.each<[string, () => ReturnType<typeof GoodsService.categories>]>([
    ['no reply', () => Promise.resolve(undefined)],
    ['a reply of the wrong shape', () => Promise.reject(new JsonParseError('expected an array at "list"'))],
  ])('%s leaves the tab empty: nothing else is asked, nothing notified', async (_what, categories) => {
    serve({ categories: categories() });
    const { model, notes } = await started();
    // `categories` stays undefined here, unlike after an empty reply, which sets
    // `categoriesLoaded`.
    expect([model.categories, model.categoriesLoaded, notes()]).toEqual([undefined, false, 0]);
    expect([listCalls, bannerCalls]).toEqual([[], []]);
  });

  it('two categories with one id keep one list, and both tabs show it', async () => {
    serve({ categories: Promise.resolve(categoryList([A, '一'], [A, '二'])) });
    const { model } = await started();
    expect(model.categories).toHaveLength(2);
    expect(model.lists.size).toBe(1);
    // The second tab has the same id and so finds the list that is already loaded, which is why
    // the count of list calls stays at one.
    model.selectTab(1);
    await settle();
    expect(model.currentCategoryId).toBe(A);
    expect(listCalls).toHaveLength(1);
  });
});

describe('GoodsSelectionModel: tabs and lists', () => {
  it('a tab is loaded once; coming back shows what it had', async () => {
    serve();
    const { model } = await started();
    model.selectTab(1);
    await settle();
    model.selectTab(0);
    model.selectTab(1);
    await settle();
    // The selections run A, B, A, B, yet each category is asked for once.
    expect(listCalls.map((q) => q.categoryId)).toEqual([A, B]);
  });

  it('a list whose first load failed is asked again at the next selection; an index out of range keeps the category and still retries', async () => {
    // The `list` function reads this flag at every request, so clearing it makes the next attempt
    // succeed.
    let fail = true;
    serve({ list: () => Promise.resolve(fail ? undefined : goodsPage(1, 3)) });
    const { model } = await started();
    expect([model.isListLoaded(A), model.lists.get(String(A))?.error]).toEqual([false, true]);
    fail = false;
    // The three categories have the indexes 0 to 2, so 3 names none of them. The category stays A,
    // and its failed list is fetched a second time.
    model.selectTab(3);
    await settle();
    expect(model.currentCategoryId).toBe(A);
    expect(listCalls.map((q) => q.categoryId)).toEqual([A, A]);
    expect(model.isListLoaded(A)).toBe(true);
  });

  it('a sort returns the current tab to page 1 with its codes; other tabs keep their own', async () => {
    serve();
    const { model } = await started();
    // Moves A to page 2 first; without this step the return to page 1 by the sort below could not
    // be seen.
    await model.loadMore(jest.fn(), jest.fn(), jest.fn());
    expect(listCalls.at(-1)).toEqual({ pageNum: 2, sort: 1, sortType: 1, categoryId: A });
    // By price, ascending, goes out as sort 3 with sortType 0; by commission, descending, further
    // down, as sort 2 with sortType 1.
    await model.sort(ProductListHeaderSortType.byPrice, ProductListHeaderSortOrder.asc);
    expect(listCalls.at(-1)).toEqual({ pageNum: 1, sort: 3, sortType: 0, categoryId: A });
    model.selectTab(1);
    await settle();
    await model.sort(ProductListHeaderSortType.byCommission, ProductListHeaderSortOrder.desc);
    expect(listCalls.at(-1)).toEqual({ pageNum: 1, sort: 2, sortType: 1, categoryId: B });
    // Sorting B must not have touched A's list, which still holds its own codes and page.
    const a = model.lists.get(String(A))!;
    expect([a.sort, a.sortType, a.page]).toEqual([3, 0, 1]);
  });

  it('refresh and load-more act on the current tab and tell the grid through the callbacks', async () => {
    // Undefined while the model starts, so the first page arrives at once. Later it is set before
    // each call, because `list` looks at it when the request is made.
    let reply: Held<ReturnType<typeof goodsPage> | undefined> | undefined;
    serve({ list: () => (reply ? reply.promise : Promise.resolve(goodsPage(1, 10))) });
    const { model, notes } = await started();
    const before = notes();
    reply = held();
    const [ok, failed] = [jest.fn(), jest.fn()];
    const refreshing = model.refresh(ok, failed);
    reply.resolve(undefined);
    await refreshing;
    // A failed refresh calls only the failure callback and does not notify, and the next check
    // shows that the ten goods already loaded stay.
    expect([ok.mock.calls.length, failed.mock.calls.length, notes() - before]).toEqual([0, 1, 0]);
    expect(model.itemsOf(A)).toHaveLength(10);
    reply = held();
    const noMore = jest.fn();
    const loading = model.loadMore(ok, failed, noMore);
    reply.resolve(goodsPage(0, 0));
    await loading;
    expect(noMore).toHaveBeenCalledTimes(1);
    // The failed refresh asked for page 1 again, and the load-more after it still goes on to page
    // 2.
    expect(listCalls.map((q) => [q.categoryId, q.pageNum])).toEqual([
      [A, 1],
      [A, 1],
      [A, 2],
    ]);
  });
});

describe('GoodsSelectionModel: the banner cache', () => {
  it('an empty banner list is asked for again at the next selection; a non-empty one never again', async () => {
    serve({ banner: (id) => Promise.resolve(id === B ? banners() : banners([1, '1'], [2, 'https://a.example/'])) });
    const { model } = await started();
    model.selectTab(1);
    await settle();
    expect(model.bannerImageUrls(B)).toBeUndefined();
    model.selectTab(0);
    model.selectTab(1);
    await model.sort(ProductListHeaderSortType.byPrice, ProductListHeaderSortOrder.asc);
    await model.refresh(jest.fn(), jest.fn());
    model.selectTab(0);
    await settle();
    // Traced: the start asks for A; the first visit to B gets an empty list, so the second visit
    // asks again. Both returns to A use the kept banners, and neither the sort nor the refresh
    // asks for any.
    expect(bannerCalls).toEqual([A, B, B]);
    expect(model.bannerImageUrls(A)).toEqual(['https://img.example/0.png', 'https://img.example/1.png']);
  });

  it("tab A then B before A's banners arrive: A's reply is kept for A, never shown under B", async () => {
    // Holds the open banner request of each category, so the test decides which reply comes first.
    const replies = new Map<bigint, Held<BannerList | undefined>>();
    serve({
      banner: (id) => {
        const h = held<BannerList | undefined>();
        replies.set(id, h);
        return h.promise;
      },
    });
    // `started` finishes although A's banner request is still open, which shows that `start` does
    // not wait for the banners.
    const { model } = await started();
    model.selectTab(1);
    await settle();
    // A's reply comes after the move to B. It must be stored under the id it was asked for, not
    // under the category that is current when it arrives.
    replies.get(A)!.resolve(banners([1, 'a']));
    await settle();
    expect(model.currentCategoryId).toBe(B);
    expect(model.bannerImageUrls(B)).toBeUndefined();
    expect(model.bannerImageUrls(A)).toEqual(['https://img.example/0.png']);
    replies.get(B)!.resolve(banners([1, 'b'], [1, 'c']));
    await settle();
    expect(model.bannerImageUrls(B)).toHaveLength(2);
  });

  it.each<[string, () => Promise<BannerList | undefined>]>([
    ['no reply', () => Promise.resolve(undefined)],
    ['a reply of the wrong shape', () => Promise.reject(new JsonParseError('expected a list at "bannerList"'))],
  ])('%s caches nothing and the next selection asks again', async (_what, reply) => {
    serve({ banner: reply });
    const { model, notes } = await started();
    const before = notes();
    expect(model.banners.size).toBe(0);
    // Selecting the tab that is already current still retries banners that were never stored. The
    // second failure is as quiet as the first, so the notification count does not move.
    model.selectTab(0);
    await settle();
    expect(bannerCalls).toEqual([A, A]);
    expect(notes()).toBe(before);
  });

  it('a missing picture URL shows as ""', async () => {
    // The banner has no `imageUrl`. It still takes a place in the list of URLs, so the positions
    // of the pictures and of the banners stay in step for `tapBanner`.
    serve({ banner: () => Promise.resolve(new BannerList({ bannerList: [new Banner({ dataType: 1 })] })) });
    const { model } = await started();
    expect(model.bannerImageUrls(A)).toEqual(['']);
  });
});

describe('GoodsSelectionModel: banner taps', () => {
  // Each row gives the banner's `dataType` and `data` and the one navigation step a tap must
  // cause; undefined means that the tap goes nowhere.
  const TAPS: [string, [number, string | undefined], object | undefined][] = [
    ['dataType 1 with "123"', [1, '123'], { op: 'push', page: 'productDetail', args: { spuId: 123n } }],
    [
      'dataType 1 above 2^53',
      [1, '9007199254740993'],
      { op: 'push', page: 'productDetail', args: { spuId: 9007199254740993n } },
    ],
    ['dataType 1 with "12abc"', [1, '12abc'], undefined],
    ['dataType 1 with ""', [1, ''], undefined],
    [
      'dataType 2 with an https URL',
      [2, 'https://a.example/p'],
      { op: 'openWebPage', url: 'https://a.example/p', title: undefined },
    ],
    ['dataType 2 with a page name', [2, 'mine'], undefined],
    ['dataType 2 with a javascript: URL', [2, 'javascript:alert(1)'], undefined],
    ['dataType 3', [3, '123'], undefined],
    ['no data', [1, undefined], undefined],
  ];

  it.each(TAPS)('%s', async (_what, banner, step) => {
    serve({ banner: () => Promise.resolve(banners(banner)) });
    const { model } = await started();
    // Recording begins after the start-up and just before the tap. The steps are read straight
    // after the call, so the tap has to navigate without waiting for anything.
    const steps = recordNavigation();
    model.tapBanner({}, A, 0);
    expect(steps).toEqual(step ? [step] : []);
  });

  it('a tap acts on the banners of the page tapped, and a position outside its list does nothing', async () => {
    serve({ banner: (id) => Promise.resolve(id === A ? banners([1, '11']) : banners([1, '21'], [1, '22'])) });
    const { model } = await started();
    model.selectTab(1);
    await settle();
    const steps = recordNavigation();
    // The carousel of A was tapped while the tabs had already moved on to B.
    model.tapBanner({}, A, 0);
    // A has a single banner, so position 1 is past its end. Below, -1 lies before the start of B's
    // list, and C was never selected and so has no banners at all.
    model.tapBanner({}, A, 1);
    model.tapBanner({}, B, 1);
    model.tapBanner({}, B, -1);
    model.tapBanner({}, C, 0);
    expect(steps).toEqual([
      { op: 'push', page: 'productDetail', args: { spuId: 11n } },
      { op: 'push', page: 'productDetail', args: { spuId: 22n } },
    ]);
  });
});
