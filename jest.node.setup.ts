(globalThis as { __DEV__?: boolean }).__DEV__ = true;

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./src/shell/log/Log').Log.setSink(() => undefined);
