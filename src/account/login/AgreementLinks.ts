// The two agreement web pages, opened without a title.
import { AppGlobals } from '../../shell/AppGlobals';
import { Navigation, NavContext } from '../../shell/navigation/Navigation';

/**
 * Both paths begin with a slash because they are appended to webBaseUrl as they stand, with no
 * separator added.
 */
export const USER_AGREEMENT_PATH = '/cps-user-agreement.html';
export const PRIVACY_POLICY_PATH = '/cps-agreement.html';

/**
 * The press handler gets nothing back: the navigation result is dropped.
 */
export function openUserAgreement(context: NavContext): void {
  void Navigation.openWebPage(context, AppGlobals.config.webBaseUrl + USER_AGREEMENT_PATH);
}

export function openPrivacyPolicy(context: NavContext): void {
  void Navigation.openWebPage(context, AppGlobals.config.webBaseUrl + PRIVACY_POLICY_PATH);
}
