// The WeChat SDK layer of a release build: none given, so the default layer (WeChat not
// installed) stays. The local build resolves `localWeChatSdk.local.ts` in place of this file.
import type { WeChatSdk } from '../shell/wechat/WeChatSdk';

export function localWeChatSdk(): WeChatSdk | undefined {
  return undefined;
}
