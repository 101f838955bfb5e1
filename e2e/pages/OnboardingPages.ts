import { expect, type Locator } from '@playwright/test';

import { HomeTabsPage } from './HomeTabsPage';

/** The onboarding pages: the choice of merchant type and the two enterprise steps. */
export class OnboardingPages extends HomeTabsPage {
  get choicePage(): Locator {
    return this.byTestId('chooseSettledType');
  }

  get enterprisePage(): Locator {
    return this.byTestId('enterpriseSettlement');
  }

  input(id: string): Locator {
    return this.byTestId(id);
  }

  tile(type: 0 | 1 | 2): Locator {
    return this.byTestId(`imageTile.${type}`);
  }

  /** Picks a picture file for a tile through the album entry of its source sheet. */
  async uploadFile(type: 0 | 1 | 2, file: string): Promise<void> {
    await this.tile(type).click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.byTestId('imageSource.album').click();
    await (await chooser).setFiles(file);
    await expect(this.tile(type).getByTestId(`imageTile.${type}.progress`)).toHaveCount(0);
  }

  /** Chooses a bank through the search field of the bank sheet. */
  async chooseBank(typed: string, name: string): Promise<void> {
    await this.byTestId('selectField.value').click();
    await this.byTestId('bankName.search').click();
    await this.byTestId('bankName.search').fill(typed);
    await this.byTestId(`bankName.suggestion.${name}`).click();
    await expect(this.byTestId('bankSheet')).toHaveCount(0);
  }
}
