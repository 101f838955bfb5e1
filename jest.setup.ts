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

// The build settings of app.json, as the Expo config carries them in a build (jest's stand-in
// config has no "extra").
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
   
  const extra = require('./app.json').expo.extra;
  const config = { ...(constants.expoConfig ?? {}), extra };
  const withSettings = new Proxy(constants, { get: (target, key) => (key === 'expoConfig' ? config : Reflect.get(target, key)) });
  return { ...actual, __esModule: true, default: withSettings };
});
