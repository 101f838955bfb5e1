import { expect, type JSHandle, type Locator, type Page } from '@playwright/test';

import { AccountPages } from './AccountPages';

/** The Channels showcase, the authorisation page and the small shop, reached from the mine tab. */
export class ShowcasePages extends AccountPages {
  readonly showcasePage: Locator;
  readonly authPage: Locator;
  readonly shopPage: Locator;

  constructor(page: Page) {
    super(page);
    this.showcasePage = page.getByTestId('page.channelWindow');
    this.authPage = page.getByTestId('page.channelAuthPage');
    this.shopPage = page.getByTestId('page.myShop');
  }

  /** Starts logged in (and onboarded unless the scenario says otherwise), privacy terms accepted. */
  async openLoggedIn(): Promise<void> {
    const reply = await this.page.request.post('/__dev/token', {
      data: { user: { userId: 1, phone: '13800138000', isLocate: true } },
    });
    const token = ((await reply.json()) as { data: { token: string } }).data.token;
    await this.page.addInitScript((t) => {
      if (window !== window.top) return;
      if (!localStorage.getItem('secure.token')) localStorage.setItem('secure.token', t);
    }, token);
    await this.openAgreed();
  }

  card(goodsId: bigint | string): Locator {
    return this.byTestId(`showcase.card.${goodsId}`);
  }

  shopCard(goodsId: bigint | string): Locator {
    return this.byTestId(`shop.card.${goodsId}`);
  }

  /** The ids of the showcase goods shown, top first. */
  async showcaseIds(): Promise<string[]> {
    const ids = await this.showcasePage
      .locator('[data-testid^="showcase.cell."]')
      .evaluateAll((cells) =>
        cells.map((c) => c.getAttribute('data-testid')!).filter((t) => /^showcase\.cell\.\d+$/.test(t)),
      );
    return ids.map((t) => t.slice('showcase.cell.'.length));
  }

  /** The tops and heights of the showcase list's first cells, top first. */
  async rowBoxes(count: number): Promise<{ y: number; height: number }[]> {
    await expect(this.showcasePage.getByTestId('showcase.refreshList.cell').nth(count - 1)).toBeVisible();
    return this.showcasePage.getByTestId('showcase.refreshList.cell').evaluateAll(
      (cells, n) =>
        cells.slice(0, n).map((c) => {
          const r = c.getBoundingClientRect();
          return { y: r.y, height: r.height };
        }),
      count,
    );
  }

  /** The element that scrolls the showcase list (the list itself while nothing overflows). */
  private listScroller(): Promise<JSHandle<Element>> {
    return this.showcasePage
      .getByTestId('showcase.refreshList')
      .evaluateHandle(
        (frame) =>
          [frame, ...frame.querySelectorAll('*')].find(
            (e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight,
          ) ?? frame,
      );
  }

  /** The text of the showcase list's footer ('' while it has none). */
  private footerText(): Promise<string> {
    return this.showcasePage
      .getByTestId('showcase.refreshList')
      .evaluate((frame) => frame.querySelector('[data-testid="showcase.refreshList.footer"]')?.textContent ?? '');
  }

  /**
   * Scrolls the showcase list to its end and reads its footer. Nothing scrolls when the list is
   * at its end already, as a finger resting there would not.
   */
  async scrollListToEnd(): Promise<string> {
    await (
      await this.listScroller()
    ).evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
    });
    return this.footerText();
  }

  /**
   * Scrolls the showcase list down 600 px a frame, as a fast reader would, until it stands at
   * its end with at least `rows` rows loaded.
   */
  async scrollOnUntil(rows: number): Promise<void> {
    await (
      await this.listScroller()
    ).evaluate(
      (scroller, least) =>
        new Promise<void>((resolve) => {
          const rowHeight = scroller
            .querySelector('[data-testid="showcase.refreshList.cell"]')!
            .parentElement!.getBoundingClientRect().height;
          const step = () => {
            scroller.scrollTop += 600;
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
            if (atEnd && scroller.scrollHeight >= least * rowHeight) resolve();
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      rows,
    );
  }

  /** How far below the window the showcase list goes on, and its footer's text. */
  async listBelow(): Promise<{ below: number; footer: string }> {
    const below = await (
      await this.listScroller()
    ).evaluate((scroller) => scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop);
    return { below, footer: await this.footerText() };
  }

  /** Scrolls the list that holds `target` until the target's top is `y` in the window. */
  async scrollTo(target: Locator, y: number): Promise<void> {
    await target.evaluate((el, top) => {
      let box: HTMLElement | null = el.parentElement;
      while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      if (box) box.scrollTop += el.getBoundingClientRect().top - top;
    }, y);
  }

  /** Swipes the goods' row open and taps its "下架" once the row has settled open. */
  async swipeTakeDown(goodsId: string): Promise<void> {
    await this.swipeOpen(this.card(goodsId));
    const action = this.byTestId(`showcase.card.${goodsId}.swipeTakeDown`);
    await expect(action).toBeInViewport({ ratio: 1 });
    await this.tap(action);
  }

  /**
   * A tap where the finger would be. A locator's click first scrolls its element's box into
   * view, and a swipe cell's clipping box would scroll along, shifting the row.
   */
  async tap(target: Locator): Promise<void> {
    const box = (await target.boundingBox())!;
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** The mine tab's grid item, the mine tab shown first. */
  async openFromMine(item: 'window' | 'shop'): Promise<void> {
    await this.tab('我的').click();
    await expect(this.minePage).toBeVisible();
    await this.byTestId(`mine.grid.${item}`).click();
  }

  /** What the recording WeChat layer was asked to do. */
  weChatCalls(method: string): Promise<unknown[]> {
    return this.page.evaluate(
      (m) =>
        (globalThis as unknown as { __recordedWeChat: { callsOf(m: string): unknown[] } }).__recordedWeChat.callsOf(m),
      method,
    );
  }
}
