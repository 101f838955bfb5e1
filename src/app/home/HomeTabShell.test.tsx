// The home tabs against the local server: login and onboarding checks before a switch.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { SAMPLE_TOKEN } from '../../../devserver/server.cjs';
import { AppGlobals } from '../../shell/AppGlobals';
import { LoginResultEvent, LogoutEvent } from '../../shell/events/AppEvents';
import { AppNavigator } from '../../shell/navigation/AppNavigator';
import { AppStateProvider } from '../../shell/navigation/AppStateModel';
import { RouteParams } from '../../shell/navigation/Navigation';
import { AppCase, NAVIGATOR_SUITE_TIMEOUT_MS } from '../../testing/appHarness';
import { withLocalApp } from '../../testing/localApp';
import { appRoutes } from '../routes/AppRoutes';

jest.setTimeout(NAVIGATOR_SUITE_TIMEOUT_MS);

// Stand-in tab pages: this test is about the shell, not about what the tabs show.
jest.mock('./HomeTabPages', () => {
  // Jest moves `jest.mock` above the imports, so the factory cannot rely on the file's imported
  // names and fetches React and Text itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // `page(name)` returns a render function, the same form as the real `HomeTabPages` entries.
  const page = (name: string) => () => createElement(Text, null, name);
  return {
    HomeTabPages: {
      homeGoods: page('HomeGoodsPage'),
      homeGoodsReview: page('HomeGoodsReviewPage'),
      income: page('IncomeTabPage'),
      orderData: page('OrderDataTabPage'),
      mine: page('MinePage'),
      mineReview: page('MineReviewPage'),
    },
  };
});

const local = withLocalApp();

/**
 * The route names from the bottom of the stack to the top. Web pages are named by their address,
 * so the server's origin and `/h5` are cut off, which leaves a path such as
 * `/infoSubmittedWaitAudit.html` whatever the origin is.
 */
const stack = () =>
  AppGlobals.navigatorKey
    .getRootState()!
    .routes.map((r) => (r.params as RouteParams).name.replace(`${local.server.origin}/h5`, ''));
// The shell stays mounted (hidden from the accessibility tree) below a pushed page.
const all = { includeHiddenElements: true };
const tabItem = (i: number) => screen.getByTestId(`home.tab.${i}`, all);
/**
 * Reads the selected state from `accessibilityState` or, where that gives none, from
 * `aria-selected`. The result is the tab's index, or undefined when no tab is selected.
 */
const selectedTab = () =>
  [0, 1, 2].find((i) => tabItem(i).props.accessibilityState?.selected ?? tabItem(i).props['aria-selected']);
/**
 * `/./` matches any text that is not empty, so the label is found without knowing it beforehand.
 */
const tabLabels = () => [0, 1, 2].map((i) => within(tabItem(i)).getByText(/./, all).props.children);
/** Per tab item: the icon's file, the icon's size, and the label's colour and size. */
const tabLooks = () =>
  [0, 1, 2].map((i) => {
    // Throws unless the item holds exactly one Image, so a second icon in a tab would fail here.
    const icon = within(tabItem(i)).UNSAFE_getByType(Image);
    // `flatten` merges a style array into one object, so the values can be read however the
    // component combines its styles.
    const label = StyleSheet.flatten(within(tabItem(i)).getByText(/./, all).props.style);
    const iconStyle = StyleSheet.flatten(icon.props.style);
    return [
      (icon.props.source as { testUri: string }).testUri.replace(/^.*\//, ''),
      iconStyle.width,
      iconStyle.height,
      label.color,
      label.fontSize,
    ];
  });
/**
 * `queryByTestId` gives null for a page that is not mounted, where `getByTestId` would throw.
 * Hidden pages count too: after a visit to all three tabs the result is [0, 1, 2].
 */
const builtPages = () => [0, 1, 2].filter((i) => screen.queryByTestId(`home.page.${i}`, all) !== null);

/**
 * The scenario is set and old requests are dropped before the app starts, so the request counts
 * cover the start as well. `app` is spread last and can replace the defaults, as the review test
 * does with `os: 'ios'`.
 */
async function startHome(app: AppCase, scenario: Record<string, unknown> = {}) {
  local.server.defaultClient = scenario;
  local.server.clearRequests();
  await local.start({ os: 'android', privacyAgreement: true, ...app });
  render(
    <AppStateProvider>
      <AppNavigator routes={appRoutes} initialPage="home" />
    </AppStateProvider>,
  );
  // The shell appears only after the review decision, so the tab items must not be queried before
  // this resolves.
  await screen.findByTestId('home.shell');
}

/**
 * Waits 50 ms of real time inside `act`, so that the work a tap starts, such as the onboarding
 * request to the local server, can finish and render before the test checks the result.
 */
async function tap(index: number) {
  await act(async () => {
    fireEvent.press(tabItem(index));
    await new Promise((r) => setTimeout(r, 50));
  });
}

/**
 * Plays the outcome of the login page without using its form. The token is stored before the event
 * fires, so listeners already find a logged-in session; with false, no token is stored.
 */
async function finishLogin(isLogin: boolean) {
  await act(async () => {
    if (isLogin) await AppGlobals.session.setToken(SAMPLE_TOKEN);
    AppGlobals.eventBus.fire(new LoginResultEvent(isLogin));
  });
}

describe('HomeTabShell', () => {
  it('shows the three tabs on tab 0', async () => {
    await startHome({});
    expect([tabLabels(), selectedTab(), builtPages()]).toEqual([['首页', '收益', '我的'], 0, [0]]);
  });

  it('marks the selected item in the highlight colour with its active icon, the others in grey', async () => {
    // With a token and finished onboarding, neither check holds back the later tap on tab 2.
    await startHome({ token: SAMPLE_TOKEN, isSettled: true });
    expect(tabLooks()).toEqual([
      ['active_home.png', 24, 24, '#008CE6', 12],
      ['income.png', 24, 24, '#757575', 12],
      ['mine.png', 24, 24, '#757575', 12],
    ]);
    await tap(2);
    expect(tabLooks()).toEqual([
      ['home.png', 24, 24, '#757575', 12],
      ['income.png', 24, 24, '#757575', 12],
      ['active_mine.png', 24, 24, '#008CE6', 12],
    ]);
  });

  it.each([
    ['a login', true, 2],
    ['no login', false, 0],
  ])('“我的” without a token asks for login and switches only after %s', async (_name, isLogin, tab) => {
    await startHome({});
    await tap(2);
    // The login page is open, yet tab 0 is still selected: the switch waits for the login result.
    expect([stack(), selectedTab()]).toEqual([['home', 'login'], 0]);
    await finishLogin(isLogin);
    expect(selectedTab()).toBe(tab);
  });

  // The columns are the name, the server's scenario, the stored `isSettled`, then the expected
  // tab, stack and number of onboarding requests. "Not begun" makes one request, stays on tab 0
  // and opens `chooseSettledType`; "finished and stored" switches to tab 1 with no request.
  it.each([
    ['not begun', { onboarding: 'notBegin' }, undefined, 0, ['home', 'chooseSettledType'], 1],
    [
      'waiting for the audit',
      { onboarding: 'infoSubmittedAndWaitAudit' },
      undefined,
      0,
      ['home', '/infoSubmittedWaitAudit.html'],
      1,
    ],
    ['finished on the server', { onboarding: 'success' }, undefined, 1, ['home'], 1],
    ['finished and stored', {}, true, 1, ['home'], 0],
  ] as const)('“收益” asks the onboarding gate: %s', async (_name, scenario, isSettled, tab, after, requests) => {
    await startHome({ token: SAMPLE_TOKEN, isSettled }, scenario);
    await tap(1);
    expect([
      selectedTab(),
      stack(),
      local.server.requests.filter((r) => r.path === '/locate/processing').length,
    ]).toEqual([tab, after, requests]);
  });

  it('returns to tab 0 on a logout and builds a new mine page after the next login', async () => {
    await startHome({ token: SAMPLE_TOKEN, isSettled: true });
    await tap(1);
    await tap(2);
    expect([selectedTab(), builtPages()]).toEqual([2, [0, 1, 2]]);

    // The token is removed before the event, so listeners find the session already logged out.
    await act(async () => {
      await AppGlobals.session.removeToken();
      AppGlobals.eventBus.fire(new LogoutEvent());
    });
    // The built pages fall from [0, 1, 2] to [0]: the pages made under the old login are
    // unmounted, which is why the later mine page must be a new one.
    expect([selectedTab(), builtPages()]).toEqual([0, [0]]);

    await tap(2);
    expect(stack()).toEqual(['home', 'login']);
    await finishLogin(true);
    // Kept alive again after the login: tab 0 stays built beside the new mine page.
    expect([selectedTab(), builtPages()]).toEqual([2, [0, 2]]);
  });

  it('does nothing for a tap on the current tab', async () => {
    await startHome({});
    await tap(0);
    expect([selectedTab(), stack(), local.server.requests]).toEqual([0, ['home'], []]);
  });

  it('cannot be swiped to another tab', async () => {
    // Logged in and settled, so a tab that stays at 0 is held by the pager and not by a login or
    // onboarding check.
    await startHome({ token: SAMPLE_TOKEN, isSettled: true });
    const pager = screen.getByTestId('home.pager');
    await act(async () => {
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 375, y: 0 } } });
      fireEvent(pager, 'responderMove', { nativeEvent: { pageX: 0, locationX: 0 } });
      fireEvent(pager, 'swipe');
    });
    expect(selectedTab()).toBe(0);
  });

  it('shows the review tabs to a review user: “订单” needs login, not onboarding', async () => {
    await startHome({ os: 'ios', isReviewUser: true });
    expect(tabLabels()).toEqual(['首页', '订单', '我的']);
    await tap(1);
    expect([stack(), local.server.requests.filter((r) => r.path === '/locate/processing').length]).toEqual([
      ['home', 'login'],
      0,
    ]);
    await finishLogin(true);
    expect(selectedTab()).toBe(1);
  });

  it('shows an empty box until the review decision is made', async () => {
    // The 300 ms delay keeps the decision open long enough to see the waiting box. `startHome`
    // does not fit here, because it returns only once the shell is shown.
    local.server.defaultClient = { replies: { '/qvt/app/review': [{ data: { open: false }, delayMs: 300 }] } };
    await local.start({ os: 'ios', privacyAgreement: true });
    render(
      <AppStateProvider>
        <AppNavigator routes={appRoutes} initialPage="home" />
      </AppStateProvider>,
    );
    expect(await screen.findByTestId('home.waiting')).toBeTruthy();
    // The longer timeout leaves room for the delayed reply and the render that follows it.
    expect(await screen.findByTestId('home.shell', {}, { timeout: 2000 })).toBeTruthy();
  });
});
