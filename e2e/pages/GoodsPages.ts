import { expect, type Locator, type Page } from '@playwright/test';

import { AccountPages } from './AccountPages';

/** The goods detail with its sheets; opened by page name through the local build's test entry. */
export class GoodsDetailPages extends AccountPages {
  readonly detail: Locator;
  readonly showcaseButton: Locator;
  readonly carouselCounter: Locator;
  readonly skuSheet: Locator;
  readonly shareSheet: Locator;
  readonly activitySheet: Locator;

  constructor(page: Page) {
    super(page);
    this.detail = page.getByTestId('page.productDetail');
    this.showcaseButton = page.getByTestId('goods.detail.showcase');
    this.carouselCounter = page
      .getByTestId('goods.detail.carousel.current')
      .getByTestId('goods.detail.carousel.counter');
    this.skuSheet = page.getByTestId('skuSheet');
    this.shareSheet = page.getByTestId('shareSheet.route');
    this.activitySheet = page.getByTestId('activitySheet');
  }

  /** Pushes a page by name with arguments (ids as decimal texts, read as 64-bit integers). */
  async push(name: string, args: Record<string, string> = {}): Promise<void> {
    await this.page.waitForFunction(() => '__localNavigation' in globalThis);
    await this.page.evaluate(
      ([n, a]) => {
        const ids = Object.fromEntries(Object.entries(a).map(([k, v]) => [k, BigInt(v)]));
        (
          globalThis as unknown as { __localNavigation: { push(name: string, args: object): void } }
        ).__localNavigation.push(n, ids);
      },
      [name, args] as const,
    );
  }

  async openDetail(spuId: string): Promise<void> {
    await this.push('productDetail', { spuId });
    await expect(this.byTestId('goods.detail.scroll')).toBeVisible();
  }

  /** Drags the carousel one page: "left" shows the next picture, "right" the previous one. */
  async swipeCarousel(direction: 'left' | 'right', testID = 'goods.detail.carousel'): Promise<void> {
    await this.dragAcross(this.byTestId(testID).first(), direction);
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
