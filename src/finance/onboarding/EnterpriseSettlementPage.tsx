// Enterprise onboarding in two steps: the company and legal person, then the settlement account.
// Only the current step's form exists; what it saved stays in the page's view model.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BankAccountForm } from './BankAccountForm';
import { EnterpriseInfoForm } from './EnterpriseInfoForm';
import { SettlementContext } from './SettlementContext';
import { SettlementViewModel } from './SettlementViewModel';
import { StepIndicator } from './StepIndicator';
import { Log } from '../../shell/log/Log';
import { PageAppBar } from '../../shell/ui/PageAppBar';
import { useViewModel } from '../../shell/viewmodel/useViewModel';

/**
 * Creates the view model above both forms and shares it by context, so that values survive the
 * change of step. The forms move between steps only by calling onStep; any step other than 1 shows
 * the account form.
 */
export function EnterpriseSettlementPage() {
  const vm = useViewModel(() => new SettlementViewModel());
  const [step, setStep] = useState(1);
  // A ref keeps its value between renders without causing one. It limits loading to one request
  // when React runs the effect again, as strict mode does in development.
  const loading = useRef(false);

  useEffect(() => {
    if (loading.current) return;
    loading.current = true;
    // A failed load is only logged. The page stays open with its form, since nothing here waits
    // for the record before rendering.
    void vm.load().catch((e: unknown) => Log.error('onboarding record failed:', e));
  }, [vm]);

  // With taps set to "handled", a button inside the scroll view reacts to the first tap while the
  // keyboard is open, instead of that tap only closing the keyboard.
  return (
    <SettlementContext.Provider value={vm}>
      <View style={styles.page} testID="enterpriseSettlement">
        <PageAppBar title="商户入驻" />
        <View style={styles.steps}>
          <StepIndicator label="Step1" step={step} />
          <StepIndicator label="Step2" step={step} />
        </View>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          {step === 1 ? (
            <EnterpriseInfoForm key="step1" onStep={setStep} />
          ) : (
            <BankAccountForm key="step2" onStep={setStep} />
          )}
        </ScrollView>
      </View>
    </SettlementContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  steps: {
    height: 64,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
});
