import { expect, type Locator } from '@playwright/test';

import { HomeTabsPage } from './HomeTabsPage';

/** The live assistant, opened from the income tab's "直播助手", and its goods search. */
export class LivePages extends HomeTabsPage {
  get livePage(): Locator {
    return this.byTestId('liveHelper');
  }

  get searchPage(): Locator {
    return this.byTestId('liveSearch');
  }

  cell(entryId: bigint | string): Locator {
    return this.byTestId(`liveHelper.cell.${entryId}`);
  }

  /** The names of the goods a page shows, top first. */
  namesIn(page: Locator): Promise<string[]> {
    return page.getByTestId('liveGoods.name').allInnerTexts();
  }

  sort(column: 'orders' | 'paid' | 'commission'): Locator {
    return this.byTestId(`liveHelper.sort.${column}`);
  }

  /** Opens the app logged in and onboarded and shows the income tab with its "直播助手". */
  async openIncomeTab(): Promise<void> {
    const reply = await this.page.request.post('/__dev/token', {
      data: { user: { userId: 1, phone: '13800138000', isLocate: true } },
    });
    const token = ((await reply.json()) as { data: { token: string } }).data.token;
    await this.page.addInitScript((t) => {
      if (window !== window.top) return;
      localStorage.setItem('pref.privacyAgreement', '{"t":"bool","v":"true"}');
      if (!localStorage.getItem('secure.token')) localStorage.setItem('secure.token', t);
    }, token);
    await this.open();
    await this.tab(1).click();
    await expect(this.liveHelperLink).toBeVisible();
  }

  get liveHelperLink(): Locator {
    return this.byTestId('income.link.liveHelper');
  }

  /** From the income tab: "直播助手", and the live list once it has come. */
  async openLiveHelper(): Promise<void> {
    await this.liveHelperLink.click();
    await expect(this.livePage.getByTestId('liveGoods.card').first()).toBeVisible();
  }
}
