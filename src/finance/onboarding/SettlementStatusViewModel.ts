// The onboarding status as a view model holds it: the gate's rules, without a page to go on to.
import { LocateProcessing } from './LocateProcessing';
import { LocateService } from './LocateService';
import { SettlementChecker } from './SettlementChecker';
import { SettlementStatus } from './SettlementStatus';
import { AppGlobals } from '../../shell/AppGlobals';
import { BaseViewModel } from '../../shell/viewmodel/BaseViewModel';

export class SettlementStatusViewModel extends BaseViewModel {
  status?: SettlementStatus;
  record?: LocateProcessing;
  /** A record query was answered (errcode 0, its data possibly none) by the latest check. */
  recordAnswered = false;

  /** Brings status and record up to date; notifies nobody. */
  async check(): Promise<void> {
    const flag = AppGlobals.session.isSettled;
    if (flag === undefined) {
      const reply = await LocateService.getProcessing();
      if (reply && reply.errcode === 0) {
        this.record = reply.data;
        this.recordAnswered = true;
        this.deriveStatus();
        if (this.status === SettlementStatus.success) await AppGlobals.session.setSettled(true);
      }
    } else if (flag) {
      this.status = SettlementStatus.success;
    }
  }

  /** The gate's derivation, row for row, on this model's own record and status. */
  deriveStatus(): void {
    const checker = new SettlementChecker();
    checker.status = this.status;
    checker.record = this.record;
    checker.deriveStatus();
    this.status = checker.status;
  }
}
