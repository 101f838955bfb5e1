import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Debug lines stay out of the test output; tests that read them install their own sink.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./src/shell/log/Log').Log.setSink(() => undefined);

// The native secure random source is not there under jest; Node's is.
jest.mock('expo-crypto', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  getRandomValues: <T extends Uint8Array>(bytes: T): T => require('node:crypto').webcrypto.getRandomValues(bytes),
}));

// Icon fonts count as loaded: an icon draws its glyph at once, instead of loading its font and
// drawing again after the test has moved on (an update outside act()).
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The preset's native animation module ends each animation on a timer: a page's opening or
// closing transition that outlasts the step that started it then updates the navigator outside
// act(). The end is delivered inside act(), as an event from the native side would be, where
// the test renderer asks for act() at that moment (not while a waitFor polls, for one).
type AnimationEnd = (result: { finished: boolean }) => void;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeAnimated = require('react-native').NativeModules.NativeAnimatedModule;
jest
  .mocked(nativeAnimated.startAnimatingNode)
  .mockImplementation((_id: number, _tag: number, _config: unknown, end: AnimationEnd) => {
    setTimeout(() => {
      const finish = () => end({ finished: true });
      const inAct = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      if (inAct) require('react').act(finish);
      else finish();
    }, 16);
  });

// Every test file records the toasts shown from its start (the app itself keeps none).
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./src/testing/toastRecord');
