/*
 * Runs the banner and goods list services against a local HTTP server, so the request text, the
 * parsing and the toasts are checked together. A test may first set a scenario that replaces the
 * server's reply for a path; it then calls the service and looks at the result, the recorded
 * requests or the toasts. The second group pins the page sizes, search and order of the server's
 * own sample goods.
 */
import { BannerService } from './BannerService';
import type { Scenario } from '../../../devserver/server.cjs';
import { FakeApiSession } from '../../testing/FakeApiSession';
import { withServiceServer } from '../../testing/serviceServer';
import { takeShownToasts } from '../../testing/toastRecord';
import { GoodsService } from '../GoodsService';
import { StoreGoodsService } from '../StoreGoodsService';

const local = withServiceServer(new FakeApiSession());

/**
 * An odd number above 2^53, which a plain number cannot hold; the request body below must carry it
 * digit for digit.
 */
const CLOTHES = 9007199254745001n;
const FOOD = 9007199254745002n;
const toasts = () => takeShownToasts().map((t) => t.message);
const scenario = (s: Scenario) => (local.server.defaultClient = s);

describe('BannerService.show', () => {
  it('posts the goods channel and the category, and reads banners of each data type', async () => {
    const list = await BannerService.show(CLOTHES);
    expect(local.server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/banner/show', '{"channelType":2,"bizId":9007199254745001}'],
    ]);
    // A dataType of 3 is still read as a banner, but opens neither goods nor a page.
    expect(list?.bannerList.map((b) => [b.dataType, b.goodsSpuId, b.webPageUrl])).toEqual([
      [1, 9007199254740995n, undefined],
      [2, undefined, `${local.server.origin}/h5/banner-activity.html`],
      [3, undefined, undefined],
    ]);
    expect((await BannerService.show(FOOD))?.bannerList).toEqual([]);
  });

  it.each<[string, Scenario, string[]]>([
    ['data null gives nothing', { replies: { '/banner/show': { data: null } } }, []],
    [
      'a business error gives nothing and its toast',
      { replies: { '/banner/show': { errcode: 500, errmsg: '活动已结束' } } },
      ['活动已结束'],
    ],
  ])('%s', async (_what, s, shown) => {
    // Set before the call, since the reply is picked when the request arrives.
    scenario(s);
    await expect(BannerService.show(CLOTHES)).resolves.toBeUndefined();
    expect(toasts()).toEqual(shown);
  });

  it.each([{}, { bannerList: {} }, { bannerList: [{ dataType: '1' }] }])(
    'data %j fails the call, with no toast',
    async (data) => {
      scenario({ replies: { '/banner/show': { data } } });
      await expect(BannerService.show(CLOTHES)).rejects.toThrow();
      expect(toasts()).toEqual([]);
    },
  );
});

describe("the local server's goods lists", () => {
  // An absent reply and absent results both count as an empty page.
  const names = async (query: Parameters<typeof GoodsService.list>[0]) =>
    (await GoodsService.list(query))?.results?.map((i) => i.name) ?? [];

  it('a category has three pages, then an empty one', async () => {
    const sizes = [];
    // Asked one after another so the sizes line up with the page numbers: 10, 10 and 5 make 25
    // goods, and page 4 lies past the end.
    for (const pageNum of [1, 2, 3, 4])
      sizes.push((await names({ pageNum, sort: 1, sortType: 1, categoryId: CLOTHES })).length);
    expect(sizes).toEqual([10, 10, 5, 0]);
  });

  it('a keyword finds goods of every category over two pages; an unknown one nothing', async () => {
    const first = await names({ pageNum: 1, sort: 1, sortType: 1, searchKeyword: 'T恤' });
    const second = await names({ pageNum: 2, sort: 1, sortType: 1, searchKeyword: 'T恤' });
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    // A missing name gives undefined here, which fails the check.
    expect([...first, ...second].every((n) => n?.includes('T恤'))).toBe(true);
    expect(await names({ pageNum: 1, sort: 1, sortType: 1, searchKeyword: '没有' })).toEqual([]);
  });

  it('price ascending orders the list by price', async () => {
    const page = await GoodsService.list({ pageNum: 1, sort: 3, sortType: 0, categoryId: CLOTHES });
    const prices = page?.results?.map((i) => i.priceMin ?? 0) ?? [];
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // checked.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('the sample store has three pages', async () => {
    const query = { hubId: 9007199254741001n, vid: 77n, sort: 1, sortType: 1 };
    const sizes = [];
    for (const pageNum of [1, 2, 3]) sizes.push((await StoreGoodsService.list({ ...query, pageNum }))?.results?.length);
    expect(sizes).toEqual([10, 10, 3]);
  });
});
