/*
 * Drives the login view models without any page, with AuthService's replies mocked but the session
 * writes real, and checks what is stored, where navigation goes, which login events fire and
 * whether the consent dialog shows. The session is reset before a model is made, because the
 * constructor reads the stored token, user id and open id. The consent dialog comes only after the
 * first frame, so tests wait for one before looking. The login result is reported when a page is
 * disposed, unless the flow has moved on to the phone page, which then reports in its place.
 */
import { AuthService } from './AuthService';
import { LoginViewModel } from './LoginViewModel';
import { PhoneLoginViewModel } from './PhoneLoginViewModel';
import { WeChatLoginResult } from './WeChatLoginResult';
import { AppGlobals } from '../shell/AppGlobals';
import { LoginPhoneArgs } from './login/LoginArgs';
import { AppExit } from '../shell/platform/AppExit';
import { AppDialog } from '../shell/ui/AppDialog';
import { createViewModel } from '../shell/viewmodel/BaseViewModel';
import { WeChatError } from '../shell/wechat/WeChatService';
import { recordAccountEvents, recordNavigation, resetSession, startTestApp, toasts } from '../testing/appHarness';

/**
 * A zero timeout is enough to let work put off until after the first frame run.
 */
const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => startTestApp());
// Puts the real AuthService and AppExit methods back, so one test's canned reply cannot answer
// another's call.
afterEach(() => jest.restoreAllMocks());

function loginModel(inPlaceOfHome = false): LoginViewModel {
  return createViewModel(() => new LoginViewModel(inPlaceOfHome));
}

describe('the WeChat login', () => {
  type Row = [
    goBindPhone: boolean | undefined,
    token: string | undefined,
    isLogin: boolean,
    navigation: string,
    events: string[],
  ];
  // Navigation follows goBindPhone alone: only true leads to the phone page, and undefined closes
  // the page just as false does. Being logged in needs goBindPhone to be exactly false and a
  // non-empty token, so [undefined, 'tok-1'] stores the token yet reports login:false. The two
  // binding rows expect no event, because the flow is not over.
  it.each<Row>([
    [true, 'tok-1', false, 'replace loginPhone {"goBindPhone":true,"isInitialRoute":false}', []],
    [true, undefined, false, 'replace loginPhone {"goBindPhone":true,"isInitialRoute":false}', []],
    [false, 'tok-1', true, 'pop', ['login:true']],
    [false, undefined, false, 'pop', ['login:false']],
    [false, '', false, 'pop', ['login:false']],
    [undefined, 'tok-1', false, 'pop', ['login:false']],
    [undefined, undefined, false, 'pop', ['login:false']],
  ])(
    'goBindPhone %s, token %s → logged in %s, %s, events %j',
    async (goBindPhone, token, isLogin, navigation, events) => {
      await resetSession({ privacyAgreement: true });
      const steps = recordNavigation();
      const fired = recordAccountEvents();
      jest
        .spyOn(AuthService, 'loginByWeChat')
        .mockResolvedValue(new WeChatLoginResult({ openId: 'oWx1', goBindPhone, userId: 42n, token }));

      const vm = loginModel();
      // Without the ticked box loginWithWeChat would stop at a toast and never reach the mocked
      // reply.
      vm.setAgreed(true);
      await vm.loginWithWeChat({});
      // The event fires on dispose, so this must come before the check of the fired events.
      vm.dispose(); // the page leaves the navigator

      expect(vm.isLogin).toBe(isLogin);
      // The open id and user id are stored in each row, even where the login is incomplete: the
      // binding that follows reads the open id from there.
      const s = AppGlobals.session;
      // An empty token is no token: nothing is stored.
      expect([s.token, s.wxOpenId, s.userId]).toEqual([token || undefined, 'oWx1', 42n]);
      expect(
        steps.map((st) => (st.op === 'replace' ? `replace ${st.page} ${JSON.stringify(st.args)}` : st.op)),
      ).toEqual([navigation]);
      expect(fired).toEqual(events);
    },
  );

  it('clears the onboarding flag on every reply', async () => {
    await resetSession({ privacyAgreement: true, settled: true });
    recordNavigation();
    // A reply with no fields at all is still a reply, so the flag goes although no token or id is
    // stored.
    jest.spyOn(AuthService, 'loginByWeChat').mockResolvedValue(new WeChatLoginResult({}));
    const vm = loginModel();
    vm.setAgreed(true);
    await vm.loginWithWeChat({});
    expect(AppGlobals.session.isSettled).toBeUndefined();
  });

  it('no reply (the server message was shown): the page closes and reports false', async () => {
    await resetSession({ privacyAgreement: true });
    const steps = recordNavigation();
    const fired = recordAccountEvents();
    // Undefined stands for a business error, which resolves; the next test's rejection takes the
    // other path and keeps the page open.
    jest.spyOn(AuthService, 'loginByWeChat').mockResolvedValue(undefined);
    const vm = loginModel();
    vm.setAgreed(true);
    await vm.loginWithWeChat({});
    vm.dispose();
    expect([steps, fired]).toEqual([[{ op: 'pop' }], ['login:false']]);
  });

  it('a refused authorisation leaves the page open, silently', async () => {
    await resetSession({ privacyAgreement: true });
    const steps = recordNavigation();
    const fired = recordAccountEvents();
    jest.spyOn(AuthService, 'loginByWeChat').mockRejectedValue(new WeChatError('wx_err_auth'));
    const vm = loginModel();
    vm.setAgreed(true);
    await vm.loginWithWeChat({});
    // The model is not disposed here, as its page is still open, so no result may have been
    // reported yet.
    expect([steps, fired, toasts()]).toEqual([[], [], []]);
  });

  it.each(['WeChat', 'phone'])('the %s button with the box unticked only says "请先同意用户协议"', async (which) => {
    await resetSession({ privacyAgreement: true });
    const steps = recordNavigation();
    // Spied on without a canned reply, only to count calls: zero shows the check of the box comes
    // before any request.
    const weChat = jest.spyOn(AuthService, 'loginByWeChat');
    const vm = loginModel();
    if (which === 'WeChat') await vm.loginWithWeChat({});
    else vm.openPhoneLogin({});
    expect([toasts(), steps, weChat.mock.calls.length]).toEqual([['请先同意用户协议'], [], 0]);
  });
});

describe('the privacy consent', () => {
  type Row = [
    stored: boolean | undefined,
    inPlaceOfHome: boolean,
    dialog: boolean,
    isInitialRoute: boolean,
    end: string,
  ];
  // A stored false counts like no answer, so the dialog shows for both. In these rows
  // isInitialRoute follows inPlaceOfHome, not the consent: [undefined, false] shows the dialog but
  // still ends with a pop. A page standing in place of home has to be replaced by home instead.
  it.each<Row>([
    [undefined, true, true, true, 'replace home'],
    [false, true, true, true, 'replace home'],
    // Pushed at the first start (the bridge's "login"): asks, but pops after the login.
    [undefined, false, true, false, 'pop'],
    [true, false, false, false, 'pop'],
  ])(
    'stored %s, in place of home %s → dialog %s, isInitialRoute %s, a finished login ends with %s',
    async (stored, inPlaceOfHome, dialog, isInitialRoute, end) => {
      await resetSession({ privacyAgreement: stored });
      const steps = recordNavigation();
      jest
        .spyOn(AuthService, 'loginByWeChat')
        .mockResolvedValue(new WeChatLoginResult({ openId: 'o', goBindPhone: false, userId: 1n, token: 't' }));
      const vm = loginModel(inPlaceOfHome);
      expect(AppDialog.isOpen()).toBe(false); // only after the first frame
      await nextFrame();
      expect([AppDialog.isOpen(), vm.isInitialRoute]).toEqual([dialog, isInitialRoute]);

      // The dialog's consent and the tick box are separate steps, and the test gives both before
      // logging in.
      if (dialog) vm.acceptPrivacy();
      vm.setAgreed(true);
      await vm.loginWithWeChat({});
      expect(steps.map((s) => (s.op === 'replace' ? `replace ${s.page}` : s.op))).toEqual([end]);
    },
  );

  it('"同意" closes only the dialog and stores the agreement; the next page asks no more', async () => {
    await resetSession();
    const steps = recordNavigation();
    const vm = loginModel(true);
    await nextFrame();
    vm.acceptPrivacy();
    await nextFrame();
    // No navigation step may appear, and isInitialRoute must stay true after the consent is
    // stored; otherwise the login that follows would pop instead of opening home.
    expect([AppDialog.isOpen(), steps, AppGlobals.session.privacyAgreement, vm.isInitialRoute]).toEqual([
      false,
      [],
      true,
      true,
    ]);

    // This model finds the stored agreement. The wait after it matters, since straight after
    // creation the dialog would be closed in either case.
    loginModel();
    await nextFrame();
    expect(AppDialog.isOpen()).toBe(false);
  });

  it.each<[string, () => void]>([
    ['does nothing (the web build)', () => undefined],
    [
      'fails',
      () => {
        throw new Error('no native exit module');
      },
    ],
  ])(
    '"暂不使用" asks the platform to leave; when that %s, the dialog stays and nothing is stored',
    async (_name, exit) => {
      await resetSession();
      const steps = recordNavigation();
      const leave = jest.spyOn(AppExit, 'exit').mockImplementation(exit);
      const vm = loginModel();
      await nextFrame();
      // Called without a catch, so an error from the platform's exit has to be handled inside
      // declinePrivacy or the second row fails here.
      vm.declinePrivacy();
      // The agreement must stay undefined, neither true nor false, and the open dialog leaves the
      // user to choose again.
      expect([leave.mock.calls.length, AppDialog.isOpen(), AppGlobals.session.privacyAgreement, steps]).toEqual([
        1,
        true,
        undefined,
        [],
      ]);
    },
  );

  it('"同意" on one login page closes the consent dialog of the one under it too; one not yet shown is not shown', async () => {
    await resetSession();
    recordNavigation();
    loginModel(true);
    await nextFrame();
    // Now two dialogs are open, one for each login page, and a single consent has to close both.
    const pushed = loginModel();
    await nextFrame();
    loginModel(); // its dialog would come after this frame
    pushed.acceptPrivacy();
    // Gives the third page the frame in which its dialog would have come up; without this wait the
    // check would pass too early to prove anything about it.
    await nextFrame();
    expect(AppDialog.isOpen()).toBe(false);
  });

  it('starting draws nothing anew: the page is not redrawn before its first frame', async () => {
    await resetSession();
    recordNavigation();
    // Built by hand instead of through loginModel, so that the listener is in place before start
    // runs and a notification sent from start would be counted.
    const vm = new LoginViewModel(true);
    const redraws = jest.fn();
    vm.subscribe(redraws);
    await vm.start();
    expect(vm.isInitialRoute).toBe(true);
    expect(redraws).not.toHaveBeenCalled();
    // Disposing before the first frame keeps this page's consent dialog from opening during a
    // later test.
    vm.dispose();
  });

  it('a page closed before its first frame asks nothing', async () => {
    await resetSession();
    recordNavigation();
    const vm = loginModel();
    vm.dispose();
    // The frame has to pass after the dispose, as that is when a question still pending would show
    // up.
    await nextFrame();
    expect(AppDialog.isOpen()).toBe(false);
  });
});

describe('one LoginResultEvent per login flow', () => {
  it('a model made while a token is stored starts logged in and its close reports true', async () => {
    // The token must be stored before the model is made: the constructor sets isLogin from it,
    // with no login call involved.
    await resetSession({ token: 'stored', privacyAgreement: true });
    recordNavigation();
    const fired = recordAccountEvents();
    const vm = loginModel();
    expect(vm.isLogin).toBe(true);
    vm.dispose();
    // A second dispose must add nothing, so the expected list holds one event and not two.
    vm.dispose();
    expect(fired).toEqual(['login:true']);
  });

  it('login page → phone page → back: one false, from the phone page', async () => {
    await resetSession({ privacyAgreement: true });
    const steps = recordNavigation();
    const fired = recordAccountEvents();
    const login = loginModel();
    login.setAgreed(true);
    login.openPhoneLogin({});
    login.dispose();
    // The flow continues on the phone page, so closing the login page stays silent; an event here
    // would give the flow two results.
    expect(fired).toEqual([]);

    const replace = steps[0];
    if (replace.op !== 'replace') throw new Error('expected a replace');
    // The phone page is built from the arguments the login page really navigated with, so a
    // mismatch between what one sends and the other parses fails the test.
    const phone = createViewModel(() => new PhoneLoginViewModel(LoginPhoneArgs.fromArguments(replace.args ?? {})));
    expect([phone.goBindPhone, phone.isInitialRoute, phone.title]).toEqual([false, false, '短信登录']);
    phone.dispose();
    expect(fired).toEqual(['login:false']);
  });

  it('login page → WeChat asks for binding → binding: one true, from the phone page', async () => {
    // No privacy consent is stored and none is given below: the ticked box alone lets
    // loginWithWeChat proceed.
    await resetSession();
    const steps = recordNavigation();
    const fired = recordAccountEvents();
    jest
      .spyOn(AuthService, 'loginByWeChat')
      .mockResolvedValue(new WeChatLoginResult({ openId: 'oBind', goBindPhone: true }));
    // A plain object is enough, hence the cast: AuthViewModel.bindPhone reads just success, token
    // and userId from the reply.
    const bind = jest
      .spyOn(AuthService, 'bindPhone')
      .mockResolvedValue({ success: true, token: 'tok-b', userId: 7n } as never);

    const login = loginModel();
    login.setAgreed(true);
    // Stores the open id 'oBind' in the session. The navigation arguments do not carry it, so the
    // phone page's model can only pick it up from there when it is made.
    await login.loginWithWeChat({});
    login.dispose();
    const replace = steps[0];
    if (replace.op !== 'replace') throw new Error('expected a replace');
    expect(replace.args).toEqual({ goBindPhone: true, isInitialRoute: false });

    const phone = createViewModel(() => new PhoneLoginViewModel(LoginPhoneArgs.fromArguments(replace.args ?? {})));
    expect(phone.title).toBe('绑定手机号');
    phone.setPhone('13800138000');
    phone.setCheckCode('1234');
    await phone.submit({});
    phone.dispose();

    // The msgId is empty because no check code was requested in this test; 'oBind' shows that the
    // open id made it across the two pages.
    expect(bind).toHaveBeenCalledWith('1234', '', 'oBind', '13800138000');
    // The first step is the replace that opened the phone page, already checked above, so what
    // remains is the closing of that page.
    expect(steps.slice(1)).toEqual([{ op: 'pop' }]);
    expect([AppGlobals.session.token, AppGlobals.session.userId]).toEqual(['tok-b', 7n]);
    // One event for two disposed pages: the login page reported nothing, and the phone page
    // reports the binding's success.
    expect(fired).toEqual(['login:true']);
  });
});
