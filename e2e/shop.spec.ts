/*
 * Drives the small shop in the browser: the goods menu, the shop's name, its picture and the side
 * on which the menu's balloon opens. Each test logs in through ShowcasePages, enters the shop from
 * the mine tab, acts, and then compares what the page shows with what the local server or the
 * recorded WeChat layer received. The login has to come first, because it plants the token before
 * the app opens. Screenshots are by-products; no assertion here reads them.
 */
import path from 'node:path';

import { expect, requestsMade, setScenario, test } from './fixtures';
import { ShowcasePages } from './pages/ShowcasePages';

const shot = (name: string) => path.join(__dirname, 'out', name);
/**
 * Lies above 2^53, where a plain number can't hold odd integers: 9007199254760001 would round to
 * 9007199254760000. Any step that passes an id through a number therefore shows up as a wrong id.
 */
const FIRST = 9007199254760001n;
/**
 * Adds as bigint before turning to text, so id(2) is exactly "9007199254760003".
 */
const id = (i: number) => String(FIRST + BigInt(i));

test('the shop: pin from the balloon, delete behind the dialog, the share card', async ({ page, baseURL }) => {
  const app = new ShowcasePages(page);
  await app.openLoggedIn();
  await app.openFromMine('shop');
  await expect(app.shopCard(id(0))).toBeVisible();
  await expect(app.byTestId('shop.profile.name')).toHaveValue('澜序小店');
  await page.screenshot({ path: shot('shop.png') });

  await app.byTestId(`shop.card.${id(0)}.menu`).click();
  await expect(app.byTestId('actionPopup.balloon.down')).toBeVisible();
  await expect(app.byTestId('shop.menu.pin')).toHaveText('置顶');
  await page.screenshot({ path: shot('shop-balloon.png') });
  await app.byTestId('shop.menu.pin').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // Compares the raw body text, since parsing it would round the id and hide a lost digit. The log
  // is read once without retrying, so the success message is awaited first.
  expect((await requestsMade(page, '/shop/goods/toggle/top')).map((r) => r.body)).toEqual([
    `{"id":${id(0)},"isTop":1}`,
  ]);

  await app.byTestId(`shop.card.${id(2)}.menu`).click();
  await app.byTestId('shop.menu.delete').click();
  await expect(app.byTestId('shop.removeDialog')).toBeVisible();
  await page.screenshot({ path: shot('shop-delete-dialog.png') });
  await app.byTestId('shop.removeDialog.delete').click();
  await expect(app.shopCard(id(2))).toHaveCount(0);
  expect((await requestsMade(page, '/shop/removeGoods')).map((r) => r.body)).toEqual([`{"ids":[${id(2)}]}`]);

  await app.byTestId('shop.share').click();
  // The click returns before the share has necessarily been recorded, so the count is polled
  // before the call is read.
  await expect.poll(() => app.weChatCalls('shareMiniProgram')).toHaveLength(1);
  const [card] = (await app.weChatCalls('shareMiniProgram')) as Record<string, unknown>[];
  // The pid in the path is 2^53 + 1, which a plain number would turn into one ending in 992.
  expect(card).toMatchObject({
    userName: 'gh_sample_shop',
    path: 'pages/shop/index?pid=9007199254740993',
    withShareTicket: false,
    compressThumbnail: true,
  });
  expect(card.thumbnail).toMatchObject({ url: `${baseURL}/static/sample-store.png` });
});

test("the shop's name: a rename, then a refused one that puts the loaded name back", async ({ page }) => {
  const app = new ShowcasePages(page);
  await app.openLoggedIn();
  await app.openFromMine('shop');
  await expect(app.byTestId('shop.profile.name')).toHaveValue('澜序小店');
  await app.byTestId('shop.profile.edit').click();
  await app.byTestId('shop.profile.name').fill('澜序_好物2026');
  await page.screenshot({ path: shot('shop-editing.png') });
  await app.byTestId('shop.profile.confirm').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // Comparing the whole list also proves that the rename was sent exactly once.
  expect((await requestsMade(page, '/shop/modifyName')).map((r) => [r.method, r.query])).toEqual([
    ['GET', { name: '澜序_好物2026' }],
  ]);

  // Set only now, so that the first rename gets the ordinary reply and just the second is refused.
  await setScenario(page, { replies: { '/shop/modifyName': { data: false } } });
  await app.byTestId('shop.profile.edit').click();
  await app.byTestId('shop.profile.name').fill('别的名字');
  await app.byTestId('shop.profile.confirm').click();
  await expect(page.getByText('修改失败，请重试')).toBeVisible();
  // The field returns to the name the page was loaded with, not to the rename accepted a moment
  // earlier.
  await expect(app.byTestId('shop.profile.name')).toHaveValue('澜序小店');
});

test('a new shop picture from the album is uploaded and shown', async ({ page }) => {
  const app = new ShowcasePages(page);
  await app.openLoggedIn();
  await app.openFromMine('shop');
  await app.byTestId('shop.profile.edit').click();
  await app.byTestId('shop.profile.changeLogo').click();
  await expect(app.byTestId('imageSourceSheet')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: shot('shop-image-source.png') });
  // The wait starts before the click that opens the chooser, or the event could pass unheard. It
  // isn't awaited here, as nothing would then make the click.
  const chooser = page.waitForEvent('filechooser');
  await app.byTestId('imageSourceSheet.album').click();
  const picture = path.join(__dirname, '..', 'devserver', 'static', 'sample-goods-2.png');
  await (await chooser).setFiles(picture);
  await expect(page.getByText('修改成功')).toBeVisible();
  const [upload] = await requestsMade(page, '/qvt/uploadImage');
  // The upload carries a fixed file name and content type, whatever the picked file is called:
  // sample-goods-2.png goes out as avator.png.
  expect(upload.parts).toEqual([
    expect.objectContaining({ name: 'file', filename: 'avator.png', contentType: 'application/octet-stream' }),
  ]);
  // The address sent to save the picture must also be the one the logo shows, which ties the
  // saving to the display.
  const [modify] = await requestsMade(page, '/shop/modifyImage');
  await expect(app.byTestId('shop.profile.logo').locator('img')).toHaveAttribute('src', modify.query.image);
  await page.screenshot({ path: shot('shop-new-picture.png') });
});

test('a menu near the bottom of the screen opens its balloon upwards, and keeps doing so', async ({ page }) => {
  const app = new ShowcasePages(page);
  await app.openLoggedIn();
  await app.openFromMine('shop');
  const menu = app.byTestId(`shop.card.${id(3)}.menu`);
  await expect(app.shopCard(id(0))).toBeVisible();
  // The second row's menu, first well above the bottom of the screen, then less than 150 from it.
  const height = page.viewportSize()!.height;
  await app.scrollTo(menu, 400);
  // Confirms that the scroll took effect: a list that can't scroll far enough would leave the menu
  // elsewhere and make the balloon check meaningless.
  expect(height - (await menu.boundingBox())!.y).toBeGreaterThan(150);
  await menu.click();
  await expect(app.byTestId('actionPopup.balloon.down')).toBeVisible();
  await menu.click();
  await expect(app.byTestId('actionPopup')).toHaveCount(0);

  // Leaves 140 below the menu's top, just under the limit of 150: in a window 800 high the top
  // sits at 660.
  await app.scrollTo(menu, height - 140);
  expect(height - (await menu.boundingBox())!.y).toBeLessThan(150);
  await menu.click();
  await expect(app.byTestId('actionPopup.balloon.up')).toBeVisible();
  await page.screenshot({ path: shot('shop-balloon-up.png') });
  // Clicks near the veil's corner, because its centre could lie under the balloon.
  await app.byTestId('actionPopup.veil').click({ position: { x: 20, y: 20 } });
  await expect(app.byTestId('actionPopup')).toHaveCount(0);
  await app.scrollTo(menu, 400);
  await menu.click();
  // At 400 there is again more than 150 below, yet the balloon still opens upwards: the direction,
  // once turned, stays.
  await expect(app.byTestId('actionPopup.balloon.up')).toBeVisible();
});
