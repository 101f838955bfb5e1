import { type Locator } from '@playwright/test';

import { HomeTabsPage } from './HomeTabsPage';

/**
 * Opens the app with the privacy terms already agreed to. The stored value is written only in the
 * app's own document: the web pages' frames may not use storage.
 */
export async function agreeInTopFrame(app: HomeTabsPage): Promise<void> {
  await app.page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('pref.privacyAgreement', '{"t":"bool","v":"true"}');
  });
  await app.open();
}

/** The income tab page and its controls. */
export class IncomePages extends HomeTabsPage {
  get page_(): Locator {
    return this.byTestId('income.page');
  }

  get amountWhole(): Locator {
    return this.byTestId('income.amount.whole');
  }

  get amountFraction(): Locator {
    return this.byTestId('income.amount.fraction');
  }

  period(index: number): Locator {
    return this.byTestId(`income.period.segment.${index}`);
  }

  figure(period: number, which: 'orders' | 'paid' | 'third'): Locator {
    return this.byTestId(`income.figures.${period}.${which}`);
  }

  get withdraw(): Locator {
    return this.byTestId('income.withdraw');
  }

  get unfinishedRefundDialog(): Locator {
    return this.byTestId('income.unfinishedRefund');
  }

  /** Opens the app with the privacy terms agreed to and shows the income tab. */
  async openIncome(): Promise<void> {
    await agreeInTopFrame(this);
    await this.tab(1).click();
  }
}
