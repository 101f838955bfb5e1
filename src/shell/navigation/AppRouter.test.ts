/*
 * Checks how a route name becomes a kind of page and a transition, using the app's real route
 * table and no rendering. The URL helpers are tested first, since generateRoute relies on the
 * http(s) test before it looks a name up, and web pages take their title bar from the query
 * parameter. The last group checks the modal transition as plain numbers: its timing, its curve
 * and its slide distance.
 */
import { Animated } from 'react-native';

import { AppRouter } from './AppRouter';
import { MODAL_DURATION_MS, ModalPageRoute, modalCurve, slideFromBelow } from './ModalPageRoute';
import { appRoutes } from '../../app/routes/AppRoutes';

const base = 'https://h5.example.com/h5/orders.html';

describe('AppRouter.navbarParam', () => {
  // Two rows show the parsing limits: "h5_navbar=false=1" splits at each "=" and keeps the second
  // piece, "false", while "fal%73e" stays undecoded, differs from "false" and leaves the bar
  // shown.
  it.each([
    ['?a=1&h5_navbar=false', 'false', false],
    ['?h5_navbar=true', 'true', true],
    ['?H5_navbar=false', undefined, true],
    ['', undefined, true],
    ['?', undefined, true],
    ['?h5_navbar=false&h5_navbar=x', 'x', true],
    ['?h5_navbar=x&h5_navbar=false', 'false', false],
    ['#/p?h5_navbar=false', undefined, true],
    ['?a=1#/p?h5_navbar=false', undefined, true],
    ['?h5_navbar', undefined, true],
    ['?flag&h5_navbar=false', 'false', false],
    ['?h5_navbar=false=1', 'false', false],
    ['?h5_navbar=fal%73e', 'fal%73e', true],
  ])('%j gives %j (title bar shown: %s)', (suffix, value, barShown) => {
    expect(AppRouter.navbarParam(base + suffix)).toBe(value);
    // The same comparison webPageRoute makes: anything but the exact text "false", undefined
    // included, shows the bar.
    expect(AppRouter.navbarParam(base + suffix) !== 'false').toBe(barShown);
  });
});

describe('AppRouter.isWebUrl', () => {
  it.each([
    ['https://h5.example.com/a.html', true],
    ['http://127.0.0.1:8080/h5/a.html', true],
    ['HTTPS://h5.example.com/', true],
    ['home', false],
    ['ftp://files.example.com/a', false],
    ['javascript:alert(1)', false],
    ['', false],
    ['://broken', false],
  ])('%j → %s', (text, expected) => {
    expect(AppRouter.isWebUrl(text)).toBe(expected);
  });
});

describe('AppRouter.generateRoute', () => {
  it.each([
    ['https://h5.example.com/h5/a.html', 'web', false],
    ['home', 'guarded', false],
    ['login', 'guarded', true],
    ['loginReview', 'guarded', true],
    ['loginPhone', 'guarded', false],
    ['mine', 'fallback', false],
    ['income', 'fallback', false],
    ['none', 'fallback', false],
    ['noSuchPage', 'fallback', false],
  ])('%j is a %s route, modal: %s', (name, kind, modal) => {
    const route = AppRouter.generateRoute({ name, arguments: undefined }, appRoutes);
    // The modal flag is checked twice because the navigator picks its transition through isModal,
    // while the route object carries its own copy; the two must agree.
    expect([route.kind, route.modal, AppRouter.isModal(name, appRoutes)]).toEqual([kind, modal, modal]);
  });
});

describe('ModalPageRoute', () => {
  const spec = ModalPageRoute.transitionSpec!;
  // Only a timing animation has a duration and an easing; a spring would give undefined here and
  // make the test fail.
  const configOf = (s: typeof spec.open) => (s.animation === 'timing' ? s.config : undefined);

  it('opens and closes in 300 ms, and closing retraces the opening path backwards', () => {
    const open = configOf(spec.open)!;
    const close = configOf(spec.close)!;
    expect([open.duration, close.duration]).toEqual([MODAL_DURATION_MS, MODAL_DURATION_MS]);
    for (const t of [0, 0.1, 0.25, 0.5, 0.9, 1]) {
      const openingAt = open.easing!(t);
      // The stack runs a close from 1 to 0: progress = 1 - easing(elapsed fraction).
      const closingAt = 1 - close.easing!(1 - t);
      // At t = 0.25 this compares the opening after a quarter of its time with the closing after
      // three quarters, when both should stand at the same progress.
      expect(closingAt).toBeCloseTo(openingAt, 6);
    }
    // The curve (0, 0, 0.58, 1): points of that cubic Bézier, taken at its own parameter s.
    for (const s of [0.1, 0.3, 0.5, 0.7, 0.9]) {
      // At s = 0.5, x is 0.2175 + 0.125 = 0.3425 and y is 0.375 + 0.125 = 0.5, so the curve must
      // give about 0.5 at 0.3425. The first control point is (0, 0) and adds no term.
      const x = 3 * (1 - s) * s * s * 0.58 + s ** 3;
      const y = 3 * (1 - s) * s * s + s ** 3;
      expect(modalCurve(x)).toBeCloseTo(y, 3);
    }
    expect(ModalPageRoute.gestureEnabled).toBe(false);
  });

  it('slides from one page height below to its place', () => {
    const progress = new Animated.Value(0);
    const style = slideFromBelow({
      current: { progress },
      layouts: { screen: { width: 375, height: 667 } },
    } as unknown as Parameters<typeof slideFromBelow>[0]);
    // The interpolation's current value, as the stack reads it while animating.
    const translate = style.cardStyle.transform[0].translateY as unknown as { __getValue(): number };
    expect(translate.__getValue()).toBe(667);
    progress.setValue(1);
    expect(translate.__getValue()).toBe(0);
  });
});
