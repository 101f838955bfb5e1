// The phone page (route "loginPhone"): login by phone and check code, or phone binding.
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { LoginPhoneArgs } from './LoginArgs';
import { PageAppBar } from '../../shell/ui/PageAppBar';
import { useViewModel } from '../../shell/viewmodel/useViewModel';
import { PhoneLoginViewModel } from '../PhoneLoginViewModel';
import { CheckCodeInput } from './CheckCodeInput';
import { LoginForm, useLoginForm } from './LoginForm';
import { LoginSubmitButton } from './LoginSubmitButton';
import { PhoneLoginTitle } from './PhoneLoginTitle';
import { PhoneNumberInput } from './PhoneNumberInput';
import { Log } from '../../shell/log/Log';
import { useNavContext } from '../../shell/navigation/PageContext';

/**
 * The two fields reach the view model at different times: the phone number on each change and
 * again on save, the check code only on save. Title, notice and test ID follow the view model's
 * goBindPhone, so they switch together.
 */
export function PhoneLoginPage({ args }: { args: LoginPhoneArgs }) {
  const vm = useViewModel(() => new PhoneLoginViewModel(args));
  const context = useNavContext();
  const form = useLoginForm();

  const submit = () => {
    // Saving must come first. It runs synchronously, so setCheckCode has been called before submit
    // starts; without it the view model would not have the code just typed.
    form.save();
    // The button ignores what onTap returns, so a failure has to be caught here or it becomes an
    // unhandled rejection.
    vm.submit(context).catch((e: unknown) => Log.error('phone login failed:', e));
  };

  // Padding makes room for the keyboard on iOS; elsewhere the undefined behavior adds none. With
  // "handled", a button in the scroll view reacts to the first tap while the keyboard is open,
  // instead of that tap only closing it.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={vm.goBindPhone ? 'page.loginPhone.bind' : 'page.loginPhone'}
    >
      <PageAppBar title="" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <PhoneLoginTitle goBindPhone={vm.goBindPhone} title={vm.title} />
        <LoginForm form={form} style={styles.form}>
          <PhoneNumberInput onPhone={(phone) => vm.setPhone(phone)} />
          <CheckCodeInput onSaved={(code) => vm.setCheckCode(code)} onSend={() => vm.sendCode()} />
          <LoginSubmitButton onTap={submit} />
        </LoginForm>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The submit button fills the form's width, so on a page 390 wide these margins make it 330.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  form: { marginHorizontal: 30 },
});
