// The onboarding form being edited: what the merchant enters in both enterprise steps, made from
// the stored record and written as the submit body. Each part is a model (its keys in the order
// the server reads them); the form holds the parts and its typed setters put a changed part in
// place of the old one.
import { ImageType, type UploadResult } from './ImageType';
import type { LocateProcessing } from './LocateProcessing';
import { defineModel, field, Field, type ModelInit } from '../../shell/json/ModelSchema';
import { ValueRead } from '../../shell/json/ValueRead';

/** The bank row's text while no bank is chosen. */
export const NO_BANK_CHOSEN = '请选择';

/** A value that an upload may leave as null: kept and written as null. */
function orNull<T>(reader: Field<T | undefined>): Field<T | null> {
  return new Field<T | null>((value, path) => reader.read(value, path) ?? null);
}

export class ImageInfoForm extends defineModel({
  mediaId: orNull(field.id()),
  fileUrl: orNull(field.str()),
}) {
  /** The picture shown as preview; never sent. */
  previewUrl: string | null = '';

  static stored(image: { mediaId?: bigint; fileUrl?: string } | undefined): ImageInfoForm {
    const url = image?.fileUrl ?? '';
    return ImageInfoForm.withPreview({ fileUrl: url, mediaId: image?.mediaId ?? 0n }, url);
  }

  static withPreview(fields: ModelInit<typeof ImageInfoForm.shape>, previewUrl: string | null): ImageInfoForm {
    const image = new ImageInfoForm(fields);
    image.previewUrl = previewUrl;
    return image;
  }

  /**
   * The picture after an upload. A re-upload that left no file on the server keeps the document
   * uploaded before, so one failed attempt does not throw away a good document.
   */
  withUpload(result: Readonly<Record<string, unknown>> | UploadResult): ImageInfoForm {
    const map = result as Readonly<Record<string, unknown>>;
    const previewUrl = ValueRead.str(map.previewUrl, 'previewUrl') ?? null;
    const fileUrl = ValueRead.str(map.fileUrl, 'fileUrl') ?? null;
    const mediaId = typeof map.mediaId === 'bigint' ? map.mediaId : (ValueRead.id(map.mediaId, 'mediaId') ?? null);
    if (!fileUrl && this.fileUrl) return this;
    return ImageInfoForm.withPreview({ fileUrl, mediaId }, previewUrl);
  }
}

const image = () => ImageInfoForm.field().or(ImageInfoForm.stored(undefined));

export class PrincipalInfoForm extends defineModel({
  principalName: field.str().or(''),
  principalNumber: field.str().or(''),
  businessLicenseImage: image(),
}) {}

/** The back image is written before the front image: the server reads them in that order. */
export class LegalInfoForm extends defineModel({
  legalName: field.str().or(''),
  legalIds: field.str().or(''),
  legalPhone: field.str().or(''),
  legalPersonIdBackImage: image(),
  legalPersonIdFrontImage: image(),
}) {}

export class BankInfoForm extends defineModel({
  parentBankName: field.str().or(NO_BANK_CHOSEN),
  accountNo: field.str().or(''),
  bankName: field.str().or(''),
  unionBank: field.str().or(''),
}) {}

type PrincipalChange = Partial<ModelInit<typeof PrincipalInfoForm.shape>>;
type LegalChange = Partial<ModelInit<typeof LegalInfoForm.shape>>;
type BankChange = Partial<ModelInit<typeof BankInfoForm.shape>>;

export class LocateRequest {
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
    const principal = info?.principalInfo;
    form.principalInfo = new PrincipalInfoForm({
      principalName: principal?.principalName,
      principalNumber: principal?.principalNumber,
      businessLicenseImage: ImageInfoForm.stored(principal?.businessLicenseImage),
    });
    const legal = info?.legalInfo;
    form.legalInfo = new LegalInfoForm({
      legalName: legal?.legalName,
      legalIds: legal?.legalIds,
      legalPhone: legal?.legalPhone,
      legalPersonIdBackImage: ImageInfoForm.stored(legal?.legalPersonIdBackImage),
      legalPersonIdFrontImage: ImageInfoForm.stored(legal?.legalPersonIdFrontImage),
    });
    const bank = info?.bankInfo;
    form.bankInfo = new BankInfoForm({
      parentBankName: bank?.parentBankName,
      accountNo: bank?.accountNo,
      bankName: bank?.bankName,
      unionBank: bank?.unionBank,
    });
    return form;
  }

  setPrincipal(change: PrincipalChange): void {
    if (this.principalInfo) this.principalInfo = new PrincipalInfoForm({ ...this.principalInfo, ...change });
  }

  setLegal(change: LegalChange): void {
    if (this.legalInfo) this.legalInfo = new LegalInfoForm({ ...this.legalInfo, ...change });
  }

  setBank(change: BankChange): void {
    if (this.bankInfo) this.bankInfo = new BankInfoForm({ ...this.bankInfo, ...change });
  }

  /** Puts an upload's result into the picture of its kind. */
  setImage(type: ImageType, result: Readonly<Record<string, unknown>> | UploadResult): void {
    if (type === ImageType.business) {
      const now = this.principalInfo?.businessLicenseImage;
      if (now) this.setPrincipal({ businessLicenseImage: now.withUpload(result) });
    } else if (type === ImageType.personalFront) {
      const now = this.legalInfo?.legalPersonIdFrontImage;
      if (now) this.setLegal({ legalPersonIdFrontImage: now.withUpload(result) });
    } else {
      const now = this.legalInfo?.legalPersonIdBackImage;
      if (now) this.setLegal({ legalPersonIdBackImage: now.withUpload(result) });
    }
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
