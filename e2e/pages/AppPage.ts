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

  /** The rows that the date-time wheels show picked (date, hour, minute): their labels and middles. */
  async pickedWheelRows(): Promise<{ text: string; middle: number }[]> {
    return Promise.all(
      (['day', 'hour', 'minute'] as const).map(async (wheel) => {
        const row = this.page.getByTestId(`dateTimePicker.${wheel}`).locator('[aria-selected="true"]');
        const box = (await row.boundingBox())!;
        return { text: await row.innerText(), middle: Math.round(box.y + box.height / 2) };
      }),
    );
  }

  /** The middle line of the date-time wheels. */
  async wheelMiddle(): Promise<number> {
    const box = (await this.page.getByTestId('dateTimePicker').boundingBox())!;
    return Math.round(box.y + box.height / 2);
  }

  /**
   * Turns a date-time wheel until its row `key` stands in the middle, tapping as a finger would:
   * the row itself once it is in sight, else the row two above or below the middle.
   */
  async turnWheel(wheel: 'day' | 'hour' | 'minute', key: string): Promise<void> {
    const column = this.page.getByTestId(`dateTimePicker.${wheel}`);
    const row = this.page.getByTestId(`dateTimePicker.${wheel}.${key}`);
    await expect(async () => {
      const box = (await column.boundingBox())!;
      const middle = box.y + box.height / 2;
      const target = (await row.count()) ? await row.boundingBox() : null;
      let off: number;
      if (target) off = target.y + target.height / 2 - middle;
      else {
        // Not drawn yet: turn towards it (hours and minutes by number, days by their date text).
        const id = (await column.locator('[aria-selected="true"]').getAttribute('data-testid'))!;
        const picked = id.slice(`dateTimePicker.${wheel}.`.length);
        const later = wheel === 'day' ? key > picked : Number(key) > Number(picked);
        off = later ? 72 : -72;
      }
      if (Math.abs(off) < 2) return;
      await this.page.mouse.click(box.x + box.width / 2, middle + Math.max(-72, Math.min(72, off)));
      throw new Error(`the ${wheel} wheel is ${Math.round(off)} from ${key}`);
    }).toPass({ intervals: [300], timeout: 20_000 });
  }

  /** Drags a date-time wheel up by `rows` rows (towards later values), as a finger would. */
  async dragWheel(wheel: 'day' | 'hour' | 'minute', rows: number): Promise<void> {
    const box = (await this.page.getByTestId(`dateTimePicker.${wheel}`).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y - rows * 36, { steps: 12 });
    await this.page.mouse.up();
  }
}
