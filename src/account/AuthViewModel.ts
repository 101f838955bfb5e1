// The base of the account view models: mirrors the login state of the session and runs the
// login, binding and logout calls together with their session writes.
import { AuthService } from './AuthService';
import { SettlementChecker } from '../finance/onboarding/SettlementChecker';
import { AppGlobals } from '../shell/AppGlobals';
import { Log } from '../shell/log/Log';
import { Mask } from '../shell/log/Mask';
import { TokenResult } from '../shell/net/TokenResult';
import { SessionStore } from '../shell/storage/SessionStore';
import { BaseViewModel } from '../shell/viewmodel/BaseViewModel';

/** The token of a reply; an empty text is no token (it would send requests without one). */
export function tokenOf(token: string | undefined): string | undefined {
  return token === undefined || token === '' ? undefined : token;
}

export class AuthViewModel extends BaseViewModel {
  readonly session: SessionStore = AppGlobals.session;
  userId = 0n;
  wxOpenId = '';
  nickname = '';
  isLogin = false;

  constructor() {
    super();
    // Synchronous reads, and only of this class's own fields: a model made while a token is
    // stored starts logged in.
    this.loadSession();
  }

  /** The session's user id, login flag and WeChat open id. */
  loadSession(): void {
    const userId = this.session.userId;
    if (userId !== undefined) this.userId = userId;
    if (this.session.token !== undefined) this.isLogin = true;
    const openId = this.session.wxOpenId;
    if (openId !== undefined) this.wxOpenId = openId;
  }

  /**
   * Stores what the reply carries. A reply without a token (or with an empty one) is not a
   * login: nothing of it is stored and the login state stays as it was.
   */
  async loginByPhone(checkCode: string, msgId: string, phone: string): Promise<void> {
    Log.debug(
      `start AuthService.loginByPhone: phone:${Mask.value(phone)}, checkCode: ${Mask.value(checkCode)}, msgId:${msgId}`,
    );
    const r = await AuthService.loginByPhone(checkCode, msgId, phone);
    if (r === undefined) return;
    const token = tokenOf(r.token);
    if (token !== undefined) {
      await this.setToken(token);
      await this.setUserId(r.userId);
      this.isLogin = true;
    }
    await SettlementChecker.clearSettledFlag();
  }

  /** Completes with the reply's goBindPhone; a refused WeChat authorisation fails it. */
  async loginByWeChat(): Promise<boolean | undefined> {
    const r = await AuthService.loginByWeChat();
    if (r === undefined) return undefined;
    const token = tokenOf(r.token);
    await this.setOpenId(r.openId);
    await this.setToken(token);
    await this.setUserId(r.userId);
    this.isLogin = r.goBindPhone === false && token !== undefined;
    await SettlementChecker.clearSettledFlag();
    return r.goBindPhone;
  }

  /**
   * Binds the phone to the open id of the last WeChat login. As with the phone login, a success
   * without a token is no login: nothing is stored and the page stays.
   */
  async bindPhone(checkCode: string, msgId: string, phone: string): Promise<TokenResult | undefined> {
    const r = await AuthService.bindPhone(checkCode, msgId, this.wxOpenId, phone);
    const token = tokenOf(r?.token);
    if (r === undefined || r.success !== true || token === undefined) return r;
    await this.setUserId(r.userId);
    await this.setToken(token);
    this.isLogin = true;
    await SettlementChecker.clearSettledFlag();
    return r;
  }

  /**
   * Ends the session on this device whatever the server answers: a token left behind after
   * the user saw the login page would keep them logged in unseen. The user id, open id,
   * nickname and the privacy and review flags stay.
   */
  async logout(): Promise<void> {
    try {
      const r = await AuthService.logout();
      if (r?.success !== true) Log.debug('logout: the server did not confirm; the local session ends all the same');
    } finally {
      this.isLogin = false;
      await this.session.removeToken();
      await SettlementChecker.clearSettledFlag();
    }
  }

  private async setOpenId(openId: string | undefined): Promise<void> {
    if (openId === undefined) return;
    this.wxOpenId = openId;
    await this.session.setWxOpenId(openId);
  }

  private async setUserId(userId: bigint | undefined): Promise<void> {
    if (userId === undefined) return;
    this.userId = userId;
    await this.session.setUserId(userId);
  }

  private async setToken(token: string | undefined): Promise<void> {
    if (token === undefined) return;
    await this.session.setToken(token);
  }
}
