// Our own interface to WeChat's open SDK. No library for that SDK can be used in this build:
// the default layer reports WeChat as not installed and refuses to send. A phone build puts
// the native SDK module behind this interface.
export interface WeChatSdk {
  /** Starts the SDK registration; true when the SDK accepted it. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}

export const unavailableWeChatSdk: WeChatSdk = {
  registerApp: async () => false,
  isInstalled: async () => false,
};
