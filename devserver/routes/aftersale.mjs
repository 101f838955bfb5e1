// Offline after-sale refunds. Each browser test (client id) gets its own copy of the sample
// refunds, so confirming some in one test moves nothing in another; requests without a client
// cookie share the "default" copy.
//
// Sample refunds: 60 "待退款" (three pages of 20, 20 and 20), 5 "退款中" with a payment deadline
// 30 minutes ahead, 3 "已退款" with a refund time. Refund numbers are above 2^53 and order
// numbers have 19 digits, so a JS number would round both. Amounts mix integers and decimals.
//
// Scenario keys: `refundPayMs` (the deadline of a confirmation, in ms from now; default 15
// minutes), `refundPayCodeUrl` (the payment link a confirmation answers).
import { LosslessNumber } from 'lossless-json';

import { replyPage } from '../paging.mjs';

/**
 * Handed to replyPage in place of the default of 10 in paging.mjs.
 */
const PAGE_SIZE = 20;
const MINUTE = 60_000;
export const FIRST_REFUND_NO = 9007199254741001n;
export const FIRST_ORDER_NO = 3700000000000000001n;

const TITLES = ['夏季纯棉短袖T恤', '轻薄防晒冰丝外套', '手工红糖姜茶礼盒', '不锈钢保温杯 500ml', '儿童益智拼图'];
/**
 * Kept as text so that an amount can reach the reply without passing through a binary fraction.
 */
const AMOUNTS = ['12.5', '3', '0.8', '26', '9.9', '100', '45.3'];
const REASONS = ['七天无理由退货', '商品质量问题', '发错货'];

const pad = (n) => String(n).padStart(2, '0');
/**
 * Gives local time of the machine the server runs on; getMonth counts from 0, hence the added 1.
 */
function timeText(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const STATUS_TEXTS = ['待退款', '退款中', '已退款'];

/**
 * `n` runs on across the three status groups, so refund numbers, order numbers and title suffixes
 * stay unique and a higher `n` means an older refund. The position in `counts` is the status and
 * must match STATUS_TEXTS. With 60 waiting, n = 60 to 64 get status 1 and 65 to 67 status 2; n = 0
 * was applied for 37 minutes before `now`.
 */
function makeRefunds(origin, now, waiting = 60) {
  const refunds = [];
  const counts = [waiting, 5, 3];
  let n = 0;
  for (const [status, count] of counts.entries()) {
    for (let i = 0; i < count; i++, n++) {
      const applyTime = now - (n + 1) * 37 * MINUTE;
      refunds.push({
        refundNo: FIRST_REFUND_NO + BigInt(n),
        orderNo: FIRST_ORDER_NO + BigInt(n),
        status,
        goodsTitle: `${TITLES[n % TITLES.length]} ${n + 1}号`,
        goodsImage: `${origin}/static/sample-goods-${(n % 3) + 1}.png`,
        applyTime,
        amount: AMOUNTS[n % AMOUNTS.length],
        payEndTime: status === 1 ? now + 30 * MINUTE : undefined,
        refundTime: status === 2 ? applyTime + 2 * 60 * MINUTE : undefined,
        reason: REASONS[n % REASONS.length],
        remark: n % 4 === 0 ? '' : '买家已寄回商品，请尽快处理退款',
      });
    }
  }
  return refunds;
}

/** How many refunds wait for payment: the scenario's `refundCount` when it is a whole number, else 60. */
function refundCountOf(ctx) {
  const n = ctx.client.refundCount;
  // Zero is accepted and gives no waiting refunds; a count given as text falls back to 60.
  return Number.isSafeInteger(n) && n >= 0 ? n : 60;
}

/**
 * The copy is made on a client's first request, and refundCount is read only then, so changing it
 * later leaves an existing copy alone. Callers get the stored object itself, which is how a
 * confirmation shows in later lists and details.
 */
function refundsOf(ctx) {
  ctx.state.aftersale ??= new Map();
  const key = ctx.clientId ?? 'default';
  if (!ctx.state.aftersale.has(key))
    ctx.state.aftersale.set(key, { refunds: makeRefunds(ctx.origin, Date.now(), refundCountOf(ctx)), batches: 0 });
  return ctx.state.aftersale.get(key);
}

const num = (text) => new LosslessNumber(text);

function item(r) {
  return {
    refundNo: r.refundNo,
    orderNo: r.orderNo,
    status: r.status,
    statusStr: STATUS_TEXTS[r.status],
    goodsImage: r.goodsImage,
    goodsTitle: r.goodsTitle,
    refundApplyTime: r.applyTime,
    refundApplyTimeStr: timeText(r.applyTime),
    qvtShouldRefundAmount: num(r.amount),
  };
}

/** Cents of a decimal text, exactly. */
function cents(text) {
  // The fraction is padded to two digits: "12.5" gives 1200 + 50 = 1250, and "3" gives 300.
  const [whole, fraction = ''] = String(text).split('.');
  // The sign is read from the text, because the whole part of "-0.8" becomes 0n and would lose it.
  const sign = whole.startsWith('-') ? -1n : 1n;
  return sign * (BigInt(whole.replace('-', '')) * 100n + BigInt((fraction + '00').slice(0, 2)));
}

function centsText(c) {
  const whole = c / 100n;
  const rest = c % 100n;
  // Whole amounts leave here, 300n as "3"; the line below would make it "3.0". There 1250n becomes
  // "12.50" and then "12.5", while pad keeps the inner zero of 1205n, "12.05".
  if (rest === 0n) return whole.toString();
  return `${whole}.${pad(Number(rest))}`.replace(/0$/, '');
}

const byNewest = (a, b) => b.applyTime - a.applyTime;

export default function register(api) {
  api.post('/offlineRefundPay/getRefundList', (ctx) => {
    const { refunds } = refundsOf(ctx);
    const keyword = ctx.body?.searchContentToQvt;
    let found;
    // A search text, even an empty one, replaces the status filter and looks through refunds of
    // every status.
    if (typeof keyword === 'string') {
      found = refunds.filter((r) => r.goodsTitle.includes(keyword) || r.orderNo.toString().includes(keyword));
    } else {
      const status = Number(ctx.body?.status ?? 0);
      found = refunds.filter((r) => r.status === status);
    }
    // The filter above made a new array, so sorting it leaves the stored order alone.
    return replyPage(ctx, () => found.sort(byNewest).map(item), { pageSize: PAGE_SIZE });
  });

  api.post('/offlineRefundPay/calculateTotalAmount', (ctx) => {
    const amounts = ctx.body?.waitCalculateAmountList;
    if (!Array.isArray(amounts)) return ctx.fail(40001, '参数错误');
    // Summed in whole cents, so 0.8 and 12.5 give 80 + 1250 = 1330, answered as 13.3; an empty
    // list gives 0.
    return ctx.ok(num(centsText(amounts.reduce((sum, a) => sum + cents(String(a)), 0n))));
  });

  api.post('/offlineRefundPay/applyConfirmRefundAmount', (ctx) => {
    const data = refundsOf(ctx);
    const nos = (ctx.body?.refundNoList ?? []).map((n) => String(n));
    const chosen = data.refunds.filter((r) => nos.includes(r.refundNo.toString()));
    // Comparing the lengths refuses unknown numbers and repeated ones: the same number sent twice
    // makes two entries in `nos` but one in `chosen`. A refund confirmed earlier has status 1 and
    // is refused too.
    if (nos.length === 0 || chosen.length !== nos.length || chosen.some((r) => r.status !== 0))
      return ctx.fail(50001, '退款单状态已变更，请刷新后重试');
    if (nos.length > 50) return ctx.fail(50002, '单次退款不能超过50单哦');
    const sum = chosen.reduce((s, r) => s + cents(r.amount), 0n);
    // Both sides are compared in cents, so a total written 12.50 agrees with 12.5.
    if (ctx.body?.refundTotalAmount === undefined || cents(String(ctx.body.refundTotalAmount)) !== sum) {
      return ctx.fail(50003, '退款金额有误，请重新选择');
    }
    const payEndTime = Date.now() + Number(ctx.client.refundPayMs ?? 15 * MINUTE);
    data.batches += 1;
    // Refunds change only after the checks have passed, so a refused request leaves them as they
    // were.
    for (const r of chosen) {
      r.status = 1;
      r.payEndTime = payEndTime;
    }
    return ctx.ok({
      shouldPayAmount: num(centsText(sum)),
      payCodeUrl: ctx.client.refundPayCodeUrl ?? `https://qr.alipay.com/sample-refund-${data.batches}`,
      payEndTimeStr: timeText(payEndTime),
      payEndTime,
    });
  });

  api.post('/offlineRefundPay/getRefundDetail', (ctx) => {
    // Numbers are compared as text; a missing one becomes "", which matches no refund and ends in
    // 30002.
    const no = ctx.body?.refundNo === undefined ? '' : String(ctx.body.refundNo);
    const r = refundsOf(ctx).refunds.find((x) => x.refundNo.toString() === no);
    if (!r) return ctx.fail(30002, '售后单不存在');
    // The goods price is made up as ten times the commission: 0.8 is 80 cents, times 10 is 800,
    // answered as 8.
    const commission = cents(r.amount);
    return ctx.ok({
      refundNo: r.refundNo,
      orderNo: r.orderNo,
      status: r.status,
      statusStr: STATUS_TEXTS[r.status],
      goodsImage: r.goodsImage,
      goodsTitle: r.goodsTitle,
      goodsActualPayAmount: num(centsText(commission * 10n)),
      commissionAmount: num(r.amount),
      goodsRefundAmount: num(centsText(commission * 10n)),
      shouldRefundCommissionAmount: num(r.amount),
      freightRefundAmount: num('0'),
      refundReason: r.reason,
      refundTime: r.refundTime ?? null,
      refundTimeStr: r.refundTime ? timeText(r.refundTime) : null,
      remark: r.remark,
      refundItemQuantity: 1,
      skuInfo: '颜色:白色; 尺码:M',
      refundType: 1,
      refundTypeStr: '仅退款',
      payEndTime: r.payEndTime ?? null,
      payEndTimeStr: r.payEndTime ? timeText(r.payEndTime) : null,
      refundApplyTime: r.applyTime,
      refundApplyTimeStr: timeText(r.applyTime),
    });
  });
}
