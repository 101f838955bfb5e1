/*
 * Renders the agreement line and the two login pages on their own, without a navigator, and checks
 * what a press leads to. Navigation is recorded as a list of steps and toasts are collected, so a
 * test can also prove that nothing happened. Each test resets the session before it starts
 * recording and rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AgreementCheckLine } from './AgreementCheckLine';
import { LoginArgs } from './LoginArgs';
import { LoginPage } from './LoginPage';
import { LoginReviewPage } from './LoginReviewPage';
import { recordNavigation, resetSession, startTestApp, TEST_WEB_BASE_URL, toasts } from '../../testing/appHarness';

// The test app starts once for the whole file; the session is what each test resets for itself.
beforeAll(() => startTestApp());
afterEach(() => jest.restoreAllMocks());

describe('AgreementCheckLine', () => {
  it('the sentence ticks and unticks the box like the box itself; a link opens its page and ticks nothing', async () => {
    await resetSession();
    const steps = recordNavigation();
    const onChanged = jest.fn();
    render(<AgreementCheckLine onChanged={onChanged} />);
    // The box starts unticked, so sentence, box, sentence give true, false, true. The two link
    // presses that follow must add no fourth call, although the links belong to the same agreement
    // line.
    fireEvent.press(screen.getByTestId('login.agreement.sentence'));
    fireEvent.press(screen.getByTestId('login.agreement.box'));
    fireEvent.press(screen.getByTestId('login.agreement.sentence'));
    fireEvent.press(screen.getByTestId('login.agreement.privacyPolicy'));
    fireEvent.press(screen.getByTestId('login.agreement.userAgreement'));
    expect(onChanged.mock.calls).toEqual([[true], [false], [true]]);
    expect(steps).toEqual([
      { op: 'openWebPage', url: `${TEST_WEB_BASE_URL}/cps-agreement.html`, title: undefined },
      { op: 'openWebPage', url: `${TEST_WEB_BASE_URL}/cps-user-agreement.html`, title: undefined },
    ]);
  });
});

describe('the login pages', () => {
  it('with the box unticked either button only says "请先同意用户协议"', async () => {
    await resetSession({ privacyAgreement: true });
    const steps = recordNavigation();
    render(<LoginPage args={new LoginArgs()} />);
    fireEvent.press(screen.getByTestId('login.wechatButton'));
    fireEvent.press(screen.getByTestId('login.phoneButton'));
    // There is one toast for each of the two buttons, and the empty step list shows that neither
    // navigated.
    expect([toasts(), steps]).toEqual([['请先同意用户协议', '请先同意用户协议'], []]);
  });

  it('ticked, "手机号码登录" hands over to the phone page', async () => {
    await resetSession({ privacyAgreement: true });
    const steps = recordNavigation();
    render(<LoginReviewPage args={new LoginArgs()} />);
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('login.wechatButton')).toBeNull();
    fireEvent.press(screen.getByTestId('login.agreement.box'));
    fireEvent.press(screen.getByTestId('login.phoneButton'));
    // The step is a replace, so the login page does not stay under the phone page. Both arguments
    // appear as false, the defaults declared in LoginPhoneArgs.
    expect(steps).toEqual([{ op: 'replace', page: 'loginPhone', args: { goBindPhone: false, isInitialRoute: false } }]);
  });
});
