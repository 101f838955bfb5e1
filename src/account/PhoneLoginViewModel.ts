// The phone page: login by phone and check code, or binding a phone to a WeChat login.
import { AuthService } from './AuthService';
import { AuthViewModel, tokenOf } from './AuthViewModel';
import { LoginPhoneArgs } from './login/LoginArgs';
import { isMobileNumber } from '../finance/onboarding/isMobileNumber';
import { AppGlobals } from '../shell/AppGlobals';
import { LoginResultEvent } from '../shell/events/AppEvents';
import { ToastUtil } from '../shell/feedback/ToastUtil';
import { Log } from '../shell/log/Log';
import { Navigation, NavContext } from '../shell/navigation/Navigation';
import { PageNameEnum } from '../shell/navigation/PageNameEnum';
import { TokenResult } from '../shell/net/TokenResult';

export const INVALID_PHONE_MESSAGE = '请输入正确手机号';
export const INVALID_CODE_MESSAGE = '请输入正确验证码';
const MIN_CODE_LENGTH = 4;

export class PhoneLoginViewModel extends AuthViewModel {
  readonly goBindPhone: boolean;
  readonly isInitialRoute: boolean;
  readonly title: string;
  phone = '';
  checkCode = '';
  msgId = '';

  private submitting = false;

  constructor(args: LoginPhoneArgs = new LoginPhoneArgs()) {
    super();
    this.goBindPhone = args.goBindPhone;
    this.isInitialRoute = args.isInitialRoute;
    this.title = args.goBindPhone ? '绑定手机号' : '短信登录';
  }

  /** The phone input, on every change and on save. */
  setPhone(phone: string): void {
    this.phone = phone;
  }

  /** The code input, on save only. */
  setCheckCode(checkCode: string): void {
    this.checkCode = checkCode;
  }

  /**
   * The check-code button's send: false keeps the button idle; true starts its countdown at
   * once, whatever the request then brings.
   */
  sendCode(): boolean {
    if (!this.validatePhone()) return false;
    void this.requestCheckCode();
    return true;
  }

  async requestCheckCode(): Promise<void> {
    try {
      const r = await AuthService.sendCheckCode(this.phone);
      if (r !== undefined) this.msgId = r.msgId;
    } catch (e) {
      Log.debug(`sendVcode catch err: ${e instanceof Error ? e.toString() : String(e)}`);
    }
  }

  validatePhone(): boolean {
    if (isMobileNumber(this.phone)) return true;
    ToastUtil.show(INVALID_PHONE_MESSAGE);
    return false;
  }

  /** Checked trimmed; sent as typed. */
  validateCheckCode(): boolean {
    if (this.checkCode.trim().length >= MIN_CODE_LENGTH) return true;
    ToastUtil.show(INVALID_CODE_MESSAGE);
    return false;
  }

  /** The "登录" button, after the form handed over its texts. */
  async submit(context: NavContext): Promise<void> {
    if (!this.validatePhone()) return;
    if (!this.validateCheckCode()) return;
    // One attempt at a time: a second tap while the server answers is ignored.
    if (this.submitting) return;
    this.submitting = true;
    try {
      if (this.goBindPhone) {
        await this.bindAndFinish(context);
        return;
      }
      await this.loginByPhone(this.checkCode, this.msgId, this.phone);
      if (this.isLogin) this.finish(context);
    } finally {
      this.submitting = false;
    }
  }

  async bindAndFinish(context: NavContext): Promise<TokenResult | undefined> {
    const r = await this.bindPhone(this.checkCode, this.msgId, this.phone);
    if (r !== undefined && r.success === true && tokenOf(r.token) !== undefined) this.finish(context);
    return r;
  }

  finish(context: NavContext): void {
    if (this.isInitialRoute) void Navigation.replace(context, PageNameEnum.home);
    else Navigation.pop(context);
  }

  override dispose(): void {
    if (!this.disposed) AppGlobals.eventBus.fire(new LoginResultEvent(this.isLogin));
    super.dispose();
  }
}
