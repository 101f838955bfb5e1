// The local build has no WeChat: a recording layer answers in its place (an authorisation gets
// a code, a launch succeeds) and is left on `globalThis.__recordedWeChat` for the browser tests
// to read. Only the local build resolves this file (metro.config.js), so a release bundle never
// holds the recording layer.
import { RecordingWeChatSdk } from '../shell/wechat/RecordingWeChatSdk';
import type { WeChatSdk } from '../shell/wechat/WeChatSdk';

export function localWeChatSdk(): WeChatSdk | undefined {
  const sdk = new RecordingWeChatSdk();
  (globalThis as { __recordedWeChat?: RecordingWeChatSdk }).__recordedWeChat = sdk;
  return sdk;
}
