/*
 * Runs the real route table, navigator and dialog host through logins that a caller is waiting
 * for, and checks both the route stack and the promise the caller holds. The phone login request
 * is replaced by a spy, so pressing submit succeeds without a server. Time is faked: after a step
 * that navigates, the tests call settle, and only then read the stack or look for elements of the
 * next page. One test starts on an ordinary page, the other at the first start, where a login page
 * already stands in place of home.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { appRoutes } from '../../app/routes/AppRoutes';
import { AppGlobals } from '../../shell/AppGlobals';
import { AppNavigator } from '../../shell/navigation/AppNavigator';
import { AppStateProvider } from '../../shell/navigation/AppStateModel';
import { Navigation } from '../../shell/navigation/Navigation';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { AppDialog, DialogHost } from '../../shell/ui/AppDialog';
import { routeStack, setUpApp, NAVIGATOR_SUITE_TIMEOUT_MS } from '../../testing/appHarness';
import { AuthService } from '../AuthService';
import { PhoneLoginResult } from '../PhoneLoginResult';

// Applies to every test and hook in this file, because it is called at the top level.
jest.setTimeout(NAVIGATOR_SUITE_TIMEOUT_MS);

// Jest hoists this call above the imports, so the route table already loads with the stub. The
// factory therefore must not use variables defined in this file.
jest.mock('../../app/BuildSettings', () => ({
  buildSettings: () => ({ defaultAvatarUrl: 'https://img.test.example/a.png' }),
}));

// The fake clock has to be in place before the app is set up and rendered, since settle can only
// advance timers that were created on it.
beforeEach(() => jest.useFakeTimers());
// The globals are reset while the fake clock is still installed, and the real one comes back
// afterwards. Restoring the mocks removes the loginByPhone spy, so each test installs its own.
afterEach(() => {
  AppGlobals.resetForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets frames pass, transitions end and closed screens unmount. */
async function settle() {
  // The second round is for timers that start only when React applies the updates of the first
  // one; a single advance would leave those pending. Together the rounds move the clock by 2000
  // ms.
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/**
 * The explicit initial page puts assSearch at the bottom of the stack, so the expected stacks
 * start with it. The DialogHost sits beside the navigator, as dialogs are drawn there.
 */
function renderApp() {
  render(
    <AppStateProvider>
      <View style={{ flex: 1 }}>
        <AppNavigator routes={appRoutes} initialPage={PageNameEnum.assSearch} />
        <DialogHost />
      </View>
    </AppStateProvider>,
  );
}

/** Whether the promise has settled, and with what. */
function watch<T>(p: Promise<T>): { done: boolean; value?: T } {
  // The box is returned at once and filled in place later. Keep the box and read it after
  // settling; a copy of its fields taken early would stay at done: false.
  const box: { done: boolean; value?: T } = { done: false };
  void p.then((value) => Object.assign(box, { done: true, value }));
  return box;
}

const stack = routeStack;

describe('Navigation.ensureLogin through the login pages', () => {
  it('the hand-over to the phone page keeps the wait; the phone login answers it with true', async () => {
    await setUpApp({ privacyAgreement: true });
    renderApp();
    await settle();
    jest.spyOn(AuthService, 'loginByPhone').mockResolvedValue(new PhoneLoginResult({ userId: 3n, token: 'tok-p' }));
    // The promise is wrapped in an array on purpose. An async callback that returned it bare would
    // make act wait for the login itself, which cannot end before the buttons below are pressed.
    const [result] = await act(async () => [Navigation.ensureLogin(undefined)]);
    const outcome = watch(result);
    await settle();
    // The box has to be ticked first; with it unticked the phone button only shows a toast and the
    // page stays.
    fireEvent.press(screen.getByTestId('login.agreement.box'));
    fireEvent.press(screen.getByTestId('login.phoneButton'));
    await settle();
    // The login page has left and unmounted; the phone page carries the wait.
    expect([stack(), outcome.done]).toEqual([['assSearch', 'loginPhone'], false]);

    fireEvent.changeText(screen.getByTestId('login.phone.number'), '13800138000');
    fireEvent.changeText(screen.getByTestId('login.phone.code'), '1234');
    // The async act lets the mocked login's promise resolve, and the updates that follow it apply,
    // before the test goes on.
    await act(async () => fireEvent.press(screen.getByTestId('login.phone.submit')));
    await settle();
    // Both halves matter: the phone page has left the stack, and the original caller, who asked
    // before the hand-over, receives true.
    expect([stack(), outcome]).toEqual([['assSearch'], { done: true, value: true }]);
  });
});

describe('a login asked for by a web page at the first start', () => {
  it('pops after the login; the consent is asked no more and the login page in place of home gives way to home', async () => {
    await setUpApp({ os: 'android' });
    jest.spyOn(AuthService, 'loginByPhone').mockResolvedValue(new PhoneLoginResult({ userId: 3n, token: 'tok-p' }));
    // No initial page is passed here, and no agreement was given to setUpApp, so the navigator
    // takes its first-start path.
    render(
      <AppStateProvider>
        <View style={{ flex: 1 }}>
          <AppNavigator routes={appRoutes} />
          <DialogHost />
        </View>
      </AppStateProvider>,
    );
    await settle();
    // The first start: the login page in place of home, with the consent dialog over it.
    expect([routeStack(), !!screen.getByTestId('shown.login'), !!screen.getByTestId('dialog.privacy')]).toEqual([
      ['home'],
      true,
      true,
    ]);

    // A web page's "login" pushes a second login page, which asks too.
    let loggedIn: Promise<boolean> | undefined;
    // The promise goes into an outer variable and the callback returns nothing, so act does not
    // wait for a login that is still to be carried out.
    await act(async () => {
      loggedIn = Navigation.ensureLogin(Navigation.navigatorContext());
    });
    await settle();
    expect(routeStack()).toEqual(['home', 'login']);
    fireEvent.press(screen.getByTestId('dialog.privacy.accept'));
    await settle();
    // Agreed once: no consent dialog stays open, under this page or the first.
    expect([AppDialog.isOpen(), AppGlobals.session.privacyAgreement]).toEqual([false, true]);

    // Two login pages are mounted now, the one in place of home and the pushed one, so getByTestId
    // would throw on the double match. The last match belongs to the page on top.
    const boxes = screen.getAllByTestId('login.agreement.box');
    fireEvent.press(boxes[boxes.length - 1]);
    const phoneButtons = screen.getAllByTestId('login.phoneButton');
    fireEvent.press(phoneButtons[phoneButtons.length - 1]);
    await settle();
    expect(routeStack()).toEqual(['home', 'loginPhone']);
    fireEvent.changeText(screen.getByTestId('login.phone.number'), '13800138000');
    fireEvent.changeText(screen.getByTestId('login.phone.code'), '1234');
    await act(async () => fireEvent.press(screen.getByTestId('login.phone.submit')));
    await settle();

    // By now the submit has been settled, so this await ends without moving the fake clock
    // further.
    await expect(loggedIn).resolves.toBe(true);
    // One home, showing the home tabs: no login page and no consent dialog left under it.
    expect([
      routeStack(),
      screen.queryByTestId('shown.login'),
      !!screen.getByTestId('home.shell'),
      AppDialog.isOpen(),
    ]).toEqual([['home'], null, true, false]);
  });
});
