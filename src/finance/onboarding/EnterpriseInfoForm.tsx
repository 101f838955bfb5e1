// Step 1 of enterprise onboarding: the company and its legal person with their document
// pictures, and the consent. "保存并下一步" copies the entries into the form, checks them and
// moves on to step 2; nothing is sent to the server here.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { validateEnterpriseInfo } from './EnterpriseInfoChecks';
import { FormInputRow } from './FormInputRow';
import { ImageType, LicenseType, UploadResult } from './ImageType';
import { LicenseImageGroup } from './LicenseImageGroup';
import { SettlementConsentLine } from './SettlementConsentLine';
import { useSettlementViewModel } from './SettlementContext';
import { useFormText } from './useFormText';
import { AppButton } from '../../shell/ui/AppButton';
import { AppColors } from '../../shell/ui/AppTheme';
import { FormSectionTitle } from '../../shell/ui/FormSectionTitle';
import { useObserve } from '../../shell/ui/useViewModel';

export function EnterpriseInfoForm({ onStep }: { onStep: (step: number) => void }) {
  const vm = useSettlementViewModel();
  useObserve(vm);
  const form = vm.form;
  const [company, setCompany] = useFormText(
    form,
    () => form?.principalInfo?.principalName ?? '',
    (t) => form?.setPrincipal({ principalName: t }),
  );
  const [creditCode, setCreditCode] = useFormText(
    form,
    () => form?.principalInfo?.principalNumber ?? '',
    (t) => form?.setPrincipal({ principalNumber: t }),
  );
  const [legalName, setLegalName] = useFormText(
    form,
    () => form?.legalInfo?.legalName ?? '',
    (t) => form?.setLegal({ legalName: t }),
  );
  const [phone, setPhone] = useFormText(
    form,
    () => form?.legalInfo?.legalPhone ?? '',
    (t) => form?.setLegal({ legalPhone: t }),
  );
  const [idNumber, setIdNumber] = useFormText(
    form,
    () => form?.legalInfo?.legalIds ?? '',
    (t) => form?.setLegal({ legalIds: t }),
  );
  const [consentGiven, setConsentGiven] = useState(false);
  const readOnly = vm.locked;

  /** The texts as typed, untrimmed. */
  const saveToForm = () => {
    form?.setPrincipal({ principalName: company });
    form?.setPrincipal({ principalNumber: creditCode });
    form?.setLegal({ legalName: legalName });
    form?.setLegal({ legalIds: idNumber });
    form?.setLegal({ legalPhone: phone });
  };

  const onSave = () => {
    saveToForm();
    if (validateEnterpriseInfo({ company, creditCode, legalName, phone, idNumber }, vm.form, consentGiven)) onStep(2);
  };

  const onImageUploaded = (result: UploadResult, type: ImageType) => {
    saveToForm();
    vm.setImage(type, result);
  };

  return (
    <View style={styles.form} testID="enterpriseInfo">
      <FormSectionTitle title="主体资料" />
      <FormInputRow
        testID="enterpriseInfo.company"
        label="公司名称"
        hint="请输入公司名称， 如有括号请使用中文格式"
        maxLength={60}
        value={company}
        onChangeText={setCompany}
        readOnly={readOnly}
      />
      <FormInputRow
        testID="enterpriseInfo.creditCode"
        label="统一社会信用代码"
        hint="请输入统一社会信用代码"
        maxLength={18}
        value={creditCode}
        onChangeText={setCreditCode}
        readOnly={readOnly}
      />
      <LicenseImageGroup title="营业执照" licenseType={LicenseType.business} onImage={onImageUploaded} />
      <FormSectionTitle title="法人资料" />
      <FormInputRow
        testID="enterpriseInfo.legalName"
        label="法人姓名"
        hint="请输入法人姓名"
        maxLength={30}
        value={legalName}
        onChangeText={setLegalName}
        readOnly={readOnly}
      />
      <FormInputRow
        testID="enterpriseInfo.phone"
        label="法人手机"
        hint="请输入大陆手机号"
        maxLength={12}
        value={phone}
        onChangeText={setPhone}
        readOnly={readOnly}
      />
      <FormInputRow
        testID="enterpriseInfo.idNumber"
        label="法人身份证"
        hint="请输入身份证号"
        maxLength={18}
        value={idNumber}
        onChangeText={setIdNumber}
        readOnly={readOnly}
      />
      <LicenseImageGroup title="法人证件照" licenseType={LicenseType.personal} onImage={onImageUploaded} />
      <SettlementConsentLine initialValue={false} onChanged={setConsentGiven} />
      <View style={styles.buttonLine}>
        <AppButton
          testID="enterpriseInfo.next"
          text="保存并下一步"
          width={347}
          height={40}
          fontSize={14}
          textColor="#FFFFFF"
          backgroundColor={AppColors.red}
          onTap={onSave}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  buttonLine: { alignItems: 'center', marginTop: 12 },
});
