// The login page and its review variant: the privacy consent, the agreement box, the WeChat
// login and the hand-over to the phone page.
import { AuthViewModel } from './AuthViewModel';
import { AppGlobals } from '../shell/AppGlobals';
import { LoginPhoneArgs } from './login/LoginArgs';
import { PrivacyConsentDialog } from './login/PrivacyConsentDialog';
import { LoginResultEvent } from '../shell/events/AppEvents';
import { ToastUtil } from '../shell/feedback/ToastUtil';
import { Log } from '../shell/log/Log';
import { Navigation, NavContext } from '../shell/navigation/Navigation';
import { PageNameEnum } from '../shell/navigation/PageNameEnum';
import { AppExit } from '../shell/platform/AppExit';
import { AppDialogHandle } from '../shell/ui/AppDialog';

export const AGREEMENT_REQUIRED_MESSAGE = '请先同意用户协议';

export class LoginViewModel extends AuthViewModel {
  /** The agreement box; the agreement line writes it directly. */
  agreed = false;
  readonly storedPrivacyAgreement: boolean | undefined;
  /**
   * The login page stands in the place of the home page (the guard's redirect at the first
   * start): a login then goes home. A pushed login page pops instead.
   */
  isInitialRoute = false;
  reportResultOnDispose = true;

  private privacyTimer?: ReturnType<typeof setTimeout>;
  private privacyDialog?: AppDialogHandle<unknown>;
  private weChatRunning = false;

  constructor(private readonly inPlaceOfHome = false) {
    super();
    this.storedPrivacyAgreement = this.session.privacyAgreement;
  }

  protected override init(): void {
    this.checkPrivacy();
  }

  /**
   * Decides `isInitialRoute` and, unless the terms were accepted, asks after this frame. Only a
   * login page in the place of home is the initial one: a second login page pushed over it at
   * the first start (the bridge's "login") must pop, not put a second home above the first.
   * The page draws neither, so it is not redrawn for them.
   */
  checkPrivacy(): void {
    const stored = this.storedPrivacyAgreement;
    this.isInitialRoute = this.inPlaceOfHome;
    if (Navigation.navigatorContext() && stored !== true) {
      this.privacyTimer = setTimeout(() => {
        this.privacyTimer = undefined;
        // Agreed meanwhile on another login page: nothing to ask.
        if (this.disposed || this.session.privacyAgreement === true) return;
        this.privacyDialog = PrivacyConsentDialog.open({
          onDecline: () => this.declinePrivacy(),
          onAccept: (context) => this.acceptPrivacy(context),
        });
      }, 0);
    }
  }

  /**
   * Closes the consent dialog (only the dialog: the login page stays) and stores the consent.
   * Every other consent dialog still open (of a login page under this one) closes with it.
   */
  acceptPrivacy(context?: NavContext): void {
    // Only ever the dialog: without one there is nothing to close (never the page).
    const dialog = context ?? this.privacyDialog?.context;
    if (dialog !== undefined) Navigation.pop(dialog);
    this.privacyDialog = undefined;
    PrivacyConsentDialog.closeAll();
    void this.session.agreePrivacy();
  }

  /**
   * The page is in view again. A login page in the place of home that finds the user logged in
   * on another login page, with the terms agreed, gives way to the home page; the login that
   * happened there has been reported already.
   */
  shownAgain(context: NavContext): void {
    if (this.disposed || !this.isInitialRoute) return;
    if (this.session.token === undefined || this.session.privacyAgreement !== true) return;
    this.reportResultOnDispose = false;
    void Navigation.replace(context, PageNameEnum.home);
  }

  /** Leaves the app where the platform can; elsewhere the dialog stays open. */
  declinePrivacy(): void {
    try {
      AppExit.exit();
    } catch (e) {
      Log.error('declinePrivacy: the app could not be closed', e);
    }
  }

  /** The agreement line's change; nothing redraws. */
  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  requireAgreement(): boolean {
    if (this.agreed) return true;
    ToastUtil.show(AGREEMENT_REQUIRED_MESSAGE);
    return false;
  }

  /**
   * The WeChat button. A refused authorisation leaves the page open without a message; every
   * answer of the server closes the page (or hands over to the binding page).
   */
  async loginWithWeChat(context: NavContext): Promise<void> {
    if (!this.requireAgreement()) return;
    // One attempt at a time: a second tap while WeChat or the server answers is ignored.
    if (this.weChatRunning) return;
    this.weChatRunning = true;
    let goBind: boolean | undefined;
    try {
      goBind = await this.loginByWeChat();
    } catch (e) {
      Log.error('loginByWeChat failed:', e);
      return;
    } finally {
      this.weChatRunning = false;
    }
    if (goBind === true) {
      this.reportResultOnDispose = false;
      void Navigation.replaceWith(
        context,
        new LoginPhoneArgs({ goBindPhone: true, isInitialRoute: this.isInitialRoute }),
      );
    } else if (this.isInitialRoute) {
      void Navigation.replace(context, PageNameEnum.home);
    } else {
      Navigation.pop(context);
    }
  }

  openPhoneLogin(context: NavContext): void {
    if (!this.requireAgreement()) return;
    this.reportResultOnDispose = false;
    void Navigation.replaceWith(
      context,
      new LoginPhoneArgs({ goBindPhone: false, isInitialRoute: this.isInitialRoute }),
    );
  }

  override dispose(): void {
    if (this.privacyTimer !== undefined) clearTimeout(this.privacyTimer);
    this.privacyTimer = undefined;
    this.privacyDialog?.close();
    this.privacyDialog = undefined;
    if (this.reportResultOnDispose && !this.disposed) AppGlobals.eventBus.fire(new LoginResultEvent(this.isLogin));
    super.dispose();
  }
}
