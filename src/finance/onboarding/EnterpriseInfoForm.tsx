// Step 1 of enterprise onboarding: the company and its legal person with their document
// pictures, and the consent. "保存并下一步" copies the entries into the form, checks them and
// moves on to step 2; nothing is sent to the server here.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { validateEnterpriseInfo, type EnterpriseInfoTexts } from './EnterpriseInfoChecks';
import { FormInputRow } from './FormInputRow';
import { ImageType, LicenseType, UploadResult } from './ImageType';
import { LicenseImageGroup } from './LicenseImageGroup';
import type { LocateRequest } from './LocateRequest';
import { SettlementConsentLine } from './SettlementConsentLine';
import { useSettlementViewModel } from './SettlementContext';
import { useFormText } from './useFormText';
import { AppColors } from '../../shell/theme/AppTheme';
import { AppButton } from '../../shell/ui/AppButton';
import { FormSectionTitle } from '../../shell/ui/FormSectionTitle';
import { useObserve } from '../../shell/viewmodel/useViewModel';

/** One text input of the form: what it shows and the form field it fills. */
interface TextRow {
  /**
   * Ties the row to its kept text, its React key and its testID.
   */
  readonly key: keyof EnterpriseInfoTexts;
  /**
   * Shown beside the input only. The checks bring their own wording for the toasts: 法人手机 here is
   * 法人手机号 there.
   */
  readonly label: string;
  readonly hint: string;
  readonly maxLength: number;
  /**
   * Undefined when the form lacks that section; the input then shows an empty text.
   */
  readonly read: (form: LocateRequest) => string | undefined;
  /**
   * Hands over this row's one property and no other.
   */
  readonly write: (form: LocateRequest, text: string) => void;
}

/**
 * The order here is the order on the page. The order of the checks is set apart from it in
 * validateEnterpriseInfo, so a moved row needs the same move there.
 */
const PRINCIPAL_ROWS: readonly TextRow[] = [
  {
    key: 'company',
    label: '公司名称',
    hint: '请输入公司名称， 如有括号请使用中文格式',
    maxLength: 60,
    read: (form) => form.principalInfo?.principalName,
    write: (form, principalName) => form.setPrincipal({ principalName }),
  },
  {
    key: 'creditCode',
    label: '统一社会信用代码',
    hint: '请输入统一社会信用代码',
    maxLength: 18,
    read: (form) => form.principalInfo?.principalNumber,
    write: (form, principalNumber) => form.setPrincipal({ principalNumber }),
  },
];

/**
 * The identity number may have 18 characters, and the check also accepts the form with 15 digits.
 */
const LEGAL_ROWS: readonly TextRow[] = [
  {
    key: 'legalName',
    label: '法人姓名',
    hint: '请输入法人姓名',
    maxLength: 30,
    read: (form) => form.legalInfo?.legalName,
    write: (form, legalName) => form.setLegal({ legalName }),
  },
  {
    key: 'phone',
    label: '法人手机',
    hint: '请输入大陆手机号',
    maxLength: 12,
    read: (form) => form.legalInfo?.legalPhone,
    write: (form, legalPhone) => form.setLegal({ legalPhone }),
  },
  {
    key: 'idNumber',
    label: '法人身份证',
    hint: '请输入身份证号',
    maxLength: 18,
    read: (form) => form.legalInfo?.legalIds,
    write: (form, legalIds) => form.setLegal({ legalIds }),
  },
];

/**
 * The same keys, but optional: the store starts empty and fills as the rows report.
 */
type Texts = { [K in keyof EnterpriseInfoTexts]?: string };

/** A row's input; it reports the text as typed for the form's save and checks. */
function TextInputRow({
  row,
  form,
  readOnly,
  onText,
}: {
  row: TextRow;
  form: LocateRequest | undefined;
  readOnly: boolean;
  onText: (key: TextRow['key'], text: string) => void;
}) {
  // Without a form the row shows an empty text and its write does nothing.
  const [text, setText] = useFormText(
    form,
    () => (form && row.read(form)) ?? '',
    (t) => form && row.write(form, t),
  );
  // Also runs after the first render, so a text that came from the form and was never edited
  // reaches the parent too. onText must keep its identity, or this would run after every render.
  useEffect(() => onText(row.key, text), [onText, row.key, text]);
  return (
    <FormInputRow
      testID={`enterpriseInfo.${row.key}`}
      label={row.label}
      hint={row.hint}
      maxLength={row.maxLength}
      value={text}
      onChangeText={setText}
      readOnly={readOnly}
    />
  );
}

export function EnterpriseInfoForm({ onStep }: { onStep: (step: number) => void }) {
  const vm = useSettlementViewModel();
  useObserve(vm);
  const form = vm.form;
  // A ref and not state: the texts are needed only when saving, so a keystroke in one row does not
  // redraw the whole form.
  const texts = useRef<Texts>({});
  // The empty dependency list keeps this function the same across renders, as the effect in each
  // row needs.
  const keepText = useCallback((key: TextRow['key'], text: string) => {
    texts.current[key] = text;
  }, []);
  // Not written to the form, so a new mount starts unticked, in line with the initialValue given
  // to the consent line.
  const [consentGiven, setConsentGiven] = useState(false);
  const readOnly = vm.locked;

  // A key not reported yet becomes an empty text, which the checks can trim and refuse as blank.
  const typed = (): EnterpriseInfoTexts => {
    const t = texts.current;
    return {
      company: t.company ?? '',
      creditCode: t.creditCode ?? '',
      legalName: t.legalName ?? '',
      phone: t.phone ?? '',
      idNumber: t.idNumber ?? '',
    };
  };

  /** The texts as typed, untrimmed. */
  const saveToForm = () => {
    const now = typed();
    // All five texts are written, changed or not. Without a form nothing is written, and the check
    // then stops at the business licence at the latest.
    if (form) for (const row of [...PRINCIPAL_ROWS, ...LEGAL_ROWS]) row.write(form, now[row.key]);
  };

  // Saves before checking, so the entries stay in the form even when a check fails. An identity
  // number of 16 digits is stored, matches no accepted pattern, and the user stays on step 1 with
  // a toast.
  const onSave = () => {
    saveToForm();
    if (validateEnterpriseInfo(typed(), vm.form, consentGiven)) onStep(2);
  };

  // Called as a plain function. As a component created in here it would be a new type at each
  // render, and the inputs would be mounted anew and lose their focus.
  const rows = (table: readonly TextRow[]) =>
    table.map((row) => <TextInputRow key={row.key} row={row} form={form} readOnly={readOnly} onText={keepText} />);

  const onImageUploaded = (result: UploadResult, type: ImageType) => {
    // The texts go in before setImage changes the form, so whatever follows from the new picture
    // finds the current entries there.
    saveToForm();
    vm.setImage(type, result);
  };

  // The sections stand in the order of the checks: company rows, licence, legal person rows,
  // identity pictures, consent. The one toast therefore names the topmost section that still lacks
  // something.
  return (
    <View style={styles.form} testID="enterpriseInfo">
      <FormSectionTitle title="主体资料" />
      {rows(PRINCIPAL_ROWS)}
      <LicenseImageGroup title="营业执照" licenseType={LicenseType.business} onImage={onImageUploaded} />
      <FormSectionTitle title="法人资料" />
      {rows(LEGAL_ROWS)}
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
