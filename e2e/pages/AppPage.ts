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

  /** Drags across the middle of `target` as a finger would: "left" from 80% to 20% of its width. */
  async dragAcross(target: Locator, direction: 'left' | 'right'): Promise<void> {
    const box = (await target.boundingBox())!;
    const y = box.y + box.height / 2;
    const [from, to] =
      direction === 'left'
        ? [box.x + box.width * 0.8, box.x + box.width * 0.2]
        : [box.x + box.width * 0.2, box.x + box.width * 0.8];
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    await this.page.mouse.move((from + to) / 2, y, { steps: 5 });
    await this.page.mouse.move(to, y, { steps: 5 });
    await this.page.mouse.up();
  }

  /** Drags a swipe cell's content to the left, as a finger would, to reveal its actions. */
  async swipeOpen(cell: Locator): Promise<void> {
    const box = (await cell.boundingBox())!;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width - 30, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width - 230, y, { steps: 12 });
    await this.page.mouse.up();
  }
}
