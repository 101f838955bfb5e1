import { expect, type Locator, type Page } from '@playwright/test';

import { AccountPages } from './AccountPages';

export const CUP = '9007199254740993';
export const BAG = '900000000000000124';

/** The exclusive-price list, detail and setup pages. */
export class ExclusivePages extends AccountPages {
  readonly list: Locator;
  readonly detail: Locator;
  readonly setup: Locator;
  readonly createButton: Locator;
  readonly submit: Locator;
  readonly cancelDialog: Locator;

  constructor(page: Page) {
    super(page);
    this.list = page.getByTestId('exclusive.list');
    this.detail = page.getByTestId('exclusive.detail');
    this.setup = page.getByTestId('exclusive.setup');
    this.createButton = page.getByTestId('exclusive.create');
    this.submit = page.getByTestId('exclusive.setup.submit');
    this.cancelDialog = page.getByTestId('exclusive.cancelDialog');
  }

  /** A session the local server knows, of an onboarded creator, stored as the web build keeps it. */
  async startLoggedIn(): Promise<void> {
    const reply = await this.page.request.post('/__dev/token', {
      data: { user: { userId: 1, phone: '13800138000', isLocate: true } },
    });
    const token = ((await reply.json()) as { data: { token: string } }).data.token;
    await this.page.addInitScript((t) => {
      if (!localStorage.getItem('secure.token')) localStorage.setItem('secure.token', t);
    }, token);
    await this.openAgreed();
  }

  /** Opens the list as a showcase goods row's "设置专享价" does: for one goods, with the create button. */
  async openListFor(spuId: string): Promise<void> {
    await this.page.waitForFunction(() => '__localNavigation' in globalThis);
    await this.page.evaluate((id) => {
      (
        globalThis as unknown as { __localNavigation: { push(name: string, args: object): void } }
      ).__localNavigation.push('liveExclusiveList', {
        enableCreate: true,
        spuId: BigInt(id),
      });
    }, spuId);
    await expect(this.list).toBeVisible();
  }

  tab(index: number): Locator {
    return this.page.getByTestId(`exclusive.tabs.tab.${index}`);
  }

  tabView(index: number): Locator {
    return this.page.getByTestId(`exclusive.tab.${index}`);
  }

  /** Scrolls a tab's list to its end with the mouse wheel, as a user would. */
  async scrollToEnd(index: number): Promise<void> {
    await this.tabView(index).hover();
    for (let i = 0; i < 5; i++) await this.page.mouse.wheel(0, 1500);
  }

  cards(index: number): Locator {
    return this.tabView(index).getByTestId('exclusive.card');
  }
}
