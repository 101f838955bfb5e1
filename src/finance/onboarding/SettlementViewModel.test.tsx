// The enterprise onboarding model against the local server.
import { ImageType } from './ImageType';
import { LocateRequest, NO_BANK_CHOSEN } from './LocateRequest';
import { SAVE_LOCATE_INFO_PATH } from './LocateService';
import { RECORD_NOT_LOADED_MESSAGE, SettlementViewModel } from './SettlementViewModel';
import { SAMPLE_TOKEN } from '../../../devserver/server.cjs';
import { withLocalApp } from '../../testing/localApp';
import { takeShownToasts } from '../../testing/toastRecord';

/**
 * The tests below share this one handle: its server supplies the scenarios and the request log,
 * and its start brings the app up with a given session.
 */
const local = withLocalApp();

const PROCESSING = '/locate/processing';
const BRANCH = '/locate/getBranchBank';
/**
 * Takes the shown messages. A bare call before an action drops what earlier steps showed, so the
 * next comparison sees only that action's messages.
 */
const toasts = () => takeShownToasts().map((t) => t.message);
const sent = (path: string) => local.server.requests.filter((r) => r.path === path);

/**
 * The scenario must be on the server before the app starts. Leaving isSettled undefined makes
 * check() query the record; true makes it skip the query, so recordAnswered stays false.
 */
async function prepare(scenario: Record<string, unknown>, isSettled?: boolean): Promise<SettlementViewModel> {
  local.server.defaultClient = scenario;
  local.server.clearRequests();
  await local.start({ token: SAMPLE_TOKEN, isSettled });
  return new SettlementViewModel();
}

// A merchant without stored data, submitted as it stands: the one body the server sees.
const EMPTY_FORM_BODY =
  '{"locateType":2,' +
  '"principalInfo":{"principalName":"","principalNumber":"","businessLicenseImage":{"mediaId":0,"fileUrl":""}},' +
  '"legalInfo":{"legalName":"","legalIds":"","legalPhone":"","legalPersonIdBackImage":{"mediaId":0,"fileUrl":""},"legalPersonIdFrontImage":{"mediaId":0,"fileUrl":""}},' +
  '"bankInfo":{"parentBankName":"请选择","accountNo":"","bankName":"","unionBank":""},' +
  '"withdrawInfo":{"phone":""}}';

describe('SettlementViewModel.load and submit', () => {
  it('a merchant without a record gets the defaults and submits exactly the empty body', async () => {
    const vm = await prepare({ onboarding: 'notBegin' });
    await vm.load();
    // The query is answered without data, so the status becomes notBegin while the record stays
    // undefined. The answer still sets recordAnswered, which is what lets the submit below
    // through.
    expect([vm.status, vm.record, vm.ifCompanyInfoPass, vm.form?.bankInfo?.parentBankName]).toEqual([
      'notBegin',
      undefined,
      undefined,
      NO_BANK_CHOSEN,
    ]);
    await expect(vm.submit()).resolves.toBe(true);
    // The body is compared as raw text, so key order, the zero media ids and the bank placeholder
    // all count, and a second request would fail the test too.
    expect(sent(SAVE_LOCATE_INFO_PATH).map((r) => r.body)).toEqual([EMPTY_FORM_BODY]);
  });

  it('a stored record fills the form: previews are the stored URLs, the 64-bit ids stay exact', async () => {
    const vm = await prepare({ onboarding: 'infoSubmittedAndAuditFailed' });
    await vm.load();
    const form = vm.form!;
    expect([form.principalInfo?.principalName, form.legalInfo?.legalIds, form.bankInfo?.unionBank, form.phone]).toEqual(
      ['示例商贸有限公司', '110105199001011234', '102100099996', '13800138000'],
    );
    const licence = form.principalInfo!.businessLicenseImage;
    // The id lies above 9007199254740991, the largest integer a JavaScript number holds safely.
    // Being odd, it would round to an even neighbour if it passed through a number, hence the
    // bigint.
    expect([licence.fileUrl, licence.previewUrl, licence.mediaId]).toEqual([
      `${local.server.origin}/static/sample-licence.png`,
      `${local.server.origin}/static/sample-licence.png`,
      9007199254741001n,
    ]);
    expect([vm.status, vm.ifCompanyInfoPass]).toEqual(['infoSubmittedAndAuditFailed', false]);
  });

  // Two ways to end up without an answered record: the stored flag gives success with 0 requests,
  // and errcode 40001 leaves recordAnswered false after 1 request.
  it.each([
    ['the settled flag is stored (no request)', {}, true, 0],
    ['the record query fails', { replies: { [PROCESSING]: { errcode: 40001, errmsg: '查询失败' } } }, undefined, 1],
  ])(
    'when %s the form holds defaults and is not sent over the stored data',
    async (_name, scenario, flag, requests) => {
      const vm = await prepare(scenario, flag);
      await vm.load();
      expect([vm.record, vm.form?.principalInfo?.principalName, sent(PROCESSING).length]).toEqual([
        undefined,
        '',
        requests,
      ]);
      // Whatever the load showed is taken off here, leaving only the message from submit to
      // compare.
      toasts();
      await expect(vm.submit()).resolves.toBeUndefined();
      expect([sent(SAVE_LOCATE_INFO_PATH).length, toasts()]).toEqual([0, [RECORD_NOT_LOADED_MESSAGE]]);
    },
  );

  // Without load() there is no form, and submit returns on that check before it looks at
  // recordAnswered.
  it('submits nothing before the form is made', async () => {
    const vm = await prepare({ onboarding: 'notBegin' });
    await expect(vm.submit()).resolves.toBeUndefined();
    expect(sent(SAVE_LOCATE_INFO_PATH)).toEqual([]);
  });

  // False and undefined differ: false is the server's own answer and submit shows nothing for it,
  // while a business error yields no reply, hence undefined, and its errmsg appears as a toast.
  it.each([
    ['success false', { saveReply: { success: false } }, false, []],
    [
      'a business error',
      { replies: { [SAVE_LOCATE_INFO_PATH]: { errcode: 40001, errmsg: '资料不完整' } } },
      undefined,
      ['资料不完整'],
    ],
  ])('a submit answered with %s completes with %s', async (_name, scenario, result, shown) => {
    // The notBegin record is kept beside each failing save reply, so the load is answered and
    // submit gets as far as sending.
    const vm = await prepare({ onboarding: 'notBegin', ...scenario });
    await vm.load();
    toasts();
    await expect(vm.submit()).resolves.toBe(result);
    expect(toasts()).toEqual(shown);
  });

  it('a record that does not parse fails the load and leaves no form', async () => {
    const vm = await prepare({
      replies: { [PROCESSING]: { data: { locateInfo: { legalInfo: { legalPersonIdFrontImage: { mediaId: 5 } } } } } },
    });
    // load() assigns the form only after the record has been read, so a rejection leaves it
    // undefined rather than filled with defaults that could be submitted.
    await expect(vm.load()).rejects.toThrow();
    expect(vm.form).toBeUndefined();
  });
});

describe('SettlementViewModel.loadBankList', () => {
  it.each([
    ['a list', {}, (list: readonly string[]) => expect(list).toContain('招商银行')],
    [
      'no reply data',
      { replies: { '/locate/getBankList': { errcode: 40001, errmsg: '稍后再试' } } },
      (list: readonly string[]) => expect(list).toEqual([]),
    ],
  ])('%s', async (_name, scenario, check) => {
    const vm = await prepare(scenario);
    // The list starts with one blank entry, so the empty list expected after the error reply shows
    // that it was really replaced.
    expect(vm.bankList).toEqual(['']);
    await vm.loadBankList();
    check(vm.bankList);
  });

  it('an unparsable list fails and keeps the list', async () => {
    const vm = await prepare({ replies: { '/locate/getBankList': { data: { bankList: [1] } } } });
    // The rejection comes before the assignment in loadBankList, which is why the initial entry
    // survives, unlike in the error reply case above.
    await expect(vm.loadBankList()).rejects.toThrow();
    expect(vm.bankList).toEqual(['']);
  });
});

describe('SettlementViewModel.lookupBranchBank', () => {
  it('asks nothing for an empty number; a found branch sets the name; a later miss keeps it', async () => {
    const vm = await prepare({ onboarding: 'notBegin' });
    await vm.load();
    await vm.lookupBranchBank('');
    // An empty number returns before a lookup is counted or sent, so branchFound keeps its initial
    // true.
    expect([sent(BRANCH).length, vm.branchFound]).toEqual([0, true]);
    await vm.lookupBranchBank('308584000013');
    expect([vm.branchFound, vm.form?.bankInfo?.bankName]).toEqual([true, '招商银行股份有限公司深圳分行']);
    await vm.lookupBranchBank('308584000099');
    // A miss changes only branchFound. The name left in the form belongs to the earlier number, so
    // callers must go by the flag and not by a filled name.
    expect([vm.branchFound, vm.form?.bankInfo?.bankName]).toEqual([false, '招商银行股份有限公司深圳分行']);
    expect(sent(BRANCH).map((r) => r.query.unionBankNumber)).toEqual(['308584000013', '308584000099']);
  });

  it('an earlier lookup answered late does not overwrite a later one', async () => {
    // The replies are used in turn: the first lookup gets the one delayed by 150 ms, the second
    // the immediate one.
    const vm = await prepare({
      onboarding: 'notBegin',
      replies: { [BRANCH]: [{ data: { bankName: '旧支行' }, delayMs: 150 }, { data: { bankName: '新支行' } }] },
    });
    await vm.load();
    // Not awaited, so that both lookups overlap: this one holds ticket 1, and the next raises the
    // counter to 2.
    const first = vm.lookupBranchBank('102100099996');
    await vm.lookupBranchBank('103100000026');
    // Waits until the late reply has arrived and been dropped, since 1 no longer equals 2; without
    // this wait the check could pass before the old name had its chance to overwrite.
    await first;
    expect([vm.branchFound, vm.form?.bankInfo?.bankName]).toEqual([true, '新支行']);
  });
});

describe('the form models', () => {
  it.each([
    [ImageType.business, (f: LocateRequest) => f.principalInfo!.businessLicenseImage],
    [ImageType.personalFront, (f: LocateRequest) => f.legalInfo!.legalPersonIdFrontImage],
    [ImageType.personalBack, (f: LocateRequest) => f.legalInfo!.legalPersonIdBackImage],
  ])('setImage(%s) fills its own picture only', async (type, image) => {
    const vm = new SettlementViewModel();
    // The form is set directly because setImage on the model changes nothing while there is no
    // form; no server is involved.
    vm.form = LocateRequest.fromProcessing(undefined);
    vm.setImage(type, { fileUrl: 'https://img.example.com/a.png', mediaId: 7n, previewUrl: 'file:///tmp/a.jpg' });
    expect([image(vm.form).fileUrl, image(vm.form).previewUrl, image(vm.form).mediaId]).toEqual([
      'https://img.example.com/a.png',
      'file:///tmp/a.jpg',
      7n,
    ]);
    // Untouched pictures keep an empty fileUrl, so a count of one shows that the other two were
    // left alone.
    const filled = [
      vm.form.principalInfo!.businessLicenseImage,
      vm.form.legalInfo!.legalPersonIdFrontImage,
      vm.form.legalInfo!.legalPersonIdBackImage,
    ].filter((i) => i.fileUrl !== '');
    expect(filled).toHaveLength(1);
  });

  it('a failed re-upload keeps the document uploaded before; a failed first upload counts as missing', () => {
    const form = LocateRequest.fromProcessing(undefined);
    const image = () => form.principalInfo!.businessLicenseImage;
    form.setImage(ImageType.business, { fileUrl: null, mediaId: null, previewUrl: 'file:///tmp/first.jpg' });
    // With nothing uploaded before, the failed result is stored: its nulls replace the defaults,
    // and the local preview stays visible.
    expect([image().fileUrl, image().previewUrl, image().mediaId]).toEqual([null, 'file:///tmp/first.jpg', null]);
    form.setImage(ImageType.business, {
      fileUrl: 'https://img.example.com/good.png',
      mediaId: 9n,
      previewUrl: 'file:///tmp/good.jpg',
    });
    form.setImage(ImageType.business, { fileUrl: null, mediaId: null, previewUrl: 'file:///tmp/bad.jpg' });
    // All three values stay from the good upload, the preview included, so the picture on screen
    // still matches the document that will be sent.
    expect([image().fileUrl, image().previewUrl, image().mediaId]).toEqual([
      'https://img.example.com/good.png',
      'file:///tmp/good.jpg',
      9n,
    ]);
  });

  it('an upload result whose mediaId is a text fails', () => {
    const form = LocateRequest.fromProcessing(undefined);
    // Media ids are given as a bigint or null in the cases above; the text '5' is rejected, not
    // converted.
    expect(() => form.setImage(ImageType.personalBack, { fileUrl: 'u', mediaId: '5', previewUrl: 'p' })).toThrow();
  });

  it('setters ignore keys they do not know', () => {
    const form = LocateRequest.fromProcessing(undefined);
    // @ts-expect-error -- a key the bank part does not have
    form.setBank({ branch: 'x' });
    // @ts-expect-error -- a key of another part
    form.setLegal({ principalName: 'x' });
    // The type errors are expected, so this checks the behaviour at run time: no extra key reaches
    // the bank JSON, and legalName is still empty.
    expect(JSON.stringify([form.bankInfo!.toJson(), form.legalInfo!.legalName])).toBe(
      '[{"parentBankName":"请选择","accountNo":"","bankName":"","unionBank":""},""]',
    );
  });
});
