// iOS offers no JavaScript call that ends the process: the app's own native module "AppExit"
// (modules/app-exit) does it. A build without that module fails loudly instead of pretending
// the app closed.
import { requireOptionalNativeModule } from 'expo';

import { AppExitApi, NativeExitModule } from './AppExitTypes';

let nativeModule: NativeExitModule | null | undefined;

export const AppExit: AppExitApi & { useNativeModule(module: NativeExitModule | undefined): void } = {
  /** Puts another module in place of the app's own (tests). */
  useNativeModule(module: NativeExitModule | undefined): void {
    nativeModule = module;
  },
  exit(): void {
    nativeModule ??= requireOptionalNativeModule<NativeExitModule>('AppExit');
    if (!nativeModule) throw new Error('AppExit: this build has no native exit module');
    nativeModule.exit(0);
  },
};
