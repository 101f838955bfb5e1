// The checks of the bank account step, in their fixed order; the first failure is the one toast.
import { NO_BANK_CHOSEN, type LocateRequest } from './LocateRequest';
import { ToastUtil } from '../../shell/feedback/ToastUtil';

export const UNION_BANK_LENGTH = 12;

export function requireFilled(text: string, label: string): boolean {
  if (text.trim() === '') {
    ToastUtil.show(`${label}不能为空`);
    return false;
  }
  return true;
}

function fail(message: string): false {
  ToastUtil.show(message);
  return false;
}

/** Without a form (the record still loading) it stops at once and shows nothing. */
export function validateBankAccount(
  form: LocateRequest | undefined,
  accountText: string,
  unionBankText: string,
  branchFound: boolean,
): boolean {
  const bank = form?.bankInfo;
  if (!bank) return false;
  if (bank.parentBankName === '' || bank.parentBankName === NO_BANK_CHOSEN) return fail('请选择开户行');
  if (!requireFilled(accountText, '企业对公账号')) return false;
  if (!requireFilled(unionBankText, '账户联行号')) return false;
  if (bank.bankName === '' || unionBankText.length < UNION_BANK_LENGTH) return fail('请填写正确的账户联行号');
  if (branchFound) return true;
  return fail('开户支行错误');
}
