import path from 'node:path';

import { expect, requestsMade, setScenario, test } from './fixtures';
import { ShowcasePages } from './pages/ShowcasePages';

const shot = (name: string) => path.join(__dirname, 'out', name);
const FIRST = 9007199254760001n;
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
  expect((await requestsMade(page, '/shop/goods/toggle/top')).map((r) => r.body)).toEqual([`{"id":${id(0)},"isTop":1}`]);

  await app.byTestId(`shop.card.${id(2)}.menu`).click();
  await app.byTestId('shop.menu.delete').click();
  await expect(app.byTestId('shop.removeDialog')).toBeVisible();
  await page.screenshot({ path: shot('shop-delete-dialog.png') });
  await app.byTestId('shop.removeDialog.delete').click();
  await expect(app.shopCard(id(2))).toHaveCount(0);
  expect((await requestsMade(page, '/shop/removeGoods')).map((r) => r.body)).toEqual([`{"ids":[${id(2)}]}`]);

  await app.byTestId('shop.share').click();
  await expect.poll(() => app.weChatCalls('shareMiniProgram')).toHaveLength(1);
  const [card] = (await app.weChatCalls('shareMiniProgram')) as Record<string, unknown>[];
  expect(card).toMatchObject({ userName: 'gh_sample_shop', path: 'pages/shop/index?pid=9007199254740993', withShareTicket: false, compressThumbnail: true });
  expect(card.thumbnail).toMatchObject({ url: `${baseURL}/static/sample-store.png` });
});
