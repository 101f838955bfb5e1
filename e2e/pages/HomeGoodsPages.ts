import { expect, type Locator, type Page } from '@playwright/test';

import { GoodsDetailPages } from './GoodsPages';

/** The home goods tab (both variants), the goods search and the store page. */
export class HomeGoodsPages extends GoodsDetailPages {
  readonly homeGoods: Locator;
  readonly homeGoodsReview: Locator;
  readonly searchPage: Locator;
  readonly storePage: Locator;
  readonly searchField: Locator;

  constructor(page: Page) {
    super(page);
    this.homeGoods = page.getByTestId('page.homeGoods');
    this.homeGoodsReview = page.getByTestId('page.homeGoodsReview');
    this.searchPage = page.getByTestId(/^page\.search(Review)?$/);
    this.storePage = page.getByTestId(/^page\.storeSupplier(Review)?$/);
    this.searchField = page.getByTestId('searchBar.field');
  }

  categoryTab(index: number): Locator {
    return this.page.getByTestId(`homeGoods.tabs.tab.${index}`);
  }

  /** The page of the category at that index. */
  categoryPage(index: number): Locator {
    return this.page.getByTestId(`homeGoods.page.${index}`);
  }

  /** The counter chip of the carousel picture in view on that category's page. */
  bannerCounter(index: number): Locator {
    return this.categoryPage(index).getByTestId('bannerCarousel.current').getByTestId('bannerCarousel.counter');
  }

  /** Drags a category page's carousel one picture: "left" shows the next one. */
  async swipeBanner(index: number, direction: 'left' | 'right'): Promise<void> {
    await this.dragAcross(this.categoryPage(index).getByTestId('bannerCarousel'), direction);
  }

  /** Scrolls the goods grid inside `within` down to its end with the mouse wheel. */
  async scrollGridToEnd(within: Locator): Promise<void> {
    const box = (await within.getByTestId('goodsGrid').boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 6; i++) await this.page.mouse.wheel(0, 1500);
  }

  /** Scrolls the goods grid inside `within` to its end until its footer says there is no more. */
  async scrollGridToNoMore(within: Locator): Promise<void> {
    const footer = within.getByTestId('goodsGrid.footer');
    await expect(async () => {
      await this.scrollGridToEnd(within);
      await expect(footer).toHaveText('没有更多数据了', { timeout: 1000 });
    }).toPass();
  }

  /**
   * Scrolls the category pages sideways (a trackpad swipe) one page at a time until they rest on
   * that page, each swipe waiting, as a reader would, until the page it came to shows its tab.
   */
  async swipePagesTo(index: number): Promise<void> {
    const pages = this.page.getByTestId('homeGoods.pages');
    const box = (await pages.boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.8);
    const at = () => pages.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
    for (let tries = 0; tries < 20 && (await at()) !== index; tries++) {
      await this.page.mouse.wheel(((await at()) < index ? 1 : -1) * box.width, 0);
      await expect.poll(() => pages.evaluate((el) => el.scrollLeft % el.clientWidth)).toBe(0);
      await expect(this.categoryTab(await at())).toHaveAttribute('aria-selected', 'true');
    }
  }

  async search(keyword: string): Promise<void> {
    await this.searchField.fill(keyword);
    await this.byTestId('searchBar.submit').click();
  }

  /** The boxes of the first grid cells inside `within` and of the goods card in each, top left first. */
  async cardBoxes(within: Locator, count = 4): Promise<{ cell: Box; card: Box }[]> {
    await expect(within.getByTestId('goodsGrid.cell').nth(count - 1)).toBeVisible();
    return within.getByTestId('goodsGrid.cell').evaluateAll(
      (cells, n) =>
        cells.slice(0, n).map((cell) => {
          const box = (el: Element) => {
            const r = el.getBoundingClientRect();
            return { x: r.x, y: r.y, width: r.width, height: r.height };
          };
          return { cell: box(cell), card: box(cell.querySelector('[data-testid="goods.card"]')!) };
        }),
      count,
    );
  }
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
