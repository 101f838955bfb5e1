// The onboarding form being edited: what the merchant enters in both enterprise steps, made from
// the stored record and written as the submit body.
import type { UploadResult } from './ImageType';
import type { LocateProcessing } from './LocateProcessing';
import { ValueRead } from '../../shell/net/json/ValueRead';

/** The bank row's text while no bank is chosen. */
export const NO_BANK_CHOSEN = '请选择';

/** A form part: its setters tell the one listener the owner gave it, if any. */
abstract class FormPart {
  onChange?: () => void;
  protected changed(): void {
    this.onChange?.();
  }
}

export class ImageInfoForm extends FormPart {
  constructor(
    public fileUrl: string | null = '',
    /** The picture shown as preview; never sent. */
    public previewUrl: string | null = '',
    public mediaId: bigint | null = 0n,
  ) {
    super();
  }

  /**
   * Copies an upload result. A re-upload that left no file on the server keeps the document
   * uploaded before, so one failed attempt does not throw away a good document.
   */
  setFromUpload(result: Readonly<Record<string, unknown>> | UploadResult): void {
    const map = result as Readonly<Record<string, unknown>>;
    const previewUrl = ValueRead.str(map.previewUrl, 'previewUrl') ?? null;
    const fileUrl = ValueRead.str(map.fileUrl, 'fileUrl') ?? null;
    const mediaId = typeof map.mediaId === 'bigint' ? map.mediaId : (ValueRead.id(map.mediaId, 'mediaId') ?? null);
    if (!fileUrl && this.fileUrl) {
      this.changed();
      return;
    }
    this.previewUrl = previewUrl;
    this.fileUrl = fileUrl;
    this.mediaId = mediaId;
    this.changed();
  }

  toJson(): Record<string, unknown> {
    return { mediaId: this.mediaId, fileUrl: this.fileUrl };
  }
}

export class PrincipalInfoForm extends FormPart {
  principalName = '';
  principalNumber = '';
  businessLicenseImage = new ImageInfoForm();

  setField(key: string, value: string): void {
    if (key === 'principalName') this.principalName = value;
    else if (key === 'principalNumber') this.principalNumber = value;
    this.changed();
  }

  toJson(): Record<string, unknown> {
    return {
      principalName: this.principalName,
      principalNumber: this.principalNumber,
      businessLicenseImage: this.businessLicenseImage.toJson(),
    };
  }
}

export class LegalInfoForm extends FormPart {
  legalName = '';
  legalIds = '';
  legalPhone = '';
  legalPersonIdFrontImage = new ImageInfoForm();
  legalPersonIdBackImage = new ImageInfoForm();

  setField(key: string, value: string): void {
    if (key === 'legalName') this.legalName = value;
    else if (key === 'legalIds') this.legalIds = value;
    else if (key === 'legalPhone') this.legalPhone = value;
    this.changed();
  }

  /** The back image is written before the front image: the server reads them in that order. */
  toJson(): Record<string, unknown> {
    return {
      legalName: this.legalName,
      legalIds: this.legalIds,
      legalPhone: this.legalPhone,
      legalPersonIdBackImage: this.legalPersonIdBackImage.toJson(),
      legalPersonIdFrontImage: this.legalPersonIdFrontImage.toJson(),
    };
  }
}

export class BankInfoForm extends FormPart {
  parentBankName = NO_BANK_CHOSEN;
  accountNo = '';
  bankName = '';
  unionBank = '';

  setField(key: string, value: string): void {
    if (key === 'parentBankName') this.parentBankName = value;
    else if (key === 'accountNo') this.accountNo = value;
    else if (key === 'unionBank') this.unionBank = value;
    else if (key === 'bankName') this.bankName = value;
    this.changed();
  }

  toJson(): Record<string, unknown> {
    return {
      parentBankName: this.parentBankName,
      accountNo: this.accountNo,
      bankName: this.bankName,
      unionBank: this.unionBank,
    };
  }
}

export class LocateRequest extends FormPart {
  locateType = 2;
  principalInfo: PrincipalInfoForm | undefined = new PrincipalInfoForm();
  legalInfo: LegalInfoForm | undefined = new LegalInfoForm();
  bankInfo: BankInfoForm | undefined = new BankInfoForm();
  phone = '';

  /** A new form from the stored record; every value missing on the way takes its default. */
  static fromProcessing(record: LocateProcessing | undefined): LocateRequest {
    const info = record?.locateInfo;
    const form = new LocateRequest();
    form.locateType = info?.locateType ?? 2;
    form.phone = info?.withdrawInfo?.phone ?? '';
    const principal = form.principalInfo!;
    principal.principalName = info?.principalInfo?.principalName ?? '';
    principal.principalNumber = info?.principalInfo?.principalNumber ?? '';
    principal.businessLicenseImage = storedImage(info?.principalInfo?.businessLicenseImage);
    const legal = form.legalInfo!;
    legal.legalName = info?.legalInfo?.legalName ?? '';
    legal.legalIds = info?.legalInfo?.legalIds ?? '';
    legal.legalPhone = info?.legalInfo?.legalPhone ?? '';
    legal.legalPersonIdFrontImage = storedImage(info?.legalInfo?.legalPersonIdFrontImage);
    legal.legalPersonIdBackImage = storedImage(info?.legalInfo?.legalPersonIdBackImage);
    const bank = form.bankInfo!;
    const stored = info?.bankInfo;
    bank.parentBankName = stored?.parentBankName ?? NO_BANK_CHOSEN;
    bank.accountNo = stored?.accountNo ?? '';
    bank.unionBank = stored?.unionBank ?? '';
    bank.bankName = stored?.bankName ?? '';
    form.changed();
    return form;
  }

  /** The submit body's map, keys in the server's order; a missing part is written as null. */
  toJson(): Record<string, unknown> {
    return {
      locateType: this.locateType,
      principalInfo: this.principalInfo?.toJson() ?? null,
      legalInfo: this.legalInfo?.toJson() ?? null,
      bankInfo: this.bankInfo?.toJson() ?? null,
      withdrawInfo: { phone: this.phone },
    };
  }
}

function storedImage(image: { mediaId?: bigint; fileUrl?: string } | undefined): ImageInfoForm {
  const url = image?.fileUrl ?? '';
  return new ImageInfoForm(url, url, image?.mediaId ?? 0n);
}
