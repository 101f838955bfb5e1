// The onboarding data as the server stores it, read from the onboarding record.
import { defineModel, field } from '../../shell/json/ModelSchema';

export class BusinessLicenseImage extends defineModel({
  mediaId: field.id(),
  fileUrl: field.str(),
}) {}

// An identity-card picture is nothing without its file, so an image object without one fails the whole record.
class IdCardImage extends defineModel({
  mediaId: field.id(),
  fileUrl: field.str().required(),
}) {}

export class LegalPersonIdFrontImage extends IdCardImage {}

export class LegalPersonIdBackImage extends IdCardImage {}

export class PrincipalInfo extends defineModel({
  principalName: field.str(),
  principalNumber: field.str(),
  businessLicenseImage: BusinessLicenseImage.field(),
}) {}

export class LegalInfo extends defineModel({
  legalName: field.str(),
  legalIds: field.str(),
  legalPhone: field.str(),
  legalPersonIdFrontImage: LegalPersonIdFrontImage.field(),
  legalPersonIdBackImage: LegalPersonIdBackImage.field(),
}) {}

export class BankInfo extends defineModel({
  parentBankName: field.str(),
  accountNo: field.str(),
  unionBank: field.str(),
  bankName: field.str(),
}) {}

export class WithdrawInfo extends defineModel({
  phone: field.str(),
}) {}

export class LocateInfo extends defineModel({
  locateType: field.int(),
  principalInfo: PrincipalInfo.field(),
  legalInfo: LegalInfo.field(),
  bankInfo: BankInfo.field(),
  withdrawInfo: WithdrawInfo.field(),
}) {}
