/*
 * Drives the exclusive price pages in a browser: listing activities by status tab, reading one,
 * creating it from two entry points, editing and cancelling it. Each test acts through
 * ExclusivePages, then checks both what the page shows and what requestsMade finds in the test's
 * own log. Where a reply must differ, setScenario goes first, before the app starts. Bodies are
 * compared as raw text, so field order and every digit of the long ids count. Times are computed
 * from today, and pickOnWheels sets them through the same object that later gives the expected
 * texts.
 */
import path from 'node:path';

import { expect, requestsMade, setScenario, test } from './fixtures';
import { BAG, CUP, ExclusivePages } from './pages/ExclusivePages';

/** The showcase's first goods, whose row offers "设置专享价". */
const SHOWCASE_GOODS = 9007199254750001n;
const shot = (name: string) => path.join(__dirname, 'out', name);
/**
 * Fills to two digits: 5 gives "05", while 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Indexed by getDay(), where 0 is Sunday, so the string has to begin with 日.
 */
const WEEK = '日一二三四五六';

/** A day from today at a time: as the app shows it, and as the date wheel labels that day. */
function dayFromNow(days: number, hour: number, minute: number) {
  const d = new Date();
  // setDate rolls over into the next month or year: one day after 31 January is set as day 32 and
  // becomes 1 February.
  d.setDate(d.getDate() + days);
  // getMonth() counts from 0, hence the + 1. This form is padded and the wheel's label is not: 5
  // March 2027 gives "2027-03-05" here and "2027年3月5日 周五" below.
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const label = `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 周${WEEK[d.getDay()]}`;
  return { shown: `${date} ${pad(hour)}:${pad(minute)}`, date, label, hour, minute };
}

/** Turns the setup's wheels to a moment, and sees it picked on one line. */
async function pickOnWheels(app: ExclusivePages, t: ReturnType<typeof dayFromNow>) {
  // The wheels are addressed by plain values and read back by their labels. For 09:05 the hour
  // wheel is turned to "9" and the minute wheel to "5", yet the picked rows must read "09时" and
  // "05分".
  await app.turnWheel('day', t.date);
  await app.turnWheel('hour', String(t.hour));
  await app.turnWheel('minute', String(t.minute));
  const middle = await app.wheelMiddle();
  // Polled because the wheels may still be moving after a turn. Each wheel's row must have the
  // same middle as the picker, and toEqual on the whole array also fixes the order of day, hour
  // and minute and allows no fourth row.
  await expect
    .poll(() => app.pickedWheelRows())
    .toEqual([
      { text: t.label, middle },
      { text: `${pad(t.hour)}时`, middle },
      { text: `${pad(t.minute)}分`, middle },
    ]);
}

test('from the mine page: every goods, no create button, the three status tabs', async ({ page }) => {
  const app = new ExclusivePages(page);
  await app.startLoggedIn();
  await app.byTestId('home.tab.2').click();
  await app.byTestId('mine.grid.exclusive').click();
  await expect(app.list).toBeVisible();
  await expect(app.cards(0)).toHaveCount(2);
  // This list belongs to no single goods, as the null spuId in the requests below shows; the tests
  // that create an activity reach the list through one goods.
  await expect(app.createButton).toHaveCount(0);

  await app.tab(1).click();
  await expect(app.cards(1)).toHaveCount(1);
  await expect(app.cards(1).getByTestId('exclusive.timeBadge.times')).toContainText('~');
  await app.tab(2).click();
  // Eleven ended activities: the second page comes as the list reaches its end.
  await expect(app.cards(2).first()).toBeVisible();
  // Each end reached asks for one page more: page 2 brings the eleventh, page 3 nothing.
  await expect
    .poll(async () => {
      // The scroll is part of the polled function, so it is repeated until the closing text
      // appears. A single scroll would stop at the end of the first page.
      await app.scrollToEnd(2);
      return app.tabView(2).getByText('没有更多数据了').count();
    })
    .toBe(1);
  await expect(app.cards(2)).toHaveCount(11);
  await page.screenshot({ path: shot('exclusive-list-ended.png') });

  const sent = await requestsMade(page, '/promotion/exclusive/list');
  // arrayContaining ignores order and further entries, so the request for page 3 and repeated
  // loads do not disturb the check.
  expect(sent.map((r) => r.body)).toEqual(
    expect.arrayContaining([
      '{"spuId":null,"status":0,"pageNum":1}',
      '{"spuId":null,"status":1,"pageNum":1}',
      '{"spuId":null,"status":2,"pageNum":1}',
      '{"spuId":null,"status":2,"pageNum":2}',
    ]),
  );
});

test('a running activity: statistics and SKU prices; it can be cancelled but not edited', async ({ page }) => {
  const app = new ExclusivePages(page);
  await app.startLoggedIn();
  await app.openListFor(CUP);
  await app.tab(1).click();
  await app.cards(1).first().click();
  const stats = app.detail.getByTestId('exclusive.statistics');
  await expect(stats.getByTestId('exclusive.statistics.支付订单数')).toContainText('12');
  await expect(stats.getByTestId('exclusive.statistics.支付金额(元)')).toContainText('1024.5');
  await expect(stats.getByTestId('exclusive.statistics.预估收益(元)')).toContainText('150.0');
  // The row is absent for this activity, whereas the not-started one in the edit test shows it
  // with 3.
  await expect(app.detail.getByTestId('exclusive.info.每人限购')).toHaveCount(0);
  const boxes = app.detail.getByTestId('exclusive.skuBox');
  await expect(boxes).toHaveCount(2);
  await expect(boxes.first()).toContainText('雾蓝 500ml');
  await expect(boxes.first()).toContainText('69.0');
  await expect(boxes.first()).toContainText('专享库存');
  await page.screenshot({ path: shot('exclusive-detail-running.png') });

  // The button can be clicked on a running activity, but no form may follow. Opening the form
  // loads /promotion/exclusive/goods/get, so the log is checked as well as the page.
  await app.byTestId('exclusive.edit').click();
  await expect(app.setup).toHaveCount(0);
  expect(await requestsMade(page, '/promotion/exclusive/goods/get')).toEqual([]);
});

test('create from the goods list: pick a start tomorrow, prices and a stock, see it in "未开始"', async ({ page }) => {
  const app = new ExclusivePages(page);
  await app.startLoggedIn();
  await app.openListFor(BAG);
  await expect(app.cards(0)).toHaveCount(1);
  await app.createButton.click();
  await expect(app.setup.getByTestId('exclusive.setup.price')).toBeVisible();
  // One SKU: no "商品规格" header, no SKU title.
  await expect(app.setup.getByText('商品规格')).toHaveCount(0);
  // The lower end, 29.5, is the same bound that the message for the price 20 names further down.
  await expect(app.setup.getByTestId('exclusive.setup.price')).toHaveAttribute('placeholder', '可设置29.5-49.0');

  const start = dayFromNow(1, 20, 30);
  await app.byTestId('exclusive.setup.startRow').click();
  await pickOnWheels(app, start);
  await expect(app.byTestId('exclusive.setup.start')).toHaveText(start.shown);
  // The end row was not touched: picking a start moves the end to 23:59 of the start's day.
  await expect(app.byTestId('exclusive.setup.end')).toHaveText(`${start.date} 23:59`);
  await page.screenshot({ path: shot('exclusive-picker.png') });
  // A click lands on the middle of an element by default, where the open sheet may lie over the
  // barrier. The point near the top left corner hits the barrier itself and closes the sheet.
  await app.byTestId('sheet.barrier').click({ position: { x: 20, y: 20 } });

  // A price below the cost stops at its message and sends nothing.
  await app.byTestId('exclusive.setup.price').fill('20');
  await app.submit.click();
  await expect(page.getByText('商品专享价不能低于29.5元')).toBeVisible();
  // A price that cannot be read sends nothing and says nothing.
  await app.byTestId('exclusive.setup.price').fill('3.9.9');
  await app.submit.click();
  // Checked once for both attempts, since the log would hold a request from either the 20 or the
  // 3.9.9.
  expect(await requestsMade(page, '/promotion/exclusive/create')).toEqual([]);

  await app.byTestId('exclusive.setup.price').fill('39.9');
  // Stock and limit each have a switch. The showcase test leaves both alone and its body carries
  // null for them.
  await app.byTestId('exclusive.setup.stockSwitch').click();
  await app.byTestId('exclusive.setup.stock').fill('15');
  await app.byTestId('exclusive.setup.limitSwitch').click();
  // One tap gives the limitNum of 2 expected below, so the counter starts at 1 when its switch is
  // turned on.
  await app.byTestId('exclusive.limit.plus').click();
  await page.screenshot({ path: shot('exclusive-setup-new.png') });
  await app.submit.click();
  await expect(page.getByText('创建成功')).toBeVisible();
  await expect(app.setup).toHaveCount(0);
  await expect(app.cards(0)).toHaveCount(2);
  await expect(app.cards(0).first()).toContainText(`${start.shown}~${start.date} 23:59`);
  await page.screenshot({ path: shot('exclusive-list-created.png') });

  const [created] = await requestsMade(page, '/promotion/exclusive/create');
  // The skuId lies above 2^53, so parsing the body into plain numbers could change its last
  // digits; the text comparison keeps them. The null activityId marks a new activity.
  expect(created.body).toBe(
    `{"startTime":"${start.shown}","endTime":"${start.date} 23:59","limitNum":2,` +
      `"skuList":[{"skuId":900000000000000201,"exclusivePrice":39.9,"exclusiveStockNum":15}],"spuId":${BAG},"activityId":null}`,
  );
  // The created event refreshed "未开始" and "进行中" only.
  const refreshed = (await requestsMade(page, '/promotion/exclusive/list')).map((r) => JSON.parse(r.body!).status);
  // This test never opens the ended tab, so a status 2 request could come only from the refresh
  // after creating.
  expect(refreshed.filter((s) => s === 2)).toEqual([]);
});

test('from the showcase: "设置专享价", "新建专享价", the wheels and both SKUs\' prices give a created activity', async ({
  page,
}) => {
  const app = new ExclusivePages(page);
  await app.startLoggedIn();
  await app.byTestId('home.tab.2').click();
  await app.byTestId('mine.grid.window').click();
  // A bigint is written into the test id without its n suffix:
  // showcase.card.9007199254750001.exclusive.
  await app.byTestId(`showcase.card.${SHOWCASE_GOODS}.exclusive`).click();
  await expect(app.list).toBeVisible();
  await expect(app.tabView(0).getByText('还没有商品哦')).toBeVisible();
  await app.createButton.click();
  await expect(app.setup.getByText('橱窗商品1 夏季纯棉短袖T恤 宽松百搭')).toBeVisible();
  await expect(app.setup.getByText('商品规格')).toBeVisible();

  // One-digit hour and minute, so this start also covers the padding: the wheels get 9 and 5, the
  // form and the request carry 09:05.
  const start = dayFromNow(2, 9, 5);
  await app.byTestId('exclusive.setup.startRow').click();
  await pickOnWheels(app, start);
  await app.byTestId('sheet.barrier').click({ position: { x: 20, y: 20 } });
  await expect(app.byTestId('exclusive.setup.end')).toHaveText(`${start.date} 23:59`);
  const prices = app.setup.getByTestId('exclusive.setup.price');
  await prices.nth(0).fill('15');
  await prices.nth(1).fill('16.5');
  await app.submit.click();
  await expect(page.getByText('创建成功')).toBeVisible();
  await expect(app.setup).toHaveCount(0);
  await expect(app.cards(0)).toHaveCount(1);
  await expect(app.cards(0)).toContainText(`${start.shown}~${start.date} 23:59`);

  const [created] = await requestsMade(page, '/promotion/exclusive/create');
  // The two skuIds are the goods id with 1 or 2 appended as a digit, 90071992547500011 and
  // 90071992547500012. The sum is done in bigint because a number cannot hold these values
  // exactly.
  expect(created.body).toBe(
    `{"startTime":"${start.shown}","endTime":"${start.date} 23:59","limitNum":null,"skuList":[` +
      `{"skuId":${SHOWCASE_GOODS * 10n + 1n},"exclusivePrice":15,"exclusiveStockNum":null},` +
      `{"skuId":${SHOWCASE_GOODS * 10n + 2n},"exclusivePrice":16.5,"exclusiveStockNum":null}],` +
      `"spuId":${SHOWCASE_GOODS},"activityId":null}`,
  );
});

test('edit a not-started activity: the start stays, the end and limit change; the detail reloads', async ({ page }) => {
  const app = new ExclusivePages(page);
  await app.startLoggedIn();
  await app.openListFor(CUP);
  await app.cards(0).first().click();
  await expect(app.detail.getByTestId('exclusive.info.每人限购')).toContainText('3');
  await app.byTestId('exclusive.edit').click();
  await expect(app.setup.getByTestId('exclusive.setup.price').first()).toHaveValue('79');
  await expect(app.byTestId('exclusive.limit.input')).toHaveValue('3');
  // The start of an existing activity does not open the picker.
  await app.byTestId('exclusive.setup.startRow').click();
  await expect(app.byTestId('dateTimePicker')).toHaveCount(0);

  // The end has to stay after the activity's fixed start, which is tomorrow at 20:00 as the cancel
  // test shows; 22:00 on the same day does.
  const end = dayFromNow(1, 22, 0);
  await app.byTestId('exclusive.setup.endRow').click();
  await pickOnWheels(app, end);
  await expect(app.byTestId('exclusive.setup.end')).toHaveText(end.shown);
  await app.byTestId('sheet.barrier').click({ position: { x: 20, y: 20 } });
  // One step down from the 3 loaded into the form gives the 2 expected in the detail and in the
  // request.
  await app.byTestId('exclusive.limit.minus').click();
  await page.screenshot({ path: shot('exclusive-setup-edit.png') });
  await app.submit.click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(app.setup).toHaveCount(0);
  // The detail was open beneath the form all along, so the new end and limit can appear here only
  // if it took up the saved values.
  await expect(app.detail.getByTestId('exclusive.info.结束时间')).toContainText(end.shown);
  await expect(app.detail.getByTestId('exclusive.info.每人限购')).toContainText('2');

  const [updated] = await requestsMade(page, '/promotion/exclusive/update');
  expect(updated.body).toContain(`"endTime":"${end.shown}","limitNum":2,`);
  // The spuId is 2^53 + 1, which a plain number would round to 9007199254740992. The $ pins both
  // ids to the end of the body.
  expect(updated.body).toMatch(/"spuId":9007199254740993,"activityId":21001334920200}$/);
});

test('a refused update shows the server text and loads the form again', async ({ page }) => {
  // Overrides this one path; the list, the detail and the form's own loading keep their ordinary
  // replies.
  await setScenario(page, {
    replies: { '/promotion/exclusive/update': { data: { result: false, failMsg: '活动时间与其他活动冲突' } } },
  });
  const app = new ExclusivePages(page);
  await app.startLoggedIn();
  await app.openListFor(CUP);
  await app.cards(0).first().click();
  await app.byTestId('exclusive.edit').click();
  await app.setup.getByTestId('exclusive.setup.price').first().fill('80');
  await app.submit.click();
  await expect(page.getByText('活动时间与其他活动冲突')).toBeVisible();
  // The first load came with opening the form, the second comes after the refusal.
  await expect.poll(async () => (await requestsMade(page, '/promotion/exclusive/goods/get')).length).toBe(2);
  // The typed 80 is gone and the server's 79 is back, which shows that the second load really
  // refilled the form.
  await expect(app.setup.getByTestId('exclusive.setup.price').first()).toHaveValue('79');
  await expect(app.setup).toBeVisible();
});

test('cancel: the dialog, the two-second hold, the detail closes and the activity is listed as ended', async ({
  page,
}) => {
  const app = new ExclusivePages(page);
  await app.startLoggedIn();
  await app.openListFor(CUP);
  // Visiting the ended tab first makes it load once. Without this visit the later count of status
  // 2 requests could not tell a refresh from a first load.
  await app.tab(2).click();
  await expect(app.cards(2).first()).toBeVisible();
  await app.tab(0).click();
  await app.cards(0).first().click();
  await app.byTestId('exclusive.cancel').click();
  await expect(app.cancelDialog).toContainText('取消后不可恢复，确认取消吗？');
  await page.screenshot({ path: shot('exclusive-cancel-dialog.png') });
  await app.byTestId('exclusive.cancelDialog.no').click();
  await expect(app.cancelDialog).toHaveCount(0);
  // Must be read before the second try, which does send a cancel request.
  expect(await requestsMade(page, '/promotion/exclusive/cancel')).toEqual([]);

  await app.byTestId('exclusive.cancel').click();
  await app.byTestId('exclusive.cancelDialog.yes').click();
  // The detail still stands right after the confirmation; the timeout on the next line leaves room
  // for the two-second hold before it closes.
  await expect(app.detail).toBeVisible();
  await expect(app.detail).toHaveCount(0, { timeout: 5000 });
  await expect(app.list).toBeVisible();
  await expect(app.cards(0)).toHaveCount(0);
  await expect(app.tabView(0).getByText('还没有商品哦')).toBeVisible();
  const [cancel] = await requestsMade(page, '/promotion/exclusive/cancel');
  expect(cancel.body).toBe('{"activityId":21001334920200}');
  // All three tabs were refreshed.
  const statuses = (await requestsMade(page, '/promotion/exclusive/list')).map((r) => JSON.parse(r.body!).status);
  // One request from opening the tab and one from the refresh make two. More are accepted, because
  // reaching the list's end asks for further pages.
  expect(statuses.filter((s) => s === 2).length).toBeGreaterThanOrEqual(2);
  // Listed first among the ended ones, from its own start until now.
  await app.tab(2).click();
  // The check stops at "~" because the end is the minute of the cancel, which differs from run to
  // run.
  await expect(app.cards(2).first()).toContainText(`${dayFromNow(1, 20, 0).shown}~`);
});

test('an unreadable cancel reply leaves no overlay and keeps the page', async ({ page }) => {
  // The data is a bare number where a refused update, for instance, answers with an object.
  await setScenario(page, { replies: { '/promotion/exclusive/cancel': { data: 1 } } });
  const app = new ExclusivePages(page);
  await app.startLoggedIn();
  await app.openListFor(CUP);
  await app.cards(0).first().click();
  await app.byTestId('exclusive.cancel').click();
  await app.byTestId('exclusive.cancelDialog.yes').click();
  // Longer than the two-second hold, so a page that took this reply for a success would have
  // closed by now.
  await page.waitForTimeout(2500);
  // A click waits until its target can receive it, so an overlay left over the page would make
  // this step time out.
  await app.byTestId('exclusive.edit').click();
  await expect(app.setup).toBeVisible();
});
