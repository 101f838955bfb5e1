// The bridge's page methods against the app's real navigator and router.
import { act, screen, waitFor } from '@testing-library/react-native';

import { Navigation } from '../navigation/Navigation';
import { openPage, setUpBridge } from './testing/bridgeHarness';
import { renderNavigator, routeStack, setUpApp, NAVIGATOR_SUITE_TIMEOUT_MS } from '../../testing/appHarness';

jest.setTimeout(NAVIGATOR_SUITE_TIMEOUT_MS);

/**
 * What a handler that returns nothing ends up sending: its answer is only succeed, and
 * JsBridgeResponse fills in the empty message and data.
 */
const OK = '{"succeed":true,"message":"","data":{}}';
const stack = routeStack;

/**
 * Each call opens its own page, and a reply goes to the page that asked, so received holds only
 * the answers to this message.
 */
async function send(message: object) {
  const page = openPage();
  await act(() => page.send(message));
  return page;
}

beforeEach(async () => {
  await setUpApp();
  setUpBridge();
  await renderNavigator('search');
});

// An unknown name still gets a success reply, because the push is started detached after the name
// has fallen back to "none". "constructor" is a key every plain object inherits, so it must not be
// taken for a page name.
it.each([
  ['about', 'about', 'page.about'],
  ['noSuchPage', 'none', 'shown.homeGoods'],
  ['constructor', 'none', 'shown.homeGoods'],
])('"route" to %p pushes the route %p and shows its page', async (url, route, shown) => {
  const page = await send({ method: 'route', data: { url }, callbackName: 'cb1' });
  expect(page.received).toEqual([{ callbackName: 'cb1', json: OK }]);
  expect(stack()).toEqual(['search', route]);
  expect(await screen.findByTestId(shown)).toBeTruthy();
});

it('"pushReplacementRoute" replaces the top route, "pushNamedAndRemoveUntil" leaves its page alone on the stack', async () => {
  await send({ method: 'route', data: { url: 'privacySettings' }, callbackName: 'a' });
  await send({ method: 'pushReplacementRoute', data: { url: 'about' }, callbackName: 'b' });
  expect(stack()).toEqual(['search', 'about']);
  await send({ method: 'pushNamedAndRemoveUntil', data: { url: 'search' }, callbackName: 'c' });
  expect(stack()).toEqual(['search']);
});

// Unlike the routing methods, "login" waits for its navigation, so nothing may be received while
// the login page is open.
it('"login" while logged out shows the login page; leaving it replies isLogged false and no token', async () => {
  const page = await send({ method: 'login', data: {}, callbackName: 'cb1' });
  expect(await screen.findByTestId('route.login')).toBeTruthy();
  expect(page.received).toEqual([]);
  // The user closes the login page without logging in: its view model reports so when it goes.
  await act(async () => Navigation.pop(undefined));
  // The reply follows only after ensureLogin settles, hence the polling. The token is an explicit
  // null, not a missing key.
  await waitFor(
    () =>
      expect(page.received).toEqual([
        { callbackName: 'cb1', json: '{"succeed":true,"message":"","data":{"isLogged":false,"token":null}}' },
      ]),
    { timeout: 3000 },
  );
});
