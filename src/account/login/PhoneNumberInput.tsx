import { LoginInputRow } from './LoginInputRow';

/** The phone field: the number goes to the model on every change and on save. */
export function PhoneNumberInput({ onPhone }: { onPhone: (phone: string) => void }) {
  return <LoginInputRow testID="login.phone.number" hint="请输入手机号码" onChanged={onPhone} onSaved={onPhone} />;
}
