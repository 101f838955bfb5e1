/*
 * Exercises the checks of both enterprise steps and the toast that each failing check shows. A
 * case builds a LocateRequest holding the pictures or bank names it needs, passes the typed texts
 * beside it, and compares the returned boolean together with the toasts. The toasts gather in a
 * record shared by the tests, so it is emptied before each one.
 */
import { validateBankAccount } from './BankAccountChecks';
import { checkField, EnterpriseInfoTexts, validateEnterpriseInfo } from './EnterpriseInfoChecks';
import { ImageType } from './ImageType';
import { LocateRequest } from './LocateRequest';
import { takeShownToasts } from '../../testing/toastRecord';

const toasts = () => takeShownToasts().map((t) => t.message);
// Without this, a message left by one test would count in the next test's list.
beforeEach(() => takeShownToasts());

const uploaded = { fileUrl: 'https://img.example.com/x.png', mediaId: 1n, previewUrl: 'file:///x.jpg' };

/** A form with the pictures named uploaded (a failed upload leaves a preview without a file). */
function formWith(pictures: { licence?: 'ok' | 'failed'; front?: boolean; back?: boolean }): LocateRequest {
  // The empty form holds '' as each fileUrl, so a picture that is not named counts as missing.
  const form = LocateRequest.fromProcessing(undefined);
  if (pictures.licence === 'ok') form.setImage(ImageType.business, uploaded);
  // No earlier file is stored here, so withUpload has nothing to keep and takes over the nulls
  // along with the preview. The case thus shows that a visible preview does not stand in for an
  // uploaded licence.
  if (pictures.licence === 'failed')
    form.setImage(ImageType.business, {
      fileUrl: null,
      mediaId: null,
      previewUrl: 'file:///x.jpg',
    });
  if (pictures.front) form.setImage(ImageType.personalFront, uploaded);
  if (pictures.back) form.setImage(ImageType.personalBack, uploaded);
  return form;
}

/**
 * Passes every text check, with an 11-digit phone and an 18-digit identity number; each row
 * overrides just the texts it is about.
 */
const VALID: EnterpriseInfoTexts = {
  company: '示例商贸有限公司',
  creditCode: '91110105MA01XXXX0A',
  legalName: '张三',
  phone: '13800138000',
  idNumber: '110105199001011234',
};
const ALL = { licence: 'ok', front: true, back: true } as const;

describe('EnterpriseInfoForm checks', () => {
  // The columns are name, changed texts, pictures, consent tick and expected toasts. No row
  // expects more than one toast, because checking stops at the first failure: the row without a
  // licence also has an empty legal name and the phone "1", yet only the licence is reported.
  it.each<[string, Partial<EnterpriseInfoTexts>, Parameters<typeof formWith>[0], boolean, string[]]>([
    ['a company name of spaces', { company: '   ' }, ALL, true, ['公司名称不能为空']],
    ['no credit code', { creditCode: '' }, ALL, true, ['统一社会信用代码不能为空']],
    [
      'no licence, before anything of the legal person',
      { legalName: '', phone: '1' },
      { front: true, back: true },
      true,
      ['请上传营业执照'],
    ],
    ['a licence whose upload failed', {}, { licence: 'failed', front: true, back: true }, true, ['请上传营业执照']],
    ['no legal name', { legalName: ' ' }, ALL, true, ['法人姓名不能为空']],
    ['no phone', { phone: '' }, ALL, true, ['法人手机号不能为空']],
    ['a phone with a leading space', { phone: ' 13800138000' }, ALL, true, ['请输入正确的法人手机号']],
    ['a 12-character phone', { phone: '138001380001' }, ALL, true, ['请输入正确的法人手机号']],
    ['16 digits of identity', { idNumber: '1101051990010112' }, ALL, true, ['请输入正确的法人身份证号']],
    ['17 digits and a', { idNumber: '11010519900101123a' }, ALL, true, ['请输入正确的法人身份证号']],
    ['no front picture', {}, { licence: 'ok', back: true }, true, ['请上传法人身份证正面照']],
    ['no back picture', {}, { licence: 'ok', front: true }, true, ['请上传法人身份证反面照']],
    ['everything but the tick', {}, ALL, false, ['请先阅读提示信息并勾选']],
    ['everything', {}, ALL, true, []],
  ])('%s → %j', (_name, texts, pictures, consent, shown) => {
    const passes = validateEnterpriseInfo({ ...VALID, ...texts }, formWith(pictures), consent);
    // An empty toast list stands for a passing form, so a refusal without a message fails the test
    // too.
    expect([passes, toasts()]).toEqual([shown.length === 0, shown]);
  });

  // Accepted are 15 digits, 18 digits, or 17 digits followed by x in either case; the lengths 16
  // and 17 are refused.
  it.each([
    ['15 digits', '110105900101123', true],
    ['18 digits', '110105199001011234', true],
    ['17 digits and x', '11010519900101123x', true],
    ['17 digits and X', '11010519900101123X', true],
    ['16 digits', '1101051990010112', false],
    ['17 digits', '11010519900101123', false],
  ])('an identity number of %s passes: %s', (_name, text, passes) => {
    expect(checkField(text, '法人身份证号', 'id')).toBe(passes);
  });
});

describe('BankAccountForm checks', () => {
  // Here parentBankName is the chosen bank and bankName the branch; the account and the union bank
  // number are not read from the form but go to the check as arguments.
  function bankForm(parentBankName: string, bankName = '') {
    const form = LocateRequest.fromProcessing(undefined);
    form.setBank({ parentBankName, bankName });
    return form;
  }
  const BRANCH = '招商银行股份有限公司深圳分行';

  // The last boolean tells whether the number now typed found a branch. When it is false, the
  // stored branch decides the message: an empty one blames the number, one left from an earlier
  // number blames the branch. The 11-character number is refused even though a branch is present
  // and found is true.
  it.each<[string, string, string, string, string, boolean, string[]]>([
    ['no bank chosen', '请选择', '6222', '308584000013', BRANCH, true, ['请选择开户行']],
    ['an empty bank', '', '6222', '308584000013', BRANCH, true, ['请选择开户行']],
    ['an account of blanks', '招商银行', '   ', '308584000013', BRANCH, true, ['企业对公账号不能为空']],
    ['no union bank number', '招商银行', '6222', ' ', BRANCH, true, ['账户联行号不能为空']],
    [
      'an 11-character number with a branch found',
      '招商银行',
      '6222',
      '30858400001',
      BRANCH,
      true,
      ['请填写正确的账户联行号'],
    ],
    [
      'a new merchant whose number found no branch',
      '招商银行',
      '6222',
      '308584000099',
      '',
      false,
      ['请填写正确的账户联行号'],
    ],
    [
      'a branch found earlier, the new number none',
      '招商银行',
      '6222',
      '308584000099',
      BRANCH,
      false,
      ['开户支行错误'],
    ],
    ['everything', '招商银行', '6222', '308584000013', BRANCH, true, []],
  ])('%s → %j', (_name, bank, account, unionBank, branch, found, shown) => {
    expect([validateBankAccount(bankForm(bank, branch), account, unionBank, found), toasts()]).toEqual([
      shown.length === 0,
      shown,
    ]);
  });

  // The other arguments are those of the passing case, so the missing form alone causes the
  // refusal.
  it('without a form it stops at once and shows nothing', () => {
    expect([validateBankAccount(undefined, '6222', '308584000013', true), toasts()]).toEqual([false, []]);
  });
});
