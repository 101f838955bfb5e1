// Step 2 of enterprise onboarding: the company's settlement account. The bank comes from the
// server's list, the branch from a lookup of the union bank number; "提交审核" checks the entries
// and submits the whole onboarding form, after which the waiting-for-review page replaces this one.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UNION_BANK_LENGTH } from './BankAccountChecks';
import { FormInputRow } from './FormInputRow';
import { SelectField } from './SelectField';
import { useSettlementViewModel } from './SettlementContext';
import { useFormText } from './useFormText';
import { Log } from '../../shell/log/Log';
import { useNavContext } from '../../shell/navigation/PageContext';
import { AppColors } from '../../shell/theme/AppTheme';
import { AppButton } from '../../shell/ui/AppButton';
import { FormSectionTitle } from '../../shell/ui/FormSectionTitle';
import { RedButtonStyle } from '../../shell/ui/RedButtonStyle';
import { useObserve } from '../../shell/viewmodel/useViewModel';

/**
 * Keeps the account and the union bank number as local texts tied to the shared form, and takes
 * the rest from the observed view model. Leaving either input starts a branch lookup, and the line
 * below the inputs shows its outcome through branchFound. Submitting passes both texts as typed to
 * the view model, together with the navigation context.
 */
export const BRANCH_NOT_FOUND = '匹配银行失败！请录入正确联行号,若联行号正确录入仍未匹配，请联系客服';

/** The red of the buttons at a tenth of its strength. */
const LIGHT_RED = 'rgba(250, 44, 25, 0.1)';

/**
 * Takes the label first and returns the handler for catch, so log('submit') writes "submit
 * failed:" with the error.
 */
const log = (what: string) => (e: unknown) => Log.error(`${what} failed:`, e);

export function BankAccountForm({ onStep }: { onStep: (step: number) => void }) {
  const vm = useSettlementViewModel();
  // The form, the lock, the bank list and the branch are read from vm while drawing, so this
  // component has to follow its changes.
  useObserve(vm);
  const context = useNavContext();
  const form = vm.form;
  // Undefined without a form or without its bank section; the reads below then fall back to an
  // empty text.
  const bank = form?.bankInfo;
  // Without a form the write does nothing, so text typed then reaches no record through it.
  const [account, setAccount] = useFormText(
    form,
    () => bank?.accountNo ?? '',
    (t) => form?.setBank({ accountNo: t }),
  );
  const [unionBank, setUnionBank] = useFormText(
    form,
    () => bank?.unionBank ?? '',
    (t) => form?.setBank({ unionBank: t }),
  );
  // One lock for all three entries, the choice of the bank included.
  const locked = vm.locked;

  useEffect(() => {
    // Runs after the first render and again only for another vm. A failure is logged and the form
    // stays usable with the list vm holds.
    void vm.loadBankList().catch(log('bank list'));
  }, [vm]);

  // Passes both texts of the current render, whichever input was left. The union bank input calls
  // lookupBranch with its own number instead.
  const saveAndLookup = () => vm.saveBankEntries(account, unionBank);

  const onBack = async () => {
    // The step changes only after the save has ended, and the catch comes before the await: a
    // failed lookup is logged and still lets the user go back.
    await saveAndLookup().catch(log('branch lookup'));
    onStep(1);
  };

  // The branch line has two states: whenever branchFound is false the failure text stands there.
  // The union bank input stops at UNION_BANK_LENGTH, the same constant validateBankAccount
  // measures against: a 13th character cannot be typed, and 11 are refused there.
  return (
    <View testID="bankAccount">
      <View style={styles.block}>
        <FormSectionTitle title="结算账户" />
        <SelectField
          value={bank?.parentBankName}
          banks={vm.bankList}
          onSelected={(name) => vm.setBank({ parentBankName: name })}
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
          onBlur={() => void vm.lookupBranch(unionBank).catch(log('branch lookup'))}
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
          onTap={() => void vm.submitBankAccount(context, account, unionBank).catch(log('submit'))}
        />
      </View>
    </View>
  );
}

/**
 * The two branch styles differ in colour alone, so the line keeps its place when the result
 * changes.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', paddingBottom: 12 },
  branchLine: { paddingHorizontal: 14, paddingTop: 8, alignItems: 'flex-end' },
  branch: { color: AppColors.secondaryText, fontSize: 12, textAlign: 'right' },
  branchMissing: { color: '#F44336', fontSize: 12, textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 24 },
});
