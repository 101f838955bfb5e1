import { expect, type Locator, type Page } from '@playwright/test';

import { AppPage } from './AppPage';

/** Preference values as the app stores them in web storage. */
const PRIVACY_AGREED = JSON.stringify({ t: 'bool', v: 'true' });

/** The login page, its privacy dialog, the phone page and the mine tab. */
export class AccountPages extends AppPage {
  readonly privacyDialog: Locator;
  readonly loginPage: Locator;
  readonly phonePage: Locator;
  readonly bindPage: Locator;
  readonly minePage: Locator;

  constructor(page: Page) {
    super(page);
    this.privacyDialog = page.getByTestId('dialog.privacy');
    this.loginPage = page.getByTestId('page.login');
    this.phonePage = page.getByTestId('page.loginPhone');
    this.bindPage = page.getByTestId('page.loginPhone.bind');
    this.minePage = page.getByTestId('page.mine');
  }

  /** Starts as a user who has accepted the privacy terms before. */
  async openAgreed(path = '/'): Promise<void> {
    await this.page.addInitScript((value) => {
      if (!localStorage.getItem('pref.privacyAgreement')) localStorage.setItem('pref.privacyAgreement', value);
    }, PRIVACY_AGREED);
    await this.open(path);
  }

  async tickAgreement(): Promise<void> {
    await this.byTestId('login.agreement.box').last().click();
  }

  /** From the login page: the phone page, then the code and the login. */
  async loginByPhone(phone: string, code: string): Promise<void> {
    await this.tickAgreement();
    await this.byTestId('login.phoneButton').last().click();
    await expect(this.phonePage).toBeVisible();
    await this.submitPhoneForm(phone, code);
  }

  /** On the phone page (either mode): the number, a requested code, and "登录". */
  async submitPhoneForm(phone: string, code: string): Promise<void> {
    await this.byTestId('login.phone.number').fill(phone);
    await this.byTestId('login.phone.sendCode').click();
    await expect(this.page.getByText(/^重新发送\d+$/)).toBeVisible();
    await this.byTestId('login.phone.code').fill(code);
    await this.byTestId('login.phone.submit').click();
  }

  tab(label: '首页' | '收益' | '我的'): Locator {
    return this.page.getByText(label, { exact: true }).last();
  }
}
