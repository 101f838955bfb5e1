// A WeChat layer that records every call and answers as WeChat would: an authorisation request
// gets a code with the request's state, a mini-program launch gets a success response. Tests
// and the local build (where there is no WeChat) use it; tests can also refuse calls, say that
// WeChat is missing, and push responses of their own.
import {
  WeChatAuthRequest,
  WeChatImageShare,
  WeChatLaunchRequest,
  WeChatMiniProgramShare,
  WeChatRegistration,
  WeChatResponse,
  WeChatSdk,
  WeChatSubscription,
} from './WeChatSdk';

export interface WeChatCalls {
  registerApp: WeChatRegistration;
  isInstalled: undefined;
  sendAuth: WeChatAuthRequest;
  launchMiniProgram: WeChatLaunchRequest;
  shareImage: WeChatImageShare;
  shareMiniProgram: WeChatMiniProgramShare;
}

export type WeChatCallName = keyof WeChatCalls;
export type RecordedWeChatCall = { [K in WeChatCallName]: { method: K; request: WeChatCalls[K] } }[WeChatCallName];

/** The code the recording layer's WeChat hands out when the user authorises. */
export const RECORDED_AUTH_CODE = 'local-wechat-auth-code';

export class RecordingWeChatSdk implements WeChatSdk {
  /** Whether WeChat is installed. */
  installed = true;
  /** Calls answered "not sent". */
  readonly refused = new Set<WeChatCallName>();
  /** Whether WeChat answers sent authorisations and launches by itself. */
  answers = true;
  /** The code of an authorisation answer; null: the user leaves WeChat without authorising. */
  authCode: string | null = RECORDED_AUTH_CODE;

  readonly calls: RecordedWeChatCall[] = [];
  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  callsOf<K extends WeChatCallName>(method: K): WeChatCalls[K][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.request as WeChatCalls[K]);
  }

  /** Hands a response to every listener, as WeChat's answer would arrive. */
  emit(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  onResponse(listener: (response: WeChatResponse) => void): WeChatSubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  async registerApp(registration: WeChatRegistration): Promise<boolean> {
    return this.record({ method: 'registerApp', request: registration });
  }

  async isInstalled(): Promise<boolean> {
    this.calls.push({ method: 'isInstalled', request: undefined });
    return this.installed;
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    const sent = this.record({ method: 'sendAuth', request });
    if (sent && this.answers) {
      const code = this.authCode;
      this.later(
        code === null
          ? { kind: 'auth', errCode: -2, errStr: 'user cancelled', state: request.state }
          : { kind: 'auth', errCode: 0, code, state: request.state },
      );
    }
    return sent;
  }

  async launchMiniProgram(request: WeChatLaunchRequest): Promise<boolean> {
    const sent = this.record({ method: 'launchMiniProgram', request });
    if (sent && this.answers) this.later({ kind: 'launchMiniProgram', errCode: 0 });
    return sent;
  }

  async shareImage(share: WeChatImageShare): Promise<boolean> {
    return this.record({ method: 'shareImage', request: share });
  }

  async shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean> {
    return this.record({ method: 'shareMiniProgram', request: share });
  }

  private record(call: RecordedWeChatCall): boolean {
    this.calls.push(call);
    return !this.refused.has(call.method);
  }

  // WeChat answers after the request has been handed over, never inside the call.
  private later(response: WeChatResponse): void {
    void Promise.resolve().then(() => this.emit(response));
  }
}
