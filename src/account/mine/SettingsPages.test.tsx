/*
 * Renders three settings pages and checks the version text, where a tap on a row leads, and how
 * the switch behaves across visits. The app objects are set up before the first test. The tests
 * that tap a row reset the session, start recording navigation, and only then render and press.
 * They compare the complete list of steps, so an extra navigation fails them as well as a missing
 * one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AboutPage } from './AboutPage';
import { AccountManagementPage } from './AccountManagementPage';
import { PrivacySettingsPage } from './PrivacySettingsPage';
import { IncomeService } from '../../finance/income/IncomeService';
import { LocateService } from '../../finance/onboarding/LocateService';
import { ApiResponse } from '../../shell/net/ApiResponse';
import { recordNavigation, resetSession, startTestApp, TEST_WEB_BASE_URL } from '../../testing/appHarness';

// These two values are what the version test reads back as `Version 1.2.0 build35 `.
beforeAll(() => startTestApp({ version: '1.2.0', buildNumber: '35' }));
beforeEach(() => {
  // Set again before each test because `restoreAllMocks` removes the stub after each one.
  jest.spyOn(IncomeService, 'getUserHome').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AboutPage', () => {
  it('shows the installed version and build with the trailing space', async () => {
    await resetSession();
    recordNavigation();
    render(<AboutPage />);
    // `toBe` on `children` needs one finished string. Text and values mixed in the JSX would give
    // an array and fail, even if the screen looked the same.
    expect(screen.getByTestId('about.version').props.children).toBe('Version 1.2.0 build35 ');
  });

  it.each([
    ['about.userAgreement', '/cps-user-agreement.html'],
    ['about.privacyPolicy', '/cps-agreement.html'],
  ])('%s opens the web base URL + %s without a title', async (testID, path) => {
    await resetSession();
    const steps = recordNavigation();
    render(<AboutPage />);
    fireEvent.press(screen.getByTestId(testID));
    // Checked right after the press without waiting, so the page has to ask for the navigation
    // synchronously. `toEqual` treats an undefined `title` like an absent one.
    expect(steps).toEqual([{ op: 'openWebPage', url: TEST_WEB_BASE_URL + path, title: undefined }]);
  });
});

describe('AccountManagementPage', () => {
  it.each([
    ['account.bankCard', `${TEST_WEB_BASE_URL}/withdraw.html#/bindBankCard/details`],
    ['account.certification', `${TEST_WEB_BASE_URL}/mySettlementResult.html`],
  ])('%s of a settled creator opens %s', async (testID, url) => {
    // Both the token and the settled flag are stored before rendering; the onboarding cases below
    // differ by leaving the flag out.
    await resetSession({ token: 't', settled: true });
    const steps = recordNavigation();
    render(<AccountManagementPage />);
    fireEvent.press(screen.getByTestId(testID));
    // Waits, because the step may be recorded only after asynchronous work that follows the tap.
    await waitFor(() => expect(steps).toEqual([{ op: 'openWebPage', url, title: undefined }]));
  });

  it.each(['account.bankCard', 'account.certification'])(
    '%s before onboarding opens the onboarding page',
    async (testID) => {
      await resetSession({ token: 't' });
      const steps = recordNavigation();
      // Replaces the onboarding request with a reply that has `errcode` 0 and no data; it must be
      // in place before the press.
      jest.spyOn(LocateService, 'getProcessing').mockResolvedValue(new ApiResponse({ errcode: 0 }));
      render(<AccountManagementPage />);
      fireEvent.press(screen.getByTestId(testID));
      await waitFor(() => expect(steps).toEqual([{ op: 'push', page: 'chooseSettledType' }]));
    },
  );
});

describe('PrivacySettingsPage', () => {
  it('the switch flips on each tap and is on again on the next visit', () => {
    const first = render(<PrivacySettingsPage />);
    // A function, so that each call finds the switch anew; an element kept from the first render
    // would not show the second page's value.
    const value = () => screen.getByTestId('privacy.recommendation').props.value;
    expect(value()).toBe(true);
    fireEvent(screen.getByTestId('privacy.recommendation'), 'valueChange', false);
    expect(value()).toBe(false);
    fireEvent(screen.getByTestId('privacy.recommendation'), 'valueChange', true);
    expect(value()).toBe(true);
    // Leaves the switch off before unmounting. Otherwise the final `true` could not tell a fresh
    // start from a remembered position.
    fireEvent(screen.getByTestId('privacy.recommendation'), 'valueChange', false);
    first.unmount();
    render(<PrivacySettingsPage />);
    expect(value()).toBe(true);
  });
});
