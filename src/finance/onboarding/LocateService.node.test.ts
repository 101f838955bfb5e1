/*
 * Runs the onboarding service against a local HTTP server and checks both ends of each call: what
 * the server received and what the caller gets back. A test may first replace the server's answer
 * through defaultClient, then makes one call and looks at its result, the recorded requests and
 * the toasts. The first recorded request is taken to be the test's own, so the record must start
 * empty for each test. Three outcomes are kept apart: a model on success, undefined plus a toast
 * after a business error, and a rejection when the reply does not fit its model.
 */
import {
  BANK_LIST_PATH,
  BRANCH_BANK_PATH,
  LocateService,
  SAVE_LOCATE_INFO_PATH,
  UPLOAD_IMAGE_PATH,
} from './LocateService';
import { SAMPLE_TOKEN } from '../../../devserver/server.cjs';
import { Log } from '../../shell/log/Log';
import { FakeApiSession } from '../../testing/FakeApiSession';
import { withServiceServer } from '../../testing/serviceServer';
import { takeShownToasts } from '../../testing/toastRecord';

const local = withServiceServer(new FakeApiSession(SAMPLE_TOKEN));
const toasts = () => takeShownToasts().map((t) => t.message);

describe('LocateService.getBranchBank', () => {
  // The second value holds "&", "=" and a space. Pasted raw into the address, "1&x=2 3" would
  // arrive as two parameters, unionBankNumber "1" and x "2 3"; encoded, it arrives whole.
  it.each([
    ['twelve digits pass as they are', '102100099996', '102100099996', '中国工商银行股份有限公司北京市分行营业部'],
    ['other characters stay inside the one value', '1&x=2 3', '1&x=2 3', undefined],
  ])('%s', async (_name, number, received, bankName) => {
    const branch = await LocateService.getBranchBank(number);
    expect(branch?.bankName).toBe(bankName);
    const [sent] = local.server.requests;
    // The whole query object is compared, so an extra parameter fails the test as well as a
    // changed number.
    expect([sent.method, sent.path, sent.query]).toEqual(['GET', BRANCH_BANK_PATH, { unionBankNumber: received }]);
  });
});

describe('LocateService.getBankList', () => {
  it('reads the names', async () => {
    const list = await LocateService.getBankList();
    expect(list?.bankList).toContain('招商银行');
  });

  it.each([
    ['no bankList', {}],
    ['a number among the names', { bankList: ['工商银行', 3] }],
  ])('a reply with %s fails the call', async (_name, data) => {
    local.server.defaultClient = { replies: { [BANK_LIST_PATH]: { data } } };
    await expect(LocateService.getBankList()).rejects.toThrow();
    // A reply of the wrong shape rejects without telling the user; only the business errors below
    // are expected to show a toast.
    expect(toasts()).toEqual([]);
  });
});

describe('business errors', () => {
  // The calls are wrapped in functions because the error reply has to be in place before the
  // request goes out.
  it.each([
    ['saveLocateInfo', SAVE_LOCATE_INFO_PATH, () => LocateService.saveLocateInfo('{}')],
    ['getBranchBank', BRANCH_BANK_PATH, () => LocateService.getBranchBank('1')],
    ['getBankList', BANK_LIST_PATH, () => LocateService.getBankList()],
  ])('%s: one toast with the message, no result', async (_name, path, call) => {
    local.server.defaultClient = { replies: { [path]: { errcode: 40001, errmsg: '银行服务繁忙' } } };
    await expect(call()).resolves.toBeUndefined();
    expect(toasts()).toEqual(['银行服务繁忙']);
  });
});

describe('LocateService.saveLocateInfo', () => {
  // The licence's mediaId lies above 2^53, where a double holds only even integers. Parsing and
  // writing this text again would turn 9007199254741001 into 9007199254741000, so the exact
  // comparison below catches any such round trip.
  const body =
    '{"locateType":2,"principalInfo":{"principalName":"示例","principalNumber":"91","businessLicenseImage":{"mediaId":9007199254741001,"fileUrl":"https://img.example.com/licence.png"}},' +
    '"legalInfo":{"legalName":"张三","legalIds":"110105199001011234","legalPhone":"13912345678","legalPersonIdBackImage":{"mediaId":2,"fileUrl":"https://img.example.com/back.png"},"legalPersonIdFrontImage":{"mediaId":3,"fileUrl":"https://img.example.com/front.png"}},' +
    '"bankInfo":{"parentBankName":"招商银行","accountNo":"6222020200112233445","bankName":"支行","unionBank":"308584000013"},"withdrawInfo":{"phone":"13711112222"}}';

  it('sends the text unchanged and reads the reply; the log line holds none of the personal values', async () => {
    const lines: string[] = [];
    // The earlier sink is put back in the finally block, so a failed expectation cannot leave
    // later tests writing into this array.
    const previous = Log.setSink((line) => lines.push(line));
    try {
      const reply = await LocateService.saveLocateInfo(body);
      expect(reply?.success).toBe(true);
    } finally {
      Log.setSink(previous);
    }
    expect(local.server.requests[0].body).toBe(body);
    const logged = lines.join('\n');
    // Checked first because an empty log would pass all the checks that follow.
    expect(logged).toContain('/locate/saveLocateInfo');
    // These are copies of values in the body above. Change one there and it must change here too,
    // or its check can no longer fail.
    for (const secret of [
      '110105199001011234',
      '13912345678',
      '6222020200112233445',
      '13711112222',
      'img.example.com',
    ]) {
      expect(logged).not.toContain(secret);
    }
  });

  // A success of false inside the data is not a business error: the call still gives a
  // TokenResult, not undefined.
  it.each([
    ['success false', { success: false }, false],
    ['a session', { success: true, token: 't', userId: 9007199254740993n }, true],
  ])('a reply with %s reads as its success', async (_name, data, success) => {
    local.server.defaultClient = { saveReply: data };
    expect((await LocateService.saveLocateInfo(body))?.success).toBe(success);
  });
});

describe('LocateService.uploadImage', () => {
  function form(): FormData {
    const f = new FormData();
    f.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'file');
    return f;
  }

  it('posts the one part "file" and reads the 64-bit media id', async () => {
    const uploaded = await LocateService.uploadImage(form());
    // The bound is a bigint above 2^53, so the id has to come through without passing through a
    // double.
    expect(uploaded?.mediaId).toBeGreaterThan(9007199254741000n);
    expect(uploaded?.url).toMatch(/\/static\/uploads\/media-\d+\.png$/);
    // The whole list is compared, so a second part would fail; size 4 is the four bytes put into
    // the blob.
    expect(local.server.state.uploads.at(-1)?.parts).toEqual([
      { name: 'file', filename: 'file', contentType: 'image/png', size: 4 },
    ]);
    expect(local.server.requests[0].path).toBe(UPLOAD_IMAGE_PATH);
  });

  // The first two rows each leave out one required key. The third shows that the text "7" is not
  // converted into an id.
  it.each([
    ['no url', { mediaId: 7 }],
    ['no mediaId', { url: 'https://img.example.com/a.png' }],
    ['a text mediaId', { mediaId: '7', url: 'https://img.example.com/a.png' }],
  ])('a reply with %s fails the call', async (_name, data) => {
    local.server.defaultClient = { replies: { [UPLOAD_IMAGE_PATH]: { data } } };
    await expect(LocateService.uploadImage(form())).rejects.toThrow();
  });
});
