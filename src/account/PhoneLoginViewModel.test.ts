/*
 * Exercises phone login, phone binding and logout against spied AuthService calls, so the replies
 * are set by each test and not by a server. A test first resets the session, then sets up its
 * recorders and spies, builds a view model, fills in phone and code through the setters and awaits
 * the action. Results are read from three places: the view model, the shared AppGlobals.session,
 * and the recorded navigation steps, events and toasts. Because the session is shared by the
 * tests, one that skipped the reset would start from whatever the previous one left.
 */
import { AuthService } from './AuthService';
import { AuthViewModel } from './AuthViewModel';
import { CheckCodeResult } from './CheckCodeResult';
import { PhoneLoginResult } from './PhoneLoginResult';
import { PhoneLoginViewModel } from './PhoneLoginViewModel';
import { AppGlobals } from '../shell/AppGlobals';
import { LoginPhoneArgs } from './login/LoginArgs';
import { TokenResult } from '../shell/net/TokenResult';
import { createViewModel } from '../shell/viewmodel/BaseViewModel';
import { recordAccountEvents, recordNavigation, resetSession, startTestApp, toasts } from '../testing/appHarness';

beforeAll(() => startTestApp());
// Puts the real AuthService methods back, so a reply set in one test can't answer a call in the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * With the default arguments submit takes the login branch, and a successful login pops the page;
 * tests for binding or for the place of home pass their own arguments.
 */
function phoneModel(args = new LoginPhoneArgs()): PhoneLoginViewModel {
  return createViewModel(() => new PhoneLoginViewModel(args));
}

describe('the phone number', () => {
  // The number is checked exactly as typed: a leading space, a twelfth digit, a second digit of 2
  // and full-width digits are each turned down.
  it.each([
    ['13800138000', true],
    [' 13800138000', false],
    ['138001380001', false],
    ['12800138000', false],
    ['１３８００１３８０００', false],
  ])('%j: the code button counts: %s', async (phone, accepted) => {
    await resetSession();
    const send = jest.spyOn(AuthService, 'sendCheckCode').mockResolvedValue(new CheckCodeResult({ msgId: 'msg-9' }));
    const vm = phoneModel();
    vm.setPhone(phone);
    // sendCode returns without waiting for the request, yet the spy has its call by the next line,
    // because requestCheckCode runs synchronously up to its first await.
    expect(vm.sendCode()).toBe(accepted);
    expect(send.mock.calls).toEqual(accepted ? [[phone]] : []);
    expect(toasts()).toEqual(accepted ? [] : ['请输入正确手机号']);
  });

  it('a code request that fails is only logged; the msgId keeps its value', async () => {
    await resetSession();
    const vm = phoneModel();
    vm.setPhone('13800138000');
    jest.spyOn(AuthService, 'sendCheckCode').mockResolvedValueOnce(new CheckCodeResult({ msgId: 'msg-1' }));
    // Awaited directly instead of going through sendCode, which drops the promise: msg-1 has to be
    // stored before the failing request starts.
    await vm.requestCheckCode();
    jest.spyOn(AuthService, 'sendCheckCode').mockRejectedValueOnce(new Error('bad reply'));
    await vm.requestCheckCode();
    expect([vm.msgId, toasts()]).toEqual(['msg-1', []]);
  });
});

describe('the check code', () => {
  // The length is measured after trimming, the sending is not: ' 12 ' counts as 2 characters and
  // fails the minimum of 4, while '12 34' counts as 5, inner space included, and goes out
  // unchanged.
  it.each([
    [' 12 ', false],
    ['12 34', true],
    ['1234', true],
  ])('%j is accepted: %s, and sent as typed', async (code, accepted) => {
    await resetSession();
    recordNavigation();
    const login = jest.spyOn(AuthService, 'loginByPhone').mockResolvedValue(undefined);
    const vm = phoneModel();
    vm.setPhone('13800138000');
    vm.setCheckCode(code);
    await vm.submit({});
    // The middle argument is the msgId, still at its initial value since no code was requested;
    // submit doesn't insist on one.
    expect(login.mock.calls).toEqual(accepted ? [[code, '', '13800138000']] : []);
    expect(toasts()).toEqual(accepted ? [] : ['请输入正确验证码']);
  });
});

describe('the phone login', () => {
  type Row = [
    name: string,
    reply: PhoneLoginResult | undefined,
    isLogin: boolean,
    token: string | undefined,
    userId: bigint | undefined,
    nav: string[],
  ];
  // The first id is 2^53 + 1, which a plain number can't hold: it would round to 9007199254740992,
  // so the row also shows that the id stays a bigint all the way into the session. In the rows
  // without a usable token not even the id that came with the reply is stored.
  it.each<Row>([
    [
      'a token and an id',
      new PhoneLoginResult({ userId: 9007199254740993n, token: 'tok-p', phone: '13800138000' }),
      true,
      'tok-p',
      9007199254740993n,
      ['pop'],
    ],
    [
      'no token: not a login',
      new PhoneLoginResult({ userId: 5n, phone: '13800138000' }),
      false,
      undefined,
      undefined,
      [],
    ],
    [
      'an empty token: not a login either',
      new PhoneLoginResult({ userId: 5n, token: '', phone: '13800138000' }),
      false,
      undefined,
      undefined,
      [],
    ],
    ['no reply', undefined, false, undefined, undefined, []],
  ])('%s', async (_name, reply, isLogin, token, userId, nav) => {
    await resetSession();
    const steps = recordNavigation();
    const fired = recordAccountEvents();
    jest.spyOn(AuthService, 'loginByPhone').mockResolvedValue(reply);
    const vm = phoneModel();
    vm.setPhone('13800138000');
    vm.setCheckCode('1234');
    await vm.submit({});
    // The login result is fired by dispose and not by submit, so the page must be disposed before
    // the events are compared. A failed login is reported too, as login:false.
    vm.dispose();
    expect([vm.isLogin, AppGlobals.session.token, AppGlobals.session.userId]).toEqual([isLogin, token, userId]);
    expect(steps.map((s) => s.op)).toEqual(nav);
    expect(fired).toEqual([`login:${isLogin}`]);
  });

  it('a login that stood in the place of home replaces itself by home', async () => {
    await resetSession();
    const steps = recordNavigation();
    jest.spyOn(AuthService, 'loginByPhone').mockResolvedValue(new PhoneLoginResult({ userId: 1n, token: 't' }));
    // isInitialRoute makes finish replace the page instead of popping it.
    const vm = phoneModel(new LoginPhoneArgs({ goBindPhone: false, isInitialRoute: true }));
    vm.setPhone('13800138000');
    vm.setCheckCode('1234');
    await vm.submit({});
    expect(steps).toEqual([{ op: 'replace', page: 'home' }]);
  });

  it('a changed phone after the code request is sent with the earlier msgId', async () => {
    await resetSession();
    recordNavigation();
    jest.spyOn(AuthService, 'sendCheckCode').mockResolvedValue(new CheckCodeResult({ msgId: 'msg-early' }));
    const login = jest.spyOn(AuthService, 'loginByPhone').mockResolvedValue(undefined);
    const vm = phoneModel();
    vm.setPhone('13800138000');
    vm.sendCode();
    // The request started by sendCode can't be awaited, so a second one is; once it resolves,
    // msg-early is certain to be stored.
    await vm.requestCheckCode();
    vm.setPhone('13900139000');
    vm.setCheckCode('1234');
    await vm.submit({});
    // setPhone leaves msgId alone, so the new number travels with the id obtained for the old one.
    expect(login).toHaveBeenLastCalledWith('1234', 'msg-early', '13900139000');
  });
});

describe('the binding', () => {
  // Success alone doesn't finish a binding: bindAndFinish also wants a usable token, so the last
  // two rows stay on the page although the reply says success.
  it.each<[string, string | undefined, boolean, string[]]>([
    ['a token', 'tok-b', true, ['pop']],
    ['an empty token', '', false, []],
    ['no token', undefined, false, []],
  ])('success with %s: logged in %s, navigation %j', async (_name, token, isLogin, nav) => {
    await resetSession({ wxOpenId: 'oStored' });
    const steps = recordNavigation();
    jest.spyOn(AuthService, 'bindPhone').mockResolvedValue(new TokenResult({ success: true, token, userId: 8n }));
    const vm = phoneModel(new LoginPhoneArgs({ goBindPhone: true, isInitialRoute: false }));
    vm.setPhone('13800138000');
    vm.setCheckCode('1234');
    await vm.submit({});
    // An empty token is expected to leave the session without one, hence the fallback to
    // undefined.
    expect([vm.isLogin, AppGlobals.session.token, steps.map((s) => s.op)]).toEqual([isLogin, token || undefined, nav]);
  });

  it('binds with the open id the WeChat login stored; success false keeps the page', async () => {
    await resetSession({ wxOpenId: 'oStored' });
    const steps = recordNavigation();
    const bind = jest.spyOn(AuthService, 'bindPhone').mockResolvedValue(new TokenResult({ success: false }));
    const vm = phoneModel(new LoginPhoneArgs({ goBindPhone: true, isInitialRoute: false }));
    vm.setPhone('13800138000');
    vm.setCheckCode('1234');
    await vm.submit({});
    // The open id isn't among the arguments bindAndFinish passes; it comes from the session filled
    // above.
    expect(bind).toHaveBeenCalledWith('1234', '', 'oStored', '13800138000');
    expect([steps, vm.isLogin, toasts()]).toEqual([[], false, []]);
  });
});

describe('the logout', () => {
  // The replies are functions so that the rejected promise comes into being only when logout calls
  // for it, with a handler soon attached.
  it.each<[string, () => Promise<TokenResult | undefined>]>([
    ['confirmed', async () => new TokenResult({ success: true })],
    ['refused with success false', async () => new TokenResult({ success: false })],
    ['unanswered', async () => undefined],
    ['failed', async () => Promise.reject(new Error('bad reply'))],
  ])('%s: the token and the onboarding flag are gone, the rest stays', async (name, reply) => {
    // Every field starts filled, so the ones that logout must keep can be told from those it
    // clears.
    await resetSession({ token: 'tok-old', userId: 3n, wxOpenId: 'oOld', privacyAgreement: true, settled: true });
    jest.spyOn(AuthService, 'logout').mockImplementation(reply);
    const vm = createViewModel(() => new AuthViewModel());
    const done = vm.logout();
    // The failure reaches the caller, but the checks below still apply: the token is dropped
    // whatever the server does.
    if (name === 'failed') await expect(done).rejects.toThrow('bad reply');
    else await done;
    const s = AppGlobals.session;
    expect([vm.isLogin, s.token, s.isSettled, s.userId, s.wxOpenId, s.privacyAgreement]).toEqual([
      false,
      undefined,
      undefined,
      3n,
      'oOld',
      true,
    ]);
  });
});
