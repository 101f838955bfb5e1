/*
 * Drives the goods detail page in a browser: prices and the SKU sheet, the activity sheet, adding
 * to and removing from the showcase, and sharing goods, poster and materials. Every test opens the
 * app with openAgreed and then one goods with openDetail; a test that needs a session from the
 * start calls startLoggedIn before both. Results are read from the page, from the request log
 * through requestsMade, and from the calls to WeChat that weChatCalls returns.
 */
import path from 'node:path';

import { expect, requestsMade, setScenario, test } from './fixtures';
import { GoodsDetailPages } from './pages/GoodsPages';

/**
 * The out folder is shared with the other specs, so the names here start with "goods-" to keep one
 * spec from overwriting another's pictures.
 */
const shot = (name: string) => path.join(__dirname, 'out', name);
/**
 * Ids are kept as strings because they exceed 2^53: as a number, 9007199254740995 would turn into
 * 9007199254740996.
 */
const MULTI = '9007199254740995';
const ACTIVITY = '9007199254740999';

/** A session the local server knows, stored the way the web build keeps the token. */
async function startLoggedIn(page: import('@playwright/test').Page): Promise<void> {
  const reply = await page.request.post('/__dev/token', {
    data: { user: { userId: 1, phone: '13800138000', isLocate: true } },
  });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  // The script runs in every document loaded after this call, before the app's own code, so it
  // must be added before the app is opened. The check inside leaves a stored token alone on later
  // loads; if the token was removed, the next load puts this one back.
  await page.addInitScript((t) => {
    if (!localStorage.getItem('secure.token')) localStorage.setItem('secure.token', t);
  }, token);
}

test('a goods detail: carousel counter, prices, the SKU sheet', async ({ page }) => {
  const app = new GoodsDetailPages(page);
  await app.openAgreed();
  await app.openDetail(MULTI);

  const [sent] = await requestsMade(page, '/goods/detail');
  // The id goes out as a bare JSON number with all its digits, not as a quoted string.
  expect(sent.body).toBe(`{"spuId":${MULTI}}`);
  await expect(app.byTestId('goods.detail.price')).toHaveText('¥59.0');
  await expect(app.byTestId('goods.detail.commission')).toHaveText('¥ 12.5');
  await expect(app.showcaseButton).toHaveText('上架赚钱 赚 ¥ 12.5');
  await expect(app.byTestId('goods.detail.sku.value')).toHaveText('共4个规格');
  await expect(app.byTestId('goods.detail.service')).toBeVisible();
  await expect(app.byTestId('goods.detail.materials')).toBeVisible();
  await expect(app.carouselCounter).toHaveText('1/3');
  await page.screenshot({ path: shot('goods-detail.png') });

  // The carousel wraps around: going back from the first picture leads to the third.
  await app.swipeCarousel('right');
  await expect(app.carouselCounter).toHaveText('3/3');
  // A second swipe while the first still settles counts as well.
  await app.swipeCarousel('left');
  // Counted from 3/3, two swipes lead over 1/3 to 2/3. If the second were dropped, the counter
  // would stay at 1/3.
  await app.swipeCarousel('left');
  await expect(app.carouselCounter).toHaveText('2/3');

  await app.byTestId('goods.detail.sku').click();
  await expect(app.skuSheet).toBeVisible();
  // The sheet opens with a SKU already chosen, so title and stock are filled before anything is
  // tapped.
  await expect(app.byTestId('skuSheet.title')).toHaveText('粉色 M');
  await expect(app.byTestId('skuSheet.stock')).toHaveText('库存: 120件');
  await expect(app.byTestId('skuSheet.group.0.value.0')).toHaveAttribute('aria-selected', 'true');
  // A ratio of 1 asks for the whole sheet inside the viewport, which also holds the screenshot
  // back until the sheet has finished sliding in.
  await expect(app.skuSheet).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: shot('goods-sku-sheet.png') });
  // 绿色 + XL: no SKU has it.
  await app.byTestId('skuSheet.group.0.value.1').click();
  // Group 0 is the colour and group 1 the size, both counted from 0, so value 2 is XL and value 1,
  // tapped later, is L.
  await app.byTestId('skuSheet.group.1.value.2').click();
  await expect(app.byTestId('skuSheet.stock')).toHaveText('库存: 0件');
  await expect(app.byTestId('skuSheet.title')).toHaveText('');
  // Looked up inside the sheet because the page beneath uses the same test id for its own price.
  await expect(app.skuSheet.getByTestId('goods.detail.price')).toHaveText('¥0.0');
  // Changing the size alone is enough: the colour chosen earlier stays, and 绿色 with L is a SKU
  // again.
  await app.byTestId('skuSheet.group.1.value.1').click();
  await expect(app.byTestId('skuSheet.title')).toHaveText('绿色 L');
  await expect(app.byTestId('skuSheet.stock')).toHaveText('库存: 36件');
  await app.byTestId('skuSheet.close').click();
  await expect(app.skuSheet).toHaveCount(0);
});

test('the activity row opens "活动详情" with the commission rate in exact decimals', async ({ page }) => {
  const app = new GoodsDetailPages(page);
  await app.openAgreed();
  await app.openDetail(ACTIVITY);
  await expect(app.byTestId('goods.activity.tagCommission')).toHaveText('¥ 3.0');
  await app.byTestId('goods.detail.activity').click();
  await expect(app.activitySheet.getByTestId('modalSheet.title')).toHaveText('活动详情');
  // Binary floating point would show here: 0.07 * 100 gives 7.000000000000001 instead of 7.
  await expect(app.byTestId('goods.activity.rate')).toHaveText('佣金率 7%');
  await expect(app.byTestId('goods.activity.cardCommission')).toHaveText('3.0');
  await expect(app.byTestId('goods.activity.period')).toHaveText('2026-12-01 00:00 - 2026-12-31 23:59');
  await expect(app.activitySheet).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: shot('goods-activity-sheet.png') });
  await app.byTestId('modalSheet.close').click();
  await expect(app.activitySheet).toHaveCount(0);
});

test('"上架赚钱" asks for the login, then the onboarding, then puts the goods into the showcase', async ({ page }) => {
  const app = new GoodsDetailPages(page);
  // Set before the login, so that the account counts as not onboarded by the time the button's
  // flow gets that far.
  await setScenario(page, { onboarding: 'notBegin' });
  await app.openAgreed();
  await app.openDetail(MULTI);

  await app.showcaseButton.click();
  await expect(app.loginPage).toBeVisible();
  await app.loginByPhone('13800138000', '1234');
  // Not onboarded: the onboarding page opens and nothing is added.
  await expect(page.getByTestId('route.chooseSettledType')).toBeVisible();
  // Also keeps the later check exact, where one addGoods request must be the only one of the whole
  // test.
  expect(await requestsMade(page, '/window/addGoods')).toEqual([]);
  // The button is looked up within the onboarding page, since pages beneath it in the stack can
  // have a back button with the same test id.
  await page.getByTestId('route.chooseSettledType').getByTestId('pageBar.back').click();

  // Replaces the scenario while the session stays, so the next tap passes both the login and the
  // onboarding and goes straight to adding.
  await setScenario(page, { onboarding: 'success' });
  await app.showcaseButton.click();
  await expect(app.showcaseButton).toHaveText('已上架去推广 赚 ¥ 12.5');
  await expect(page.getByText('上架成功')).toBeVisible();
  expect((await requestsMade(page, '/window/addGoods')).map((r) => r.body)).toEqual([`{"goodsId":${MULTI}}`]);

  // In the showcase, the "更多" sheet offers the take-down; it flips the bar back without a reload.
  await app.byTestId('goods.detail.more').click();
  await expect(app.byTestId('goods.actionSheet.showcase')).toHaveText('从视频号橱窗中下架');
  await expect(app.byTestId('goods.actionSheet')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: shot('goods-more-sheet.png') });
  await app.byTestId('goods.actionSheet.showcase').click();
  await expect(app.showcaseButton).toHaveText('上架赚钱 赚 ¥ 12.5');
  expect((await requestsMade(page, '/window/remove')).map((r) => r.body)).toEqual([`{"goodsId":${MULTI}}`]);
  // One request for the whole test: neither the login nor the two changes of the button loaded the
  // detail again.
  expect(await requestsMade(page, '/goods/detail')).toHaveLength(1);
});

test('a goods in the showcase opens the share sheet: the mini-program card and the moments picture', async ({
  page,
  baseURL,
}) => {
  // Without a session the button would lead to the login page instead of the share sheet.
  await startLoggedIn(page);
  const app = new GoodsDetailPages(page);
  await app.openAgreed();
  await app.openDetail(ACTIVITY);
  // This goods is already in the showcase when it loads, so the same button shares it and adds
  // nothing.
  await expect(app.showcaseButton).toHaveText('已上架去推广 赚 ¥ 8.9');
  await app.showcaseButton.click();
  await expect(app.byTestId('shareSheet')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: shot('goods-share-sheet.png') });

  await app.byTestId('shareSheet.friend').click();
  // Polled because the call may come some time after the tap.
  await expect.poll(() => app.weChatCalls('shareMiniProgram')).toHaveLength(1);
  const [card] = (await app.weChatCalls('shareMiniProgram')) as Record<string, unknown>[];
  // The goods picture with a query that asks for a smaller version, 500x400 at quality 50. Both
  // picture fields of the card must carry this same address.
  const thumb = `${baseURL}/static/sample-goods-3.png?imageMogr2/thumbnail/500x400/quality/50`;
  // toMatchObject lets the card hold more fields than those listed.
  expect(card).toMatchObject({
    webpageUrl: `${baseURL}/h5/share.html#/${ACTIVITY}`,
    userName: 'gh_sample_mall',
    path: `pages/goods/detail?spuId=${ACTIVITY}`,
    title: '分享一个好物给你',
    hdImage: expect.objectContaining({ kind: 'network', url: thumb }),
    thumbnail: expect.objectContaining({ kind: 'network', url: thumb }),
    withShareTicket: false,
    compressThumbnail: true,
  });
  await app.byTestId('shareSheet.moments').click();
  // A single entry is allowed, so the tap on the friend choice before it must not have shared a
  // picture.
  await expect.poll(() => app.weChatCalls('shareImage')).toEqual([expect.objectContaining({ scene: 'timeline' })]);
  // The sheet stays open after a choice; "取消" closes it.
  await expect(app.shareSheet).toBeVisible();
  await app.byTestId('shareSheet.cancel').click();
  await expect(app.shareSheet).toHaveCount(0);
});

test('the poster opens "/share.html#/" + spuId; a material opens full screen and is shared as a file', async ({
  page,
}) => {
  await startLoggedIn(page);
  const app = new GoodsDetailPages(page);
  await app.openAgreed();
  await app.openDetail(MULTI);

  await app.byTestId('goods.detail.poster').click();
  // The test id of a web page route contains its address. The $ makes the spuId its very end, so
  // nothing may follow the digits.
  await expect(page.getByTestId(/^route\.http.*share\.html#\/9007199254740995$/)).toBeVisible();
  await page
    .getByTestId(/^route\.http.*share\.html/)
    .getByTestId('pageBar.back')
    .click();

  // The third material is square: fitted to the tile's width, its middle shows in the 120 × 67.5 tile.
  const tile = app.byTestId('goods.detail.material.2.tile');
  await expect(tile).toHaveCSS('border-top-left-radius', '6px');
  await expect(tile).toHaveCSS('overflow', 'hidden');
  // Measured once and used as the origin for the picture below, so the page must not scroll
  // between the two measurements.
  const tileBox = (await tile.boundingBox())!;
  expect([tileBox.width, tileBox.height]).toEqual([120, 67.5]);
  await expect
    .poll(async () => {
      // The picture is centred vertically: (67.5 - 120) / 2 = -26.25, so 26.25 is cut off above
      // and as much below. Polled because its box may change until the image has loaded.
      const picture = (await app.byTestId('goods.detail.material.2.tile.picture').boundingBox())!;
      return [picture.width, picture.height, picture.y - tileBox.y];
    })
    .toEqual([120, 120, -26.25]);

  // Materials are counted from 0, so this is the second one and the viewer has to open at 2/3.
  await app.byTestId('goods.detail.material.1').click();
  await expect(app.byTestId('imageViewer.counter')).toHaveText('2/3');
  // The second argument names the viewer's carousel; without it the helper is used above for the
  // carousel of the detail page.
  await app.swipeCarousel('left', 'imageCarousel');
  await expect(app.byTestId('imageViewer.counter')).toHaveText('3/3');
  // In the viewer too: as wide as the screen, as high as it is wide, clipped to the carousel.
  const viewport = page.viewportSize()!;
  // Keeps the carousel page whose left edge is within 1 px of the screen's, which is the one at
  // rest in view. While the swipe still moves no page may qualify, and the poll tries again. On a
  // screen 390 wide the carousel is about 327.6 high and the picture 390 by 390, so the picture
  // overhangs.
  await expect
    .poll(() =>
      page.getByTestId('imageCarousel.page').evaluateAll((boxes) =>
        boxes
          .map((b) => [b.getBoundingClientRect(), b.querySelector('[data-testid="imageCarousel.page.picture"]')!])
          .filter(([r]) => Math.abs((r as DOMRect).x) < 1)
          .map(([r, picture]) => {
            const p = (picture as Element).getBoundingClientRect();
            return [(r as DOMRect).width, (r as DOMRect).height, p.width, p.height];
          }),
      ),
    )
    .toEqual([[viewport.width, viewport.width * 0.84, viewport.width, viewport.width]]);
  await page.screenshot({ path: shot('goods-material-viewer.png') });
  await app.byTestId('materialViewer.share').click();
  // The material goes out as a local file, not as a network address like the card's pictures, and
  // to a chat session instead of the timeline. The query "?x=1" stays part of the title, the path
  // and the suffix.
  await expect
    .poll(() => app.weChatCalls('shareImage'))
    .toEqual([
      expect.objectContaining({
        scene: 'session',
        title: '商品素材.png?x=1',
        source: expect.objectContaining({ kind: 'file', path: '/tmp/matrial.png?x=1', suffix: '.png?x=1' }),
      }),
    ]);
});
