import { MiniProgramType } from '../AppConfig';
import { unavailableWeChatSdk, WeChatSdk } from './WeChatSdk';

let sdk: WeChatSdk = unavailableWeChatSdk;
let miniProgramType: MiniProgramType = MiniProgramType.release;

export const WeChatService = {
  /** Puts an SDK layer in place (start-up, tests). */
  useSdk(next: WeChatSdk): void {
    sdk = next;
  },
  sdk(): WeChatSdk {
    return sdk;
  },
  miniProgramType(): MiniProgramType {
    return miniProgramType;
  },

  /** Sets the mini-program type and starts the registration; its outcome is not reported. */
  registerApi(appId: string, universalLink: string, type: MiniProgramType = MiniProgramType.release): Promise<void> {
    miniProgramType = type;
    return sdk.registerApp(appId, universalLink).then(
      () => undefined,
      () => undefined,
    );
  },
};
