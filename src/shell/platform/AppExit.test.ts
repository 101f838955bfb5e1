import { BackHandler } from 'react-native';

import type { AppExitApi, NativeExitModule } from './AppExitTypes';

// Each platform's file, whatever platform the tests resolve for.
const androidExit = () => jest.requireActual<{ AppExit: AppExitApi }>('./AppExit.ts').AppExit;
const webExit = () => jest.requireActual<{ AppExit: AppExitApi }>('./AppExit.web.ts').AppExit;
type IosExit = AppExitApi & { useNativeModule(module: NativeExitModule | undefined): void };
const iosExit = () => jest.requireActual<{ AppExit: IosExit }>('./AppExit.ios.ts').AppExit;

afterEach(() => jest.restoreAllMocks());

describe('AppExit', () => {
  it('on Android asks the system to close the app window', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    androidExit().exit();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('on iOS ends the process with status 0 through the native module', () => {
    const native = { exit: jest.fn() };
    const exit = iosExit();
    exit.useNativeModule(native);
    exit.exit();
    expect(native.exit.mock.calls).toEqual([[0]]);
    exit.useNativeModule(undefined);
  });

  it('on iOS without the native module fails instead of pretending the app closed', () => {
    expect(() => iosExit().exit()).toThrow(/no native exit module/);
  });

  it('in the web build does nothing', () => {
    expect(() => webExit().exit()).not.toThrow();
  });
});
