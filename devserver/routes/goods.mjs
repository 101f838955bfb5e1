// Goods paths: the catalogue (categories, goods lists, details, SKU panels), the two sharing
// helpers, a store's goods, and the calls that put goods into the small shop and into and out
// of the Channels showcase. Ids are 64-bit (several above 2^53) and travel digit for digit.
//
// Sample goods:
//   9007199254740995  several SKUs (colour × size), three materials, description pictures, 运费险
//   9007199254740997  one SKU ("统一规格"), one material, an empty description
//   9007199254740999  a targeted-promotion activity, already in the showcase
//   900000000000000104  nothing but the required keys (no pictures, no description)
// Scenario keys: `showcaseReply` replaces the reply of "/window/addGoods" and "/window/remove"
// ({"goBindPid": true, …} asks for the Channels authorisation); `shopReply` that of
// "/shop/addGoods".
//
// Lists: each category has 25 goods (three pages of 10) and the store 23; every list entry is
// one of the sample goods above under a name of its own, so a tap opens a real detail. A search
// looks through the goods of every category by name ("T恤" finds two pages, "没有" nothing).
// "sort" 2 orders by commission and 3 by price, "sortType" 0 ascending, otherwise descending.
//
// Banners ("/banner/show", bizId = categoryId): 服饰 has one banner of each data type (a goods,
// a web page, and dataType 3, which opens nothing), 食品 an empty list, 家居 a goods banner and
// a goods banner whose data is not a number. Scenario key `bannerList` replaces every
// category's list.
import { replyPage } from '../paging.mjs';

const MULTI = 9007199254740995n;
const SINGLE = 9007199254740997n;
const ACTIVITY = 9007199254740999n;
/**
 * This sample tests how clients cope with missing keys, so don't fill it in: the list answers null
 * for its name, picture and prices.
 */
const BARE = 900000000000000104n;
const STORE_HUB = 9007199254741001n;
/**
 * A BigInt like the other ids although it is small; store ids are compared as text, so 77 matches
 * whether it arrives as a number or as text.
 */
const STORE_VID = 77n;

function pic(origin, name) {
  return `${origin}/static/${name}`;
}

/**
 * Keyed by the id's text. Keys this large keep the order in which they are written, and that is
 * the order of the goods lists; a small whole-number key would move to the front. The multi-SKU
 * goods carry edge cases on purpose to keep: size XL belongs to no SKU, and green M has stock 0
 * and an empty picture.
 */
function catalogue(origin) {
  // Spread into three of the goods. The bare one repeats just the two ids, which is enough for it
  // to appear in the store's list.
  const store = {
    storeName: '澜序优选旗舰店',
    storeHubId: STORE_HUB,
    storeVid: STORE_VID,
    storeLogo: pic(origin, 'sample-store.png'),
  };
  // Picture ids count up from firstId: the first goods' three pictures get …2001, …2002 and …2003.
  // Leave room between the starting ids when adding pictures.
  const images = (names, firstId) => names.map((n, i) => ({ id: firstId + BigInt(i), imgUrl: pic(origin, n) }));
  return {
    [String(MULTI)]: {
      detail: {
        spuId: MULTI,
        name: '夏季纯棉短袖T恤 宽松百搭 多色可选 男女同款圆领上衣',
        ...store,
        priceMin: 59,
        comissionMin: 12.5,
        imgList: images(['sample-goods-1.png', 'sample-goods-2.png', 'sample-goods-3.png'], 9007199254742001n),
        desc: [pic(origin, 'sample-desc-1.png'), pic(origin, 'sample-desc-1.png')],
        mallGoodsDetailUrl: `${origin}/h5/mall-goods.html?spuId=${MULTI}`,
        goodsMaterialList: [
          { imageUrl: pic(origin, 'sample-material-1.png'), fileUrl: pic(origin, 'sample-material-1.png') },
          { imageUrl: pic(origin, 'sample-material-2.png'), fileUrl: pic(origin, 'sample-material-2.png') },
          { imageUrl: pic(origin, 'sample-goods-4.png'), fileUrl: `${pic(origin, 'sample-goods-4.png')}?x=1` },
        ],
        isAddToWindow: false,
        specificationNum: 4,
        isMultiSku: true,
        activity: null,
        canInsured: true,
      },
      skuPanel: {
        spuId: MULTI,
        specList: [
          {
            keyId: 11,
            name: '颜色',
            valueList: [
              { valueId: 111, name: '粉色', imgUrl: null },
              { valueId: 112, name: '绿色', imgUrl: null },
            ],
          },
          {
            keyId: 12,
            name: '尺码',
            valueList: [
              { valueId: 121, name: 'M' },
              { valueId: 122, name: 'L' },
              { valueId: 123, name: 'XL' },
            ],
          },
        ],
        skuList: [
          sku(
            9007199254743001n,
            '粉色 M',
            [
              [11, '颜色', 111, '粉色'],
              [12, '尺码', 121, 'M'],
            ],
            59,
            12.5,
            120,
            pic(origin, 'sample-goods-1.png'),
          ),
          sku(
            9007199254743002n,
            '粉色 L',
            [
              [11, '颜色', 111, '粉色'],
              [12, '尺码', 122, 'L'],
            ],
            62.9,
            13,
            8,
            pic(origin, 'sample-goods-1.png'),
          ),
          sku(
            9007199254743003n,
            '绿色 M',
            [
              [11, '颜色', 112, '绿色'],
              [12, '尺码', 121, 'M'],
            ],
            59,
            12.5,
            0,
            '',
          ),
          sku(
            9007199254743004n,
            '绿色 L',
            [
              [11, '颜色', 112, '绿色'],
              [12, '尺码', 122, 'L'],
            ],
            64,
            14,
            36,
            pic(origin, 'sample-goods-2.png'),
          ),
        ],
      },
    },
    [String(SINGLE)]: {
      detail: {
        spuId: SINGLE,
        name: '手工红糖姜茶 12袋装',
        ...store,
        priceMin: 19.9,
        comissionMin: 3,
        imgList: images(['sample-goods-4.png'], 9007199254742101n),
        desc: [],
        mallGoodsDetailUrl: null,
        goodsMaterialList: [
          { imageUrl: pic(origin, 'sample-material-2.png'), fileUrl: pic(origin, 'sample-material-2.png') },
        ],
        isAddToWindow: false,
        specificationNum: 1,
        isMultiSku: false,
        canInsured: false,
      },
      skuPanel: {
        spuId: SINGLE,
        specList: [],
        skuList: [sku(9007199254743101n, '12袋装', [], 19.9, 3, 500, pic(origin, 'sample-goods-4.png'))],
      },
    },
    [String(ACTIVITY)]: {
      detail: {
        spuId: ACTIVITY,
        name: '便携保温杯 316不锈钢 500ml',
        ...store,
        priceMin: 89,
        comissionMin: 8.9,
        imgList: images(['sample-goods-3.png', 'sample-goods-2.png'], 9007199254742201n),
        desc: [pic(origin, 'sample-desc-1.png')],
        mallGoodsDetailUrl: `${origin}/h5/mall-goods.html?spuId=${ACTIVITY}`,
        goodsMaterialList: [],
        isAddToWindow: true,
        specificationNum: 1,
        isMultiSku: false,
        activity: {
          type: 2,
          id: 9007199254744001n,
          activityComissionRate: 0.07,
          activityComissionMin: 3,
          startTime: '2026-12-01 00:00',
          endTime: '2026-12-31 23:59',
        },
        canInsured: true,
      },
      skuPanel: { spuId: ACTIVITY, specList: [], skuList: [sku(9007199254743201n, '500ml', [], 89, 8.9, 60, '')] },
    },
    [String(BARE)]: {
      detail: { spuId: BARE, storeHubId: STORE_HUB, storeVid: STORE_VID },
      skuPanel: null,
    },
  };
}

/**
 * Turns short tuples into the objects of a SKU's specList: [11, '颜色', 111, '粉色'] becomes keyId 11,
 * keyName 颜色, valueId 111 and valueName 粉色. The ids must be those of the panel's own specList, or
 * a chosen value can't be matched to its SKU. As a function declaration it is usable in catalogue
 * above.
 */
function sku(skuId, title, specs, salePrice, commission, stockNum, imgUrl) {
  return {
    skuId,
    title,
    specList: specs.map(([keyId, keyName, valueId, valueName]) => ({ keyId, keyName, valueId, valueName })),
    salePrice,
    commission,
    stockNum,
    imgUrl,
  };
}

export const CATEGORIES = [
  { categoryId: 9007199254745001n, categoryName: '服饰' },
  { categoryId: 9007199254745002n, categoryName: '食品' },
  { categoryId: 9007199254745003n, categoryName: '家居' },
];

/** The list item of a goods of the catalogue. */
function itemOf(detail, index) {
  // Missing values become null so that the key stays in the JSON, where undefined would be
  // dropped. The id is the position handed over by map, counted from 1, and not the goods' own id.
  // An activity of null and a missing one both give an empty tag list.
  return {
    spuId: detail.spuId,
    name: detail.name ?? null,
    imgUrl: detail.imgList?.[0]?.imgUrl ?? null,
    priceMin: detail.priceMin ?? null,
    comissionMin: detail.comissionMin ?? null,
    id: BigInt(index + 1),
    isTop: 0,
    goodsTagList: detail.activity ? [{ type: 1, name: '定向推广' }] : [],
  };
}

const CATEGORY_SIZE = 25;
const STORE_SIZE = 23;

/** `count` list entries over the sample goods, each with its own name, price and position. */
function listOf(details, label, count, offset) {
  const named = details.filter((d) => d.name !== undefined);
  return Array.from({ length: count }, (_, k) => {
    const detail = named[(k + offset) % named.length];
    const item = itemOf(detail, k);
    item.name = `${detail.name}（${label}${k + 1}）`;
    item.priceMin = Math.round(((detail.priceMin ?? 0) + k * 1.5) * 10) / 10;
    item.comissionMin = Math.round(((detail.comissionMin ?? 0) + (k % 7) * 0.8) * 10) / 10;
    return item;
  });
}

function sorted(items, sort, sortType) {
  const key = { 2: 'comissionMin', 3: 'priceMin' }[sort];
  if (!key) return items;
  const direction = sortType === 0 ? 1 : -1;
  return [...items].sort((a, b) => direction * ((a[key] ?? 0) - (b[key] ?? 0)));
}

function categoryLists(details) {
  return new Map(CATEGORIES.map((c, i) => [String(c.categoryId), listOf(details, c.categoryName, CATEGORY_SIZE, i)]));
}

function bannersOf(origin) {
  const banner = (n, dataType, data) => ({ imageUrl: `${origin}/static/sample-banner-${n}.svg`, dataType, data });
  const [clothes, food, home] = CATEGORIES.map((c) => String(c.categoryId));
  return {
    [clothes]: [
      banner(1, 1, String(MULTI)),
      banner(2, 2, `${origin}/h5/banner-activity.html`),
      banner(3, 3, 'nothing'),
    ],
    [food]: [],
    [home]: [banner(4, 1, String(SINGLE)), banner(5, 1, '12abc')],
  };
}

/**
 * Gives text, the form of the catalogue's keys, so a 64-bit id keeps its digits. A missing id
 * gives undefined, which finds no goods and ends in the 30001 reply.
 */
const idOf = (value) => (value === undefined || value === null ? undefined : String(value));

export default function register(api) {
  api.state.goodsCatalogue ??= null;
  // The goods in each browser test's showcase and shop (tests run side by side on one server),
  // by spuId text; the detail's isAddToWindow follows the showcase.
  api.state.showcaseGoods ??= new Map();
  api.state.shopGoods ??= new Map();
  const setOf = (map, ctx, initial) => {
    const key = ctx.clientId ?? '';
    if (!map.has(key)) map.set(key, new Set(initial));
    return map.get(key);
  };
  const showcase = (ctx) => setOf(ctx.state.showcaseGoods, ctx, [String(ACTIVITY)]);
  const shop = (ctx) => setOf(ctx.state.shopGoods, ctx, []);

  const goodsOf = (ctx) => {
    ctx.state.goodsCatalogue ??= catalogue(ctx.origin);
    return ctx.state.goodsCatalogue;
  };
  const details = (ctx) => Object.values(goodsOf(ctx)).map((g) => g.detail);

  api.post('/goods/category', (ctx) => ctx.ok(CATEGORIES));

  const listsOf = (ctx) => {
    ctx.state.goodsCategoryLists ??= categoryLists(details(ctx));
    return ctx.state.goodsCategoryLists;
  };

  api.post('/goods/list', (ctx) => {
    const body = ctx.body ?? {};
    const keyword = typeof body.searchKeyword === 'string' ? body.searchKeyword : '';
    const categoryId = idOf(body.categoryId);
    const lists = listsOf(ctx);
    const items =
      categoryId !== undefined
        ? (lists.get(categoryId) ?? [])
        : [...lists.values()].flat().filter((item) => keyword === '' || String(item.name ?? '').includes(keyword));
    return replyPage(ctx, () => sorted(items, Number(body.sort ?? 1), Number(body.sortType ?? 1)));
  });

  api.post('/goods/store/list', (ctx) => {
    const body = ctx.body ?? {};
    const ofStore = details(ctx).filter(
      (d) => idOf(d.storeHubId) === idOf(body.hubId) && idOf(d.storeVid) === idOf(body.vid),
    );
    const items = ofStore.length > 0 ? listOf(ofStore, '店铺款', STORE_SIZE, 0) : [];
    return replyPage(ctx, () => sorted(items, Number(body.sort ?? 1), Number(body.sortType ?? 1)));
  });

  api.post('/banner/show', (ctx) => {
    if (Object.hasOwn(ctx.client, 'bannerList')) return ctx.ok({ bannerList: ctx.client.bannerList });
    return ctx.ok({ bannerList: bannersOf(ctx.origin)[idOf(ctx.body?.bizId)] ?? [] });
  });

  api.post('/goods/detail', (ctx) => {
    const goods = goodsOf(ctx)[idOf(ctx.body?.spuId)];
    if (!goods) return ctx.fail(30001, '商品不存在');
    const detail = { ...goods.detail };
    if ('isAddToWindow' in detail) detail.isAddToWindow = showcase(ctx).has(String(detail.spuId));
    return ctx.ok(detail);
  });

  api.post('/goods/skuPanel', (ctx) => {
    const goods = goodsOf(ctx)[idOf(ctx.body?.spuId)];
    if (!goods) return ctx.fail(30001, '商品不存在');
    return ctx.ok(goods.skuPanel);
  });

  api.post('/goods/share', (ctx) => {
    const goods = goodsOf(ctx)[idOf(ctx.body?.spuId)];
    if (!goods) return ctx.fail(30001, '商品不存在');
    return ctx.ok({ shareImgUrl: `${ctx.origin}/static/sample-material-1.png` });
  });

  api.post('/goods/miniProgram/path', (ctx) => {
    const spuId = idOf(ctx.body?.spuId);
    if (!goodsOf(ctx)[spuId]) return ctx.fail(30001, '商品不存在');
    return ctx.ok({
      userName: 'gh_sample_mall',
      path: `pages/goods/detail?spuId=${spuId}`,
      webPageUrl: `${ctx.origin}/h5/share.html#/${spuId}`,
    });
  });

  const reply = (ctx, key, answer) => (Object.hasOwn(ctx.client, key) ? ctx.ok(ctx.client[key]) : ctx.ok(answer));

  api.post(
    '/shop/addGoods',
    (ctx) => {
      const id = idOf(ctx.body?.goodsId);
      if (!goodsOf(ctx)[id]) return ctx.fail(30001, '商品不存在');
      shop(ctx).add(id);
      return reply(ctx, 'shopReply', { message: '已添加至个人小店', success: true, goBindPid: false });
    },
    { auth: true },
  );

  api.post(
    '/window/addGoods',
    (ctx) => {
      const id = idOf(ctx.body?.goodsId);
      if (!goodsOf(ctx)[id]) return ctx.fail(30001, '商品不存在');
      if (Object.hasOwn(ctx.client, 'showcaseReply')) return ctx.ok(ctx.client.showcaseReply);
      showcase(ctx).add(id);
      return ctx.ok({ message: '上架成功', success: true, goBindPid: false });
    },
    { auth: true },
  );

  api.post(
    '/window/remove',
    (ctx) => {
      const id = idOf(ctx.body?.goodsId);
      if (!goodsOf(ctx)[id]) return ctx.fail(30001, '商品不存在');
      if (Object.hasOwn(ctx.client, 'showcaseReply')) return ctx.ok(ctx.client.showcaseReply);
      showcase(ctx).delete(id);
      return ctx.ok({ message: '下架成功', success: true, goBindPid: false });
    },
    { auth: true },
  );
}
