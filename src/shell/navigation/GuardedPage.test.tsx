// Guarded routes on screen: a redirect shows in place inside the requested route.
import { act, screen, within } from '@testing-library/react-native';

import { Navigation, RouteArguments } from './Navigation';
import { PageNameEnum } from './PageNameEnum';
import { SAMPLE_TOKEN } from '../../../devserver/server.cjs';
import {
  AppCase,
  mountNavigator,
  renderNavigator,
  routeStack,
  NAVIGATOR_SUITE_TIMEOUT_MS,
} from '../../testing/appHarness';
import { withLocalApp } from '../../testing/localApp';

jest.setTimeout(NAVIGATOR_SUITE_TIMEOUT_MS);

const local = withLocalApp();

const stack = routeStack;

// A page that loads nothing of its own, so the requests seen are the guards' and the pages'.
async function start(
  app: AppCase,
  scenario: Record<string, unknown> = {},
  initialPage: PageNameEnum = 'privacySettings',
) {
  local.server.defaultClient = scenario;
  local.server.clearRequests();
  await local.start({ ...app });
  await renderNavigator(initialPage);
}

/**
 * The result of `pushNamed` is not awaited; `act` flushes the push and `findByTestId` waits for
 * the frame that `RouteScreen` marks with the requested name. That name stays the same when a
 * guard redirects, so the cases look for the page shown within it.
 */
async function open(page: string, args?: RouteArguments) {
  await act(async () => {
    void Navigation.pushNamed(undefined, page, args);
  });
  return screen.findByTestId(`route.${page}`);
}

describe('GuardedPage', () => {
  it('shows the login page inside the home route on a first start', async () => {
    await start({ os: 'android' }, {}, 'home');
    expect(await within(screen.getByTestId('route.home')).findByTestId('shown.login')).toBeTruthy();
    expect(stack()).toEqual(['home']);
  });

  // These hold only while `runGuards` returns a plain decision for them. `GuardedPage` then sets
  // it inside its layout effect, and React renders again before painting; with a promise the
  // placeholder would still be up, and `getByTestId`, which does not wait, would fail.
  it.each([
    ['a first start shows the login page', { os: 'android' } as AppCase, 'home', 'shown.login'],
    ['a logged-in start shows the home page', { privacyAgreement: true, token: SAMPLE_TOKEN }, 'home', 'shown.home'],
  ])('decides in the first render when every guard answers at once: %s', async (_name, app, page, shown) => {
    local.server.clearRequests();
    await local.start({ ...app });
    // Not awaited: the page must be there when the first render has committed.
    mountNavigator(page as PageNameEnum);
    expect(within(screen.getByTestId(`route.${page}`)).getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('emptyPlaceholder')).toBeNull();
  });

  it('shows the web page that continues onboarding inside the requested route, with its title bar', async () => {
    await start({ token: SAMPLE_TOKEN }, { onboarding: 'infoSubmittedAndWaitAudit' });
    const route = await open('myShop');
    const shown = await within(route).findByTestId('shown.web');
    // The web view comes once the cookie store holds the token cookie. Its first render takes
    // some 400 ms here on a quiet machine (the lazily loaded page and its web view), so the
    // default second is too short when the machine is busy.
    expect(await within(shown).findByTestId('web.view', {}, { timeout: 5000 })).toBeTruthy();
    // `GuardedPage` passes a redirect by URL with an empty title and `showTitleBar: true`, so the
    // bar is there but holds no text.
    expect(within(shown).getByTestId('pageBar.title')).toHaveTextContent('', { exact: true });
    expect(stack()).toEqual(['privacySettings', 'myShop']);
  });

  it.each([
    ['to be bound', 'unbound', 'channelAuthPage', undefined],
    ['abnormal without a message', 'abnormal', 'pidAbnormal', '视频号授权异常'],
    [
      'abnormal with a message',
      { success: false, goBindPid: false, message: '推广位已失效' },
      'pidAbnormal',
      '推广位已失效',
    ],
    ['without an answer', null, 'pidAbnormal', '出错啦! 视频号授权异常'],
  ])(
    'shows the Channels check’s answer in place when the authorisation is %s',
    async (_name, channels, shownPage, message) => {
      await start({ token: SAMPLE_TOKEN, isSettled: true }, { channels });
      const route = await open('liveExclusiveList', { enableCreate: true, spuId: 9007199254740993n });
      const shown = await within(route).findByTestId(`shown.${shownPage}`);
      if (message !== undefined) {
        expect(await within(shown).findByTestId('pidAbnormal.message')).toHaveTextContent(message, { exact: true });
        expect(within(shown).getByTestId('pageBar.title')).toHaveTextContent('视频号橱窗');
      }
      // A redirect pushes nothing: the route asked for stays on the stack, so one pop leaves it.
      expect(stack()).toEqual(['privacySettings', 'liveExclusiveList']);
    },
  );

  // `pageForDecision` gives the target `decision.arguments ?? routeArgs`, so a redirect without
  // arguments of its own passes on those of the requested route.
  it('gives a review user the review page with the arguments of the requested route', async () => {
    await start({ isReviewUser: true });
    const route = await open('productDetail', { spuId: 9007199254740993n });
    // The placeholder reads its arguments: without the spuId it would show nothing.
    expect(await within(route).findByTestId('shown.productDetailReview')).toBeTruthy();
  });

  // Names without a row get the fallback page from `AppRouter`, with no `GuardedPage` around it,
  // which is why no token is needed here. Ordinary objects inherit 'constructor' and '__proto__',
  // so a plain property lookup by name would find something for them.
  it.each(['mine', 'income', 'noSuchPage', 'constructor', '__proto__'])(
    'shows the home goods page for %j and asks no guard',
    async (name) => {
      await start({});
      const route = await open(name);
      expect(within(route).getByTestId('shown.homeGoods')).toBeTruthy();
      // The goods tab loads its own data; no guard asks anything.
      const goodsTab = ['/goods/category', '/goods/list', '/banner/show'];
      expect(local.server.requests.filter((r) => !goodsTab.includes(r.path))).toEqual([]);
    },
  );

  // The rows reach the same placeholder by two ways: a failed guard sets the outcome to failed,
  // while a builder that throws is caught in `build` after the guards have decided. The pop at the
  // end shows that the navigator still works.
  it.each([
    [
      'a guard fails',
      'myShop',
      undefined,
      { replies: { '/locate/processing': [{ raw: '{"errcode":0,"data":{"nodeStatus":"1"}}' }] } },
    ],
    ['the builder rejects the arguments', 'productDetail', undefined, {}],
    ['the builder rejects an argument type', 'productDetail', { spuId: '12' }, {}],
  ])('shows the empty placeholder when %s, and the app goes on', async (_name, page, args, scenario) => {
    await start({ token: SAMPLE_TOKEN }, scenario);
    const route = await open(page, args);
    expect(await within(route).findByTestId('emptyPlaceholder')).toBeTruthy();
    await act(async () => Navigation.pop(undefined));
    expect(stack()).toEqual(['privacySettings']);
  });

  it('runs its guards once, also when the user comes back to it', async () => {
    await start({ token: SAMPLE_TOKEN }, { onboarding: 'notBegin' });
    const route = await open('myShop');
    expect(await within(route).findByTestId('shown.chooseSettledType')).toBeTruthy();
    // Pushing another page leaves `myShop` mounted beneath it, so its `started` ref and its
    // outcome survive and the pop uncovers the same page. Were the screen unmounted meanwhile, the
    // guards would run again and the count below would be 2.
    await open('about');
    await act(async () => Navigation.pop(undefined));
    expect(within(screen.getByTestId('route.myShop')).getByTestId('shown.chooseSettledType')).toBeTruthy();
    expect(local.server.requests.filter((r) => r.path === '/locate/processing')).toHaveLength(1);
  });
});
