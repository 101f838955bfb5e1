import { expect, type Locator, type Page } from '@playwright/test';

/** The app as a whole: opening it and waiting until start-up has drawn a page. */
export class AppPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('#root');
  }

  /** Opens a path of the web build and waits until the app shows text (start-up completed). */
  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    await expect(this.root).toContainText(/\S/);
  }

  byTestId(id: string): Locator {
    return this.page.getByTestId(id);
  }
}
