// The model behind both enterprise onboarding steps: the form being edited, made from the stored
// record, the bank list, the last branch lookup, and the submit.
import { validateBankAccount } from './BankAccountChecks';
import { ImageType, UploadResult } from './ImageType';
import { LocateRequest } from './LocateRequest';
import { LocateService } from './LocateService';
import { SettlementStatusViewModel } from './SettlementStatusViewModel';
import { AppGlobals } from '../../shell/AppGlobals';
import { ToastUtil } from '../../shell/feedback/ToastUtil';
import { writeJson } from '../../shell/json/JsonCodec';
import { Log } from '../../shell/log/Log';
import { Navigation, type NavContext } from '../../shell/navigation/Navigation';

/** Shown when the stored record never came, instead of sending blanks over it. */
export const RECORD_NOT_LOADED_MESSAGE = '入驻资料加载失败，请返回后重试';
export const WAIT_AUDIT_PATH = '/infoSubmittedWaitAudit.html';
/** A submit the server answered with success false was not taken: the form stays to be sent again. */
export const SUBMIT_REFUSED_MESSAGE = '提交失败，请稍后重试';

export class SettlementViewModel extends SettlementStatusViewModel {
  form?: LocateRequest;
  bankList: readonly string[] = [''];
  branchFound = true;
  ifCompanyInfoPass?: boolean;
  /** A bank account submit is under way. */
  submitting = false;
  private lookups = 0;

  get locked(): boolean {
    return this.ifCompanyInfoPass === true;
  }

  async load(): Promise<void> {
    await this.check();
    this.form = LocateRequest.fromProcessing(this.record);
    this.ifCompanyInfoPass = this.record?.ifCompanyInfoPass;
    this.notifySafely();
  }

  /** No reply gives an empty list; an unparsable reply fails and the list stays. */
  async loadBankList(): Promise<void> {
    const reply = await LocateService.getBankList();
    this.bankList = reply?.bankList ?? [];
    this.notifySafely();
  }

  /**
   * Looks the branch of a union bank number up. Only the latest lookup's reply counts: an earlier
   * one that arrives late must not put the branch of an old number beside the new one.
   */
  async lookupBranchBank(number: string): Promise<void> {
    if (number === '') return;
    const ticket = ++this.lookups;
    const reply = await LocateService.getBranchBank(number);
    if (ticket !== this.lookups) return;
    const name = reply?.bankName;
    if (name === undefined) {
      this.branchFound = false;
    } else {
      this.branchFound = true;
      this.setBank({ bankName: name });
    }
    this.notifySafely();
  }

  /**
   * Sends the whole form; the reply's success, or nothing when no reply came. Nothing is sent
   * without a form, nor when the stored record never came: the form would hold blanks that
   * overwrite what the merchant submitted before.
   */
  async submit(): Promise<boolean | undefined> {
    const form = this.form;
    if (!form) return undefined;
    if (!this.recordAnswered) {
      ToastUtil.show(RECORD_NOT_LOADED_MESSAGE);
      return undefined;
    }
    form.locateType = 2;
    this.notifySafely();
    const reply = await LocateService.saveLocateInfo(writeJson(form.toJson()));
    return reply?.success;
  }

  /** Stores the account and union bank number as entered and looks the branch up. */
  async saveBankEntries(account: string, unionBank: string): Promise<void> {
    this.setBank({ accountNo: account, unionBank });
    await this.lookupBranch(unionBank);
  }

  async lookupBranch(unionBank: string): Promise<void> {
    this.setBank({ unionBank });
    await this.lookupBranchBank(unionBank);
  }

  /**
   * "提交审核": stores the entries, checks them, sends the form and, once the server took it, puts
   * the waiting-for-review page in place of this one and refreshes the onboarding record. One
   * submit at a time: a second tap while one is under way would send the form twice.
   */
  async submitBankAccount(context: NavContext, account: string, unionBank: string): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.saveBankEntries(account, unionBank);
      if (!validateBankAccount(this.form, account, unionBank, this.branchFound)) return;
      const success = await this.submit();
      if (success === undefined) return;
      if (!success) {
        ToastUtil.show(SUBMIT_REFUSED_MESSAGE);
        return;
      }
      if (this.disposed) return;
      await Navigation.replaceWithWebPage(context, AppGlobals.config.webBaseUrl + WAIT_AUDIT_PATH);
      void LocateService.getProcessing().catch((e: unknown) => Log.error('onboarding record failed:', e));
    } finally {
      this.submitting = false;
    }
  }

  setBank(change: Parameters<LocateRequest['setBank']>[0]): void {
    this.form?.setBank(change);
    this.notifySafely();
  }

  setImage(type: ImageType, result: Readonly<Record<string, unknown>> | UploadResult): void {
    this.form?.setImage(type, result);
    this.notifySafely();
  }
}
