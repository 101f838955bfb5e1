// Has this creator finished merchant onboarding, and if not, which page or web page goes on
// with it? A finished onboarding is remembered in the session flag "isSettlemented", so later
// checks cost no server call until the flag is removed.
import { LocateProcessing } from './LocateProcessing';
import { LocateService } from './LocateService';
import { printSettlementStatus, SettlementStatus } from './SettlementStatus';
import { AppGlobals } from '../../shell/AppGlobals';
import { Log } from '../../shell/log/Log';
import { Navigation } from '../../shell/navigation/Navigation';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';

/** The web page that continues each status other than notBegin. */
const WEB_PATHS: Readonly<Record<Exclude<SettlementStatus, 'notBegin'>, string>> = {
  infoSubmittedAndAuditFailed: '/infoSubmittedAuditFailed.html',
  infoSubmittedAndWaitAudit: '/infoSubmittedWaitAudit.html',
  infoAuditSuccessGoSign: '/infoAuditSuccessGoSign.html',
  signedAndWaitForever: '/signedAndWaitForever.html',
  bindWithdrawPhone: '/withdrawPhoneVerify.html',
  failedAndBindAgain: '/infoSubmittedAuditFailed.html',
  success: '/mySettlementResult.html',
};

/** (nodeStatus, currentNode) → status; the first matching row decides. */
const NODE_RULES: readonly [number, string, SettlementStatus][] = [
  [0, 'signAllinpay', SettlementStatus.infoAuditSuccessGoSign],
  [0, 'bindWithdrawPhone', SettlementStatus.bindWithdrawPhone],
  [-1, 'createAllinpay', SettlementStatus.infoSubmittedAndAuditFailed],
  [-1, 'bindWithdrawPhone', SettlementStatus.failedAndBindAgain],
  [1, 'createAllinpay', SettlementStatus.infoSubmittedAndWaitAudit],
  [1, 'signAllinpay', SettlementStatus.signedAndWaitForever],
];

export class SettlementChecker {
  status?: SettlementStatus;
  /** The native page that continues onboarding (notBegin only). */
  page?: PageNameEnum;
  /** The full URL of the web page that continues onboarding (every other status). */
  url?: string;
  /** The record of the last query answered with errcode 0. */
  record?: LocateProcessing;

  async check(): Promise<void> {
    const flag = AppGlobals.session.isSettled;
    if (flag === undefined) {
      const reply = await LocateService.getProcessing();
      if (reply && reply.errcode === 0) {
        this.record = reply.data;
        this.deriveStatus();
        if (this.status === SettlementStatus.success) await AppGlobals.session.setSettled(true);
      }
    } else if (flag) {
      this.status = SettlementStatus.success;
    }
    // A stored false (never written by the app) changes nothing.
    this.resolveTarget();
  }

  /** True when onboarding is finished; otherwise opens its continuation and gives false. */
  async ensureSettled(): Promise<boolean> {
    await this.check();
    if (this.status === SettlementStatus.success) return true;
    const context = Navigation.navigatorContext();
    if (context) {
      if (this.url !== undefined) void Navigation.openWebPage(context, this.url);
      else if (this.page !== undefined) void Navigation.push(context, this.page);
    }
    return false;
  }

  static async clearSettledFlag(): Promise<void> {
    await AppGlobals.session.removeSettled();
  }

  deriveStatus(): void {
    const record = this.record;
    if (record === undefined) {
      this.status = SettlementStatus.notBegin;
      Log.debug(`settlemenStatus: notBegin ${printSettlementStatus(this.status)}`);
      return;
    }
    if (record.success === true) {
      this.status = SettlementStatus.success;
      return;
    }
    const rule = NODE_RULES.find(([node, name]) => record.nodeStatus === node && record.currentNode === name);
    // No matching row: the status of the previous check stays.
    if (rule) this.status = rule[2];
  }

  /**
   * Names the continuation of the status. Only one of page and url names it: a checker kept
   * across checks must not open a web page left over from an earlier status.
   */
  resolveTarget(): void {
    const status = this.status;
    if (status === undefined) return;
    if (status === SettlementStatus.notBegin) {
      this.page = PageNameEnum.chooseSettledType;
      this.url = undefined;
    } else {
      this.url = AppGlobals.config.webBaseUrl + WEB_PATHS[status];
      this.page = undefined;
    }
  }
}
