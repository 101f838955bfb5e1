// The account pages a start does not show: one chunk, fetched on first use.
export { PhoneLoginPage } from '../../../account/login/PhoneLoginPage';
export { AccountManagementPage } from '../../../account/mine/AccountManagementPage';
export { PrivacySettingsPage } from '../../../account/mine/PrivacySettingsPage';
export { AboutPage } from '../../../account/mine/AboutPage';
export { MinePage } from '../../../account/mine/MinePage';
export { MineReviewPage } from '../../../account/mine/MineReviewPage';
