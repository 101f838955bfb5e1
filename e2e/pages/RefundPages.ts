import { expect, type Locator, type Page } from '@playwright/test';

import { AppPage } from './AppPage';

/** The after-sale pages: the management list, search, detail and scan-to-pay. */
export class RefundPages extends AppPage {
  readonly list: Locator;
  readonly search: Locator;
  readonly detail: Locator;
  readonly scanPay: Locator;

  constructor(page: Page) {
    super(page);
    this.list = page.getByTestId('route.assList');
    this.search = page.getByTestId('route.assSearch');
    this.detail = page.getByTestId('route.assDetail');
    this.scanPay = page.getByTestId('route.assScanPay');
  }

  /** Logged in with the privacy terms agreed: the mine tab's "异常售后管理" opens the list. */
  async openList(): Promise<void> {
    const reply = await this.page.request.post('/__dev/token', { data: { user: { userId: 1, phone: '13800138000' } } });
    const token = ((await reply.json()) as { data: { token: string } }).data.token;
    await this.page.addInitScript((t) => {
      localStorage.setItem('pref.privacyAgreement', '{"t":"bool","v":"true"}');
      if (!localStorage.getItem('secure.token')) localStorage.setItem('secure.token', t);
    }, token);
    await this.open('/');
    await this.page.getByText('我的', { exact: true }).last().click();
    await this.byTestId('mine.menu.aftersale').click();
    await expect(this.list).toBeVisible();
    await expect(this.rows(0).first()).toBeVisible();
  }

  tab(index: number): Locator {
    return this.list.getByTestId(`refunds.tabs.tab.${index}`);
  }

  /** Tab page `index` of the list. */
  tabPage(index: number): Locator {
    return this.list.getByTestId(`refunds.page.${index}`);
  }

  /** The rows of tab page `index` of the list. */
  rows(index: number): Locator {
    return this.tabPage(index).getByTestId(/^refunds\.row\.\d+$/);
  }

  /** The row of a refund on tab page `index`. */
  row(index: number, refundNo: bigint): Locator {
    return this.tabPage(index).getByTestId(`refunds.row.${refundNo}`);
  }

  async selectTab(index: number): Promise<void> {
    await this.tab(index).click();
    await expect(this.tab(index)).toHaveAttribute('aria-selected', 'true');
  }
}
