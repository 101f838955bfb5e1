/*
 * Drives the two onboarding steps through their rendered inputs, with LocateService methods spied
 * on so that a test decides what the server answers and when. The first group renders the whole
 * page and follows the stored record from loading to submitting. The second renders the account
 * step alone over a view model that has already loaded, with an array in place of the page's step
 * state. The last covers the choice between enterprise and individual settlement. The spies have
 * to be set before rendering, because mounting already starts requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BankAccountForm } from './BankAccountForm';
import { BankList } from './BankList';
import { BranchBank } from './BranchBank';
import { DocumentImagePickers } from './DocumentImagePicker';
import { EnterpriseSettlementPage } from './EnterpriseSettlementPage';
import { LocateInfo } from './LocateInfo';
import { LocateProcessing } from './LocateProcessing';
import { LocateService } from './LocateService';
import { LocateUploadedImage } from './LocateUploadedImage';
import { SettledTypeChoicePage } from './SettledTypeChoicePage';
import { SettlementContext } from './SettlementContext';
import { SettlementViewModel } from './SettlementViewModel';
import { ImageUtil } from '../../shell/image/ImageUtil';
import { Navigation } from '../../shell/navigation/Navigation';
import { ApiResponse } from '../../shell/net/ApiResponse';
import { TokenResult } from '../../shell/net/TokenResult';
import { AppDialog, DialogHost } from '../../shell/ui/AppDialog';
import { recordNavigation, resetSession, startTestApp, TEST_WEB_BASE_URL, toasts } from '../../testing/appHarness';

// Jest hoists this call above the imports, so the modules below load the fake. A part is a Blob
// holding the URI text, which means no file has to exist on disk.
jest.mock('./UploadFiles', () => ({
  UploadFiles: { formPart: async (uri: string) => new Blob([uri]), removeTemporary: async () => undefined },
}));

/**
 * A completely filled record in the server's JSON shape. Its bank values agree with the stubs set
 * before each test: 招商银行 is in the bank list, and 308584000013 is the one number with a branch,
 * whose name equals bankName here.
 */
const STORED = {
  locateType: 2,
  principalInfo: {
    principalName: '示例商贸有限公司',
    principalNumber: '91110105MA01XXXX0A',
    businessLicenseImage: { mediaId: 1, fileUrl: 'https://img.example.com/l.png' },
  },
  legalInfo: {
    legalName: '张三',
    legalIds: '110105199001011234',
    legalPhone: '13800138000',
    legalPersonIdFrontImage: { mediaId: 2, fileUrl: 'https://img.example.com/f.png' },
    legalPersonIdBackImage: { mediaId: 3, fileUrl: 'https://img.example.com/b.png' },
  },
  bankInfo: {
    parentBankName: '招商银行',
    accountNo: '6222020200112233445',
    unionBank: '308584000013',
    bankName: '招商银行股份有限公司深圳分行',
  },
  withdrawInfo: { phone: '13800138000' },
};

/**
 * Wraps a record in a reply with errcode 0. The info goes through LocateInfo.fromJson, so tests
 * pass plain JSON; {} gives a record with nothing filled in, while leaving the argument out gives
 * STORED.
 */
function record(info: unknown = STORED, ifCompanyInfoPass = false): ApiResponse<LocateProcessing> {
  return new ApiResponse({
    errcode: 0,
    data: new LocateProcessing({ success: false, locateInfo: LocateInfo.fromJson(info), ifCompanyInfoPass }),
  });
}

beforeAll(() => startTestApp());
// The stubs are set for each test and not once, since afterEach restores the spied methods.
beforeEach(async () => {
  await resetSession({ token: 't' });
  // Later tests count on exactly three banks, one of which contains Latin letters for the
  // case-insensitive search.
  jest
    .spyOn(LocateService, 'getBankList')
    .mockResolvedValue(new BankList({ bankList: ['中国工商银行', '招商银行', 'HSBC汇丰银行'] }));
  // Only 308584000013 finds a branch. Another number, such as 1, resolves to undefined, which is
  // how a lookup without a match is played.
  jest
    .spyOn(LocateService, 'getBranchBank')
    .mockImplementation(async (n) =>
      n === '308584000013' ? new BranchBank({ bankName: '招商银行股份有限公司深圳分行' }) : undefined,
    );
});
// Dialogs are opened through the static AppDialog, so one left open by a test is closed here
// before the next test starts.
afterEach(() => {
  AppDialog.closeAll();
  jest.restoreAllMocks();
});

/**
 * The style prop may be a nested array; flatten merges it into one object in which later entries
 * win, so the colour read is the effective one.
 */
const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const value = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * Mounts the page with a fixed answer for the stored record. An explicit undefined also selects
 * the default record, as default parameters do.
 */
async function openPage(reply: ApiResponse<LocateProcessing> | undefined = record()) {
  jest.spyOn(LocateService, 'getProcessing').mockResolvedValue(reply);
  render(
    <>
      <EnterpriseSettlementPage />
      <DialogHost />
    </>,
  );
  // Waits only until the record is asked for, not until it is in the inputs. Tests that need
  // stored values wait for the company name as well.
  await waitFor(() => expect(LocateService.getProcessing).toHaveBeenCalled());
}

/**
 * Needs a step 1 that is filled in, from the record or by typing. The consent is ticked first
 * because the next button otherwise only shows a message and stays on step 1.
 */
async function toStepTwo() {
  fireEvent(screen.getByTestId('enterpriseInfo.consent'), 'press');
  fireEvent.press(screen.getByTestId('enterpriseInfo.next'));
  expect(await screen.findByTestId('bankAccount')).toBeTruthy();
}

describe('EnterpriseSettlementPage', () => {
  it('opens at step 1 with Step1 red and Step2 grey; at step 2 both are red', async () => {
    await openPage();
    await waitFor(() => expect(value('enterpriseInfo.company')).toBe('示例商贸有限公司'));
    // A label is red once its step is reached, so Step1 keeps its red at step 2 and does not fall
    // back to grey.
    expect([colour('step.Step1.label'), colour('step.Step2.label')]).toEqual(['#FE3805', '#C4C4C4']);
    await toStepTwo();
    expect([colour('step.Step1.label'), colour('step.Step2.label')]).toEqual(['#FE3805', '#FE3805']);
  });

  it('back from step 2 makes a new step 1 filled from the model, its consent unticked', async () => {
    await openPage();
    await waitFor(() => expect(value('enterpriseInfo.company')).toBe('示例商贸有限公司'));
    // The page drops the step 1 form on leaving it, so this name can come back only through the
    // view model. The consent tick does not come back, which the press after the return proves.
    fireEvent.changeText(screen.getByTestId('enterpriseInfo.legalName'), '李四');
    await toStepTwo();
    fireEvent.press(screen.getByTestId('bankAccount.back'));
    await screen.findByTestId('enterpriseInfo');
    expect(value('enterpriseInfo.legalName')).toBe('李四');
    // Reads off the messages shown so far, so that the comparison below sees only the one caused
    // by the next press.
    toasts();
    fireEvent.press(screen.getByTestId('enterpriseInfo.next'));
    expect(toasts()).toEqual(['请先阅读提示信息并勾选']);
  });

  it('a picture whose upload ends while the user types keeps the texts typed', async () => {
    DocumentImagePickers.configure({
      pick: async () => ({ uri: 'file:///picker/front.jpg' }),
      recoverLostPick: async () => ({ kind: 'none' }),
    });
    // 1000 bytes is below the 204800 at which pictures get compressed, so the picture goes up as
    // picked and the compress answer plays no part.
    ImageUtil.configure({
      backend: { fileSize: async () => 1000, compress: async () => ({ uri: 'unused', size: 0 }) },
    });
    jest
      .spyOn(LocateService, 'uploadImage')
      .mockResolvedValue(new LocateUploadedImage({ mediaId: 5n, url: 'https://img.example.com/front.png' }));
    // An empty record leaves the inputs blank and the picture tiles without a url.
    await openPage(record({}));
    fireEvent.changeText(screen.getByTestId('enterpriseInfo.company'), '新公司');
    fireEvent.press(screen.getByTestId('imageTile.1'));
    fireEvent.press(await screen.findByTestId('imageSource.album'));
    // The tile shows its network picture only after the uploaded url went to the owner and came
    // back as a prop. By then the form has rendered again, which must not have reset the text
    // typed before.
    expect(await screen.findByTestId('imageTile.1.network')).toBeTruthy();
    expect(value('enterpriseInfo.company')).toBe('新公司');
  });

  it('what was typed before the stored record arrived stays in the input and goes into the form', async () => {
    // The promise executor hands its resolver out, so the test decides when the record arrives.
    // The page asks for it while mounting, hence answer is set once render returns.
    let answer!: (r: ApiResponse<LocateProcessing>) => void;
    jest.spyOn(LocateService, 'getProcessing').mockImplementation(() => new Promise((r) => (answer = r)));
    render(<EnterpriseSettlementPage />);
    fireEvent.changeText(screen.getByTestId('enterpriseInfo.company'), '新公司');
    await act(async () => answer(record()));
    // The record is merged field by field: the company typed earlier wins over the stored one,
    // while the untouched credit code is filled from the record.
    expect([value('enterpriseInfo.company'), value('enterpriseInfo.creditCode')]).toEqual([
      '新公司',
      '91110105MA01XXXX0A',
    ]);
  });

  it('locked by a passed company check: the inputs cannot be edited and the bank row opens nothing, yet the submit runs', async () => {
    const save = jest.spyOn(LocateService, 'saveLocateInfo').mockResolvedValue(new TokenResult({ success: true }));
    recordNavigation();
    const replace = jest.spyOn(Navigation, 'replaceWithWebPage').mockResolvedValue(undefined);
    // The second argument marks the company check as passed; the record itself is the same as in
    // the unlocked tests.
    await openPage(record(STORED, true));
    await waitFor(() => expect(value('enterpriseInfo.company')).toBe('示例商贸有限公司'));
    expect(screen.getByTestId('enterpriseInfo.company').props.editable).toBe(false);
    await toStepTwo();
    expect(screen.getByTestId('bankAccount.account').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('selectField.value'));
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('bankSheet')).toBeNull();
    fireEvent.press(screen.getByTestId('bankAccount.submit'));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // The lock covers editing only: the stored values are still sent, and a successful save leads
    // to the waiting page.
    await waitFor(() =>
      expect(replace).toHaveBeenCalledWith(undefined, `${TEST_WEB_BASE_URL}/infoSubmittedWaitAudit.html`),
    );
  });
});

describe('BankAccountForm', () => {
  /** Step 2 alone over a loaded model, as the page would show it. */
  async function renderStepTwo(info: unknown = {}) {
    jest.spyOn(LocateService, 'getProcessing').mockResolvedValue(record(info));
    const vm = new SettlementViewModel();
    // The form does not load the record itself, the page does. Loading before rendering lets the
    // inputs start from the stored values.
    await vm.load();
    // Collects the steps asked for. Nothing reacts to them here, so the form stays mounted after
    // going back and can still be examined.
    const steps: number[] = [];
    render(
      <SettlementContext.Provider value={vm}>
        <BankAccountForm onStep={(s) => steps.push(s)} />
        <DialogHost />
      </SettlementContext.Provider>,
    );
    await waitFor(() => expect(LocateService.getBankList).toHaveBeenCalled());
    return { vm, steps };
  }

  it('keeps what is typed while the bank list arrives and a lookup ends', async () => {
    let lists!: (l: BankList) => void;
    // Replaces the ready answer from beforeEach with one held back. renderStepTwo waits only for
    // the call, so it returns while the list is still pending.
    jest.spyOn(LocateService, 'getBankList').mockImplementation(() => new Promise((r) => (lists = r)));
    const { vm } = await renderStepTwo();
    fireEvent.changeText(screen.getByTestId('bankAccount.account'), '62220202');
    await act(async () => lists(new BankList({ bankList: ['招商银行'] })));
    fireEvent.changeText(screen.getByTestId('bankAccount.unionBank'), '308584000013');
    await act(() => vm.lookupBranchBank('308584000013'));
    fireEvent.changeText(screen.getByTestId('bankAccount.account'), '622202020011');
    // The number 1 has no branch, so this lookup ends in the message checked below. It runs on the
    // model directly and must leave both inputs as typed.
    await act(() => vm.lookupBranchBank('1'));
    expect([value('bankAccount.account'), value('bankAccount.unionBank')]).toEqual(['622202020011', '308584000013']);
    expect(screen.getByTestId('bankAccount.branchMissing')).toHaveTextContent(
      '匹配银行失败！请录入正确联行号,若联行号正确录入仍未匹配，请联系客服',
    );
  });

  it('a chip of the bank sheet reports one name and closes the sheet; its close button reports none', async () => {
    const { vm } = await renderStepTwo();
    expect(screen.getByTestId('selectField.value')).toHaveTextContent('请选择');
    fireEvent.press(screen.getByTestId('selectField.value'));
    fireEvent.press(await screen.findByTestId('bankName.close'));
    // With no bank chosen the model holds the prompt 请选择 itself as the bank name, not an empty
    // value. Closing the sheet without a choice leaves it there.
    expect([screen.queryByTestId('bankSheet'), vm.form?.bankInfo?.parentBankName]).toEqual([null, '请选择']);
    fireEvent.press(screen.getByTestId('selectField.value'));
    fireEvent.press(await screen.findByTestId('bankName.chip.HSBC汇丰银行'));
    expect(screen.queryByTestId('bankSheet')).toBeNull();
    expect(screen.getByTestId('selectField.value')).toHaveTextContent('HSBC汇丰银行');
  });

  it('typing filters the suggestions regardless of the case of Latin letters; a suggestion chooses the bank', async () => {
    const { vm } = await renderStepTwo();
    fireEvent.press(screen.getByTestId('selectField.value'));
    const search = await screen.findByTestId('bankName.search');
    fireEvent(search, 'focus');
    // An empty search matches the whole list, hence three suggestions on focus.
    expect(screen.getAllByTestId(/^bankName\.suggestion\./)).toHaveLength(3);
    fireEvent.changeText(search, 'hsbc');
    expect(screen.getAllByTestId(/^bankName\.suggestion\./).map((s) => s.props.testID)).toEqual([
      'bankName.suggestion.HSBC汇丰银行',
    ]);
    fireEvent.changeText(search, '不存在');
    // Without a match the suggestion list disappears altogether, while the chips are not filtered
    // and stay at three.
    expect(screen.queryByTestId('bankName.suggestions')).toBeNull();
    expect(screen.getAllByTestId(/^bankName\.chip\./)).toHaveLength(3);
    fireEvent.changeText(search, '招');
    // A suggestion is chosen as the touch begins, not when a press is completed, so the test sends
    // the start of the touch.
    fireEvent(screen.getByTestId('bankName.suggestion.招商银行'), 'responderGrant');
    expect([screen.queryByTestId('bankSheet'), vm.form?.bankInfo?.parentBankName]).toEqual([null, '招商银行']);
  });

  it('"上一步" saves the inputs, looks the branch up and goes to step 1', async () => {
    const { vm, steps } = await renderStepTwo();
    fireEvent.changeText(screen.getByTestId('bankAccount.account'), '6222');
    fireEvent.changeText(screen.getByTestId('bankAccount.unionBank'), '308584000013');
    fireEvent.press(screen.getByTestId('bankAccount.back'));
    // The branch name is checked right after this without further waiting, so the lookup has to be
    // finished by the time step 1 is reported.
    await waitFor(() => expect(steps).toEqual([1]));
    expect([vm.form?.bankInfo?.accountNo, vm.form?.bankInfo?.bankName]).toEqual([
      '6222',
      '招商银行股份有限公司深圳分行',
    ]);
  });

  // A row holds its name, the reply to the save, whether the waiting page opens, and the messages
  // expected. A missing reply adds no message of the form's own.
  it.each([
    [
      'success true: the waiting page replaces the form, and closing it asks for the record once',
      { success: true },
      true,
      [],
    ],
    ['success false: the form stays', { success: false }, false, ['提交失败，请稍后重试']],
    ['no reply: the form stays', undefined, false, []],
  ])('submit with %s', async (_name, reply, replaced, shown) => {
    recordNavigation();
    // Resolving at once plays a web page that the user closes immediately.
    const replace = jest.spyOn(Navigation, 'replaceWithWebPage').mockResolvedValue(undefined);
    const save = jest
      .spyOn(LocateService, 'saveLocateInfo')
      .mockResolvedValue(reply === undefined ? undefined : new TokenResult(reply));
    await renderStepTwo(STORED);
    // Loading the model has already asked for the record, so the calls are counted from here.
    const processing = jest.mocked(LocateService.getProcessing).mock.calls.length;
    toasts();
    fireEvent.press(screen.getByTestId('bankAccount.submit'));
    // The second press comes while the first save is still running and must not send the data
    // again.
    fireEvent.press(screen.getByTestId('bankAccount.submit'));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(replace.mock.calls.length).toBe(replaced ? 1 : 0));
    await waitFor(() =>
      expect(jest.mocked(LocateService.getProcessing).mock.calls.length - processing).toBe(replaced ? 1 : 0),
    );
    expect(toasts()).toEqual(shown);
    // Navigation is only spied on, so the form is still mounted even in the row where the waiting
    // page would replace it.
    expect(screen.getByTestId('bankAccount')).toBeTruthy();
  });
});

describe('SettledTypeChoicePage', () => {
  it('"企业" replaces the page by the enterprise steps', () => {
    const steps = recordNavigation();
    render(<SettledTypeChoicePage />);
    fireEvent.press(screen.getByTestId('chooseSettledType.enterprise'));
    expect(steps).toEqual([{ op: 'replace', page: 'enterpriseSettlement' }]);
  });

  it('"个人" replaces it by the individual web page and, once that closes, asks for the record once', async () => {
    recordNavigation();
    let close!: () => void;
    // Stays pending until close is called, as the real call does while the web page is open. This
    // separates what happens on opening from what happens on closing.
    const replace = jest
      .spyOn(Navigation, 'replaceWithWebPage')
      .mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    const processing = jest.spyOn(LocateService, 'getProcessing').mockResolvedValue(undefined);
    render(<SettledTypeChoicePage />);
    fireEvent.press(screen.getByTestId('chooseSettledType.individual'));
    expect(replace).toHaveBeenCalledWith(undefined, `${TEST_WEB_BASE_URL}/individualSettlement.html`);
    // The record can change only while the user is on the web page, so asking for it before the
    // page closes would be too early.
    expect(processing).not.toHaveBeenCalled();
    await act(async () => close());
    expect(processing).toHaveBeenCalledTimes(1);
  });
});
