// The form behind the setup page: loads the goods and its SKUs, holds the times with their
// picker bounds, the purchase limit and one row per SKU, checks in a fixed order and creates or
// updates the activity.
import { Big } from 'big.js';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { ExclusiveSkuForm } from './ExclusiveSkuForm';
import { AppGlobals } from '../../../shell/AppGlobals';
import { ExclusiveActivityCreatedEvent, ExclusiveActivityUpdatedEvent } from '../../../shell/events/AppEvents';
import { LoadingUtil } from '../../../shell/feedback/LoadingUtil';
import { ToastUtil } from '../../../shell/feedback/ToastUtil';
import { formatDouble } from '../../../shell/json/formatDouble';
import { Log } from '../../../shell/log/Log';
import { Navigation, type NavContext } from '../../../shell/navigation/Navigation';
import dayjs, { type Dayjs } from '../../../shell/ui/dayjs';
import { BaseViewModel } from '../../../shell/viewmodel/BaseViewModel';
import { ExclusivePriceService } from '../ExclusivePriceService';
import { RESULT_HOLD_MS, settled, sleep } from '../ExclusiveResultHold';
import type { ExclusiveSkuInfo } from '../models/ExclusiveSkuInfo';
import { ExclusiveSkuPrice, ExclusiveSubmitRequest } from '../models/ExclusiveSubmitRequest';
import type { ExclusiveSubmitResult } from '../models/ExclusiveSubmitResult';

// parseTime passes a format and the strict flag, which dayjs honours only with this plugin.
dayjs.extend(customParseFormat);

/**
 * Used for display, for reading stored times and for the request. It has no seconds, so an end of
 * 23:59:59 is sent as 23:59.
 */
export const TIME_FORMAT = 'YYYY-MM-DD HH:mm';
const SECOND = 1000;
const DAY = 24 * 3600 * SECOND;
const INT64_MAX = 2n ** 63n - 1n;

export interface ValidationResult {
  ok: boolean;
  message?: string;
}

const OK: ValidationResult = { ok: true };
const fail = (message: string): ValidationResult => ({ ok: false, message });

/**
 * A price or stock text that does not read as a number (".", "1.2.3", a stock beyond 64 bits):
 * the submit ends at once, with no toast and no request.
 */
class UnreadableNumber extends Error {}

/** The price typed, exactly; only a decimal that a double holds as typed goes out. */
export function readPrice(text: string): Big {
  // Lets through "12", "12." and ".5", but no sign, exponent or lone dot.
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(text)) throw new UnreadableNumber(`price "${text}"`);
  const price = new Big(text);
  const double = Number(text);
  // The finite test must come first: a very long number becomes Infinity, on which Big throws an
  // error of its own that submit would not swallow. "10.50" passes, since 10.5 equals it;
  // "10.000000000000000000001" turns into 10 and is refused.
  if (!Number.isFinite(double) || !new Big(String(double)).eq(price))
    throw new UnreadableNumber('price beyond a double');
  return price;
}

/** The stock typed, as a 64-bit integer. */
export function readStock(text: string): bigint {
  // An empty text throws here too, so callers test for it first when they want a message or no
  // stock at all.
  if (!/^\d+$/.test(text)) throw new UnreadableNumber(`stock "${text}"`);
  const stock = BigInt(text);
  if (stock > INT64_MAX) throw new UnreadableNumber('stock beyond 64 bits');
  return stock;
}

/** 00:00:00 of the time's day, by subtracting its hour, minute and second (the fraction stays). */
function dayStart(t: Dayjs): Dayjs {
  // For 10:23:45.678 this takes off 36000 + 1380 + 45 = 37425 seconds and gives 00:00:00.678.
  return t.subtract(t.hour() * 3600 + t.minute() * 60 + t.second(), 'second');
}

/** 23:59:59 of the time's day, by adding fixed durations (the fraction stays). */
function dayEnd(t: Dayjs): Dayjs {
  // For 10:23:45.678 this adds 46800 + 2160 + 14 = 48974 seconds and gives 23:59:59.678.
  return t.add((23 - t.hour()) * 3600 + (59 - t.minute()) * 60 + (59 - t.second()), 'second');
}

function parseTime(text: string | undefined): Dayjs | undefined {
  if (!text) return undefined;
  // Strict, so a text in any other shape gives undefined, and the submit then asks for the time
  // instead of sending a wrong one.
  const t = dayjs(text, TIME_FORMAT, true);
  return t.isValid() ? t : undefined;
}

export class LiveExclusiveSetupViewModel extends BaseViewModel {
  activityId: bigint | undefined;
  status: number | undefined;
  name: string | undefined;
  imgUrl: string | undefined;
  priceInterval: string | undefined;
  comissionInterval: string | undefined;
  stockNum: number | undefined;
  goodsLoaded = false;
  skusLoaded = false;
  skuInfos: ExclusiveSkuInfo[] | undefined;
  rows: ExclusiveSkuForm[] = [];
  limited = false;
  limitNum: number | undefined;
  startTime: Dayjs | undefined;
  endTime: Dayjs | undefined;
  startMin: Dayjs | undefined;
  startMax: Dayjs | undefined;
  endMin: Dayjs | undefined;
  endMax: Dayjs | undefined;
  validators: (() => ValidationResult)[] = [];
  /** Counts the goods replies applied. */
  formVersion = 0;
  /**
   * The number of the latest load (the first one, or a reload): the replies of an older load that
   * is still under way are dropped, so that overlapping loads neither repeat the SKU rows nor bring
   * back an older form.
   */
  private latestLoad = 0;

  constructor(
    readonly spuId: bigint,
    activityId: bigint | undefined,
  ) {
    super();
    this.activityId = activityId;
  }

  protected override async init(): Promise<void> {
    const load = ++this.latestLoad;
    const loads = Promise.all([this.loadGoods(load), this.loadSkus(load)]);
    this.buildValidators();
    await loads;
  }

  get isNew(): boolean {
    // Goes by the status, not by activityId, which is what submit uses to choose between create
    // and update.
    return this.status === undefined;
  }

  async loadGoods(load: number): Promise<void> {
    const goods = await settled(ExclusivePriceService.goods(this.spuId, this.activityId), 'exclusive goods');
    if (load !== this.latestLoad) return;
    this.goodsLoaded = true;
    if (goods) {
      this.formVersion++;
      this.name = goods.name;
      this.imgUrl = goods.imgUrl;
      this.stockNum = goods.stockNum;
      this.comissionInterval = goods.comissionInterval;
      this.priceInterval = goods.priceInterval;
      this.status = goods.status;
      // An edit stays an edit: a reply without an id keeps the one the page was opened with.
      this.activityId = goods.activityId ?? this.activityId;
      this.limitNum = goods.limitNum;
      this.limited = goods.limitNum !== undefined && goods.limitNum >= 1;
      this.initTimes(goods.startTime, goods.endTime);
    }
    this.notifySafely();
  }

  async loadSkus(load: number): Promise<void> {
    const page = await settled(ExclusivePriceService.skuList(this.spuId, this.activityId), 'exclusive SKUs');
    if (load !== this.latestLoad) return;
    this.skusLoaded = true;
    if (page?.results) {
      this.skuInfos = page.results;
      this.rows = page.results.map((sku) => ExclusiveSkuForm.of(sku));
    }
    this.notifySafely();
  }

  private initTimes(start: string | undefined, end: string | undefined): void {
    if (this.status === undefined) {
      this.startTime = dayjs();
      this.endTime = dayEnd(this.startTime);
      this.startMin = dayStart(this.startTime);
      this.startMax = this.startMin.add(30 * DAY, 'millisecond');
    } else if (this.status === 0) {
      this.startTime = parseTime(start);
      this.endTime = parseTime(end);
    }
    this.endMin = this.startTime;
    // With a start on 11 March the latest end is 17 March 23:59:59, seven calendar days counting
    // the first.
    if (this.startTime) this.endMax = dayEnd(this.startTime).add(6 * DAY, 'millisecond');
  }

  setStartTime(t: Dayjs): void {
    this.startTime = t;
    this.endMin = t;
    // Replaces the end even if the old one would still fit: a start of 14 March 08:30 gives an end
    // of 14 March 23:59:59.
    this.endTime = dayEnd(t);
    this.endMax = dayEnd(t).add(6 * DAY, 'millisecond');
    this.notifySafely();
  }

  setEndTime(t: Dayjs): void {
    this.endTime = t;
    this.notifySafely();
  }

  setLimited(on: boolean): void {
    this.limited = on;
    // Switching on keeps a value already held and otherwise begins at 1. A stored 0 counts as
    // held, and checkLimit then refuses it.
    this.limitNum = on ? (this.limitNum ?? 1) : undefined;
    this.notifySafely();
  }

  /** The stepper's report; redraws nothing. */
  setLimitNum(value: number | undefined): void {
    this.limitNum = value;
  }

  setSkuSelected(skuId: bigint, selected: boolean): void {
    // Leaves the stock text alone, so switching a row off and on again brings back what was typed.
    for (const row of this.rows) if (row.skuId === skuId) row.selected = selected;
    this.notifySafely();
  }

  buildValidators(): void {
    // The order decides which message appears when several things are wrong.
    this.validators = [
      () => this.checkLimit(),
      () => this.checkStartTime(),
      () => this.checkEndTime(),
      () => this.checkPrices(),
      () => this.checkStocks(),
    ];
  }

  checkLimit(): ValidationResult {
    if (!this.limited) return OK;
    if (this.limitNum === undefined) return fail('限购件数不能为空');
    if (this.limitNum < 1) return fail('限购件数不能小于1');
    return OK;
  }

  checkStartTime(): ValidationResult {
    return this.startTime ? OK : fail('请选择活动开始时间');
  }

  checkEndTime(): ValidationResult {
    return this.endTime ? OK : fail('请选择活动结束时间');
  }

  checkPrices(): ValidationResult {
    if (this.rows.length === 0) return fail('商品专享价不能为空');
    // Covers unselected rows too, because selection concerns only the stock and buildRequest sends
    // a price for each row.
    for (const row of this.rows) {
      const text = row.priceInput.text;
      if (text === '') return fail('商品专享价不能为空');
      const price = readPrice(text);
      // Both ends are allowed: with a cost of 10 and a sale price of 12, both "10" and "12" pass.
      // Big compares decimal digits, so 9.8 against 9.9 suffers no binary rounding.
      if (price.lt(row.costPrice)) return fail(`商品专享价不能低于${formatDouble(row.costPrice)}元`);
      if (price.gt(row.salePrice)) return fail(`商品专享价不能大于${formatDouble(row.salePrice)}元`);
    }
    return OK;
  }

  checkStocks(): ValidationResult {
    if (this.rows.length === 0) return fail('请正确填写专享库存数');
    for (const row of this.rows) {
      if (!row.selected) continue;
      const text = row.stockInput.text;
      if (text === '') return fail('商品专享库存不能为空');
      if (readStock(text) < 1n) return fail('商品专享库存不能小于1件');
    }
    return OK;
  }

  /** Runs the checks in order and shows the first failure; an unreadable number throws. */
  validate(): boolean {
    for (const check of this.validators) {
      const result = check();
      if (!result.ok) {
        ToastUtil.show(result.message ?? '请填写完整信息');
        return false;
      }
    }
    return true;
  }

  /**
   * Call only after validate has returned true: the times are taken as present and the prices as
   * readable.
   */
  buildRequest(): ExclusiveSubmitRequest {
    const skuList = this.rows.map(
      (row) =>
        new ExclusiveSkuPrice({
          skuId: row.skuId,
          exclusivePrice: readPrice(row.priceInput.text),
          // A row whose exclusive stock is switched off has none, whatever its field still holds.
          exclusiveStockNum: row.selected && row.stockInput.text !== '' ? readStock(row.stockInput.text) : undefined,
        }),
    );
    return new ExclusiveSubmitRequest({
      startTime: this.startTime!.format(TIME_FORMAT),
      endTime: this.endTime!.format(TIME_FORMAT),
      limitNum: this.limited ? this.limitNum : undefined,
      skuList,
      spuId: this.spuId,
      activityId: this.activityId,
    });
  }

  /**
   * Validates, then creates or updates; the page's context is the page that closes on success.
   * It never fails: "确定" has no one to tell but the log.
   */
  async submit(context: NavContext): Promise<void> {
    try {
      let request: ExclusiveSubmitRequest;
      try {
        if (!this.validate()) return;
        request = this.buildRequest();
      } catch (e) {
        if (e instanceof UnreadableNumber) return;
        throw e;
      }
      await (this.activityId === undefined
        ? this.createActivity(request, context)
        : this.updateActivity(request, context));
    } catch (e) {
      Log.error('exclusive submit failed:', e);
    }
  }

  createActivity(request: ExclusiveSubmitRequest, context: NavContext): Promise<void> {
    return this.send(
      () => ExclusivePriceService.create(request),
      context,
      new ExclusiveActivityCreatedEvent(),
      '创建成功',
    );
  }

  updateActivity(request: ExclusiveSubmitRequest, context: NavContext): Promise<void> {
    return this.send(
      () => ExclusivePriceService.update(request),
      context,
      new ExclusiveActivityUpdatedEvent(),
      '操作成功',
    );
  }

  /**
   * Shared by create and update. The call comes as a function so that the overlay is up before the
   * request starts.
   */
  private async send(
    call: () => Promise<ExclusiveSubmitResult | undefined>,
    context: NavContext,
    event: object,
    done: string,
  ): Promise<void> {
    LoadingUtil.show();
    let result: ExclusiveSubmitResult | undefined;
    try {
      result = await settled(call(), 'exclusive submit');
      // The hold starts after the reply, so the overlay stays for the request time plus the hold;
      // finally takes it down even if something throws.
      await sleep(RESULT_HOLD_MS);
    } finally {
      void LoadingUtil.hide();
    }
    if (!result) return;
    if (result.result) {
      AppGlobals.eventBus.fire(event);
      ToastUtil.show(done);
      Navigation.pop(context);
      return;
    }
    ToastUtil.show(result.failMsg ?? '操作失败,请重试');
    // The form stays as typed for a second hold, without the overlay, before the reload replaces
    // it.
    await sleep(RESULT_HOLD_MS);
    void this.reload();
  }

  async reload(): Promise<void> {
    const load = ++this.latestLoad;
    this.rows = [];
    this.skuInfos = undefined;
    LoadingUtil.show();
    try {
      await this.loadGoods(load);
      await this.loadSkus(load);
    } finally {
      void LoadingUtil.hide();
    }
    this.buildValidators();
  }
}
