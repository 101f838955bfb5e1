// The after-sale detail's model: one refund, its status line and, while it is being paid
// ("退款中"), the time left before it falls back to "待退款".
import { DeadlineCountdown, nextTurn } from './DeadlineCountdown';
import { OfflineRefundDetail } from './OfflineRefundDetail';
import type { OfflineRefundDetailArgs } from './OfflineRefundDetailArgs';
import { RefundStatus } from './OfflineRefundItem';
import { OfflineRefundService } from './OfflineRefundService';
import { AppGlobals } from '../../shell/AppGlobals';
import { RefundRefreshEvent } from '../../shell/events/AppEvents';
import { LoadingUtil } from '../../shell/feedback/LoadingUtil';
import { Log } from '../../shell/log/Log';
import { Navigation, NavContext } from '../../shell/navigation/Navigation';
import { BaseViewModel } from '../../shell/viewmodel/BaseViewModel';

const two = (n: number) => (n > 9 ? String(n) : `0${n}`);

/** "01小时02分04秒后不付款将置为待退款"; parts that are 0 are left out; "" for 0 or less. */
export function formatCountdown(seconds: number): string {
  if (seconds <= 0) return '';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - hours * 3600) / 60);
  // The fraction is dropped, as for hours and minutes: rounding would show "60秒".
  const rest = Math.floor(seconds - hours * 3600 - minutes * 60);
  let text =
    (hours >= 1 ? `${two(hours)}小时` : '') +
    (minutes > 0 ? `${two(minutes)}分` : '') +
    (rest > 0 ? `${two(rest)}秒` : '');
  if (text === '') text = '0秒';
  return `${text}后不付款将置为待退款`;
}

export class OfflineRefundDetailViewModel extends BaseViewModel {
  detail: OfflineRefundDetail | undefined;
  countdownText = '';
  statusText = '待退款';
  status = 0;
  remainingSeconds = 0;
  timer: DeadlineCountdown | undefined;
  readonly refundNo: bigint;
  readonly openedStatus: number;

  constructor({ refundNo, status }: OfflineRefundDetailArgs) {
    super();
    this.refundNo = refundNo;
    this.openedStatus = status;
  }

  protected override async init(): Promise<void> {
    LoadingUtil.show();
    let detail: OfflineRefundDetail | undefined;
    try {
      detail = await OfflineRefundService.getRefundDetail(this.refundNo);
    } finally {
      void LoadingUtil.hide();
    }
    // A reply after the page has closed starts nothing.
    if (detail && !this.disposed) {
      this.detail = detail;
      this.setStatus(detail.status ?? 0);
      if (this.status === RefundStatus.refunding) {
        this.startCountdown();
      } else {
        this.cancelTimer();
        this.setCountdownText(this.status === RefundStatus.refunded ? (detail.refundTimeStr ?? '') : '');
      }
    }
    this.loaded = true;
    this.notifySafely();
  }

  setStatus(code: number): void {
    this.status = code;
    this.statusText = this.detail?.statusStr ?? '';
    this.remainingSeconds = 0;
    if (code === RefundStatus.toRefund) this.statusText = '待退款';
    const deadline = this.detail?.payEndTime;
    if (code === RefundStatus.refunding && deadline !== undefined && deadline > 0)
      this.remainingSeconds = (deadline - Date.now()) / 1000;
    this.notifySafely();
  }

  startCountdown(): void {
    const deadline = this.detail?.payEndTime;
    if (this.remainingSeconds === 0 || deadline === undefined) {
      this.cancelTimer();
      return;
    }
    this.timer = new DeadlineCountdown(deadline, (left) => this.onTick(left));
    this.timer.start();
  }

  /** `left`: the seconds to the deadline now; the refund falls back once it is below 0. */
  onTick(left: number): void {
    if (left < 0) {
      this.setStatus(RefundStatus.toRefund);
      this.cancelTimer();
      this.setCountdownText(formatCountdown(0));
      return;
    }
    this.remainingSeconds = left;
    Log.debug(`详情倒计时：${left}`);
    this.setCountdownText(formatCountdown(left));
  }

  setCountdownText(text: string): void {
    if (text === this.countdownText) return;
    this.countdownText = text;
    this.notifySafely();
  }

  /** The back button: a detail opened from "退款中" has the list reload there; then back to the list. */
  async leave(context: NavContext): Promise<void> {
    if (this.openedStatus === RefundStatus.refunding) {
      AppGlobals.eventBus.fire(new RefundRefreshEvent(1));
      await nextTurn();
    }
    // Opened without the list below it (by a web page), the page simply closes.
    if (!Navigation.popToRefundList(context)) Navigation.pop(context);
  }

  private cancelTimer(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
