// Live assistant paths ("/liveHelper/"): the creator's live list with order figures over a date
// range, pinning, removal, and a goods search that adds to the list. Each browser test (client id)
// has a list of its own, made from the sample data on its first request, so tests that pin,
// remove and add do not see each other's changes.
//
// Scenario keys: `liveList` "empty" starts the list empty; `livePage` replaces the data of every
// "/liveHelper/page" reply with the value as it stands (for figures such as 5.0 that the sample
// data has no reason to hold).
import { LosslessNumber } from 'lossless-json';

import { pageNumOf, refuseParameters, replyPage } from '../paging.mjs';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/**
 * The goods the search finds. `orders` are [days before the list was made (0 = earlier today),
 * amount paid, commission]; `unavailable` goods can be neither added nor shown as added.
 */
const CATALOGUE = [
  {
    name: '澜序臻选 云南小粒咖啡豆 500g',
    price: 59.9,
    commission: 8.5,
    orders: [
      [0, 59.9, 8.5],
      [0, 119.8, 17],
      [1, 59.9, 8.5],
      [3, 59.9, 8.5],
    ],
  },
  {
    name: '手工红糖姜茶 12 袋礼盒装',
    price: 39,
    commission: 6,
    orders: [
      [0, 39, 6],
      [0, 39, 6],
      [0, 78, 12],
      [2, 39, 6],
    ],
  },
  {
    name: '新疆阿克苏冰糖心苹果 5 斤装',
    price: 45.8,
    commission: 5.2,
    orders: [
      [0, 45.8, 5.2],
      [5, 91.6, 10.4],
    ],
  },
  {
    name: '纯棉四件套 1.8m 床品 简约条纹',
    price: 268,
    commission: 40.2,
    orders: [
      [0, 268, 40.2],
      [0, 268, 40.2],
      [0, 268, 40.2],
    ],
  },
  {
    name: '无线降噪蓝牙耳机 长续航',
    price: 199,
    commission: 29.85,
    orders: [
      [1, 199, 29.85],
      [40, 199, 29.85],
    ],
  },
  {
    name: '东北五常大米 10kg 真空包装',
    price: 89.9,
    commission: 9,
    orders: [
      [0, 89.9, 9],
      [0, 89.9, 9],
      [0, 179.8, 18],
      [0, 89.9, 9],
      [0, 89.9, 9],
    ],
  },
  { name: '儿童保温杯 316 不锈钢 带吸管', price: 69, commission: 10.35, orders: [[0, 69, 10.35]] },
  { name: '天然乳胶枕 护颈 泰国进口原料', price: 159, commission: 23.85, orders: [] },
  {
    name: '宁夏枸杞 特级 250g×2',
    price: 36.5,
    commission: 5.5,
    orders: [
      [0, 36.5, 5.5],
      [0, 73, 11],
    ],
  },
  {
    name: '家用多功能料理锅 电火锅 4L',
    price: 129,
    commission: 19.35,
    orders: [
      [0, 129, 19.35],
      [2, 129, 19.35],
    ],
  },
  {
    name: '竹纤维抽纸 24 包整箱',
    price: 49.9,
    commission: 4.99,
    orders: [
      [0, 49.9, 4.99],
      [0, 49.9, 4.99],
      [0, 49.9, 4.99],
    ],
  },
  { name: '手冲咖啡壶套装 细口壶 滤杯', price: 88, commission: 13.2, orders: [[0, 88, 13.2]] },
  { name: '羊毛混纺围巾 秋冬 加厚', price: 79, commission: 11.85, orders: [] },
  { name: '有机黑芝麻丸 9 蒸 9 晒', price: 58, commission: 8.7, orders: [] },
  { name: '便携榨汁杯 无线充电', price: 99, commission: 14.85, orders: [] },
  { name: '蜂蜜柚子茶 1kg 韩式', price: 32.9, commission: 4.9, orders: [] },
  { name: '加绒卫衣 男女同款 宽松', price: 119, commission: 17.85, orders: [] },
  { name: '真空保温饭盒 多层 大容量', price: 75, commission: 11.25, orders: [] },
  { name: '原切牛排 家庭装 10 片', price: 199.9, commission: 30, orders: [] },
  { name: '植物精油香薰 助眠 套装', price: 66, commission: 9.9, orders: [] },
  { name: '限量联名帆布包', price: 129, commission: 20, orders: [], unavailable: true },
  { name: '即食燕窝 孕妇滋补 6 瓶', price: 298, commission: 44.7, orders: [] },
];

/** The first goods id; the search's goods follow in order. */
const FIRST_GOODS_ID = 9007199254741101n;
/** The first live-list entry id. */
const FIRST_ENTRY_ID = 9007199254742201n;
/** The sample list: these catalogue positions, the first pinned; one without a price, one without a picture. */
const SAMPLE_LIST = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const NO_PRICE = 11;
const NO_PICTURE = 10;
/** This entry's goods have never sold: its figures are sent as null, not as zeros. */
const NO_FIGURES = 7;

/** The sample goods pictures in turn. */
function pictureOf(ctx, index) {
  return `${ctx.origin}/static/sample-goods-${(index % 4) + 1}.png`;
}

function goodsIdOf(index) {
  return FIRST_GOODS_ID + BigInt(index);
}

/** A local date-time "YYYY-MM-DD HH:mm:ss" as the app sends it, in this machine's zone. */
function parseTime(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(typeof text === 'string' ? text : '');
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** An amount written as a decimal with a fraction (5 → 5.0), as the server's decimals come. */
function amount(cents) {
  const text = (cents / 100).toFixed(2).replace(/0$/, '');
  return new LosslessNumber(text.endsWith('.') ? `${text}0` : text);
}

/** The orders of one catalogue goods, placed in time from the moment the list was made. */
function ordersOf(index, madeAt) {
  const startOfDay = new Date(madeAt).setHours(0, 0, 0, 0);
  return CATALOGUE[index].orders.map(([daysBefore, paid, commission], i, all) => ({
    // Today's orders lie between midnight and the moment the list was made.
    time:
      daysBefore === 0
        ? startOfDay + Math.floor(((madeAt - startOfDay) * (i + 1)) / (all.length + 1))
        : madeAt - daysBefore * DAY,
    paidCents: Math.round(paid * 100),
    commissionCents: Math.round(commission * 100),
  }));
}

/** The sample list, or `count` entries when the scenario asks for that many: the sample's goods in turn. */
function samplePositions(count) {
  if (!Number.isSafeInteger(count) || count < 0) return SAMPLE_LIST;
  return Array.from({ length: count }, (_, i) => SAMPLE_LIST[i % SAMPLE_LIST.length]);
}

function listOf(ctx) {
  ctx.state.liveLists ??= new Map();
  const key = ctx.clientId ?? 'default';
  let list = ctx.state.liveLists.get(key);
  if (!list) {
    const madeAt = Date.now();
    const positions = ctx.client.liveList === 'empty' ? [] : samplePositions(ctx.client.liveCount);
    list = {
      nextEntryId: FIRST_ENTRY_ID + BigInt(positions.length),
      nextAdded: positions.length,
      clock: 0,
      entries: positions.map((index, i) => ({
        id: FIRST_ENTRY_ID + BigInt(i),
        index,
        isTop: i === 0 ? 1 : 0,
        pinnedAt: 0,
        added: positions.length - i,
        orders: ordersOf(index, madeAt),
      })),
    };
    ctx.state.liveLists.set(key, list);
  }
  return list;
}

function figuresOf(entry, from, to) {
  if (entry.index === NO_FIGURES) return null;
  const orders = entry.orders.filter((o) => o.time >= from && o.time <= to);
  return {
    orderNum: orders.length,
    paidOrderAmount: amount(orders.reduce((sum, o) => sum + o.paidCents, 0)),
    forecastEarnings: amount(orders.reduce((sum, o) => sum + o.commissionCents, 0)),
  };
}

function entryJson(ctx, entry, figures) {
  const goods = CATALOGUE[entry.index];
  const out = { goodsId: goodsIdOf(entry.index), id: entry.id, name: goods.name };
  if (entry.index !== NO_PICTURE) out.imgUrl = pictureOf(ctx, entry.index);
  if (entry.index !== NO_PRICE) out.price = goods.price;
  out.commission = goods.commission;
  out.isTop = entry.isTop;
  out.orderStatistics = figures;
  return out;
}

const SORT_KEYS = { 1: 'orderNum', 2: 'paidOrderAmount', 3: 'forecastEarnings' };

function entryById(list, id) {
  return list.entries.find((e) => String(e.id) === String(id ?? ''));
}

export default function register(api) {
  api.post(
    '/liveHelper/page',
    (ctx) => {
      const from = parseTime(ctx.body?.startTime);
      const to = parseTime(ctx.body?.endTime);
      if (pageNumOf(ctx.body) === undefined || from === undefined || to === undefined) return refuseParameters(ctx);
      if (Object.hasOwn(ctx.client, 'livePage')) return ctx.ok(ctx.client.livePage);
      const sortKey = SORT_KEYS[Number(ctx.body.sort)];
      const ascending = Number(ctx.body.sortType) === 1;
      const rows = listOf(ctx).entries.map((entry) => ({ entry, figures: figuresOf(entry, from, to) }));
      const figure = (row) => Number(row.figures?.[sortKey] ?? 0);
      rows.sort((a, b) => {
        // Pinned entries stay on top, the latest pinned first; then the chosen figure, or the
        // newest added first.
        if (a.entry.isTop !== b.entry.isTop) return b.entry.isTop - a.entry.isTop;
        if (a.entry.isTop === 1 && a.entry.pinnedAt !== b.entry.pinnedAt) return b.entry.pinnedAt - a.entry.pinnedAt;
        if (sortKey) {
          const d = ascending ? figure(a) - figure(b) : figure(b) - figure(a);
          if (d !== 0) return d;
        }
        return b.entry.added - a.entry.added;
      });
      return replyPage(ctx, () => rows.map((r) => entryJson(ctx, r.entry, r.figures)));
    },
    { auth: true },
  );

  api.post(
    '/liveHelper/topGoods',
    (ctx) => {
      const list = listOf(ctx);
      const entry = entryById(list, ctx.body?.id);
      if (!entry) return ctx.fail(30011, '直播商品不存在');
      const isTop = Number(ctx.body?.isTop);
      if (isTop !== 0 && isTop !== 1) return ctx.fail(40001, '参数错误');
      entry.isTop = isTop;
      if (isTop === 1) entry.pinnedAt = ++list.clock;
      return ctx.ok({ success: true });
    },
    { auth: true },
  );

  api.post(
    '/liveHelper/removeGoods',
    (ctx) => {
      const list = listOf(ctx);
      const entry = entryById(list, ctx.body?.id);
      if (!entry) return ctx.fail(30011, '直播商品不存在');
      list.entries.splice(list.entries.indexOf(entry), 1);
      return ctx.ok({ success: true });
    },
    { auth: true },
  );

  api.post(
    '/liveHelper/searchGoods',
    (ctx) => {
      const keyword = ctx.body?.searchKeyword;
      if (typeof keyword !== 'string') return refuseParameters(ctx);
      const list = listOf(ctx);
      const found = CATALOGUE.flatMap((goods, index) => {
        if (!goods.name.includes(keyword.trim())) return [];
        const added = list.entries.some((e) => e.index === index);
        return [
          {
            goodsId: goodsIdOf(index),
            name: goods.name,
            imgUrl: pictureOf(ctx, index),
            price: goods.price,
            soldNum: goods.orders.length * 37,
            isAdded: goods.unavailable ? 2 : added ? 1 : 0,
          },
        ];
      });
      return replyPage(ctx, () => found);
    },
    { auth: true },
  );

  api.post(
    '/liveHelper/addGoods',
    (ctx) => {
      const list = listOf(ctx);
      const index = CATALOGUE.findIndex((_g, i) => String(goodsIdOf(i)) === String(ctx.body?.goodsId ?? ''));
      if (index < 0 || CATALOGUE[index].unavailable) return ctx.fail(30001, '商品不存在');
      if (list.entries.some((e) => e.index === index)) return ctx.fail(30012, '该商品已在直播列表中');
      list.entries.push({ id: list.nextEntryId, index, isTop: 0, pinnedAt: 0, added: ++list.nextAdded, orders: [] });
      list.nextEntryId += 1n;
      return ctx.ok({ success: true });
    },
    { auth: true },
  );
}
