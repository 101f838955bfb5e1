/*
 * Checks the iOS exit with a fake native module in place of the real one, and its error when none
 * is found.
 */
import type { AppExitApi, NativeExitModule } from './AppExitTypes';

// The iOS file, whatever platform the tests resolve for.
type IosExit = AppExitApi & { useNativeModule(module: NativeExitModule | undefined): void };
const iosExit = () => jest.requireActual<{ AppExit: IosExit }>('./AppExit.ios.ts').AppExit;

afterEach(() => jest.restoreAllMocks());

describe('AppExit', () => {
  it('on iOS ends the process with status 0 through the native module', () => {
    const native = { exit: jest.fn() };
    const exit = iosExit();
    exit.useNativeModule(native);
    exit.exit();
    expect(native.exit.mock.calls).toEqual([[0]]);
    // The module variable outlives this test; setting it to undefined makes the next exit look the
    // module up again.
    exit.useNativeModule(undefined);
  });

  it('on iOS without the native module fails instead of pretending the app closed', () => {
    expect(() => iosExit().exit()).toThrow(/no native exit module/);
  });
});
