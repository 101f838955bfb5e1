// The model behind both enterprise onboarding steps: the form being edited, made from the stored
// record, the bank list, the last branch lookup, and the submit.
import { ImageType, UploadResult } from './ImageType';
import { LocateRequest } from './LocateRequest';
import { LocateService } from './LocateService';
import { SettlementStatusViewModel } from './SettlementStatusViewModel';
import { ToastUtil } from '../../shell/feedback/ToastUtil';
import { writeJson } from '../../shell/net/json/JsonCodec';

/** Shown when the stored record never came, instead of sending blanks over it. */
export const RECORD_NOT_LOADED_MESSAGE = '入驻资料加载失败，请返回后重试';

export class SettlementViewModel extends SettlementStatusViewModel {
  form?: LocateRequest;
  bankList: readonly string[] = [''];
  branchFound = true;
  ifCompanyInfoPass?: boolean;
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
      this.setBankField('bankName', name);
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

  setBankField(key: string, value: string): void {
    this.form?.bankInfo?.setField(key, value);
    this.notifySafely();
  }

  setImage(type: ImageType, result: Readonly<Record<string, unknown>> | UploadResult): void {
    const form = this.form;
    const image =
      type === ImageType.business
        ? form?.principalInfo?.businessLicenseImage
        : type === ImageType.personalFront
          ? form?.legalInfo?.legalPersonIdFrontImage
          : form?.legalInfo?.legalPersonIdBackImage;
    image?.setFromUpload(result);
    this.notifySafely();
  }
}
