/*
 * Calls AuthService against a local HTTP server and checks two things: the exact request text that
 * goes out, and what each kind of reply turns into. One fake session object is bound to the server
 * setup for the whole run, so tests change its token instead of replacing it, while the WeChat SDK
 * is made anew for each test. A business error must resolve to undefined with a toast, whereas a
 * reply of the wrong shape must reject without one. Logins that should succeed first request a
 * check code, because the server ties the code to the phone.
 */
import { AuthService } from './AuthService';
import { CheckCodeResult } from './CheckCodeResult';
import { PhoneLoginResult } from './PhoneLoginResult';
import { TokenResult } from '../shell/net/TokenResult';
import { RECORDED_AUTH_CODE, RecordingWeChatSdk } from '../shell/wechat/RecordingWeChatSdk';
import { WeChatService } from '../shell/wechat/WeChatService';
import { FakeApiSession } from '../testing/FakeApiSession';
import { withServiceServer } from '../testing/serviceServer';
import { takeShownToasts } from '../testing/toastRecord';

// The image helpers load native modules this project cannot; no test here shares an image.
jest.mock('../shell/image/ImageUtil', () => ({ ImageUtil: {} }));

const SAMPLE_PHONE = '13800138000';
const SAMPLE_CODE = '1234';
/**
 * This is 2^53 + 1, which a JavaScript number cannot hold: parsed as one it would become
 * 9007199254740992. Equality with this bigint therefore proves the id never passed through a plain
 * number.
 */
const SAMPLE_USER_ID = 9007199254740993n;

const session = new FakeApiSession();
const local = withServiceServer(session);
let weChat: RecordingWeChatSdk;

beforeEach(() => {
  // The session outlives each test, so a token left by a logout test would otherwise travel with
  // later requests.
  session.token = undefined;
  weChat = new RecordingWeChatSdk();
  WeChatService.setSdk(weChat);
});

const toasts = () => takeShownToasts().map((t) => t.message);
/**
 * Read at call time, after the request under test. With no request sent the index is -1 and the
 * result undefined.
 */
const lastRequest = () => local.server.requests[local.server.requests.length - 1];

/**
 * Turns the undefined of a business error into a failure here, so a login test does not go on with
 * no msgId.
 */
async function codeFor(phone: string): Promise<string> {
  const r = await AuthService.sendCheckCode(phone);
  if (!r) throw new Error('no check code');
  return r.msgId;
}

describe('AuthService request bodies', () => {
  // Bodies are compared as raw text, so key order counts as well as values: reordering an object
  // literal in AuthService breaks a row. The calls are wrapped in functions because the table is
  // built before beforeEach has run.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'sendCheckCode',
      () => AuthService.sendCheckCode(SAMPLE_PHONE),
      '/qvt/sendCheckCode',
      `{"data":{"phone":"${SAMPLE_PHONE}"}}`,
    ],
    [
      'loginByPhone (as typed, an empty msgId too)',
      () => AuthService.loginByPhone(' 12 34', '', SAMPLE_PHONE),
      '/qvt/login/phone',
      `{"data":{"checkCode":" 12 34","msgId":"","phone":"${SAMPLE_PHONE}","loginType":2}}`,
    ],
    [
      'bindPhone',
      () => AuthService.bindPhone('5678', 'msg-x', 'oOpen1', SAMPLE_PHONE),
      '/qvt/weChat/bindPhone',
      `{"data":{"openId":"oOpen1","checkCode":"5678","msgId":"msg-x","phone":"${SAMPLE_PHONE}"}}`,
    ],
  ])('%s posts exactly its body', async (_name, call, path, body) => {
    // The result is ignored: the made-up codes and ids may earn a business error, which still
    // resolves.
    await call();
    const sent = lastRequest();
    expect([sent.method, sent.path, sent.body]).toEqual(['POST', path, body]);
  });

  it('loginByWeChat posts the authorisation code inside "data" and clientType 2 beside it', async () => {
    await AuthService.loginByWeChat();
    const sent = lastRequest();
    expect([sent.path, sent.body]).toEqual([
      '/qvt/login/weChat',
      `{"data":{"authCode":"${RECORDED_AUTH_CODE}"},"clientType":2}`,
    ]);
  });

  it('a WeChat authorisation that ends in an error fails loginByWeChat and sends nothing', async () => {
    // With a null code the authorisation rejects before postData is reached, which is why the
    // request list must stay empty.
    weChat.authCode = null;
    await expect(AuthService.loginByWeChat()).rejects.toThrow('wx_err_auth');
    expect(local.server.requests).toEqual([]);
  });

  it('logout posts no body at all, with the token header', async () => {
    session.token = 'tok-logout';
    await AuthService.logout();
    const sent = lastRequest();
    // Without a body there must be no content type either; the server records the absent body as
    // an empty string.
    expect([sent.path, sent.body, sent.headers['content-type'], sent.headers['x-tarvoll-token']]).toEqual([
      '/qvt/logout',
      '',
      undefined,
      'tok-logout',
    ]);
  });
});

describe('AuthService replies', () => {
  it('a phone login with the sample account gives its token and its 64-bit id exactly', async () => {
    const msgId = await codeFor(SAMPLE_PHONE);
    const r = await AuthService.loginByPhone(SAMPLE_CODE, msgId, SAMPLE_PHONE);
    expect(r).toBeInstanceOf(PhoneLoginResult);
    expect(r?.userId).toBe(SAMPLE_USER_ID);
    expect(typeof r?.token).toBe('string');
    expect(r?.phone).toBe(SAMPLE_PHONE);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['a wrong check code', SAMPLE_PHONE, '0000', '验证码错误'],
    ['a code never requested for this phone', '13900139000', SAMPLE_CODE, '请先获取验证码'],
  ])('%s: the server message is shown and nothing is given', async (_name, phone, code, message) => {
    // Both rows request a code for SAMPLE_PHONE. The second then logs in as another phone with the
    // right code and a real msgId, so only the phone can be the cause of the refusal.
    const msgId = await codeFor(SAMPLE_PHONE);
    await expect(AuthService.loginByPhone(code, msgId, phone)).resolves.toBeUndefined();
    expect(toasts()).toEqual([message]);
  });

  it('a business error on the check-code request shows its errmsg and gives nothing', async () => {
    await expect(AuthService.sendCheckCode('12345')).resolves.toBeUndefined();
    expect(toasts()).toEqual(['手机号格式不正确']);
  });

  it.each([
    ['without msgId', {}],
    ['with a numeric msgId', { msgId: 123 }],
  ])('a check-code reply %s fails the call, with no toast', async (_name, data) => {
    // The canned reply replaces the server's own for this path. Both rows carry data, but msgId is
    // a required string, so parsing rejects with an error that names the field.
    local.server.defaultClient = { replies: { '/qvt/sendCheckCode': { data } } };
    await expect(AuthService.sendCheckCode(SAMPLE_PHONE)).rejects.toThrow(/msgId/);
    expect(toasts()).toEqual([]);
  });

  it('a phone-login reply with data {} is a result with three empty fields, not nothing', async () => {
    // Unlike msgId, these fields are optional, so an empty object parses. Callers must check the
    // token themselves, as AuthViewModel does with tokenOf.
    local.server.defaultClient = { replies: { '/qvt/login/phone': { data: {} } } };
    const r = await AuthService.loginByPhone(SAMPLE_CODE, 'm', SAMPLE_PHONE);
    expect(r).toEqual(new PhoneLoginResult({}));
  });

  it('a binding of the WeChat user gives success, a token and the account id', async () => {
    const msgId = await codeFor(SAMPLE_PHONE);
    const r = await AuthService.bindPhone(SAMPLE_CODE, msgId, 'oBindTest', SAMPLE_PHONE);
    expect(r).toBeInstanceOf(TokenResult);
    expect([r?.success, typeof r?.token, r?.userId]).toEqual([true, 'string', SAMPLE_USER_ID]);
  });

  it('a WeChat user without a phone is asked to bind one; after the binding the login goes straight in', async () => {
    // Fixing the open id makes both logins the same WeChat user, so the second one finds the
    // binding made between them.
    local.server.defaultClient = { weChatOpenId: 'oFreshUser' };
    expect(await AuthService.loginByWeChat()).toEqual(
      expect.objectContaining({ openId: 'oFreshUser', goBindPhone: true, token: undefined }),
    );
    const msgId = await codeFor(SAMPLE_PHONE);
    await AuthService.bindPhone(SAMPLE_CODE, msgId, 'oFreshUser', SAMPLE_PHONE);
    const again = await AuthService.loginByWeChat();
    expect([again?.goBindPhone, typeof again?.token, again?.userId]).toEqual([false, 'string', SAMPLE_USER_ID]);
  });

  it('a binding reply without a boolean success fails the call', async () => {
    local.server.defaultClient = { replies: { '/qvt/weChat/bindPhone': { data: { token: 't' } } } };
    await expect(AuthService.bindPhone(SAMPLE_CODE, 'm', 'o', SAMPLE_PHONE)).rejects.toThrow(/success/);
  });

  it('logout ends the session the token names', async () => {
    const msgId = await codeFor(SAMPLE_PHONE);
    session.token = (await AuthService.loginByPhone(SAMPLE_CODE, msgId, SAMPLE_PHONE))?.token;
    // AuthService does not touch the session, so the second logout names a session that has
    // already ended. That comes back as an ordinary reply with success false, not as an error.
    expect(await AuthService.logout()).toEqual(new TokenResult({ success: true }));
    expect(await AuthService.logout()).toEqual(new TokenResult({ success: false }));
  });

  it('CheckCodeResult keeps the msgId the server sent', async () => {
    expect(await AuthService.sendCheckCode(SAMPLE_PHONE)).toEqual(
      new CheckCodeResult({ msgId: expect.stringMatching(/^msg-/) }),
    );
  });
});
