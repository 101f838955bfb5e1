/*
 * Runs the refund service against a local server and checks both ends of the calls: the request
 * body as text and the value the caller gets back. The server answers from its own refunds unless
 * a test sets defaultClient with a reply keyed by path. Failures are checked as a pair, a promise
 * that resolves to undefined and the toasts shown, because the service does not reject. Much of
 * the data sits where a double would lose digits or overflow.
 */
import { OfflineRefundDetail } from './OfflineRefundDetail';
import { OfflineRefundItem } from './OfflineRefundItem';
import { OfflineRefundService } from './OfflineRefundService';
import { RefundPayment } from './RefundPayment';
import { FakeApiSession } from '../../testing/FakeApiSession';
import { withServiceServer } from '../../testing/serviceServer';
import { takeShownToasts } from '../../testing/toastRecord';

const local = withServiceServer(new FakeApiSession());
/**
 * Above 2^53 (9007199254740992) and odd, so no double can hold it: read as a plain number it would
 * become 9007199254741000.
 */
const FIRST_REFUND_NO = 9007199254741001n;
const FIRST_ORDER_NO = 3700000000000000001n;

/**
 * The bodies are compared as text, so the order of the keys, the quotes and the way a number is
 * written all count.
 */
const sentBodies = () => local.server.requests.map((r) => r.body);
const toasts = () => takeShownToasts().map((t) => t.message);

describe('OfflineRefundService.getRefundList', () => {
  // Either the status or the keyword is sent, not both. Only the exact empty string falls back to
  // the status; blanks are not trimmed and count as a keyword.
  it.each([
    ['a status', [1, 3], '{"pageNum":3,"status":1}'],
    ['a keyword (no status)', [0, 1, 'abc'], '{"pageNum":1,"searchContentToQvt":"abc"}'],
    ['a keyword of blanks, sent as it is', [2, 1, '  '], '{"pageNum":1,"searchContentToQvt":"  "}'],
    ['the empty keyword, which sends the status', [0, 2, ''], '{"pageNum":2,"status":0}'],
  ] as const)('with %s sends exactly its body', async (_name, args, body) => {
    // Rows with two arguments leave the keyword to its default "", which takes the status branch.
    await OfflineRefundService.getRefundList(...(args as unknown as [number, number, string?]));
    expect(sentBodies()).toEqual([body]);
  });

  it('reads a page of refunds with 64-bit numbers exact and amounts as sent', async () => {
    const page = await OfflineRefundService.getRefundList(0, 1);
    expect(page?.results).toHaveLength(20);
    const first = page!.results![0];
    expect(first).toBeInstanceOf(OfflineRefundItem);
    expect([first.refundNo, first.orderNo, first.status]).toEqual([FIRST_REFUND_NO, FIRST_ORDER_NO, 0]);
    // isInteger records how the number was written: 12.5 has a fraction, while the 3 of the next
    // refund has none and must not turn into 3.0 when it is sent back.
    expect(first.qvtShouldRefundAmount).toEqual({ value: 12.5, isInteger: false });
    expect(page!.results![1].qvtShouldRefundAmount).toEqual({ value: 3, isInteger: true });
  });

  it('finds refunds by the digits of an order number above 2^53', async () => {
    // Status 0 is passed, yet the refund found has status 1: with a keyword the status is left out
    // of the request, so the search covers every status.
    const page = await OfflineRefundService.getRefundList(0, 1, '3700000000000000062');
    expect(page?.results?.map((r) => [r.orderNo, r.status])).toEqual([[3700000000000000062n, 1]]);
  });

  // One bad element or field costs the whole page, not just its row: the reader throws inside the
  // service call, which shows the toast and gives undefined.
  it.each([
    ['a refundNo given as text', { results: [{ refundNo: '1' }] }],
    ['an element that is not an object', { results: [3] }],
    ['a pageNum of 1.5', { results: [], pageNum: 1.5 }],
  ])('%s fails the whole page with "数据发生错误"', async (_name, data) => {
    local.server.defaultClient = { replies: { '/offlineRefundPay/getRefundList': { data } } };
    await expect(OfflineRefundService.getRefundList(0, 1)).resolves.toBeUndefined();
    expect(toasts()).toEqual(['数据发生错误']);
  });

  it('an item without "isSelected" is unmarked and writes the mark back as null', async () => {
    local.server.defaultClient = {
      replies: { '/offlineRefundPay/getRefundList': { data: { results: [{ refundNo: 5 }] } } },
    };
    const [item] = (await OfflineRefundService.getRefundList(0, 1))!.results!;
    // A missing mark reads as false for the row but is written as null, so "not sent" stays
    // distinct from an explicit false.
    expect(item.isMarked).toBe(false);
    expect(item.toJson()).toMatchObject({ refundNo: 5n, isSelected: null });
    item.selected = true;
    // Object.keys follows the order of insertion for names like these, so this pins isSelected as
    // the last key written.
    expect(Object.keys(item.toJson()).at(-1)).toBe('isSelected');
    expect(item.toJson().isSelected).toBe(true);
  });
});

describe('OfflineRefundService.calculateTotalAmount', () => {
  it('sends the amounts in order as sent and reads the server sum', async () => {
    const total = await OfflineRefundService.calculateTotalAmount([
      { value: 12.5, isInteger: false },
      { value: 3, isInteger: true },
    ]);
    // 12.5 keeps its fraction and 3 stays without one, in the caller's order; the sum 15.5 comes
    // from the server.
    expect(sentBodies()).toEqual(['{"waitCalculateAmountList":[12.5,3]}']);
    expect(total).toEqual({ value: 15.5, isInteger: false });
  });

  // The two rows differ in the toast: text does not fit a number and is reported, while null data
  // gives undefined silently.
  it.each([
    ['a text', '15.5', ['数据发生错误']],
    ['null', null, []],
  ])('a total given as %s gives nothing', async (_name, data, shown) => {
    local.server.defaultClient = { replies: { '/offlineRefundPay/calculateTotalAmount': { data } } };
    await expect(OfflineRefundService.calculateTotalAmount([{ value: 1, isInteger: true }])).resolves.toBeUndefined();
    expect(toasts()).toEqual(shown);
  });
});

describe('OfflineRefundService.applyConfirmRefundAmount', () => {
  it('sends the total and the refund numbers digit for digit and reads the payment', async () => {
    const payment = await OfflineRefundService.applyConfirmRefundAmount([FIRST_REFUND_NO, FIRST_REFUND_NO + 1n], {
      value: 15.5,
      isInteger: false,
    });
    // The refund numbers go out as bare JSON numbers without quotes. The second, 9007199254741002,
    // is FIRST_REFUND_NO + 1n worked out as a bigint, so no digit is rounded on the way.
    expect(sentBodies()).toEqual(['{"refundTotalAmount":15.5,"refundNoList":[9007199254741001,9007199254741002]}']);
    expect(payment).toBeInstanceOf(RefundPayment);
    expect(payment?.shouldPayAmount).toEqual({ value: 15.5, isInteger: false });
    expect(payment?.payCodeUrl).toMatch(/^https:\/\/qr\.alipay\.com\//);
    // The deadline is in milliseconds since the epoch, the same unit as Date.now(), and lies ahead
    // for a new payment.
    expect(payment?.payEndTime).toBeGreaterThan(Date.now());
  });

  // A business error keeps the server's own words; "系统异常" stands in only when there are none.
  // "数据发生错误" is left to the other failures.
  it.each([
    ['with its errmsg', { errcode: 50003, errmsg: '退款金额有误，请重新选择' }, '退款金额有误，请重新选择'],
    ['without errmsg as "系统异常"', { errcode: 50003 }, '系统异常'],
  ])('a business error shows %s and gives nothing', async (_name, reply, shown) => {
    local.server.defaultClient = { replies: { '/offlineRefundPay/applyConfirmRefundAmount': reply } };
    await expect(
      OfflineRefundService.applyConfirmRefundAmount([1n], { value: 1, isInteger: true }),
    ).resolves.toBeUndefined();
    expect(toasts()).toEqual([shown]);
  });

  it('data that is not an object fails with "数据发生错误"', async () => {
    // An array also has typeof "object" in JavaScript, so this pins that requireObject turns it
    // away instead of reading a payment with no fields.
    local.server.defaultClient = { replies: { '/offlineRefundPay/applyConfirmRefundAmount': { data: [1] } } };
    await expect(
      OfflineRefundService.applyConfirmRefundAmount([1n], { value: 1, isInteger: true }),
    ).resolves.toBeUndefined();
    expect(toasts()).toEqual(['数据发生错误']);
  });
});

describe('numbers past the range of a double', () => {
  // The reply is written as text because a JavaScript literal 1e400 is already Infinity, which
  // JSON.stringify would turn into null.
  const raw = (data: string) => ({ raw: `{"errcode":0,"data":${data}}` });
  const calls = (n: string) =>
    [
      [
        'a refund total',
        '/offlineRefundPay/calculateTotalAmount',
        raw(n),
        () => OfflineRefundService.calculateTotalAmount([{ value: 1, isInteger: true }]),
      ],
      [
        'a refund amount in the list',
        '/offlineRefundPay/getRefundList',
        raw(`{"results":[{"refundNo":1,"qvtShouldRefundAmount":${n}}]}`),
        () => OfflineRefundService.getRefundList(0, 1),
      ],
      [
        'the amount to pay',
        '/offlineRefundPay/applyConfirmRefundAmount',
        raw(`{"shouldPayAmount":${n},"payCodeUrl":"https://qr.alipay.com/x"}`),
        () => OfflineRefundService.applyConfirmRefundAmount([1n], { value: 1, isInteger: true }),
      ],
    ] as const;
  type Case = [string, string, string, { raw: string }, () => Promise<unknown>];
  // Three numerals times three calls make nine cases. The largest double is about 1.8e308, so
  // 1E309 is just past it, and its capital E covers the other spelling of the exponent.
  const cases = ['1e400', '-1e400', '1E309'].flatMap((n) =>
    calls(n).map(([what, path, reply, call]): Case => [n, what, path, reply, call]),
  );

  it.each(cases)('%s as %s cannot be read: "数据发生错误" and nothing', async (_n, _what, path, reply, call) => {
    local.server.defaultClient = { replies: { [path]: reply } };
    await expect(call()).resolves.toBeUndefined();
    expect(toasts()).toEqual(['数据发生错误']);
  });

  // JSON has no form for these values and JSON.stringify would send null as the total. The service
  // builds this body in a function, so the failure to write it arises inside the call and ends as
  // a toast instead of a rejection.
  it.each([Infinity, -Infinity, NaN])('a total of %s cannot be sent: "数据发生错误", no request', async (value) => {
    await expect(
      OfflineRefundService.applyConfirmRefundAmount([1n], { value, isInteger: false }),
    ).resolves.toBeUndefined();
    expect(toasts()).toEqual(['数据发生错误']);
    // The failure comes before sending, so the server never sees a confirmation without a proper
    // total.
    expect(sentBodies()).toEqual([]);
  });
});

describe('OfflineRefundService.getRefundDetail', () => {
  it('sends the refund number exactly and reads the detail', async () => {
    // 9007199254741001 + 66 = 9007199254741067, again odd and above 2^53, so a detour through a
    // double would ask for another refund.
    const no = FIRST_REFUND_NO + 66n;
    const detail = await OfflineRefundService.getRefundDetail(no);
    expect(sentBodies()).toEqual(['{"refundNo":9007199254741067}']);
    expect(detail).toBeInstanceOf(OfflineRefundDetail);
    expect([detail?.refundNo, detail?.orderNo, detail?.status]).toEqual([no, FIRST_ORDER_NO + 66n, 2]);
    expect(detail?.refundTimeStr).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('a detail without "payEndTime" reads it as nothing', async () => {
    // Only the status is sent: the other fields may be absent, and a missing deadline must stay
    // undefined instead of becoming 0 or failing the read.
    local.server.defaultClient = { replies: { '/offlineRefundPay/getRefundDetail': { data: { status: 1 } } } };
    const detail = await OfflineRefundService.getRefundDetail(1n);
    expect(detail?.status).toBe(1);
    expect(detail?.payEndTime).toBeUndefined();
  });

  it('an unknown refund answers the server message', async () => {
    // The server holds no refund 1, so its business error gives the toast here, not a reply that
    // cannot be read.
    await expect(OfflineRefundService.getRefundDetail(1n)).resolves.toBeUndefined();
    expect(toasts()).toEqual(['售后单不存在']);
  });
});
