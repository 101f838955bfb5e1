/*
 * Drives the navigation operations against a mounted navigator and checks two things after each
 * step: the names left on the stack and what the promises from opening a page settle with. Steps
 * go through `step`, which hands a still pending promise back in a box so that a later step can
 * close the page and settle it. The push and page-context suites use blank pages and real timers,
 * with a wait after each test for the running transition. The login suites use the harness's
 * default routes, and the last one swaps in fake timers to run transitions and the login flow's
 * fallback by hand. The app must be set up before the navigator mounts, since both share the state
 * in `AppGlobals`.
 */
import { act, screen, within } from '@testing-library/react-native';

import { AppGlobals } from '../AppGlobals';
import { MODAL_DURATION_MS } from './ModalPageRoute';
import { Navigation, RouteParams, type NavContext } from './Navigation';
import { PageContext, useNavContext } from './PageContext';
import { PageNameEnum } from './PageNameEnum';
import type { AppRoutes } from './RouteEntry';
import {
  blankPageRoutes,
  renderNavigator,
  routeStack,
  setUpApp,
  NAVIGATOR_SUITE_TIMEOUT_MS,
} from '../../testing/appHarness';
import { LoginResultEvent } from '../events/AppEvents';
import { Log } from '../log/Log';

jest.setTimeout(NAVIGATOR_SUITE_TIMEOUT_MS);

/**
 * The same ref that `Navigation` dispatches on; used directly for the system back and for reading
 * a route's params, which `Navigation` does not offer.
 */
const nav = AppGlobals.navigatorKey;

const stack = routeStack;
const mount = (initialPage: PageNameEnum = PageNameEnum.assSearch) => renderNavigator(initialPage);

/** Runs a navigation step and lets the navigator settle; gives what the step returned, boxed. */
async function step<T>(run: () => T): Promise<[T]> {
  const box: [T?] = [];
  await act(async () => {
    // Assigned rather than returned, because `act` waits for what its callback returns and a push
    // stays pending until its page has left the stack.
    box[0] = run();
  });
  // In a box: an async function that returned the step's own promise would wait for it.
  return box as [T];
}

describe('push with a result', () => {
  beforeEach(async () => {
    await setUpApp({ os: 'android' });
    await renderNavigator(PageNameEnum.assSearch, blankPageRoutes);
  });
  // The last step's transition ends before the navigator goes.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, MODAL_DURATION_MS + 100))));

  // `pop` writes 'picked' into the top route's record before dispatching; the state change then
  // finds that id gone and resolves the push with the stored value.
  it('completes with the value the page is popped with', async () => {
    const [result] = await step(() => Navigation.push<string>(undefined, PageNameEnum.assList));
    expect(stack()).toEqual(['assSearch', 'assList']);
    await step(() => Navigation.pop(undefined, 'picked'));
    await expect(result).resolves.toBe('picked');
    expect(stack()).toEqual(['assSearch']);
  });

  // Only `pop` writes a result into a record, so each of these ways out leaves it at its initial
  // undefined. The reset is given no `untilPage` and so keeps no earlier route, hence the lone
  // 'search'.
  it.each([
    ['replace', () => Navigation.replace(undefined, PageNameEnum.search), ['assSearch', 'search']],
    ['push and remove until', () => Navigation.pushAndRemoveUntil(undefined, PageNameEnum.search), ['search']],
    ['the system back', () => nav.goBack(), ['assSearch']],
  ])('completes with nothing when the page goes by %s', async (_how, remove, after) => {
    const [result] = await step(() => Navigation.push(undefined, PageNameEnum.assList));
    await step(remove);
    await expect(result).resolves.toBeUndefined();
    expect(stack()).toEqual(after);
  });

  it('with a page context, closes that page alone, and nothing once it has gone', async () => {
    const [list] = await step(() => Navigation.push<string>(undefined, PageNameEnum.assList));
    // Read while the list is still on top; after the next push the last route would be the search
    // page and the context would close the wrong one.
    const page = new PageContext((nav.getRootState()!.routes.at(-1)!.params as RouteParams).id);
    await step(() => Navigation.push(undefined, PageNameEnum.search));
    await step(() => Navigation.pop(page, 'done'));
    expect(stack()).toEqual(['assSearch', 'search']);
    await expect(list).resolves.toBe('done');
    // The id is no longer on the stack, so the lookup gives -1 and nothing is dispatched. A pop
    // without a context would have taken the search page here.
    await step(() => Navigation.pop(page));
    expect(stack()).toEqual(['assSearch', 'search']);
  });

  it.each([
    ['replaced', () => Navigation.replace(undefined, PageNameEnum.search), ['assSearch', 'search']],
    ['removed by a reset', () => Navigation.pushAndRemoveUntil(undefined, PageNameEnum.search), ['search']],
    ['popped', () => Navigation.pop(undefined), ['assSearch']],
  ])(
    'a push %s in the same tick, before the navigator reported it, completes with nothing',
    async (_how, remove, after) => {
      const [result] = await step(() => {
        // Both operations run in one `act` callback, so the pushed id may never appear in a
        // reported state. It still settles because the state handler walks the records, not the
        // previous state. The popped case also needs the root state to show the push at once, as
        // `pop` does nothing with fewer than two routes.
        const pushed = Navigation.push(undefined, PageNameEnum.assList);
        remove();
        return pushed;
      });
      await expect(result).resolves.toBeUndefined();
      expect(stack()).toEqual(after);
    },
  );

  it('keeps the routes up to the nearest one named by untilPage', async () => {
    await step(() => Navigation.push(undefined, PageNameEnum.search));
    await step(() => Navigation.push(undefined, PageNameEnum.assSearch));
    await step(() => Navigation.push(undefined, PageNameEnum.assList));
    // The stack is assSearch, search, assSearch, assList. The scan runs down from index 3 and
    // stops at index 2, so three routes stay; a scan from the bottom would have kept only the
    // first.
    await step(() => Navigation.pushAndRemoveUntil(undefined, PageNameEnum.liveHelper, PageNameEnum.assSearch));
    expect(stack()).toEqual(['assSearch', 'search', 'assSearch', 'liveHelper']);
  });

  it('pops back to the after-sale list, and stays put when there is none', async () => {
    const [list] = await step(() => Navigation.push(undefined, PageNameEnum.assList));
    // The bigint goes into the route's record, while the navigation state gets only the name and
    // id.
    const [detail] = await step(() => Navigation.pushNamed(undefined, 'assDetail', { refundNo: 1n }));
    await step(() => Navigation.pushNamed(undefined, 'assScanPay'));
    // The top is index 3 and the list index 1, so two routes are popped in one dispatch. No result
    // is written, which is why the detail page completes with undefined.
    await step(() => Navigation.popToRefundList(undefined));
    expect(stack()).toEqual(['assSearch', 'assList']);
    await expect(detail).resolves.toBeUndefined();
    await step(() => Navigation.pop(undefined));
    await list;
    await step(() => Navigation.popToRefundList(undefined));
    expect(stack()).toEqual(['assSearch']);
  });

  it('opens a web page by its URL with its title, null when none is given', async () => {
    const lines: string[] = [];
    const previous = Log.setSink((line) => lines.push(line));
    try {
      await step(() => Navigation.openWebPage(undefined, 'https://h5.example.com/h5/a.html'));
    } finally {
      // Restored even when the step throws, so that later tests do not write into this test's
      // array.
      Log.setSink(previous);
    }
    expect(lines).toContain('前往H5：https://h5.example.com/h5/a.html  title：null');
    const top = nav.getRootState()!.routes.at(-1)!.params as RouteParams;
    expect(Navigation.routeSettingsOf(top)).toEqual({
      name: 'https://h5.example.com/h5/a.html',
      arguments: { title: null },
    });
    expect(
      await within(screen.getByTestId('route.https://h5.example.com/h5/a.html')).findByTestId('web.page'),
    ).toBeTruthy();
  });
});

describe("the context a page's control finds", () => {
  beforeEach(() => setUpApp({ os: 'android' }));
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, MODAL_DURATION_MS + 100))));

  it('closes that page, not the one above it', async () => {
    let found: NavContext;
    function FindContext() {
      // Captured during render, so the list page must have been built before `found` is used; the
      // step that pushes it sees to that.
      found = useNavContext();
      return null;
    }
    const routes: AppRoutes = {
      ...blankPageRoutes,
      // Swaps the builder of one page and leaves the rest of its entry, and all other pages, to
      // the blank routes.
      lookup: (page) =>
        page === PageNameEnum.assList
          ? { ...blankPageRoutes.lookup(page)!, builder: () => <FindContext /> }
          : blankPageRoutes.lookup(page),
    };
    await renderNavigator(PageNameEnum.assSearch, routes);
    const [list] = await step(() => Navigation.push<string>(undefined, PageNameEnum.assList));
    await step(() => Navigation.push(undefined, PageNameEnum.search));
    await step(() => Navigation.pop(found, 'done'));
    expect(stack()).toEqual(['assSearch', 'search']);
    await expect(list).resolves.toBe('done');
  });
});

describe('Navigation.ensureLogin', () => {
  it('counts a stored empty token as logged in and shows nothing', async () => {
    await setUpApp({ token: '' });
    await mount();
    // The token is compared with undefined, not tested for truthiness, and the call returns before
    // it touches the navigator.
    await expect(Navigation.ensureLogin(undefined)).resolves.toBe(true);
    expect(stack()).toEqual(['assSearch']);
  });

  // The flow accepts only a flag that is strictly true, so 'yes' and a missing flag both give
  // false.
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['not exactly true', 'yes', false],
    ['missing', undefined, false],
  ])('pushes one login page for two callers, and both get the event’s flag (%s)', async (_name, flag, expected) => {
    await setUpApp();
    await mount();
    const [first] = await step(() => Navigation.ensureLogin(undefined));
    // The first call has already set the pending login, so this one gets the same promise whatever
    // context it passes.
    const [second] = await step(() => Navigation.ensureLogin(Navigation.navigatorContext()));
    expect(stack()).toEqual(['assSearch', 'login']);
    await step(() => AppGlobals.eventBus.fire(new LoginResultEvent(flag as boolean)));
    await expect(Promise.all([first, second])).resolves.toEqual([expected, expected]);
  });

  it('answers a later call after a finished login with a new login page', async () => {
    await setUpApp();
    await mount();
    const [first] = await step(() => Navigation.ensureLogin(undefined));
    await step(() => AppGlobals.eventBus.fire(new LoginResultEvent(false)));
    await first;
    // The event ends the flow but leaves the login page on the stack; without this pop the next
    // call would put a second one above it.
    await step(() => Navigation.pop(undefined));
    // The closed login page's closing transition ends (and the page reports its own result).
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // A new flow listens for any `LoginResultEvent`, so a late report from the closed page would
    // settle this call too early if the wait above were dropped.
    const [again] = await step(() => Navigation.ensureLogin(undefined));
    expect(stack()).toEqual(['assSearch', 'login']);
    await step(() => AppGlobals.eventBus.fire(new LoginResultEvent(true)));
    await expect(again).resolves.toBe(true);
  });

  it('gives false without a navigator', async () => {
    await setUpApp();
    // Nothing is mounted, and the readiness check comes before a flow is created, so no pending
    // login is left behind.
    await expect(Navigation.ensureLogin(undefined)).resolves.toBe(false);
    expect(Navigation.navigatorContext()).toBeUndefined();
  });
});

describe('Navigation.ensureLogin never stays pending', () => {
  // Installed before the navigator mounts, so that transitions and the flow's zero-delay timer
  // both run on the clock that `settle` advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounted while the fake clock is still in place, so that cleanup meets the same timers the
    // screens started.
    screen.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** Lets transitions end, screens unmount and their view models report. */
  const settle = async () => {
    // Twice: the screens unmount in the render after the transition's end.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
  };

  /** Whether the promise has settled, and with what. */
  function watch<T>(p: Promise<T>): { done: boolean; value?: T } {
    // Awaiting a promise that stays pending would end only in a timeout; the box lets the test
    // state the outcome directly.
    const box: { done: boolean; value?: T } = { done: false };
    void p.then((value) => Object.assign(box, { done: true, value }));
    return box;
  }

  type Case = [name: string, before: () => void, close: () => void];
  it.each<Case>([
    ['popped at once', () => undefined, () => Navigation.pop(undefined)],
    [
      'its guards failed',
      // The review-variant guard reads this; the app state was read when the navigator mounted.
      () =>
        void jest.spyOn(AppGlobals.session, 'isReviewUser', 'get').mockImplementation(() => {
          throw new Error('guard broke');
        }),
      () => nav.goBack(),
    ],
    [
      'its page failed to build',
      () =>
        void jest.spyOn(AppGlobals.session, 'privacyAgreement', 'get').mockImplementation(() => {
          throw new Error('page broke');
        }),
      () => nav.goBack(),
    ],
    ['removed by a reset', () => undefined, () => void Navigation.pushAndRemoveUntil(undefined, PageNameEnum.search)],
  ])(
    'a login route that leaves without a login result (%s) gives false, and the next call shows a login page again',
    async (_name, before, close) => {
      await setUpApp({ privacyAgreement: true });
      await mount();
      // Runs after mounting, so that the broken getter hits the login route and not the first
      // page.
      before();
      const [first] = await step(() => Navigation.ensureLogin(undefined));
      const outcome = watch(first);
      await step(close);
      // A route that has left still counts for its flow while its screen is mounted. The false
      // comes only after the unmount and one further timer, and neither happens until the clock is
      // advanced.
      await settle();
      expect(outcome).toEqual({ done: true, value: false });

      // The getters must work again before the second login page is opened.
      jest.restoreAllMocks();
      const [again] = await step(() => Navigation.ensureLogin(undefined));
      // Only the top is compared, because the page below is 'search' after the reset and
      // 'assSearch' in the other cases.
      expect(stack().at(-1)).toBe('login');
      await step(() => AppGlobals.eventBus.fire(new LoginResultEvent(true)));
      await expect(again).resolves.toBe(true);
    },
  );

  it('a login page closed by back answers with its own false', async () => {
    await setUpApp({ privacyAgreement: true });
    await mount();
    const fired: boolean[] = [];
    const sub = AppGlobals.eventBus.on(LoginResultEvent, (e) => fired.push(e.isLogin));
    const [result] = await step(() => Navigation.ensureLogin(undefined));
    // Lets the login page finish opening, so that going back closes a built page and not one still
    // on its way in.
    await settle();
    await step(() => nav.goBack());
    await settle();
    sub.cancel();
    await expect(result).resolves.toBe(false);
    // Exactly one event shows that the page itself answered; the flow's own fallback also gives
    // false but fires nothing.
    expect(fired).toEqual([false]);
  });
});
