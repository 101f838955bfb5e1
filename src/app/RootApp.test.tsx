/*
 * Mounts the complete root component and checks what a first start shows and how an expired
 * session is answered. Each test sets up the app before rendering, and the route stack is read
 * from the navigator that the mounted app registers under `AppGlobals.navigatorKey`.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { RootApp } from './RootApp';
import { AppGlobals } from '../shell/AppGlobals';
import { RouteParams } from '../shell/navigation/Navigation';
import { setUpApp } from '../testing/appHarness';

// The safe-area provider measures the window natively; the package's own stand-in gives it a size.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Takes the page name from the route's params, not from the navigator's own route name. It needs a
 * mounted navigator, since there is no root state before that.
 */
const stack = () => AppGlobals.navigatorKey.getRootState()!.routes.map((r) => (r.params as RouteParams).name);

describe('RootApp', () => {
  it('opens the home route first, guarded by the privacy agreement', async () => {
    await setUpApp({ os: 'android' });
    render(<RootApp />);
    // The search for the login is limited to the home route, so a login page pushed above home
    // would not satisfy it.
    expect(await within(await screen.findByTestId('route.home')).findByTestId('shown.login')).toBeTruthy();
    expect(await screen.findByTestId('dialog.privacy')).toBeTruthy();
  });

  it('answers an expired session with one login page above home', async () => {
    await setUpApp({ os: 'android', privacyAgreement: true });
    render(<RootApp />);
    // Home has to be on screen first: the expiry handler is registered in an effect of `RootApp`
    // and does nothing while there is no navigator.
    await screen.findByTestId('home.shell');
    await act(async () => {
      // Two calls in a row stand for two requests that find the session expired together; the
      // second must not push another login page.
      AppGlobals.logoutCallback();
      AppGlobals.logoutCallback();
    });
    expect(stack()).toEqual(['home', 'login']);
  });
});
