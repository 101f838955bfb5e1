import path from 'node:path';

import { expect, requestsMade, test } from './fixtures';
import { HomeGoodsPages } from './pages/HomeGoodsPages';

const shot = (name: string) => path.join(__dirname, 'out', name);
/**
 * The ids stay strings because they exceed 2^53: as a number, 9007199254745001 would turn into
 * 9007199254745000 and no longer match the logged digits.
 */
const CLOTHES = '9007199254745001';
const FOOD = '9007199254745002';
const HOME = '9007199254745003';
const MULTI = '9007199254740995';

/** Each card fills its cell: the rows stand 8 apart and both cards of a row end on one line. */
async function expectCardsFillTheirCells(app: HomeGoodsPages, within: import('@playwright/test').Locator) {
  const [a, b, c] = await app.cardBoxes(within);
  for (const { cell, card } of [a, b, c]) {
    expect(card.height).toBeCloseTo(cell.height, 0);
    expect(card.width).toBeCloseTo(cell.width, 0);
  }
  expect(b.card.y + b.card.height).toBeCloseTo(a.card.y + a.card.height, 0);
  expect(c.card.y - (a.card.y + a.card.height)).toBeCloseTo(8, 0);
  expect(b.card.x - (a.card.x + a.card.width)).toBeCloseTo(8, 0);
}

/**
 * Lists the category ids of the banner requests in sending order. A regular expression takes the
 * digits from the raw body, since JSON.parse would round them. A request without a bizId stays in
 * the list as undefined, so it still breaks a comparison.
 */
const bizIds = async (page: import('@playwright/test').Page) =>
  (await requestsMade(page, '/banner/show')).map((r) => /"bizId":(\d+)/.exec(r.body ?? '')?.[1]);

test('the home goods tab: category tabs, the banner carousel and its counter, banner taps, the maintenance notice', async ({
  page,
}) => {
  const app = new HomeGoodsPages(page);
  await app.openAgreed();
  await expect(app.homeGoods).toBeVisible();
  await expect(app.categoryTab(0)).toHaveText('服饰');
  await expect(app.categoryTab(2)).toHaveText('家居');
  await expect(app.bannerCounter(0)).toHaveText('1/3');
  await expect(app.categoryPage(0).getByTestId('goods.maintenance')).toBeVisible();
  await page.screenshot({ path: shot('home-goods.png') });
  expect(await bizIds(page)).toEqual([CLOTHES]);
  // The list is loaded for ordinary users too, though only the review variant shows it. It goes
  // out beside the banners' request, so the server may log it after the banners have shown.
  await expect
    .poll(async () => (await requestsMade(page, '/goods/list')).map((r) => r.body))
    .toEqual([`{"pageNum":1,"sort":1,"sortType":1,"searchKeyword":null,"categoryId":${CLOTHES}}`]);

  await app.swipeBanner(0, 'left');
  await expect(app.bannerCounter(0)).toHaveText('2/3');
  // The second banner is a web page.
  await app.bannerCounter(0).click();
  await expect(page.getByTestId(/^route\.http.*banner-activity\.html$/)).toBeVisible();
  await page
    .getByTestId(/^route\.http.*banner-activity\.html$/)
    .getByTestId('pageBar.back')
    .click();
  await app.swipeBanner(0, 'right');
  await expect(app.bannerCounter(0)).toHaveText('1/3');
  await app.bannerCounter(0).click();
  await expect(app.detail).toBeVisible();
  // The detail page asks for its goods once it is up: the request may land after the page shows.
  await expect
    .poll(async () => (await requestsMade(page, '/goods/detail')).map((r) => r.body))
    .toEqual([`{"spuId":${MULTI}}`]);
  await app.detail.getByTestId('pageBar.back').click();

  // 食品 has no banners: the notice alone, and its banners are asked for again next time. A
  // tab is selected once the bar has settled on it, so each step waits for its request.
  await app.categoryTab(1).click();
  await expect.poll(() => bizIds(page)).toEqual([CLOTHES, FOOD]);
  await expect(app.categoryPage(1).getByTestId('goods.maintenance')).toBeInViewport();
  await expect(app.categoryPage(1).getByTestId('bannerCarousel')).toHaveCount(0);
  await page.screenshot({ path: shot('home-goods-no-banners.png') });
  await app.categoryTab(2).click();
  await expect.poll(() => bizIds(page)).toEqual([CLOTHES, FOOD, HOME]);
  await expect(app.bannerCounter(2)).toHaveText('1/2');
  // 家居's second banner holds "12abc": the tap opens nothing.
  await app.swipeBanner(2, 'left');
  await expect(app.bannerCounter(2)).toHaveText('2/2');
  await app.bannerCounter(2).click();
  await app.categoryTab(1).click();
  await expect.poll(() => bizIds(page)).toEqual([CLOTHES, FOOD, HOME, FOOD]);
  await app.categoryTab(0).click();
  await expect(app.bannerCounter(0)).toBeInViewport();
  await expect.poll(() => bizIds(page)).toEqual([CLOTHES, FOOD, HOME, FOOD]);
  await expect(app.detail).toHaveCount(0);

  // Swiping the pages: each page they come to rest on selects its tab (食品 on the way asks its
  // empty banners again); 家居's banners are cached and its list loaded, so nothing more goes out.
  await app.swipePagesTo(2);
  await expect(app.categoryTab(2)).toHaveAttribute('aria-selected', 'true');
  await expect(app.bannerCounter(2)).toBeInViewport();
  await expect.poll(() => bizIds(page)).toEqual([CLOTHES, FOOD, HOME, FOOD, FOOD]);
  expect(await requestsMade(page, '/goods/list')).toHaveLength(3);
});

test('with the CPU slowed 4×, as on a slow phone, each page the category pages are swiped to selects its tab', async ({
  page,
}) => {
  const app = new HomeGoodsPages(page);
  await app.openAgreed();
  await expect(app.bannerCounter(0)).toHaveText('1/3');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Each round: taps on 食品 and straight on 服饰, then a swipe to 家居 passing 食品 on its way,
  // one page at a time, the next one starting as soon as the pages rest.
  for (let round = 0; round < 3; round++) {
    await app.categoryTab(1).click();
    await app.categoryTab(0).click();
    await expect(app.categoryPage(0).getByTestId('homeGoods.bannerScroll')).toBeInViewport();
    await app.swipePagesTo(2);
    await expect(app.categoryTab(2)).toHaveAttribute('aria-selected', 'true');
    await expect(app.categoryPage(2).getByTestId('homeGoods.bannerScroll')).toBeInViewport();
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

test('search from the home page to a goods detail: one request on open, none while typing, results, no results, page 1 after load-more', async ({
  page,
}) => {
  const app = new HomeGoodsPages(page);
  await app.openAgreed();
  await app.byTestId('homeGoods.search').click();
  await expect(app.searchPage).toBeVisible();
  await expect(app.searchField).toHaveAttribute('placeholder', '输入关键词');
  await expect(app.searchPage.getByTestId('goods.card').first()).toBeVisible();
  const bodies = async () =>
    (await requestsMade(page, '/goods/list')).filter((r) => r.body?.includes('"categoryId":null')).map((r) => r.body);
  expect(await bodies()).toEqual(['{"pageNum":1,"sort":1,"sortType":1,"searchKeyword":"","categoryId":null}']);

  await app.searchField.pressSequentially('没有');
  await app.searchField.press('Enter');
  expect(await bodies()).toHaveLength(1);
  await app.byTestId('searchBar.submit').click();
  await expect(app.byTestId('search.empty')).toBeVisible();
  await expect(app.byTestId('search.empty')).toContainText('没有找到相关商品');
  await page.screenshot({ path: shot('search-empty.png') });

  await app.search('T恤');
  await expect(app.searchPage.getByTestId('goods.card').first()).toContainText('T恤');
  await expectCardsFillTheirCells(app, app.searchPage);
  // Scrolling to the end loads page 2; the next keyword starts again from page 1.
  await app.scrollGridToEnd(app.searchPage);
  await expect.poll(bodies).toContain('{"pageNum":2,"sort":1,"sortType":1,"searchKeyword":"T恤","categoryId":null}');
  await app.search('保温杯');
  await expect.poll(bodies).toContain('{"pageNum":1,"sort":1,"sortType":1,"searchKeyword":"保温杯","categoryId":null}');
  await expect(app.searchPage.getByTestId('goods.card').first()).toContainText('保温杯');
  await page.screenshot({ path: shot('search-results.png') });

  await app.byTestId('goodsSortBar.price').click();
  // The list stands at its end (the earlier keywords were scrolled there): the sorted listing's
  // next pages may follow its page 1.
  await expect.poll(bodies).toContain('{"pageNum":1,"sort":3,"sortType":0,"searchKeyword":"保温杯","categoryId":null}');
  await app.searchPage.getByTestId('goods.card').first().click();
  await expect(app.detail).toBeVisible();
  await expect(app.byTestId('goods.detail.price')).toHaveText('¥89.0');
});

test('a store page from a detail\'s "进店逛逛": the store header, its goods, a sort from page 1', async ({ page }) => {
  const app = new HomeGoodsPages(page);
  await app.openAgreed();
  await app.openDetail(MULTI);
  await app.byTestId('goods.detail.store.enter').click();
  await expect(app.storePage).toBeVisible();
  await expect(app.storePage.getByTestId('pageBar.title')).toHaveText('店铺详情');
  await expect(app.byTestId('store.name')).toHaveText('澜序优选旗舰店');
  await expect(app.storePage.getByTestId('goods.card').first()).toBeVisible();
  await expectCardsFillTheirCells(app, app.storePage);
  await page.screenshot({ path: shot('store.png') });
  const bodies = async () => (await requestsMade(page, '/goods/store/list')).map((r) => r.body);
  expect(await bodies()).toEqual(['{"hubId":9007199254741001,"vid":77,"pageNum":1,"sort":1,"sortType":1}']);

  await app.scrollGridToEnd(app.storePage);
  await expect.poll(bodies).toContain('{"hubId":9007199254741001,"vid":77,"pageNum":2,"sort":1,"sortType":1}');
  await app.storePage.getByTestId('goodsSortBar.commission').click();
  // The grid stands at its end: the sorted listing's next pages may follow its page 1.
  await expect.poll(bodies).toContain('{"hubId":9007199254741001,"vid":77,"pageNum":1,"sort":2,"sortType":1}');
  await app.storePage.getByTestId('goods.card').first().click();
  // A second goods detail over the store page, over the first detail.
  await expect(app.detail).toHaveCount(2);
  await expect(app.detail.last()).toBeInViewport();
});

// The shell shows the review variants to store-review users of the iOS build only, so the web
// build reaches them by name.
test('the review search and store pages: the plain grid, without tags or commission', async ({ page }) => {
  const app = new HomeGoodsPages(page);
  await app.openAgreed();
  await app.push('searchReview');
  await expect(app.byTestId('page.searchReview')).toBeVisible();
  await expect(app.searchPage.getByTestId('goods.card').first()).toBeVisible();
  await expect(app.searchPage.getByTestId('goods.card.tags')).toHaveCount(0);
  await expect(app.searchPage.getByText(/^赚/)).toHaveCount(0);
  await app.search('保温杯');
  await expect(app.searchPage.getByTestId('goods.card').first()).toContainText('保温杯');
  await page.screenshot({ path: shot('search-review.png') });
  await app.searchPage.getByTestId('searchBar.back').click();

  await page.evaluate(() =>
    (globalThis as unknown as { __localNavigation: { push(name: string, args: object): void } }).__localNavigation.push(
      'storeSupplierReview',
      {
        hubId: 9007199254741001n,
        vid: 77n,
        storeName: '澜序优选旗舰店',
        storeLogo: `${location.origin}/static/sample-store.png`,
      },
    ),
  );
  await expect(app.byTestId('page.storeSupplierReview')).toBeVisible();
  await expect(app.storePage.getByTestId('goods.card').first()).toBeVisible();
  await expect(app.storePage.getByText(/^赚/)).toHaveCount(0);
  await expectCardsFillTheirCells(app, app.storePage);
  await page.screenshot({ path: shot('store-review.png') });
});

test('a new listing after "没有更多数据了" asks its own page 2: a new keyword, a sort on the store page', async ({
  page,
}) => {
  const app = new HomeGoodsPages(page);
  await app.openAgreed();
  await app.byTestId('homeGoods.search').click();
  const searched = async (keyword: string) =>
    (await requestsMade(page, '/goods/list'))
      .map((r) => JSON.parse(r.body ?? '{}') as { searchKeyword?: string; pageNum: number; categoryId?: unknown })
      .filter((b) => b.categoryId === null && b.searchKeyword === keyword)
      .map((b) => b.pageNum);
  await app.search('T恤');
  await expect(app.searchPage.getByTestId('goods.card').first()).toContainText('T恤');
  await app.scrollGridToNoMore(app.searchPage);
  await app.search('保温杯');
  await expect(app.searchPage.getByTestId('goods.card').first()).toContainText('保温杯');
  await app.scrollGridToEnd(app.searchPage);
  await expect.poll(() => searched('保温杯')).toContain(2);
  await app.searchPage.getByTestId('searchBar.back').click();

  await app.openDetail(MULTI);
  await app.byTestId('goods.detail.store.enter').click();
  await expect(app.storePage.getByTestId('goods.card').first()).toBeVisible();
  await app.scrollGridToNoMore(app.storePage);
  const sorted = async () =>
    (await requestsMade(page, '/goods/store/list'))
      .map((r) => JSON.parse(r.body ?? '{}') as { sort: number; pageNum: number })
      .filter((b) => b.sort === 3)
      .map((b) => b.pageNum);
  await app.storePage.getByTestId('goodsSortBar.price').click();
  await expect.poll(sorted).toContain(1);
  await app.scrollGridToEnd(app.storePage);
  await expect.poll(sorted).toContain(2);
});

test("a start with an expired session: the goods tab's first reply opens the login page", async ({ page }) => {
  const issued = await page.request.post('/__dev/token', { data: { user: { userId: 1, phone: '13800138000' } } });
  const token = ((await issued.json()) as { data: { token: string } }).data.token;
  await page.request.post('/__dev/revoke', { data: { token } });
  await page.addInitScript((t) => {
    if (!localStorage.getItem('secure.token')) localStorage.setItem('secure.token', t);
  }, token);
  const app = new HomeGoodsPages(page);
  await app.openAgreed();
  await expect(page.getByTestId('page.login')).toBeVisible();
  const sent = await requestsMade(page, '/goods/category');
  expect(sent.map((r) => [r.method, r.headers['x-tarvoll-token'], r.body])).toEqual([['POST', token, '']]);
  expect(await page.evaluate(() => localStorage.getItem('secure.token'))).toBeNull();
});
