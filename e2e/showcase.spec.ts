import path from 'node:path';

import { expect, requestsMade, setScenario, test } from './fixtures';
import { ShowcasePages } from './pages/ShowcasePages';

const shot = (name: string) => path.join(__dirname, 'out', name);
const FIRST = 9007199254750001n;
const id = (i: number) => String(FIRST + BigInt(i));

test('the showcase from the mine tab, through the login and the onboarding; a swipe takes one goods down', async ({ page }) => {
  await setScenario(page, { onboarding: 'notBegin' });
  const app = new ShowcasePages(page);
  await app.openAgreed();
  await app.tab('我的').click();
  await expect(app.loginPage).toBeVisible();
  await app.loginByPhone('13800138000', '1234');
  await app.openFromMine('window');
  // Not onboarded: the onboarding page shows in the showcase's place, and nothing is loaded.
  await expect(page.getByTestId('route.channelWindow').getByTestId('placeholder.chooseSettledType')).toBeVisible();
  expect(await requestsMade(page, '/window/list')).toEqual([]);
  await page.getByTestId('route.channelWindow').getByTestId('pageBar.back').click();

  await setScenario(page, { onboarding: 'success' });
  await app.byTestId('mine.grid.window').click();
  await expect(app.card(id(0))).toBeVisible();
  await expect(app.showcasePage.getByTestId('pageBar.title')).toHaveText('视频号橱窗');
  await expect(app.byTestId('notice.banner')).toHaveText('仅展示由助播上到视频号橱窗在架的商品');
  await page.screenshot({ path: shot('showcase.png') });

  await app.swipeOpen(app.card(id(1)));
  await expect(app.byTestId(`showcase.card.${id(1)}.swipeTakeDown`)).toBeInViewport();
  await page.screenshot({ path: shot('showcase-swiped.png') });
  await app.byTestId(`showcase.card.${id(1)}.swipeTakeDown`).click();
  await expect(page.getByText('下架成功')).toBeVisible();
  await expect(app.card(id(1))).toHaveCount(0);
  expect((await requestsMade(page, '/window/off')).map((r) => r.body)).toEqual([`{"goodsIds":[${id(1)}]}`]);
});
