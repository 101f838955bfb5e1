// The onboarding data as the server stores it, read from the onboarding record.
import { jz, ModelOf } from '../../shell/net/json/JsonSchema';

type JsonMap = Record<string, unknown>;

const licenceImageShape = { mediaId: jz.id(), fileUrl: jz.str() };
// An identity-card picture is nothing without its file, so an image object without one fails the whole record.
const idCardImageShape = { mediaId: jz.id(), fileUrl: jz.required(jz.str()) };
const principalShape = {
  principalName: jz.str(),
  principalNumber: jz.str(),
  businessLicenseImage: jz.object(licenceImageShape),
};
const legalShape = {
  legalName: jz.str(),
  legalIds: jz.str(),
  legalPhone: jz.str(),
  legalPersonIdFrontImage: jz.object(idCardImageShape),
  legalPersonIdBackImage: jz.object(idCardImageShape),
};
const bankShape = { parentBankName: jz.str(), accountNo: jz.str(), unionBank: jz.str(), bankName: jz.str() };
const withdrawShape = { phone: jz.str() };

/** The keys of "locateInfo", for the record that carries it. */
export const locateInfoShape = {
  locateType: jz.int(),
  principalInfo: jz.object(principalShape),
  legalInfo: jz.object(legalShape),
  bankInfo: jz.object(bankShape),
  withdrawInfo: jz.object(withdrawShape),
};

export class BusinessLicenseImage {
  constructor(
    readonly mediaId?: bigint,
    readonly fileUrl?: string,
  ) {}
  static fromModel(m: ModelOf<typeof licenceImageShape>): BusinessLicenseImage {
    return new BusinessLicenseImage(m.mediaId, m.fileUrl);
  }
  toJson(): JsonMap {
    return { mediaId: this.mediaId ?? null, fileUrl: this.fileUrl ?? null };
  }
}

abstract class IdCardImage {
  constructor(
    readonly fileUrl: string,
    readonly mediaId?: bigint,
  ) {}
  toJson(): JsonMap {
    return { mediaId: this.mediaId ?? null, fileUrl: this.fileUrl };
  }
}

export class LegalPersonIdFrontImage extends IdCardImage {}

export class LegalPersonIdBackImage extends IdCardImage {}

export class PrincipalInfo {
  constructor(
    readonly principalName?: string,
    readonly principalNumber?: string,
    readonly businessLicenseImage?: BusinessLicenseImage,
  ) {}
  static fromModel(m: ModelOf<typeof principalShape>): PrincipalInfo {
    const image = m.businessLicenseImage;
    return new PrincipalInfo(m.principalName, m.principalNumber, image && BusinessLicenseImage.fromModel(image));
  }
  toJson(): JsonMap {
    return {
      principalName: this.principalName ?? null,
      principalNumber: this.principalNumber ?? null,
      businessLicenseImage: this.businessLicenseImage?.toJson() ?? null,
    };
  }
}

export class LegalInfo {
  constructor(
    readonly legalName?: string,
    readonly legalIds?: string,
    readonly legalPhone?: string,
    readonly legalPersonIdFrontImage?: LegalPersonIdFrontImage,
    readonly legalPersonIdBackImage?: LegalPersonIdBackImage,
  ) {}
  static fromModel(m: ModelOf<typeof legalShape>): LegalInfo {
    const front = m.legalPersonIdFrontImage;
    const back = m.legalPersonIdBackImage;
    return new LegalInfo(
      m.legalName,
      m.legalIds,
      m.legalPhone,
      front && new LegalPersonIdFrontImage(front.fileUrl, front.mediaId),
      back && new LegalPersonIdBackImage(back.fileUrl, back.mediaId),
    );
  }
  toJson(): JsonMap {
    return {
      legalName: this.legalName ?? null,
      legalIds: this.legalIds ?? null,
      legalPhone: this.legalPhone ?? null,
      legalPersonIdFrontImage: this.legalPersonIdFrontImage?.toJson() ?? null,
      legalPersonIdBackImage: this.legalPersonIdBackImage?.toJson() ?? null,
    };
  }
}

export class BankInfo {
  constructor(
    readonly parentBankName?: string,
    readonly accountNo?: string,
    readonly unionBank?: string,
    readonly bankName?: string,
  ) {}
  static fromModel(m: ModelOf<typeof bankShape>): BankInfo {
    return new BankInfo(m.parentBankName, m.accountNo, m.unionBank, m.bankName);
  }
  toJson(): JsonMap {
    return {
      parentBankName: this.parentBankName ?? null,
      accountNo: this.accountNo ?? null,
      unionBank: this.unionBank ?? null,
      bankName: this.bankName ?? null,
    };
  }
}

export class WithdrawInfo {
  constructor(readonly phone?: string) {}
  toJson(): JsonMap {
    return { phone: this.phone ?? null };
  }
}

export class LocateInfo {
  constructor(
    readonly locateType?: number,
    readonly principalInfo?: PrincipalInfo,
    readonly legalInfo?: LegalInfo,
    readonly bankInfo?: BankInfo,
    readonly withdrawInfo?: WithdrawInfo,
  ) {}
  static fromModel(m: ModelOf<typeof locateInfoShape>): LocateInfo {
    return new LocateInfo(
      m.locateType,
      m.principalInfo && PrincipalInfo.fromModel(m.principalInfo),
      m.legalInfo && LegalInfo.fromModel(m.legalInfo),
      m.bankInfo && BankInfo.fromModel(m.bankInfo),
      m.withdrawInfo && new WithdrawInfo(m.withdrawInfo.phone),
    );
  }
  toJson(): JsonMap {
    return {
      locateType: this.locateType ?? null,
      principalInfo: this.principalInfo?.toJson() ?? null,
      legalInfo: this.legalInfo?.toJson() ?? null,
      bankInfo: this.bankInfo?.toJson() ?? null,
      withdrawInfo: this.withdrawInfo?.toJson() ?? null,
    };
  }
}
