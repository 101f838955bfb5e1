/*
 * Runs the goods calls against a local service server and checks both ends: the exact request that
 * goes out, and what the readers make of the reply. A case either takes the server's own replies
 * or puts a new `defaultClient` in place, makes its call, then looks at the recorded requests or
 * the shown toasts. `session` is shared by all cases and gets its token from `signIn`. Three
 * outcomes are kept apart throughout: a value, undefined after a business error, and a rejection
 * when the reply's data has the wrong shape.
 */
import { prefetchCategories } from './GoodsCategoriesRequest';
import { GoodsService } from './GoodsService';
import { GoodsActivity } from './models/GoodsDetail';
import { StoreGoodsService } from './StoreGoodsService';
import { FakeApiSession } from '../testing/FakeApiSession';
import { withServiceServer } from '../testing/serviceServer';
import { takeShownToasts } from '../testing/toastRecord';

const session = new FakeApiSession();
const local = withServiceServer(session);

/**
 * An odd number above 2^53, where a double can hold even whole numbers only: sent through a number
 * it would go out as 9007199254740996, so the bodies below show that the id stays a bigint up to
 * the text.
 */
const MULTI = 9007199254740995n;

async function signIn(): Promise<void> {
  const reply = await fetch(`${local.server.origin}/__dev/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: { userId: 1, phone: '13800138000' } }),
  });
  // Stored in the session object that the server helper was given, so it has to be done before the
  // first call that needs a signed-in user.
  session.token = ((await reply.json()) as { data: { token: string } }).data.token;
}

/**
 * The body stays text here. Parsing it would hide the key order and round the long ids, the very
 * things the first group compares.
 */
const sent = () => local.server.requests.map((r) => [r.method, r.path, r.body]);
const toasts = () => takeShownToasts().map((t) => t.message);
/**
 * Puts a whole new client in place, so replies set earlier for other paths are gone; call it
 * before the service call it is meant for.
 */
const reply = (path: string, data: unknown) => (local.server.defaultClient = { replies: { [path]: { data } } });

describe('request bodies as sent, key order and nulls included', () => {
  beforeAll(signIn);

  // A row holds the case name, the call, the path and the body text. `undefined` would drop out of
  // JSON, so the nulls in the list bodies show that a missing keyword or category is turned into
  // null first.
  it.each([
    [
      'the goods list without keyword or category',
      () => GoodsService.list({ pageNum: 1, sort: 1, sortType: 1 }),
      '/goods/list',
      '{"pageNum":1,"sort":1,"sortType":1,"searchKeyword":null,"categoryId":null}',
    ],
    [
      'a category list',
      () => GoodsService.list({ pageNum: 2, sort: 2, sortType: 0, categoryId: 9007199254745001n }),
      '/goods/list',
      '{"pageNum":2,"sort":2,"sortType":0,"searchKeyword":null,"categoryId":9007199254745001}',
    ],
    [
      'a search',
      () => GoodsService.list({ pageNum: 1, sort: 3, sortType: 1, searchKeyword: '茶' }),
      '/goods/list',
      '{"pageNum":1,"sort":3,"sortType":1,"searchKeyword":"茶","categoryId":null}',
    ],
    [
      'the store list',
      () => StoreGoodsService.list({ hubId: 9007199254741001n, vid: 77n, pageNum: 1, sort: 1, sortType: 1 }),
      '/goods/store/list',
      '{"hubId":9007199254741001,"vid":77,"pageNum":1,"sort":1,"sortType":1}',
    ],
    ['the detail', () => GoodsService.detail(MULTI), '/goods/detail', '{"spuId":9007199254740995}'],
    ['the SKU panel', () => GoodsService.skuPanel(MULTI), '/goods/skuPanel', '{"spuId":9007199254740995}'],
    [
      'the moments picture',
      () => GoodsService.shareImage(MULTI),
      '/goods/share',
      '{"spuId":9007199254740995,"imageId":0}',
    ],
    [
      'the mini-program path',
      () => GoodsService.miniProgramPath(MULTI),
      '/goods/miniProgram/path',
      '{"spuId":9007199254740995}',
    ],
    ['adding to the shop', () => GoodsService.addToShop(MULTI), '/shop/addGoods', '{"goodsId":9007199254740995}'],
    [
      'adding to the showcase',
      () => GoodsService.addToShowcase(MULTI),
      '/window/addGoods',
      '{"goodsId":9007199254740995}',
    ],
    [
      'removing from the showcase',
      () => GoodsService.removeFromShowcase(MULTI),
      '/window/remove',
      '{"goodsId":9007199254740995}',
    ],
  ])('%s', async (_name, call, path, body) => {
    // A business error resolves to undefined, so a defined result means that the reply was a
    // success and got through its reader.
    await expect(call()).resolves.toBeDefined();
    // Compares the whole record, so a second or repeated request fails the case as well.
    expect(sent()).toEqual([['POST', path, body]]);
    expect(toasts()).toEqual([]);
  });

  it('the categories are posted without a body', async () => {
    const list = await GoodsService.categories();
    expect(list?.list?.map((c) => c.categoryName)).toEqual(['服饰', '食品', '家居']);
    expect(list?.list?.[0].categoryId).toBe(9007199254745001n);
    expect(local.server.requests[0].body).toBe('');
  });

  // The early request is handed over once: the first `categories()` takes it and sends nothing,
  // the second finds none waiting and sends its own.
  it('the categories sent ahead are the request the call sends, taken by the next call only', async () => {
    prefetchCategories();
    const early = await GoodsService.categories();
    expect(early?.list?.map((c) => c.categoryName)).toEqual(['服饰', '食品', '家居']);
    // Still one request after the prefetch and a call; two would mean that the call had not taken
    // the early one.
    expect(sent()).toEqual([['POST', '/goods/category', '']]);
    // `host` is left out of the comparison; every other header of the early request must equal
    // that of an ordinary one.
    const { host: _early, ...earlyHeaders } = local.server.requests[0].headers as Record<string, string>;
    await GoodsService.categories();
    expect(sent()).toHaveLength(2);
    const { host: _later, ...laterHeaders } = local.server.requests[1].headers as Record<string, string>;
    expect(earlyHeaders).toEqual(laterHeaders);
  });
});

describe('replies through the readers', () => {
  // The ids are odd and above 2^53, so reading one as a double would already give an even
  // neighbour.
  it('a detail keeps its 64-bit ids, prints 59 as a double and reads its activity and materials', async () => {
    const detail = (await GoodsService.detail(9007199254740999n))!;
    expect(detail.storeHubId).toBe(9007199254741001n);
    expect(detail.imgList?.[0].id).toBe(9007199254742201n);
    expect(detail.priceMin).toBe(89);
    expect(detail.activity).toBeInstanceOf(GoodsActivity);
    expect(detail.activity?.activityComissionRate).toBe(0.07);
    expect(detail.isAddToWindow).toBe(true);
  });

  // The smallest detail that reads: the three ids are required, everything else may be missing.
  // The cases below take one id away or add one field to it.
  const base = { spuId: 1, storeHubId: 2, storeVid: 3 };
  // The last column is the place the error names, with keys and array indexes joined by dots:
  // `desc.1` is the second element of `desc`. An optional field may be absent, but once present it
  // has to be valid.
  it.each([
    ['without storeHubId', { spuId: 1, storeVid: 3 }, 'storeHubId'],
    ['without storeVid', { spuId: 1, storeHubId: 2 }, 'storeVid'],
    ['without spuId', { storeHubId: 2, storeVid: 3 }, 'spuId'],
    ['with a desc element that is not a text', { ...base, desc: ['a', 5] }, 'desc.1'],
    ['with an activity without id', { ...base, activity: { type: 2 } }, 'activity.id'],
    [
      'with a material without fileUrl',
      { ...base, goodsMaterialList: [{ imageUrl: 'a' }] },
      'goodsMaterialList.0.fileUrl',
    ],
  ])('a detail %s fails the call, with no toast', async (_name, data, path) => {
    reply('/goods/detail', data);
    // Data of the wrong shape rejects, where a business error resolves to undefined and shows a
    // toast; callers have to handle both.
    await expect(GoodsService.detail(1n)).rejects.toThrow(`"${path}"`);
    expect(toasts()).toEqual([]);
  });

  // The largest double is about 1.8e308, so these three would become infinite. They are written as
  // raw reply text because `JSON.stringify` turns an infinite number into null.
  it.each(['1e400', '-1e400', '1E309'])('a commission of %s fails the read of the detail and of a list', async (n) => {
    local.server.defaultClient = {
      replies: {
        '/goods/detail': { raw: `{"errcode":0,"data":{"spuId":1,"storeHubId":2,"storeVid":3,"comissionMin":${n}}}` },
        '/goods/list': { raw: `{"errcode":0,"data":{"results":[{"spuId":1,"comissionMin":${n}}]}}` },
      },
    };
    // The same text serves both calls: a list item's error path starts at the item, without
    // `results.0.` in front.
    const error = `expected a number within a double's range at "comissionMin", got a number`;
    await expect(GoodsService.detail(1n)).rejects.toThrow(error);
    await expect(GoodsService.list({ pageNum: 1, sort: 1, sortType: 1 })).rejects.toThrow(error);
    expect(toasts()).toEqual([]);
  });

  // Absent and null both read as nothing. An activity with an id alone gets type 2, the type the
  // activity row draws, with a rate and a commission of 0.
  it.each([
    ['canInsured absent', { ...base }, { canInsured: false, activity: undefined, desc: undefined }],
    ['activity null', { ...base, activity: null, canInsured: true }, { canInsured: true, activity: undefined }],
    [
      'an activity of only {id}',
      { ...base, activity: { id: 9 } },
      {
        activity: expect.objectContaining({
          type: 2,
          id: 9n,
          activityComissionRate: 0,
          activityComissionMin: 0,
          startTime: undefined,
        }),
      },
    ],
    ['priceMin 59 as an integer', { ...base, priceMin: 59 }, { priceMin: 59 }],
  ])('a detail with %s', async (_name, data, expected) => {
    reply('/goods/detail', data);
    expect(await GoodsService.detail(1n)).toMatchObject(expected);
  });

  // With data null the whole result is undefined, not a list object without entries.
  it.each([
    [
      'a category without name reads ""',
      [{ categoryId: 5 }],
      (v: unknown) => expect(v).toMatchObject({ list: [{ categoryId: 5n, categoryName: '' }] }),
    ],
    ['data null gives nothing', null, (v: unknown) => expect(v).toBeUndefined()],
  ])('categories: %s', async (_name, data, check) => {
    reply('/goods/category', data);
    check(await GoodsService.categories());
    expect(toasts()).toEqual([]);
  });

  it('a category without categoryId fails the call', async () => {
    reply('/goods/category', [{ categoryName: '茶' }]);
    // The path begins with `list` although the reply is a bare array, because `categories()` wraps
    // it as `{ list: data }` before reading.
    await expect(GoodsService.categories()).rejects.toThrow('"list.0.categoryId"');
  });

  // Tags are reduced to their names. An item without spuId stays in the page with an undefined id,
  // so code that uses the id has to allow for that.
  it('a goods list reads each item; an empty tag list stays empty and spuId may be absent', async () => {
    reply('/goods/list', {
      results: [
        { name: 'a', goodsTagList: [] },
        { spuId: 7, goodsTagList: [{ type: 1, name: '新品' }] },
      ],
    });
    const page = await GoodsService.list({ pageNum: 1, sort: 1, sortType: 1 });
    expect(page?.results?.map((i) => [i.spuId, i.tagNames])).toEqual([
      [undefined, []],
      [7n, ['新品']],
    ]);
  });

  it.each([
    ['the picture URL', { shareImgUrl: 'https://img/x.png' }, 'https://img/x.png'],
    ['nothing without shareImgUrl', {}, undefined],
  ])('shareImage gives %s', async (_name, data, expected) => {
    reply('/goods/share', data);
    await expect(GoodsService.shareImage(1n)).resolves.toBe(expected);
  });

  // The error code ends in undefined plus one toast with the server's message, so a caller needs
  // no message of its own.
  it('a business error shows its message and gives nothing', async () => {
    local.server.defaultClient = { replies: { '/goods/detail': { errcode: 30001, errmsg: '商品不存在' } } };
    await expect(GoodsService.detail(1n)).resolves.toBeUndefined();
    expect(toasts()).toEqual(['商品不存在']);
  });

  // A refusal with `success: false` inside the data is no business error: it arrives as a result,
  // and the caller has to look at `success` and `goBindPid`. The case signs in itself, as the hook
  // above belongs to the first group.
  it('the showcase reply as sent, goBindPid included', async () => {
    await signIn();
    local.server.defaultClient = { showcaseReply: { message: '请先授权', success: false, goBindPid: true } };
    expect({ ...(await GoodsService.addToShowcase(MULTI)) }).toEqual({
      message: '请先授权',
      success: false,
      goBindPid: true,
    });
  });
});
