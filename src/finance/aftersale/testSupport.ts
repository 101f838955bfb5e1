// Test support of the after-sale models: refunds made from a number, and an in-memory stand-in
// for the server calls whose replies the test can hold back and answer in any order.
import { OfflineRefundDetail } from './OfflineRefundDetail';
import { OfflineRefundItem } from './OfflineRefundItem';
import { OfflineRefundService } from './OfflineRefundService';
import { RefundPayment } from './RefundPayment';
import type { SentNumber } from './SentNumber';
import { PageResult } from '../../shell/net/PageResult';

/** Above 2^53, so a JS number would round them. */
export const BASE_REFUND_NO = 9007199254741001n;
export const BASE_ORDER_NO = 3700000000000000001n;
export const APPLIED_AT = 1_800_000_000_000;

/** Refund number n: newer for smaller n, an amount of n + 0.5. */
export function refundItem(
  n: number,
  fields: Partial<ConstructorParameters<typeof OfflineRefundItem>[0]> = {},
): OfflineRefundItem {
  return new OfflineRefundItem({
    refundNo: BASE_REFUND_NO + BigInt(n),
    orderNo: BASE_ORDER_NO + BigInt(n),
    status: 0,
    statusStr: '待退款',
    goodsTitle: `商品${n}`,
    goodsImage: '',
    refundApplyTime: APPLIED_AT - n * 1000,
    refundApplyTimeStr: `申请${n}`,
    qvtShouldRefundAmount: { value: n + 0.5, isInteger: false },
    ...fields,
  });
}

export const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

type ListReply = number[] | 'fail' | 'empty';
interface Held<T> {
  readonly args: unknown[];
  answer(value: T): Promise<void>;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The four server calls over scripted pages: `pages[status]` lists the refunds of each page
 * (refund numbers), answered at once unless `hold` names the operation.
 */
export class FakeRefundServer {
  pages: Record<number, ListReply[]> = { 0: [], 1: [], 2: [] };
  /** Item changes per refund number, applied to every fresh item made for it. */
  itemFields: Record<number, Partial<ConstructorParameters<typeof OfflineRefundItem>[0]>> = {};
  readonly calls: { op: string; args: unknown[] }[] = [];
  readonly held: Held<unknown>[] = [];
  hold = new Set<string>();
  totalOf: (amounts: readonly SentNumber[]) => SentNumber | undefined = (amounts) => ({
    value: Math.round(amounts.reduce((s, a) => s + a.value, 0) * 100) / 100,
    isInteger: false,
  });
  payment: RefundPayment | undefined = new RefundPayment({
    shouldPayAmount: { value: 15.5, isInteger: false },
    payCodeUrl: 'https://qr.example/pay-1',
    payEndTimeStr: '2027-01-15 08:30:00',
    payEndTime: APPLIED_AT + 15 * 60_000,
  });
  detail: OfflineRefundDetail | undefined;

  install(): this {
    jest
      .spyOn(OfflineRefundService, 'getRefundList')
      .mockImplementation((status, pageNum, keyword = '') =>
        this.reply('getRefundList', [status, pageNum, keyword], () => this.page(keyword === '' ? status : -1, pageNum)),
      );
    jest
      .spyOn(OfflineRefundService, 'calculateTotalAmount')
      .mockImplementation((amounts) => this.reply('calculateTotalAmount', [amounts], () => this.totalOf(amounts)));
    jest
      .spyOn(OfflineRefundService, 'applyConfirmRefundAmount')
      .mockImplementation((nos, total) => this.reply('applyConfirmRefundAmount', [nos, total], () => this.payment));
    jest
      .spyOn(OfflineRefundService, 'getRefundDetail')
      .mockImplementation((no) => this.reply('getRefundDetail', [no], () => this.detail));
    return this;
  }

  /** A page of fresh refunds of that status. */
  pageOf(status: number, nos: number[]): PageResult<OfflineRefundItem> {
    return new PageResult({ results: nos.map((n) => refundItem(n, { status, ...this.itemFields[n] })) });
  }

  /** Search replies: `pages[-1]`. */
  private page(status: number, pageNum: number): PageResult<OfflineRefundItem> | undefined {
    const reply = this.pages[status]?.[pageNum - 1] ?? 'empty';
    if (reply === 'fail') return undefined;
    if (reply === 'empty') return new PageResult({ results: [] });
    return new PageResult({
      results: reply.map((n) => refundItem(n, { status: Math.max(status, 0), ...this.itemFields[n] })),
    });
  }

  private reply<T>(op: string, args: unknown[], make: () => T): Promise<T> {
    this.calls.push({ op, args });
    if (!this.hold.has(op)) return Promise.resolve(make());
    return new Promise<T>((resolve) => {
      this.held.push({
        args,
        answer: async (value) => {
          resolve(value as T);
          await settle();
        },
      });
    });
  }

  callsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }
}

/** Lets started promises run to their end. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await settle();
}
