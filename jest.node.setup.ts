(globalThis as { __DEV__?: boolean }).__DEV__ = true;

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./src/shell/log/Log').Log.setSink(() => undefined);

// The native secure random source is not there under Node; Node's own is.
jest.mock('expo-crypto', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  getRandomValues: <T extends Uint8Array>(bytes: T): T => require('node:crypto').webcrypto.getRandomValues(bytes),
}));

// Every test file records the toasts shown from its start (the app itself keeps none).
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./src/testing/toastRecord');
