import { act, screen, within } from '@testing-library/react-native';

import { AppGlobals } from '../AppGlobals';
import { Navigation, RouteParams } from './Navigation';
import { PageNameEnum } from './PageNameEnum';
import { LoginResultEvent } from '../events/AppEvents';
import { Log } from '../log/Log';
import { renderNavigator, routeStack, setUpApp } from './testing/appHarness';

const nav = AppGlobals.navigatorKey;

const stack = routeStack;
const mount = (initialPage: PageNameEnum = PageNameEnum.assSearch) => renderNavigator(initialPage);

/** Runs a navigation step and lets the navigator settle; gives what the step returned, boxed. */
async function step<T>(run: () => T): Promise<[T]> {
  const box: [T?] = [];
  await act(async () => {
    box[0] = run();
  });
  // In a box: an async function that returned the step's own promise would wait for it.
  return box as [T];
}

describe('push with a result', () => {
  beforeEach(async () => {
    await setUpApp({ os: 'android' });
    await mount();
  });

  it('completes with the value the page is popped with', async () => {
    const [result] = await step(() => Navigation.push<string>(undefined, PageNameEnum.assList));
    expect(stack()).toEqual(['assSearch', 'assList']);
    await step(() => Navigation.pop(undefined, 'picked'));
    await expect(result).resolves.toBe('picked');
    expect(stack()).toEqual(['assSearch']);
  });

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

  it('keeps the routes up to the nearest one named by untilPage', async () => {
    await step(() => Navigation.push(undefined, PageNameEnum.search));
    await step(() => Navigation.push(undefined, PageNameEnum.assSearch));
    await step(() => Navigation.push(undefined, PageNameEnum.assList));
    await step(() => Navigation.pushAndRemoveUntil(undefined, PageNameEnum.liveHelper, PageNameEnum.assSearch));
    expect(stack()).toEqual(['assSearch', 'search', 'assSearch', 'liveHelper']);
  });

  it('pops back to the after-sale list, and stays put when there is none', async () => {
    const [list] = await step(() => Navigation.push(undefined, PageNameEnum.assList));
    const [detail] = await step(() => Navigation.push(undefined, PageNameEnum.assDetail, { refundNo: 1n }));
    await step(() => Navigation.push(undefined, PageNameEnum.assScanPay));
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
      Log.setSink(previous);
    }
    expect(lines).toContain('前往H5：https://h5.example.com/h5/a.html  title：null');
    const top = nav.getRootState()!.routes.at(-1)!.params as RouteParams;
    expect(Navigation.routeSettingsOf(top)).toEqual({ name: 'https://h5.example.com/h5/a.html', arguments: { title: null } });
    expect(await within(screen.getByTestId('route.https://h5.example.com/h5/a.html')).findByTestId('web.page')).toBeTruthy();
  });
});

describe('Navigation.ensureLogin', () => {
  it('counts a stored empty token as logged in and shows nothing', async () => {
    await setUpApp({ token: '' });
    await mount();
    await expect(Navigation.ensureLogin(undefined)).resolves.toBe(true);
    expect(stack()).toEqual(['assSearch']);
  });

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['not exactly true', 'yes', false],
    ['missing', undefined, false],
  ])('pushes one login page for two callers, and both get the event’s flag (%s)', async (_name, flag, expected) => {
    await setUpApp();
    await mount();
    const [first] = await step(() => Navigation.ensureLogin(undefined));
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
    await step(() => Navigation.pop(undefined));
    // The closed login page's closing transition ends (and the page reports its own result).
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    const [again] = await step(() => Navigation.ensureLogin(undefined));
    expect(stack()).toEqual(['assSearch', 'login']);
    await step(() => AppGlobals.eventBus.fire(new LoginResultEvent(true)));
    await expect(again).resolves.toBe(true);
  });

  it('gives false without a navigator', async () => {
    await setUpApp();
    await expect(Navigation.ensureLogin(undefined)).resolves.toBe(false);
    expect(Navigation.navigatorContext()).toBeUndefined();
  });
});
