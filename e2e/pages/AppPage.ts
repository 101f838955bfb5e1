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

  /**
   * Pulls a refresh list down from near its top, with the mouse or a finger, 160 down: past the
   * pull-down area's 60 (the list follows at half the distance), then lets go.
   */
  async pullDown(list: Locator, by: 'mouse' | 'touch' = 'mouse'): Promise<void> {
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    const from = box.y + 20;
    const to = from + 160;
    if (by === 'mouse') {
      await this.page.mouse.move(x, from);
      await this.page.mouse.down();
      await this.page.mouse.move(x, to, { steps: 16 });
      await this.page.mouse.up();
      return;
    }
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: string, y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
      });
    await touch('touchStart', from);
    for (let i = 1; i <= 16; i++) await touch('touchMove', from + ((to - from) * i) / 16);
    await touch('touchEnd');
    await cdp.detach();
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
