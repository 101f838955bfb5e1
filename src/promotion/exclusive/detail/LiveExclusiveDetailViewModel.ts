// One activity with its statistics; reloads when the setup page saved it, and runs the
// cancellation, which closes the page.
import { AppGlobals } from '../../../shell/AppGlobals';
import { ExclusiveActivityCancelledEvent, ExclusiveActivityUpdatedEvent } from '../../../shell/events/AppEvents';
import { LoadingUtil } from '../../../shell/feedback/LoadingUtil';
import { Log } from '../../../shell/log/Log';
import { Navigation, type NavContext } from '../../../shell/navigation/Navigation';
import { BaseViewModel } from '../../../shell/viewmodel/BaseViewModel';
import { ExclusivePriceService } from '../ExclusivePriceService';
import { RESULT_HOLD_MS, settled, sleep } from '../ExclusiveResultHold';
import type { ExclusiveActivityDetail } from '../models/ExclusiveActivityDetail';
import type { ExclusiveActivitySku } from '../models/ExclusiveActivitySku';
import { ExclusiveStatistics } from '../models/ExclusiveStatistics';

/**
 * The fields start with displayable defaults and are overwritten in place by replies, so a failed
 * reload leaves the last values standing.
 */
export class LiveExclusiveDetailViewModel extends BaseViewModel {
  spuId = 0n;
  name = '';
  imgUrl = '';
  priceInterval = '';
  comissionInterval = '';
  stockNum = 0;
  limitNum: number | undefined = undefined;
  startTime = '';
  endTime = '';
  exclusivePriceInterval = '';
  status = 0;
  skuList: ExclusiveActivitySku[] | undefined = undefined;
  statistics = ExclusiveStatistics.fromJson({ paidOrderCnt: 0, paidUserCnt: 0, paidOrderAmount: 0, comission: 0 });
  /**
   * Set by dispose; an update handled after that starts no load.
   */
  closed = false;

  constructor(
    readonly activityId: bigint,
    /** The page's own context: a successful cancel closes this page and no other. */
    private readonly pageContext: NavContext,
  ) {
    super();
  }

  /**
   * The first load finishes before the update listener is added, so the initial load and one
   * started by an event do not overlap.
   */
  protected override async init(): Promise<void> {
    await this.load();
    this.listen(ExclusiveActivityUpdatedEvent, () => void this.onUpdated());
  }

  async onUpdated(): Promise<void> {
    if (this.closed) return;
    await this.load();
  }

  /**
   * The two calls run in parallel and each applies its own result as it arrives; an absent result
   * is skipped. The flag and the notice wait for both, so observers hear once per load. With no
   * detail and a paidOrderCnt of 3, the model ends loaded, with spuId still 0n and the count 3.
   */
  async load(): Promise<void> {
    // A reply that does not parse counts as no reply: the spinner never stays for good.
    await Promise.all([
      settled(ExclusivePriceService.get(this.activityId), 'exclusive detail').then((d) => d && this.applyDetail(d)),
      settled(ExclusivePriceService.statistics(this.activityId), 'exclusive statistics').then(
        (s) => s && this.applyStatistics(s),
      ),
    ]);
    this.loaded = true;
    this.notifySafely();
  }

  /**
   * The guarded fields may be null in the detail model, and then the previous value stays.
   * limitNum is copied even when absent, so an earlier number does not survive a reply without
   * one. The reply's activityId is ignored: the constructor's id remains the one used for calls.
   */
  applyDetail(d: ExclusiveActivityDetail): void {
    this.spuId = d.spuId;
    if (d.name != null) this.name = d.name;
    if (d.imgUrl != null) this.imgUrl = d.imgUrl;
    if (d.priceInterval != null) this.priceInterval = d.priceInterval;
    if (d.comissionInterval != null) this.comissionInterval = d.comissionInterval;
    this.stockNum = d.stockNum;
    this.limitNum = d.limitNum;
    this.startTime = d.startTime;
    this.endTime = d.endTime;
    this.exclusivePriceInterval = d.exclusivePriceInterval;
    this.status = d.status;
    if (d.skuList != null) this.skuList = d.skuList;
  }

  applyStatistics(s: ExclusiveStatistics): void {
    this.statistics = s;
  }

  /**
   * The overlay covers the call plus the hold, whatever the outcome. A result with success true
   * fires the event and pops the page; a false or absent one only lowers the overlay.
   */
  async cancel(): Promise<void> {
    LoadingUtil.show();
    try {
      const result = await settled(ExclusivePriceService.cancel(this.activityId), 'exclusive cancel');
      if (result) Log.debug(`----------------------接口请求完: {success: ${result.success}}`);
      await sleep(RESULT_HOLD_MS);
      if (result?.success) {
        // The list view model answers this event by refreshing all three of its tabs.
        AppGlobals.eventBus.fire(new ExclusiveActivityCancelledEvent());
        // This page only: when the user has left it during the wait, nothing more closes.
        Navigation.pop(this.pageContext);
      }
    } finally {
      // In the finally block, so an exception above cannot leave the overlay up.
      void LoadingUtil.hide();
    }
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
