/*
 * Walks the live assistant and its goods search: refreshing, sorting, swiping, pinning, deleting,
 * adding and querying by date. Each test starts from openLive, whose page load already sends one
 * list request, and then checks the visible order of goods against the requests sent. Ids here lie
 * above 2^53, so entry ids are built as BigInt, and requests that carry an id are compared as raw
 * text. Other bodies go through the parsing helper, which could round such ids.
 */
import path from 'node:path';

import { allowConsoleErrors, expect, requestsMade, setScenario, test } from './fixtures';
import { LivePages } from './pages/LivePages';

const shot = (name: string) => path.join(__dirname, 'out', name);

// The sample live list of devserver/routes/live.mjs: the first entry is pinned.
const ENTRY = (n: number) => 9007199254742201n + BigInt(n);
/**
 * Names are compared as whole texts. COFFEE belongs to ENTRY(0) and TEA to ENTRY(1); the other
 * goods are found by their place in the list or by a search.
 */
const COFFEE = '澜序臻选 云南小粒咖啡豆 500g';
const TEA = '手工红糖姜茶 12 袋礼盒装';
const RICE = '东北五常大米 10kg 真空包装';
const BEDDING = '纯棉四件套 1.8m 床品 简约条纹';
const SCARF = '羊毛混纺围巾 秋冬 加厚';

/** The live assistant as the income tab opens it. */
async function openLive(page: import('@playwright/test').Page): Promise<LivePages> {
  const app = new LivePages(page);
  await app.openIncomeTab();
  await app.openLiveHelper();
  return app;
}

/**
 * Gives the parsed bodies in the order the requests were made. A request without a body becomes
 * null, because the text 'null' is parsed in its place. The path parameter hides the imported
 * module of the same name inside this function.
 */
const bodies = async (page: import('@playwright/test').Page, path: string) =>
  (await requestsMade(page, path)).map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>);

test('from the income tab\'s "直播助手": the live goods of today with their figures, the pinned one first', async ({
  page,
}) => {
  const app = await openLive(page);
  await expect(app.livePage.getByText('仅统计在选定时间范围内下单，视频号渠道的数据')).toBeVisible();
  await expect(app.byTestId('dateRange.end')).toHaveText('至今');
  const first = app.cell(ENTRY(0));
  await expect(first.getByTestId('liveGoods.name')).toHaveText(COFFEE);
  // Today's orders of the sample data: two of the coffee's four, 59.9 + 119.8 paid.
  await expect(first.getByTestId('liveGoods.orders')).toHaveText(/^2订单数$/);
  // Figure and label are read as one run of text. The anchors make the whole text count, so 1179.7
  // or 179.70 would not match.
  await expect(first.getByTestId('liveGoods.paid')).toHaveText(/^179\.7支付金额$/);
  await expect(app.cell(ENTRY(1)).getByTestId('goods.price')).toHaveText('¥39.0');
  const [sent] = await bodies(page, '/liveHelper/page');
  // The day is put together from local date parts, since toISOString would give the UTC day, which
  // can differ near midnight. getMonth counts from 0, hence the + 1, and padStart turns 5 into 05.
  const today = new Date();
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  // The untouched sort bar sends sort 0 with a null sortType. toMatchObject ignores further
  // fields, so endTime is checked on its own.
  expect(sent).toMatchObject({ pageNum: 1, startTime: `${day} 00:00:00`, sort: 0, sortType: null });
  // The field shows an open end, yet the request carries a real time. Its second is not known
  // beforehand, so only the day and the form are fixed.
  expect(String(sent.endTime)).toMatch(new RegExp(`^${day} \\d{2}:\\d{2}:\\d{2}$`));
  await page.screenshot({ path: shot('live-helper.png') });
});

test.describe('pull to refresh', () => {
  for (const by of ['mouse', 'touch'] as const) {
    test(`a pull by ${by} shows "数据更新时间" and asks page 1 again`, async ({ page }) => {
      const app = await openLive(page);
      await expect(app.byTestId('liveHelper.updateTime')).toHaveCount(0);
      await app.pullDown(app.livePage.getByTestId('plainList'), by);
      await expect(app.byTestId('liveHelper.updateTime')).toHaveText(
        /^数据更新时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
      );
      // Two requests for page 1 show that the pull starts the list over instead of asking for the
      // next page.
      await expect.poll(async () => (await bodies(page, '/liveHelper/page')).map((b) => b.pageNum)).toEqual([1, 1]);
      // The pull-down area shows while the page is asked for, and goes once it has come.
      await expect(app.livePage.getByText('松开刷新')).toHaveCount(0);
    });
  }

  test('a failed pull leaves no pull-down area and the entries as they were', async ({ page }) => {
    const app = await openLive(page);
    // The browser itself logs a console error for a response with status 500; the pattern covers
    // that message and has to be in place before the pull.
    allowConsoleErrors(page, /status of 500/);
    // Set after the first load, so that there are entries on the page for the failed refresh to
    // keep.
    await setScenario(page, { replies: { '/liveHelper/page': { status: 500 } } });
    await app.pullDown(app.livePage.getByTestId('plainList'));
    await expect(app.byTestId('liveHelper.updateTime')).toBeVisible();
    // Wait for the second request before looking for the pull-down area's absence, which would
    // also hold before the refresh had begun.
    await expect.poll(async () => (await requestsMade(page, '/liveHelper/page')).length).toBe(2);
    await expect(app.livePage.getByText('松开刷新')).toHaveCount(0);
    await expect(app.cell(ENTRY(0)).getByTestId('liveGoods.name')).toHaveText(COFFEE);
  });
});

test('the sort bar: 订单数 descending, then ascending, then 预估佣金 descending; the pinned entry stays on top', async ({
  page,
}) => {
  const app = await openLive(page);
  await app.sort('orders').click();
  // Rice has the most orders today (five); the pinned coffee stays first.
  await expect(app.livePage.getByTestId('liveGoods.name').nth(1)).toHaveText(RICE);
  await app.sort('orders').click();
  // Index 1 is the first place below the pinned entry. The check says only that rice has left it,
  // not which goods took over.
  await expect(app.livePage.getByTestId('liveGoods.name').nth(1)).not.toHaveText(RICE);
  await app.sort('commission').click();
  // The bedding's three orders earn the most commission today.
  await expect(app.livePage.getByTestId('liveGoods.name').nth(1)).toHaveText(BEDDING);
  // Later pages repeat the sort of their first page, so keeping page 1 leaves one pair for each
  // time the list was started over.
  const sorts = (await bodies(page, '/liveHelper/page'))
    .filter((b) => b.pageNum === 1)
    .map((b) => [b.sort, b.sortType]);
  // Pairs of column and direction: 1 is orders and 3 is commission, 2 is descending and 1
  // ascending. The second tap on orders turns [1, 2] into [1, 1]; changing the column starts at
  // descending again, hence [3, 2].
  expect(sorts).toEqual([
    [0, null],
    [1, 2],
    [1, 1],
    [3, 2],
  ]);
  await page.screenshot({ path: shot('live-helper-sorted.png') });
});

test('a swipe reveals "置顶" and "删除"; pinning moves the entry up and offers "取消置顶"', async ({ page }) => {
  const app = await openLive(page);
  const tea = app.cell(ENTRY(1));
  await app.swipeOpen(tea);
  // The buttons can exist in the page while the cell is closed, and toBeVisible does not look at
  // the viewport. toBeInViewport is what tells an open cell from a closed one.
  await expect(tea.getByTestId('liveHelper.cell.pin')).toBeInViewport();
  await expect(tea.getByTestId('liveHelper.cell.pin')).toHaveText('置顶');
  await page.screenshot({ path: shot('live-helper-swiped.png') });
  await tea.getByTestId('liveHelper.cell.pin').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // The entry pinned last goes above the coffee, which was pinned already.
  await expect(app.livePage.getByTestId('liveGoods.name').first()).toHaveText(TEA);
  // Raw text keeps every digit of the id: ENTRY(1) must appear as 9007199254742202, unquoted.
  expect((await requestsMade(page, '/liveHelper/topGoods'))[0].body).toBe(`{"id":${ENTRY(1)},"isTop":1}`);
  await app.swipeOpen(app.cell(ENTRY(1)));
  await expect(app.cell(ENTRY(1)).getByTestId('liveHelper.cell.pin')).toHaveText('取消置顶');
});

test('one cell open at a time; a tap elsewhere closes it', async ({ page }) => {
  const app = await openLive(page);
  const [first, second] = [app.cell(ENTRY(0)), app.cell(ENTRY(1))];
  await app.swipeOpen(first);
  await expect(first.getByTestId('liveHelper.cell.delete')).toBeInViewport();
  await app.swipeOpen(second);
  await expect(second.getByTestId('liveHelper.cell.delete')).toBeInViewport();
  await expect(first.getByTestId('liveHelper.cell.delete')).not.toBeInViewport();
  await app.livePage.getByTestId('notice.banner').click();
  await expect(second.getByTestId('liveHelper.cell.delete')).not.toBeInViewport();
  // The tap that closes the cell must not count as a tap on its delete button.
  expect(await requestsMade(page, '/liveHelper/removeGoods')).toEqual([]);
});

test('"删除" asks "确认删除吗"; "取消" keeps the entry, "删除" removes it', async ({ page }) => {
  const app = await openLive(page);
  const tea = app.cell(ENTRY(1));
  await app.swipeOpen(tea);
  await tea.getByTestId('liveHelper.cell.delete').click();
  await expect(app.byTestId('liveHelper.deleteDialog')).toContainText('确认删除吗');
  await page.screenshot({ path: shot('live-helper-delete.png') });
  await app.byTestId('liveHelper.deleteDialog.cancel').click();
  await expect(app.byTestId('liveHelper.deleteDialog')).toHaveCount(0);
  await app.swipeOpen(tea);
  await tea.getByTestId('liveHelper.cell.delete').click();
  await app.byTestId('liveHelper.deleteDialog.confirm').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(app.byTestId('liveHelper.deleteDialog')).toHaveCount(0);
  await expect(app.cell(ENTRY(1))).toHaveCount(0);
  // Delete was tapped twice but only the confirmed one may send a request; the cancelled dialog
  // sends none.
  expect((await requestsMade(page, '/liveHelper/removeGoods')).map((r) => r.body)).toEqual([`{"id":${ENTRY(1)}}`]);
});

test('the plus button opens the search; typing searches once; "添加" adds the goods, and back on the list it shows', async ({
  page,
}) => {
  const app = await openLive(page);
  await app.byTestId('liveHelper.add').click();
  await expect(app.searchPage.getByTestId('liveGoods.name').first()).toBeVisible();
  // Real key presses, 50 ms apart, imitate typing. The expected keywords hold no entry for the
  // first character alone, so both presses must end in a single search.
  await app.searchPage.getByTestId('liveSearch.field').pressSequentially('围巾', { delay: 50 });
  // With an array, toHaveText also checks the count: exactly one result. The add button's locator
  // below relies on that, as a click needs a single match.
  await expect(app.searchPage.getByTestId('liveGoods.name')).toHaveText([SCARF]);
  const keywords = (await bodies(page, '/liveHelper/searchGoods'))
    .filter((b) => b.pageNum === 1)
    .map((b) => b.searchKeyword);
  expect(keywords).toEqual(['', '围巾']);
  const add = app.searchPage.getByTestId('liveSearch.add');
  await expect(add).toHaveText('添加');
  await page.screenshot({ path: shot('live-search.png') });
  await add.click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(add).toHaveText('已添加');
  // The goods' own id is sent here, while pinning and deleting use the id of the entry in the live
  // list.
  expect((await requestsMade(page, '/liveHelper/addGoods')).map((r) => r.body)).toEqual([
    '{"goodsId":9007199254741113}',
  ]);
  await app.searchPage.getByTestId('pageBar.back').click();
  // Added goods take the first place below the pinned entry, so the coffee stays at index 0.
  await expect(app.livePage.getByTestId('liveGoods.name').nth(1)).toHaveText(SCARF);
  await expect(app.livePage.getByTestId('liveGoods.name').first()).toHaveText(COFFEE);
});

test('a start picked in the date field goes out with "查询"; the open end asks up to the moment it is sent', async ({
  page,
}) => {
  // The page's clock, so that "查询" can come ten minutes after the first load.
  await page.clock.install();
  // The page is loaded only after the clock is installed, so its dates and timers run on the
  // controlled clock from the start.
  const app = await openLive(page);
  await app.byTestId('dateRange.start').click();
  await expect(app.byTestId('dateTimePicker.sheet')).toBeVisible();
  // A drag up turns the hour wheel on to a later hour; taps bring it back.
  await app.dragWheel('hour', 3);
  // The rows come as date, hour, minute, so index 1 is the hour. Polling gives the wheel time to
  // settle.
  await expect.poll(async () => (await app.pickedWheelRows())[1].text).not.toBe('00时');
  await app.turnWheel('hour', '0');
  await app.turnWheel('minute', '1');
  // The picked date, hour and minute stand on one line, the middle one.
  const middle = await app.wheelMiddle();
  // The date depends on the day of the run, so only its ending is matched; hour and minute are
  // exact.
  await expect
    .poll(async () => (await app.pickedWheelRows()).map((r) => [r.text, r.middle]))
    .toEqual([
      [expect.stringMatching(/日 周.$/), middle],
      ['00时', middle],
      ['01分', middle],
    ]);
  await page.screenshot({ path: shot('live-helper-picker.png') });
  await app.byTestId('dateTimePicker.confirm').click();
  await expect(app.byTestId('dateRange.start')).toHaveText(/ 00:01$/);
  // The format is minutes and seconds, so this moves the page ten minutes ahead without waiting.
  await page.clock.fastForward('10:00');
  await app.byTestId('dateRangeQuery.query').click();
  const firstPages = async () => (await bodies(page, '/liveHelper/page')).filter((b) => b.pageNum === 1);
  await expect.poll(async () => (await firstPages()).length).toBe(2);
  const [first, query] = await firstPages();
  expect(String(query.startTime)).toMatch(/ 00:01:00$/);
  // Replacing the space with T gives the ISO form, which Date reads as local time. Both ends are
  // read the same way, so their difference is sound.
  const moment = (text: unknown) => new Date(String(text).replace(' ', 'T')).getTime();
  // Reusing the end time of the first load would give 0 here. Cutting both times to whole seconds
  // cannot bring the gap under 600000 ms.
  expect(moment(query.endTime) - moment(first.endTime)).toBeGreaterThanOrEqual(10 * 60 * 1000);
});
