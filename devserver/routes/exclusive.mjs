// Exclusive live-stream price paths ("/promotion/exclusive/…"). Each browser client works on its
// own copy of the sample activities (tests run in parallel on one server and create, edit and
// cancel), made from the seed on its first request; requests without a client cookie share one.
//
// Seed: three goods. 小蓝保温杯 (spuId 9007199254740993, above 2^53) has two SKUs and an
// activity in each status; 澜序帆布包 has one SKU and one not-started activity; 晨光笔记本
// (two SKUs) has none. Ten further ended activities of 小蓝保温杯 make "已结束" two pages long.
// The showcase's first goods (the first whose row offers "设置专享价") is known here too, with
// two SKUs and no activity, so that the road from the showcase ends in a created activity.

import { SHOWCASE_FIRST_ID } from './showcase.mjs';
import { replyPage } from '../paging.mjs';

/**
 * The ids are BigInt literals because a plain number would lose digits: 9007199254740993 as a
 * Number becomes 9007199254740992. Since === between a BigInt and a Number is false, request ids
 * go through idOf before any comparison.
 */
const CUP = 9007199254740993n;
const BAG = 900000000000000124n;
const BOOK = 900000000000000125n;

function pad(n) {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD HH:mm" in the server's local time. */
function formatTime(date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * Reads back the text that formatTime writes. Missing or differently shaped input gives undefined,
 * which refusal turns into its time-format message.
 */
function parseTime(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(String(text ?? ''));
  // Date counts months from 0, hence the minus one here and the plus one in formatTime.
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5])) : undefined;
}

/**
 * setDate carries over month and year ends, so negative or large day counts work. For example, (1,
 * 20, 0) is tomorrow at 20:00 and (-9, 19, 30) is nine days ago at 19:30.
 */
function daysFromNow(days, hour, minute) {
  const d = new Date();
  d.setDate(d.getDate() + days);
  d.setHours(hour, minute, 0, 0);
  return formatTime(d);
}

/**
 * Builds new objects on every call, which keeps clients apart: create, update and cancel change
 * the activities in place.
 */
function seed(origin) {
  const image = (n) => `${origin}/static/sample-goods-${n}.png`;
  const goods = [
    {
      spuId: CUP,
      name: '小蓝保温杯 316不锈钢 长效保温 大容量',
      imgUrl: image(1),
      stockNum: 500,
      skus: [
        {
          skuId: 9007199254740995n,
          title: '雾蓝 500ml',
          salePrice: 99,
          comission: 12.5,
          costPrice: 59.9,
          stockNum: 300,
        },
        { skuId: 9007199254740997n, title: '奶白 750ml', salePrice: 129, comission: 15, costPrice: 79, stockNum: 200 },
      ],
    },
    {
      spuId: BAG,
      name: '澜序帆布包',
      imgUrl: image(2),
      stockNum: 120,
      skus: [
        { skuId: 900000000000000201n, title: '默认', salePrice: 49, comission: 6, costPrice: 29.5, stockNum: 120 },
      ],
    },
    {
      spuId: BOOK,
      name: '晨光笔记本 A5 方格',
      // No picture of its own: the default goods picture shows.
      imgUrl: null,
      stockNum: 800,
      skus: [
        { skuId: 900000000000000301n, title: '方格', salePrice: 12, comission: 1.5, costPrice: 8.5, stockNum: 400 },
        { skuId: 900000000000000302n, title: '横线', salePrice: 12, comission: 1.5, costPrice: 8.5, stockNum: 400 },
      ],
    },
    {
      spuId: SHOWCASE_FIRST_ID,
      name: '橱窗商品1 夏季纯棉短袖T恤 宽松百搭',
      imgUrl: image(1),
      stockNum: 260,
      skus: [
        {
          skuId: SHOWCASE_FIRST_ID * 10n + 1n,
          title: '白色 M',
          salePrice: 19.9,
          comission: 3,
          costPrice: 12,
          stockNum: 160,
        },
        {
          skuId: SHOWCASE_FIRST_ID * 10n + 2n,
          title: '黑色 L',
          salePrice: 19.9,
          comission: 3,
          costPrice: 12,
          stockNum: 100,
        },
      ],
    },
  ];
  // Status is 0 for not started, 1 for running and 2 for ended. It is a stored value that the
  // handlers never work out again from the times, so the seeded times have to agree with it. The
  // skus map is keyed by the decimal text of the skuId, and a null price or stock number means
  // that none was set.
  const activities = [
    {
      activityId: 21001334920200n,
      spuId: CUP,
      status: 0,
      startTime: daysFromNow(1, 20, 0),
      endTime: daysFromNow(1, 23, 59),
      limitNum: 3,
      skus: { '9007199254740995': { price: 79, stock: 50 }, '9007199254740997': { price: 109.9, stock: null } },
      statistics: { paidOrderCnt: 0, paidUserCnt: 0, paidOrderAmount: 0, comission: 0 },
    },
    {
      activityId: 21001334920201n,
      spuId: CUP,
      status: 1,
      startTime: daysFromNow(0, 0, 0),
      endTime: daysFromNow(2, 23, 59),
      limitNum: null,
      skus: { '9007199254740995': { price: 69, stock: 20 }, '9007199254740997': { price: 99, stock: 10 } },
      statistics: { paidOrderCnt: 12, paidUserCnt: 9, paidOrderAmount: 1024.5, comission: 150 },
    },
    {
      activityId: 21001334920202n,
      spuId: CUP,
      status: 2,
      startTime: daysFromNow(-9, 19, 30),
      endTime: daysFromNow(-8, 23, 59),
      limitNum: 0,
      skus: { '9007199254740995': { price: 75, stock: null }, '9007199254740997': { price: 100, stock: null } },
      statistics: { paidOrderCnt: 40, paidUserCnt: 33, paidOrderAmount: 3200, comission: 400.8 },
    },
    {
      activityId: 21001334920210n,
      spuId: BAG,
      status: 0,
      startTime: daysFromNow(2, 19, 0),
      endTime: daysFromNow(2, 22, 0),
      limitNum: null,
      skus: { '900000000000000201': { price: 39, stock: null } },
      statistics: { paidOrderCnt: 0, paidUserCnt: 0, paidOrderAmount: 0, comission: 0 },
    },
  ];
  // Runs from 30 to 39 days back, one day per step, with ids ending in 300 to 309. The figures
  // grow with i: at i = 3 there are 3 paid orders, an amount of 240 and a commission of 30.
  for (let i = 0; i < 10; i++) {
    activities.push({
      activityId: 21001334920300n + BigInt(i),
      spuId: CUP,
      status: 2,
      startTime: daysFromNow(-30 - i, 20, 0),
      endTime: daysFromNow(-30 - i, 23, 0),
      limitNum: null,
      skus: { '9007199254740995': { price: 80, stock: null }, '9007199254740997': { price: 110, stock: null } },
      statistics: { paidOrderCnt: i, paidUserCnt: i, paidOrderAmount: i * 80, comission: i * 10 },
    });
  }
  // nextId starts above every seeded activity id (the highest ends in 309), so ids given out by
  // create can't collide with the seed.
  return { goods, activities, nextId: 21001334920400n };
}

/**
 * Every handler gets its data here, and the returned object is the stored one, so changes made to
 * it last into the client's later requests.
 */
function data(ctx) {
  ctx.state.exclusive ??= new Map();
  const key = ctx.clientId ?? '';
  let d = ctx.state.exclusive.get(key);
  if (!d) {
    // The picture addresses keep the origin of the request that caused the seeding.
    d = seed(ctx.origin);
    ctx.state.exclusive.set(key, d);
  }
  return d;
}

/**
 * Going through String lets an id arrive as text or as a BigInt. A missing id becomes undefined,
 * which equals no stored id, so lookups simply find nothing.
 */
const idOf = (v) => (v === null || v === undefined ? undefined : BigInt(String(v)));
/**
 * Missing stays null instead of turning into 0, which keeps "not set" apart from a real zero, as
 * with limitNum.
 */
const num = (v) => (v === null || v === undefined ? null : Number(String(v)));

function interval(values) {
  // Without this, Math.min and Math.max of no values would print Infinity and -Infinity. A single
  // value shows twice: 49 gives "¥49 ~ ¥49".
  if (values.length === 0) return '¥0 ~ ¥0';
  return `¥${Math.min(...values)} ~ ¥${Math.max(...values)}`;
}

function summary(goods) {
  return {
    spuId: goods.spuId,
    name: goods.name,
    imgUrl: goods.imgUrl,
    priceInterval: interval(goods.skus.map((s) => s.salePrice)),
    comissionInterval: interval(goods.skus.map((s) => s.comission)),
    stockNum: goods.stockNum,
  };
}

function activityItem(d, a) {
  // The goods is always found: seeded activities point at seeded goods, create copies the spuId
  // from a goods it has looked up, and no handler removes goods.
  const goods = d.goods.find((g) => g.spuId === a.spuId);
  return {
    ...summary(goods),
    activityId: a.activityId,
    startTime: a.startTime,
    endTime: a.endTime,
    exclusivePriceInterval: interval(Object.values(a.skus).map((s) => s.price)),
    status: a.status,
    limitNum: a.limitNum,
  };
}

/**
 * Lays an activity's settings over the goods' SKUs, one row per SKU. Without an activity the price
 * is null and the stock 0; a set price whose stock is null also shows stock 0, whereas the get
 * path answers null there.
 */
function skuRows(goods, activity) {
  return goods.skus.map((s) => {
    const set = activity?.skus[String(s.skuId)];
    return { ...s, exclusivePrice: set ? set.price : null, exclusiveStockNum: set?.stock ?? 0 };
  });
}

/** What the real server checks of a submit, in its words. */
function refusal(goods, body) {
  const start = parseTime(body.startTime);
  const end = parseTime(body.endTime);
  if (!start || !end) return '活动时间格式错误';
  // Equal times are refused too, so an activity lasts at least one minute.
  if (end <= start) return '结束时间需晚于开始时间';
  // Anything but an array counts as empty and fails the count check below, as every goods has at
  // least one SKU. That is why skuSettings can loop over body.skuList without checking it.
  const list = Array.isArray(body.skuList) ? body.skuList : [];
  if (list.length !== goods.skus.length) return '请设置全部规格的专享价';
  for (const item of list) {
    const sku = goods.skus.find((s) => s.skuId === idOf(item.skuId));
    if (!sku) return '规格不存在';
    const price = num(item.exclusivePrice);
    // Both ends of the range are allowed: 雾蓝 500ml takes 59.9 up to 99. The isFinite test is
    // needed because NaN compares false with both bounds and would slip through.
    if (price === null || !Number.isFinite(price) || price < sku.costPrice || price > sku.salePrice)
      return `${sku.title}专享价不在可设置范围`;
  }
  return undefined;
}

/**
 * Call only after refusal has returned undefined. Passing each id through idOf gives plain decimal
 * text, the same key that skuRows and the get path look up.
 */
function skuSettings(body) {
  const out = {};
  for (const item of body.skuList)
    out[String(idOf(item.skuId))] = { price: num(item.exclusivePrice), stock: num(item.exclusiveStockNum) };
  return out;
}

export default function register(api) {
  // Registers each path below with the auth option on.
  const post = (path, handler) => api.post(path, handler, { auth: true });

  post('/promotion/exclusive/list', (ctx) => {
    const d = data(ctx);
    const spuId = idOf(ctx.body?.spuId);
    const status = num(ctx.body?.status);
    // A missing spuId lists the activities of all goods, but a missing status becomes null,
    // matches no activity and gives an empty list.
    const all = d.activities.filter((a) => a.status === status && (spuId === undefined || a.spuId === spuId));
    return replyPage(ctx, () => all.map((a) => activityItem(d, a)));
  });

  post('/promotion/exclusive/get', (ctx) => {
    const d = data(ctx);
    const a = d.activities.find((x) => x.activityId === idOf(ctx.body?.activityId));
    if (!a) return ctx.fail(40401, '活动不存在');
    const goods = d.goods.find((g) => g.spuId === a.spuId);
    const item = activityItem(d, a);
    return ctx.ok({
      ...item,
      skuList: goods.skus.map((s) => ({
        ...s,
        exclusivePrice: a.skus[String(s.skuId)]?.price ?? 0,
        exclusiveStockNum: a.skus[String(s.skuId)]?.stock ?? null,
      })),
    });
  });

  post('/promotion/exclusive/statistics/get', (ctx) => {
    const a = data(ctx).activities.find((x) => x.activityId === idOf(ctx.body?.activityId));
    if (!a) return ctx.fail(40401, '活动不存在');
    return ctx.ok(a.statistics);
  });

  post('/promotion/exclusive/cancel', (ctx) => {
    const a = data(ctx).activities.find((x) => x.activityId === idOf(ctx.body?.activityId));
    if (!a) return ctx.fail(40401, '活动不存在');
    // An activity that has already ended answers false and keeps its end time.
    if (a.status === 2) return ctx.ok(false);
    // A cancelled activity ends now and is listed with the ended ones.
    a.status = 2;
    a.endTime = formatTime(new Date());
    return ctx.ok(true);
  });

  post('/promotion/exclusive/goods/get', (ctx) => {
    const d = data(ctx);
    const goods = d.goods.find((g) => g.spuId === idOf(ctx.body?.spuId));
    if (!goods) return ctx.fail(40402, '商品不存在');
    const activityId = idOf(ctx.body?.activityId);
    const a = activityId === undefined ? undefined : d.activities.find((x) => x.activityId === activityId);
    // An activityId that is unknown gets the same blank form as none at all: the goods' own
    // figures with the activity fields null.
    if (!a)
      return ctx.ok({
        ...summary(goods),
        activityId: null,
        startTime: null,
        endTime: null,
        status: null,
        limitNum: null,
      });
    return ctx.ok(activityItem(d, a));
  });

  post('/promotion/exclusive/goods/sku/list', (ctx) => {
    const d = data(ctx);
    const goods = d.goods.find((g) => g.spuId === idOf(ctx.body?.spuId));
    if (!goods) return ctx.fail(40402, '商品不存在');
    const activityId = idOf(ctx.body?.activityId);
    // An unknown activityId leaves the activity undefined, so the rows come back as for goods
    // without one.
    return ctx.ok(
      skuRows(goods, activityId === undefined ? undefined : d.activities.find((x) => x.activityId === activityId)),
    );
  });

  post('/promotion/exclusive/create', (ctx) => {
    const d = data(ctx);
    const body = ctx.body ?? {};
    const goods = d.goods.find((g) => g.spuId === idOf(body.spuId));
    if (!goods) return ctx.fail(40402, '商品不存在');
    const failMsg = refusal(goods, body);
    // A refused submit is still an ok reply, with result false and the message to show; ctx.fail
    // is kept for goods or activities that don't exist.
    if (failMsg) return ctx.ok({ result: false, failMsg });
    const start = parseTime(body.startTime);
    const end = parseTime(body.endTime);
    const now = new Date();
    // Goes to the front, and the list path keeps this order, so the newest comes first. The status
    // is fixed here: a start still ahead gives 0, a past start with the end ahead gives 1, both
    // past gives 2.
    d.activities.unshift({
      activityId: d.nextId++,
      spuId: goods.spuId,
      status: start > now ? 0 : end > now ? 1 : 2,
      startTime: body.startTime,
      endTime: body.endTime,
      limitNum: num(body.limitNum),
      skus: skuSettings(body),
      statistics: { paidOrderCnt: 0, paidUserCnt: 0, paidOrderAmount: 0, comission: 0 },
    });
    return ctx.ok({ result: true, failMsg: null });
  });

  post('/promotion/exclusive/update', (ctx) => {
    const d = data(ctx);
    const body = ctx.body ?? {};
    const a = d.activities.find((x) => x.activityId === idOf(body.activityId));
    if (!a) return ctx.fail(40401, '活动不存在');
    // Only an activity with status 0 can be edited; running, ended and cancelled ones are turned
    // down before the body is checked.
    if (a.status !== 0) return ctx.ok({ result: false, failMsg: '活动已开始，不能编辑' });
    const goods = d.goods.find((g) => g.spuId === a.spuId);
    // Checked before the first assignment, so a refused edit leaves the activity as it was.
    const failMsg = refusal(goods, body);
    if (failMsg) return ctx.ok({ result: false, failMsg });
    a.startTime = body.startTime;
    a.endTime = body.endTime;
    a.limitNum = num(body.limitNum);
    // Replaces the whole map instead of merging, which fits refusal's demand for as many entries
    // as the goods has SKUs.
    a.skus = skuSettings(body);
    return ctx.ok({ result: true, failMsg: null });
  });
}
