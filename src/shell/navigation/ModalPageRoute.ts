// The transitions of the navigator's routes: the modal route (login pages) slides up from
// below in 300 ms along the curve (0, 0, 0.58, 1) and back down the same path; every other
// route takes the platform's standard page transition.
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

export const MODAL_DURATION_MS = 300;

/** The ease-out curve of the modal route. */
export const modalCurve = Easing.bezier(0, 0, 0.58, 1);

// The stack runs a closing transition from 1 back to 0 with the easing applied to elapsed
// time; mirroring the curve makes the page retrace the opening path in reverse.
const modalCloseCurve = (t: number) => 1 - modalCurve(1 - t);

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const openSpec: TransitionSpec = { animation: 'timing', config: { duration: MODAL_DURATION_MS, easing: modalCurve } };
const closeSpec: TransitionSpec = {
  animation: 'timing',
  config: { duration: MODAL_DURATION_MS, easing: modalCloseCurve },
};

/** Offset from one page height below (progress 0) to the page's place (progress 1). */
export function slideFromBelow({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.height, 0] }),
        },
      ],
    },
  };
}

// On the web the stack lets a full-window card grow past the window (the document scrolls);
// held to the window, a page's own scroll views scroll and its bottom bar stays in view.
const cardStyle = { backgroundColor: '#FFFFFF', flex: 1 } as const;

export const ModalPageRoute: StackNavigationOptions = Object.freeze({
  headerShown: false,
  presentation: 'card',
  // Named, so that the stack animates on the web too (it shows routes without a transition
  // there unless told otherwise); the timing and interpolator below replace the named preset's.
  animation: 'slide_from_bottom',
  // Not dismissed by a tap or a swipe; no barrier colour.
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardStyle,
  transitionSpec: { open: openSpec, close: closeSpec },
  cardStyleInterpolator: slideFromBelow,
});

export const PlainPageRoute: StackNavigationOptions = Object.freeze({
  headerShown: false,
  cardStyle,
});
