// The onboarding data as the server stores it, read from the onboarding record.
import { JsonObject, JsonParseError, JsonValue, ownValue } from '../../shell/net/json/JsonCodec';
import { JsonRead } from '../../shell/net/json/JsonRead';

type JsonMap = Record<string, unknown>;

function nested<T>(obj: JsonObject, key: string, read: (o: JsonObject) => T): T | undefined {
  const value = JsonRead.object(ownValue(obj, key), key);
  return value === undefined ? undefined : read(value);
}

const id = (o: JsonObject, key: string) => JsonRead.id(ownValue(o, key), key);
const str = (o: JsonObject, key: string) => JsonRead.str(ownValue(o, key), key);

function requiredStr(o: JsonObject, key: string, model: string): string {
  const v = str(o, key);
  if (v === undefined) throw new JsonParseError(`expected a text at "${model}.${key}", got nothing`);
  return v;
}

export class BusinessLicenseImage {
  constructor(
    readonly mediaId?: bigint,
    readonly fileUrl?: string,
  ) {}
  static fromJson(json: JsonValue): BusinessLicenseImage {
    const o = JsonRead.requireObject(json, 'businessLicenseImage');
    return new BusinessLicenseImage(id(o, 'mediaId'), str(o, 'fileUrl'));
  }
  toJson(): JsonMap {
    return { mediaId: this.mediaId ?? null, fileUrl: this.fileUrl ?? null };
  }
}

/** An identity-card picture: fileUrl is required, so an image object without it fails the whole record. */
abstract class IdCardImage {
  constructor(
    readonly fileUrl: string,
    readonly mediaId?: bigint,
  ) {}
  protected static read(json: JsonValue, model: string): [string, bigint | undefined] {
    const o = JsonRead.requireObject(json, model);
    return [requiredStr(o, 'fileUrl', model), id(o, 'mediaId')];
  }
  toJson(): JsonMap {
    return { mediaId: this.mediaId ?? null, fileUrl: this.fileUrl };
  }
}

export class LegalPersonIdFrontImage extends IdCardImage {
  static fromJson(json: JsonValue): LegalPersonIdFrontImage {
    return new LegalPersonIdFrontImage(...IdCardImage.read(json, 'legalPersonIdFrontImage'));
  }
}

export class LegalPersonIdBackImage extends IdCardImage {
  static fromJson(json: JsonValue): LegalPersonIdBackImage {
    return new LegalPersonIdBackImage(...IdCardImage.read(json, 'legalPersonIdBackImage'));
  }
}

export class PrincipalInfo {
  constructor(
    readonly principalName?: string,
    readonly principalNumber?: string,
    readonly businessLicenseImage?: BusinessLicenseImage,
  ) {}
  static fromJson(json: JsonValue): PrincipalInfo {
    const o = JsonRead.requireObject(json, 'principalInfo');
    return new PrincipalInfo(
      str(o, 'principalName'),
      str(o, 'principalNumber'),
      nested(o, 'businessLicenseImage', BusinessLicenseImage.fromJson),
    );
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
  static fromJson(json: JsonValue): LegalInfo {
    const o = JsonRead.requireObject(json, 'legalInfo');
    return new LegalInfo(
      str(o, 'legalName'),
      str(o, 'legalIds'),
      str(o, 'legalPhone'),
      nested(o, 'legalPersonIdFrontImage', LegalPersonIdFrontImage.fromJson),
      nested(o, 'legalPersonIdBackImage', LegalPersonIdBackImage.fromJson),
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
  static fromJson(json: JsonValue): BankInfo {
    const o = JsonRead.requireObject(json, 'bankInfo');
    return new BankInfo(str(o, 'parentBankName'), str(o, 'accountNo'), str(o, 'unionBank'), str(o, 'bankName'));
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
  static fromJson(json: JsonValue): WithdrawInfo {
    return new WithdrawInfo(str(JsonRead.requireObject(json, 'withdrawInfo'), 'phone'));
  }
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
  static fromJson(json: JsonValue): LocateInfo {
    const o = JsonRead.requireObject(json, 'locateInfo');
    return new LocateInfo(
      JsonRead.int(ownValue(o, 'locateType'), 'locateType'),
      nested(o, 'principalInfo', PrincipalInfo.fromJson),
      nested(o, 'legalInfo', LegalInfo.fromJson),
      nested(o, 'bankInfo', BankInfo.fromJson),
      nested(o, 'withdrawInfo', WithdrawInfo.fromJson),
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
