// The mine pages and the account page: the user's home data, the onboarding-gated web pages
// and the logout confirmation.
import { AuthViewModel } from './AuthViewModel';
import { IncomeService } from '../finance/income/IncomeService';
import { SettlementChecker } from '../finance/onboarding/SettlementChecker';
import { AppGlobals } from '../shell/AppGlobals';
import { LogoutEvent } from '../shell/events/AppEvents';
import { Log } from '../shell/log/Log';
import { Navigation, NavContext } from '../shell/navigation/Navigation';
import { PageNameEnum } from '../shell/navigation/PageNameEnum';
import { AppColors } from '../shell/theme/AppTheme';
import { AppDialog } from '../shell/ui/AppDialog';

export const LOGOUT_QUESTION = '确认退出登录吗';

export class MineViewModel extends AuthViewModel {
  avatarUrl: string;
  readonly settlementChecker = new SettlementChecker();

  constructor(defaultAvatarUrl: string = AppGlobals.settings.defaultAvatarUrl) {
    super();
    this.avatarUrl = defaultAvatarUrl;
  }

  protected override init(): Promise<void> {
    return this.load();
  }

  /** The nickname and avatar of the user home record; the id shown stays the session's. */
  async load(): Promise<void> {
    const r = await IncomeService.getUserHome();
    if (r === undefined) return;
    this.avatarUrl = r.baseInfo.headImage;
    this.nickname = r.baseInfo.nickname;
    void this.session.setNickname(this.nickname);
    Log.debug(`_avator: ${this.avatarUrl}`);
    this.notifySafely();
  }

  /** The web page at the web base URL + path, once onboarding is finished. */
  async openSettledWebPage(context: NavContext, path: string): Promise<void> {
    const ok = await this.settlementChecker.ensureSettled();
    if (!ok) return;
    void Navigation.openWebPage(context, AppGlobals.config.webBaseUrl + path);
  }

  /** The onboarding result page that the checker names, once onboarding is finished. */
  async openCertification(context: NavContext): Promise<void> {
    const ok = await this.settlementChecker.ensureSettled();
    const url = this.settlementChecker.url;
    if (ok && url !== undefined) void Navigation.openWebPage(context, url);
  }

  /**
   * Asks, then logs out: the logout event and the login page above home follow whatever the
   * server answered. Completes as soon as the dialog is shown.
   */
  async confirmLogout(_context: NavContext, message: string = LOGOUT_QUESTION): Promise<void> {
    const answer = AppDialog.show<boolean>({
      title: message,
      message: '',
      testID: 'dialog.logout',
      actions: [
        { text: '取消', color: AppColors.cancelGrey, testID: 'dialog.logout.cancel' },
        { text: '确认', value: true, testID: 'dialog.logout.confirm' },
      ],
    });
    void answer.then(async (confirmed) => {
      if (confirmed !== true) return;
      try {
        await this.logout();
      } catch (e) {
        Log.error('logout failed:', e);
      }
      AppGlobals.eventBus.fire(new LogoutEvent());
      // The logout event drops the mine tab and this page with it: the app's navigator is used.
      void Navigation.pushAndRemoveUntil(Navigation.navigatorContext(), PageNameEnum.login, PageNameEnum.home);
    });
  }
}
