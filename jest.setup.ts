import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Debug lines stay out of the test output; tests that read them install their own sink.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./src/shell/log/Log').Log.setSink(() => undefined);
