// The checks of the enterprise information step, in their fixed order; the first failure is
// shown as the one toast.
import { isMobileNumber } from './isMobileNumber';
import type { LocateRequest } from './LocateRequest';
import { ToastUtil } from '../../shell/feedback/ToastUtil';

const ID_NUMBER = /^([0-9]{15}|[0-9]{17}[xX]|[0-9]{18}|[0-9]{18}[xX])$/;

export interface EnterpriseInfoTexts {
  company: string;
  creditCode: string;
  legalName: string;
  phone: string;
  idNumber: string;
}

/** Emptiness is tested on the trimmed text, the phone and identity patterns on the text as typed. */
export function checkField(text: string, label: string, kind?: 'phone' | 'id'): boolean {
  if (text.trim() === '') {
    ToastUtil.show(`${label}不能为空`);
    return false;
  }
  if ((kind === 'phone' && !isMobileNumber(text)) || (kind === 'id' && !ID_NUMBER.test(text))) {
    ToastUtil.show(`请输入正确的${label}`);
    return false;
  }
  return true;
}

function missing(message: string): false {
  ToastUtil.show(message);
  return false;
}

export function validateEnterpriseInfo(
  texts: EnterpriseInfoTexts,
  form: LocateRequest | undefined,
  consentGiven: boolean,
): boolean {
  if (!checkField(texts.company, '公司名称')) return false;
  if (!checkField(texts.creditCode, '统一社会信用代码')) return false;
  if (!form?.principalInfo?.businessLicenseImage.fileUrl) return missing('请上传营业执照');
  if (!checkField(texts.legalName, '法人姓名')) return false;
  if (!checkField(texts.phone, '法人手机号', 'phone')) return false;
  if (!checkField(texts.idNumber, '法人身份证号', 'id')) return false;
  if (!form.legalInfo?.legalPersonIdFrontImage.fileUrl) return missing('请上传法人身份证正面照');
  if (!form.legalInfo.legalPersonIdBackImage.fileUrl) return missing('请上传法人身份证反面照');
  if (!consentGiven) return missing('请先阅读提示信息并勾选');
  return true;
}
