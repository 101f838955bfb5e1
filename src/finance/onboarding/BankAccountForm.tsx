// Step 2 of enterprise onboarding: the company's settlement account. The bank comes from the
// server's list, the branch from a lookup of the union bank number; "提交审核" checks the entries
// and submits the whole onboarding form, after which the waiting-for-review page replaces this one.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UNION_BANK_LENGTH, validateBankAccount } from './BankAccountChecks';
import { FormInputRow } from './FormInputRow';
import { LocateService } from './LocateService';
import { SelectField } from './SelectField';
import { useSettlementViewModel } from './SettlementContext';
import { useFormText } from './useFormText';
import { AppGlobals } from '../../shell/AppGlobals';
import { ToastUtil } from '../../shell/feedback/ToastUtil';
import { Log } from '../../shell/log/Log';
import { Navigation } from '../../shell/navigation/Navigation';
import { useNavContext } from '../../shell/navigation/PageContext';
import { AppButton } from '../../shell/ui/AppButton';
import { AppColors } from '../../shell/ui/AppTheme';
import { FormSectionTitle } from '../../shell/ui/FormSectionTitle';
import { RedButtonStyle } from '../../shell/ui/RedButtonStyle';
import { useObserve } from '../../shell/ui/useViewModel';

export const WAIT_AUDIT_PATH = '/infoSubmittedWaitAudit.html';
export const BRANCH_NOT_FOUND = '匹配银行失败！请录入正确联行号,若联行号正确录入仍未匹配，请联系客服';
/** A submit the server answered with success false was not taken: the form stays to be sent again. */
export const SUBMIT_REFUSED_MESSAGE = '提交失败，请稍后重试';

/** The red of the buttons at a tenth of its strength. */
const LIGHT_RED = 'rgba(250, 44, 25, 0.1)';

const log = (what: string) => (e: unknown) => Log.error(`${what} failed:`, e);

export function BankAccountForm({ onStep }: { onStep: (step: number) => void }) {
  const vm = useSettlementViewModel();
  useObserve(vm);
  const context = useNavContext();
  const form = vm.form;
  const bank = form?.bankInfo;
  const [account, setAccount] = useFormText(
    form,
    () => bank?.accountNo ?? '',
    (t) => bank?.setField('accountNo', t),
  );
  const [unionBank, setUnionBank] = useFormText(
    form,
    () => bank?.unionBank ?? '',
    (t) => bank?.setField('unionBank', t),
  );
  const mounted = useRef(true);
  const [submitting, setSubmitting] = useState(false);
  const locked = vm.locked;

  useEffect(() => {
    mounted.current = true;
    void vm.loadBankList().catch(log('bank list'));
    return () => {
      mounted.current = false;
    };
  }, [vm]);

  const lookupBranch = async (number: string) => {
    vm.setBankField('unionBank', number);
    await vm.lookupBranchBank(number);
  };

  const saveAndLookup = async () => {
    vm.setBankField('accountNo', account);
    vm.setBankField('unionBank', unionBank);
    await lookupBranch(unionBank);
  };

  const submit = async () => {
    const success = await vm.submit();
    if (success === undefined) return;
    if (!success) {
      ToastUtil.show(SUBMIT_REFUSED_MESSAGE);
      return;
    }
    if (!mounted.current) return;
    await Navigation.replaceWithWebPage(context, AppGlobals.config.webBaseUrl + WAIT_AUDIT_PATH);
    void LocateService.getProcessing().catch(log('onboarding record'));
  };

  const onSubmit = async () => {
    // One submit at a time: a second tap while one is under way would send the form twice.
    if (submitting) return;
    setSubmitting(true);
    try {
      await saveAndLookup();
      if (!validateBankAccount(vm.form, account, unionBank, vm.branchFound)) return;
      await submit();
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  };

  const onBack = async () => {
    await saveAndLookup().catch(log('branch lookup'));
    onStep(1);
  };

  return (
    <View testID="bankAccount">
      <View style={styles.block}>
        <FormSectionTitle title="结算账户" />
        <SelectField
          value={bank?.parentBankName}
          banks={vm.bankList}
          onSelected={(name) => vm.setBankField('parentBankName', name)}
          readOnly={locked}
        />
        <FormInputRow
          testID="bankAccount.account"
          label="企业对公账户"
          hint="请输入企业对公账户"
          maxLength={30}
          value={account}
          onChangeText={setAccount}
          onBlur={() => void saveAndLookup().catch(log('branch lookup'))}
          readOnly={locked}
        />
        <FormInputRow
          testID="bankAccount.unionBank"
          label="账户联行号"
          hint="请输入账户联行号"
          hideDivider
          maxLength={UNION_BANK_LENGTH}
          value={unionBank}
          onChangeText={setUnionBank}
          onBlur={() => void lookupBranch(unionBank).catch(log('branch lookup'))}
          readOnly={locked}
        />
        <View style={styles.branchLine}>
          {vm.branchFound ? (
            <Text style={styles.branch} testID="bankAccount.branch">
              {bank?.bankName ?? ''}
            </Text>
          ) : (
            <Text style={styles.branchMissing} testID="bankAccount.branchMissing">
              {BRANCH_NOT_FOUND}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.buttons}>
        <AppButton
          testID="bankAccount.back"
          text="上一步"
          width={140}
          height={40}
          fontSize={14}
          textColor={AppColors.red}
          backgroundColor={LIGHT_RED}
          onTap={() => void onBack()}
        />
        <AppButton
          testID="bankAccount.submit"
          text="提交审核"
          width={140}
          height={40}
          fontSize={14}
          textColor="#FFFFFF"
          backgroundColor={RedButtonStyle.backgroundColor as string}
          onTap={() => void onSubmit().catch(log('submit'))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', paddingBottom: 12 },
  branchLine: { paddingHorizontal: 14, paddingTop: 8, alignItems: 'flex-end' },
  branch: { color: AppColors.secondaryText, fontSize: 12, textAlign: 'right' },
  branchMissing: { color: '#F44336', fontSize: 12, textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 24 },
});
