// The scan-to-pay page's model: the payment's texts and link, and the countdown that closes
// the page when the payment deadline passes.
import { DeadlineCountdown, nextTurn } from './DeadlineCountdown';
import { RefundPayment } from './RefundPayment';
import { formatSentNumber } from './SentNumber';
import { AppGlobals } from '../../shell/AppGlobals';
import { RefundRefreshEvent } from '../../shell/events/AppEvents';
import { ToastUtil } from '../../shell/feedback/ToastUtil';
import { Log } from '../../shell/log/Log';
import { Navigation, NavContext } from '../../shell/navigation/Navigation';
import { BaseViewModel } from '../../shell/viewmodel/BaseViewModel';

export const EXPIRED_TEXT = '二维码已过期';

/** What the page shows over itself while it is open; closed when the payment expires. */
export interface ClosableDialog {
  close(): void;
}

export class RefundScanPayViewModel extends BaseViewModel {
  payCodeUrl = '';
  deadlineText = '';
  amountText = '';
  /** Set when the countdown starts and left set after it has ended. */
  timer: DeadlineCountdown | undefined;
  /** The leave dialog while it is open. */
  leaveDialog: ClosableDialog | undefined;
  private readonly payment: RefundPayment;

  constructor(payment: RefundPayment) {
    super();
    this.payment = payment;
  }

  protected override init(): void {
    const { payEndTimeStr, payCodeUrl, shouldPayAmount, payEndTime } = this.payment;
    if (payEndTimeStr !== undefined) this.deadlineText = `请在${payEndTimeStr}前扫码付款`;
    this.payCodeUrl = payCodeUrl ?? '';
    if (shouldPayAmount !== undefined) this.amountText = formatSentNumber(shouldPayAmount);
    if (payEndTime !== undefined && payEndTime > 0) this.startCountdown(payEndTime);
    this.notifySafely();
  }

  startCountdown(deadline: number): void {
    if (this.timer) return;
    this.timer = new DeadlineCountdown(deadline, (left) => this.onTick(left));
    this.timer.start();
  }

  onTick(left: number): void {
    if (left < 0) {
      this.timer?.cancel();
      void this.onExpired();
      return;
    }
    Log.debug(`倒计时${left}`);
  }

  async onExpired(): Promise<void> {
    await nextTurn();
    ToastUtil.show(EXPIRED_TEXT);
    AppGlobals.eventBus.fire(new RefundRefreshEvent(0));
    await nextTurn();
    if (this.disposed) return;
    // An expired code never stays on screen: the leave dialog closes together with the page.
    this.leaveDialog?.close();
    this.leaveDialog = undefined;
    Navigation.pop(Navigation.navigatorContext());
  }

  /** "已转账": the list shows "已退款", reloaded; nothing goes to the server. */
  async transferred(context: NavContext): Promise<void> {
    await nextTurn();
    AppGlobals.eventBus.fire(new RefundRefreshEvent(2));
    await nextTurn();
    Navigation.pop(context);
  }

  /** The leave dialog's "确认": the list reloads on "待退款". */
  confirmLeave(context: NavContext): void {
    this.leaveDialog?.close();
    this.leaveDialog = undefined;
    AppGlobals.eventBus.fire(new RefundRefreshEvent(0));
    if (!Navigation.popToRefundList(context)) Navigation.pop(context);
  }

  override dispose(): void {
    this.timer?.cancel();
    super.dispose();
  }
}
