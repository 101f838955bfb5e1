// iOS offers no JavaScript call that ends the process and no library serves it in this
// build, so the app's own native module is installed behind this layer. Without one the call
// fails loudly instead of pretending the app closed.
import { AppExitApi, NativeExitModule } from './AppExitTypes';

let nativeModule: NativeExitModule | undefined;

export const AppExit: AppExitApi & { useNativeModule(module: NativeExitModule | undefined): void } = {
  useNativeModule(module: NativeExitModule | undefined): void {
    nativeModule = module;
  },
  exit(): void {
    if (!nativeModule) throw new Error('AppExit: this build has no native exit module');
    nativeModule.exit(0);
  },
};
