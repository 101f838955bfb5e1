/*
 * Drives the showcase list in a browser and checks both what is drawn and what the local server
 * was asked. A test that needs a special server state sets it with setScenario before the step
 * that depends on it, acts through ShowcasePages, and reads the traffic back with requestsMade.
 * Goods are named by their position in the list, which id turns into the id used in test ids and
 * request bodies. Take-downs, paging and the onboarding gate are judged by their requests as well,
 * since the screen alone would not show a doubled or needless one.
 */
import path from 'node:path';

import { expect, requestsMade, setScenario, test } from './fixtures';
import { ShowcasePages } from './pages/ShowcasePages';

const shot = (name: string) => path.join(__dirname, 'out', name);
const FIRST = 9007199254750001n;
/**
 * Adds as bigint and returns text, so no digit is lost above 2^53: id(2) is "9007199254750003" and
 * id(9_999) is "9007199254760000".
 */
const id = (i: number) => String(FIRST + BigInt(i));

test('the showcase from the mine tab, through the login and the onboarding; a swipe takes one goods down', async ({
  page,
}) => {
  await setScenario(page, { onboarding: 'notBegin' });
  const app = new ShowcasePages(page);
  await app.openAgreed();
  await app.tab('我的').click();
  await expect(app.loginPage).toBeVisible();
  await app.loginByPhone('13800138000', '1234');
  await app.openFromMine('window');
  // Not onboarded: the onboarding page shows in the showcase's place, and nothing is loaded.
  await expect(page.getByTestId('route.channelWindow').getByTestId('chooseSettledType')).toBeVisible();
  // Read only after the onboarding page is visible, when the gate has already decided; an empty
  // log then shows that the gate comes before the first load of the list.
  expect(await requestsMade(page, '/window/list')).toEqual([]);
  await page.getByTestId('route.channelWindow').getByTestId('pageBar.back').click();

  // The scenario changes while the app keeps running, so the showcase can open below only if the
  // gate does not hold on to the earlier answer.
  await setScenario(page, { onboarding: 'success' });
  await app.byTestId('mine.grid.window').click();
  await expect(app.card(id(0))).toBeVisible();
  await expect(app.showcasePage.getByTestId('pageBar.title')).toHaveText('视频号橱窗');
  await expect(app.byTestId('notice.banner')).toHaveText('仅展示由助播上到视频号橱窗在架的商品');
  // One row per goods, 8 apart.
  const [a, b, c] = await app.rowBoxes(3);
  // The gap is the top of one row minus the bottom of the row above: rows at 100 and 228 with a
  // height of 120 give 228 - 220 = 8. Zero digits of precision accept a difference below 0.5,
  // which allows for fractional pixels.
  expect(b.y - (a.y + a.height)).toBeCloseTo(8, 0);
  expect(c.y - (b.y + b.height)).toBeCloseTo(8, 0);
  await page.screenshot({ path: shot('showcase.png') });

  await app.swipeOpen(app.card(id(1)));
  // A ratio of 1 asks for the whole button in view, so a row that is swiped open only partly fails
  // here.
  await expect(app.byTestId(`showcase.card.${id(1)}.swipeTakeDown`)).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: shot('showcase-swiped.png') });
  await app.tap(app.byTestId(`showcase.card.${id(1)}.swipeTakeDown`));
  await expect(page.getByText('下架成功')).toBeVisible();
  await expect(app.card(id(1))).toHaveCount(0);
  await app.swipeTakeDown(id(2));
  await expect(app.card(id(2))).toHaveCount(0);
  // The bodies are compared as raw text because JSON.parse would round ids of this size. The text
  // also shows that the ids travel as unquoted numbers, with one request for each swipe.
  expect((await requestsMade(page, '/window/off')).map((r) => r.body)).toEqual([
    `{"goodsIds":[${id(1)}]}`,
    `{"goodsIds":[${id(2)}]}`,
  ]);
});

test('edit mode: select-all and "下架(n)", a take-down of the selection; a failed swipe leaves nothing selected', async ({
  page,
}) => {
  const app = new ShowcasePages(page);
  await app.openLoggedIn();
  await app.openFromMine('window');
  await expect(app.card(id(0))).toBeVisible();

  // The server refuses the take-down from here on, so the swiped row has to stay in the list.
  await setScenario(page, { takeDownReply: { errmsg: '下架失败', data: false } });
  await app.swipeTakeDown(id(1));
  await expect(page.getByText('下架失败')).toBeVisible();
  await expect(app.card(id(1))).toBeVisible();

  // An empty scenario drops the refusal, so the take-down of the selection below can succeed.
  await setScenario(page, {});
  await app.byTestId('showcase.edit').click();
  // The 0 shows that the refused swipe did not leave its goods selected.
  await expect(app.byTestId('showcase.takeDown')).toHaveText('下架(0)');
  await app.byTestId('showcase.selectAll').click();
  // 20 is one page of goods, the size by which 10,000 goods fill 500 pages in the last test.
  await expect(app.byTestId('showcase.takeDown')).toHaveText('下架(20)');
  await page.screenshot({ path: shot('showcase-edit.png') });
  // A second click on select-all clears the selection, so the two checks below start from none.
  await app.byTestId('showcase.selectAll').click();
  // The lower row is ticked first on purpose for the check below: the request has to list id(2)
  // before id(0), the order of selection and not that of the rows.
  await app.byTestId(`showcase.card.${id(2)}.check`).click();
  await app.byTestId(`showcase.card.${id(0)}.check`).click();
  await expect(app.byTestId('showcase.takeDown')).toHaveText('下架(2)');
  await app.byTestId('showcase.takeDown').click();
  await expect(app.card(id(0))).toHaveCount(0);
  await expect(app.card(id(2))).toHaveCount(0);
  // The button is still there with a count of 0, so edit mode stays on after the take-down and the
  // removed goods no longer count.
  await expect(app.byTestId('showcase.takeDown')).toHaveText('下架(0)');
  // The failed swipe's goods was not carried into this take-down.
  expect((await requestsMade(page, '/window/off')).map((r) => r.body)).toEqual([
    `{"goodsIds":[${id(1)}]}`,
    `{"goodsIds":[${id(2)},${id(0)}]}`,
  ]);
  await expect(app.card(id(1))).toBeVisible();
});

test('an empty showcase; "去选品" leaves the home page as the only page', async ({ page }) => {
  await setScenario(page, { showcaseCount: 0 });
  const app = new ShowcasePages(page);
  await app.openLoggedIn();
  await app.openFromMine('window');
  await expect(app.showcasePage.getByText('还没有商品哦')).toBeVisible();
  await page.screenshot({ path: shot('showcase-empty.png') });
  await app.byTestId('showcase.goSelect').click();
  await expect(app.showcasePage).toHaveCount(0);
  await expect(page.getByTestId('route.home')).toHaveCount(1);
  // Counts the routes of any name: a mine or showcase page merely covered by the home page would
  // make this more than 1.
  await expect(page.locator('[data-testid^="route."]')).toHaveCount(1);
});

test('the sync switch of an unbound creator opens the authorisation; a successful launch closes it', async ({
  page,
}) => {
  await setScenario(page, { channels: 'unbound' });
  const app = new ShowcasePages(page);
  await app.openLoggedIn();
  await app.openFromMine('window');
  await expect(app.card(id(0))).toBeVisible();
  await app.byTestId('showcase.sync.switch').click();
  await expect(app.authPage).toBeVisible();
  await expect(app.authPage.getByText('注意事项:')).toBeVisible();
  await page.screenshot({ path: shot('channel-auth.png') });
  await app.byTestId('channelAuth.authorise').click();
  await expect(app.authPage).toHaveCount(0);
  // The list has exactly one entry, so a second launch would fail the test; objectContaining
  // leaves further fields of the call open.
  expect(await app.weChatCalls('launchMiniProgram')).toEqual([
    expect.objectContaining({ userName: 'gh_channels_auth', path: 'pages/auth/index?scene=bindPid' }),
  ]);
  // The scenario still says unbound, so a launch that succeeded must not turn the switch on by
  // itself.
  await expect(app.byTestId('showcase.sync.switch').locator('input')).not.toBeChecked();
});

test('a reader who stops at the end of the list stays there: the next page comes in below, and no other', async ({
  page,
}) => {
  // With this many goods the list cannot reach its end during the test, so a stop in loading is
  // not caused by running out of pages.
  await setScenario(page, { showcaseCount: 10_000 });
  const app = new ShowcasePages(page);
  await app.openLoggedIn();
  await app.openFromMine('window');
  await expect(app.card(id(0))).toBeVisible();
  // Pages arrive while the list is at its end, one after the other.
  await app.scrollOnUntil(1_000);
  // Counted once the scrolling has stopped; this is the base for the limit at the end of the test.
  const asked = (await requestsMade(page, '/window/list')).length;
  // The page asked last comes in below the rows in the window, and the list waits for the reader.
  await expect
    .poll(async () => {
      const { below, footer } = await app.listBelow();
      // Both conditions are needed: the footer has left its other states, and over 1,000 pixels of
      // rows lie below the window, so the reader is no longer at the end of the list.
      return footer === '加载更多商品' && below > 1_000;
    })
    .toBe(true);
  // One request beyond the count is allowed, as it may start just after the count is taken. With 6
  // counted, 6 or 7 pass, while 8 would mean that the list went on loading by itself.
  expect((await requestsMade(page, '/window/list')).length).toBeLessThanOrEqual(asked + 1);
});

test('10,000 showcase goods scrolled to the end ask every page once, then "没有更多数据了"', async ({ page }) => {
  // 501 pages, each drawn before the next is asked: long on a loaded machine.
  test.setTimeout(900_000);
  // The poll below may use 840 of these 900 seconds, which leaves 60 for the start and the final
  // checks.
  await setScenario(page, { showcaseCount: 10_000 });
  const app = new ShowcasePages(page);
  await app.openLoggedIn();
  await app.openFromMine('window');
  await expect(app.card(id(0))).toBeVisible();
  // Each poll puts the list at its end again, as a reader who keeps scrolling down would.
  await expect.poll(() => app.scrollListToEnd(), { timeout: 840_000, intervals: [50] }).toBe('没有更多数据了');
  await expect(app.card(id(9_999))).toBeVisible();
  // Parsing is fine here, unlike for the goods ids, because a page number is small enough to be
  // exact.
  const pages = (await requestsMade(page, '/window/list')).map((r) => JSON.parse(r.body!).pageNum as number);
  // Pages of 20 put 10,000 goods on pages 1 to 500, and page 501 has nothing left to give, which
  // is where the list ends. Comparing with the whole sequence from 1 to 501 catches a page that is
  // skipped, repeated or asked out of order.
  expect(pages).toEqual(Array.from({ length: 501 }, (_, i) => i + 1));
});
