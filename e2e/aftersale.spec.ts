/*
 * Drives the refund pages in a browser, from the list through selection, payment, detail and
 * search. The tests work through the RefundPages locators and check both the text on screen and
 * the bodies of the requests the page made. To prove a reload, a test counts the requests so far,
 * acts, and then looks at what was added after that count, so the count has to be taken before the
 * action. Bodies are compared as raw text, because parsing them would round the long ids.
 */
import path from 'node:path';

import { expect, requestsMade, setScenario, test } from './fixtures';
import { RefundPages } from './pages/RefundPages';

const shot = (name: string) => path.join(__dirname, 'out', name);
/**
 * A BigInt, because this is above 2^53: as a plain number 9007199254741001 would become
 * 9007199254741000. Adding the same offset to both constants gives the refund and order number of
 * one refund, as with + 60n below.
 */
const FIRST_REFUND_NO = 9007199254741001n;
const FIRST_ORDER_NO = 3700000000000000001n;
const SUFFIX = '后不付款将置为待退款';

test('select refunds, confirm, pay on the scan page and land on "已退款"', async ({ page }) => {
  const app = new RefundPages(page);
  await app.openList();
  await expect(app.rows(0)).toHaveCount(20);
  await expect(app.row(0, FIRST_REFUND_NO).getByTestId('refunds.row.orderNo')).toHaveText(
    `订单编号   ${FIRST_ORDER_NO}`,
  );
  await page.screenshot({ path: shot('aftersale-list.png') });

  // Opening the list asks for the three statuses and then for status 0 once more. The whole array
  // is compared, so an extra or reordered request fails here.
  const opening = (await requestsMade(page, '/offlineRefundPay/getRefundList')).map((r) => r.body);
  expect(opening).toEqual([
    '{"pageNum":1,"status":0}',
    '{"pageNum":1,"status":1}',
    '{"pageNum":1,"status":2}',
    '{"pageNum":1,"status":0}',
  ]);
  await app.row(0, FIRST_REFUND_NO).getByTestId('refunds.row.mark').click();
  await app
    .row(0, FIRST_REFUND_NO + 1n)
    .getByTestId('refunds.row.mark')
    .click();
  await expect(app.list.getByTestId('refunds.selectedCount')).toHaveText(' 已\u200B选\u200B2\u200B笔\u200B');
  await expect(app.list.getByTestId('refunds.total')).toHaveText('总计:￥ 1\u200B5\u200B.\u200B5\u200B');
  await page.screenshot({ path: shot('aftersale-selected.png') });

  await app.list.getByTestId('refunds.submit').click();
  await expect(app.scanPay).toBeVisible();
  await expect(app.scanPay.getByTestId('scanPay.amount')).toBeVisible();
  const [confirm] = await requestsMade(page, '/offlineRefundPay/applyConfirmRefundAmount');
  // A BigInt in a template prints its digits without the "n", so this expects the refund numbers
  // as bare JSON numbers with every digit intact.
  expect(confirm.body).toBe(`{"refundTotalAmount":15.5,"refundNoList":[${FIRST_REFUND_NO},${FIRST_REFUND_NO + 1n}]}`);
  // The deadline depends on when the test runs, so its format is checked and not its value.
  await expect(app.scanPay.getByTestId('scanPay.deadline')).toHaveText(
    /^请在\d{4}-\d\d-\d\d \d\d:\d\d:\d\d前扫码付款$/,
  );
  await expect(app.scanPay.getByTestId('scanPay.amount')).toHaveText('¥ 15.5');
  await expect(app.scanPay.getByTestId('scanPay.qr').locator('svg')).toBeVisible();
  await page.screenshot({ path: shot('aftersale-scanpay.png') });

  // This counts requests to all paths, so the three list reloads must be the very first requests
  // after the tap.
  const before = (await requestsMade(page)).length;
  await app.scanPay.getByTestId('scanPay.transferred').click();
  await expect(app.scanPay).toHaveCount(0);
  await expect(app.tab(2)).toHaveAttribute('aria-selected', 'true');
  await expect(app.rows(2).first()).toBeVisible();
  // The three reloads, in order (a short list then asks for its next page).
  const after = async () => (await requestsMade(page)).slice(before, before + 3).map((r) => r.body);
  // Polled, since the page can show its rows before all three requests have been recorded.
  await expect
    .poll(after)
    .toEqual(['{"pageNum":1,"status":0}', '{"pageNum":1,"status":1}', '{"pageNum":1,"status":2}']);
  await page.screenshot({ path: shot('aftersale-refunded-tab.png') });

  // The two confirmed refunds are being paid now.
  await app.selectTab(1);
  await expect(app.row(1, FIRST_REFUND_NO)).toBeVisible();
});

test('a refund being paid: the detail counts down, copies the order number exactly and returns to "退款中" reloaded', async ({
  page,
  baseURL,
  context,
}) => {
  // Reading the clipboard back further down needs this permission, and it is granted before the
  // page is used.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const app = new RefundPages(page);
  await app.openList();
  await app.selectTab(1);
  const no = FIRST_REFUND_NO + 60n;
  await app.row(1, no).click();
  await expect(app.detail).toBeVisible();
  await expect(app.detail.getByTestId('refundDetail.status')).toHaveText('退款中');
  const [asked] = await requestsMade(page, '/offlineRefundPay/getRefundDetail');
  expect(asked.body).toBe(`{"refundNo":${no}}`);
  await expect(app.detail.getByTestId('refundDetail.header.toRefund')).toContainText('应退佣金');
  const countdown = app.detail.getByTestId('refundDetail.countdown');
  // Accepts a full "30分" or anything from "29分50秒" to "29分59秒", so the detail has to be read
  // within about ten seconds of the start of the half hour.
  await expect(countdown).toHaveText(new RegExp(`^(29分5\\d秒|30分)${SUFFIX}$`));
  const first = await countdown.textContent();
  // Waits for the text to differ from the one just read, which proves that the countdown runs
  // without fixing a value.
  await expect(countdown).not.toHaveText(first!);
  await expect(app.detail.getByTestId('refundDetail.orderNo')).toHaveText(String(FIRST_ORDER_NO + 60n));
  await page.screenshot({ path: shot('aftersale-detail-paying.png') });

  await app.detail.getByTestId('refundDetail.copy').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // A rounded number would show here: near 3.7e18 neighbouring doubles are 512 apart, so the last
  // digits would be lost.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(String(FIRST_ORDER_NO + 60n));

  // Narrowed to list requests, so the detail request made above does not shift the slice.
  const before = (await requestsMade(page, '/offlineRefundPay/getRefundList')).length;
  await app.detail.getByTestId('refundDetail.back').click();
  await expect(app.detail).toHaveCount(0);
  await expect(app.tab(1)).toHaveAttribute('aria-selected', 'true');
  await expect(app.row(1, no)).toBeVisible();
  const reloaded = async () =>
    (await requestsMade(page, '/offlineRefundPay/getRefundList')).slice(before, before + 3).map((r) => r.body);
  await expect
    .poll(reloaded)
    .toEqual(['{"pageNum":1,"status":0}', '{"pageNum":1,"status":1}', '{"pageNum":1,"status":2}']);
});

test('a refunded refund shows the grey header with its refund time; leaving it reloads nothing', async ({ page }) => {
  const app = new RefundPages(page);
  await app.openList();
  await app.selectTab(2);
  await app.row(2, FIRST_REFUND_NO + 65n).click();
  await expect(app.detail.getByTestId('refundDetail.header.refunded')).toContainText('已退佣金');
  await expect(app.detail.getByTestId('refundDetail.status')).toHaveText('已退款');
  // For a refunded refund the countdown element holds a date and time instead of the remaining
  // minutes.
  await expect(app.detail.getByTestId('refundDetail.countdown')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await page.screenshot({ path: shot('aftersale-detail-refunded.png') });
  // The row is near the end of what has loaded, so a further page may still come in for it: a
  // reload is a list asked again from its first page.
  const firstPages = async () =>
    (await requestsMade(page, '/offlineRefundPay/getRefundList')).filter((r) => r.body?.includes('"pageNum":1,'))
      .length;
  // The comma in the filter's '"pageNum":1,' matters: without it, page 10 or 11 would count as a
  // first page too.
  const before = await firstPages();
  await app.detail.getByTestId('refundDetail.back').click();
  await expect(app.tab(2)).toHaveAttribute('aria-selected', 'true');
  expect(await firstPages()).toBe(before);
});

test('search by order number finds the refund; its detail returns straight to the management page', async ({
  page,
}) => {
  const app = new RefundPages(page);
  await app.openList();
  await app.list.getByTestId('refunds.search').click();
  await expect(app.search).toBeVisible();
  // The anchored pattern matches rows by their numeric id and leaves out parts such as
  // refunds.row.mark or refunds.row.status. Waiting for a row also lets the search page's opening
  // request finish before requests are counted.
  await expect(app.search.getByTestId(/^refunds\.row\.\d+$/).first()).toBeVisible();
  await expect(app.search.getByTestId('refunds.row.mark')).toHaveCount(0);

  // "搜索" with an empty field sends nothing.
  const opened = (await requestsMade(page, '/offlineRefundPay/getRefundList')).length;
  await app.search.getByTestId('searchBar.submit').click();
  expect(await requestsMade(page, '/offlineRefundPay/getRefundList')).toHaveLength(opened);

  const orderNo = FIRST_ORDER_NO + 61n;
  await app.search.getByTestId('searchBar.field').fill(String(orderNo));
  await app.search.getByTestId('searchBar.submit').click();
  await expect(app.search.getByTestId(/^refunds\.row\.\d+$/)).toHaveCount(1);
  const searched = (await requestsMade(page, '/offlineRefundPay/getRefundList')).slice(opened);
  // The order number travels as a quoted string here, unlike refundNo in the detail request, which
  // is a bare number.
  expect(searched[0].body).toBe(`{"pageNum":1,"searchContentToQvt":"${orderNo}"}`);
  await expect(app.search.getByTestId('refunds.row.status')).toHaveText('退款中');
  await page.screenshot({ path: shot('aftersale-search.png') });

  // A search without results comes in between, so the row opened below must come from a fresh
  // search and not from the earlier one.
  await app.search.getByTestId('searchBar.field').fill('没有这样的商品');
  await app.search.getByTestId('searchBar.submit').click();
  await expect(app.search.getByText('没有找到相关订单')).toBeVisible();
  await app.search.getByTestId('searchBar.field').fill(String(orderNo));
  await app.search.getByTestId('searchBar.submit').click();

  await app.search.getByTestId(`refunds.row.${FIRST_REFUND_NO + 61n}`).click();
  await expect(app.detail.getByTestId('refundDetail.status')).toHaveText('退款中');
  await app.detail.getByTestId('refundDetail.back').click();
  await expect(app.detail).toHaveCount(0);
  // Going back skips the search page: both it and the detail are gone, and the list shows the tab
  // that matches the refund's status, "退款中".
  await expect(app.search).toHaveCount(0);
  await expect(app.list).toBeVisible();
  await expect(app.tab(1)).toHaveAttribute('aria-selected', 'true');
});

test('leaving the scan-to-pay page asks first; "取消" and a tap beside stay, "确认" returns to "待退款" reloaded', async ({
  page,
}) => {
  const app = new RefundPages(page);
  await app.openList();
  await app
    .row(0, FIRST_REFUND_NO + 2n)
    .getByTestId('refunds.row.mark')
    .click();
  await expect(app.list.getByTestId('refunds.total')).toHaveText('总计:￥ 0\u200B.\u200B8\u200B');
  await app.list.getByTestId('refunds.submit').click();
  await expect(app.scanPay).toBeVisible();

  const dialog = page.getByTestId('scanPay.leaveDialog');
  await app.scanPay.getByTestId('scanPay.back').click();
  await expect(dialog).toContainText('确认离开？');
  await expect(dialog).toContainText('建议保存付款二维码或完成付款后再离开哦~');
  await page.screenshot({ path: shot('aftersale-leave-dialog.png') });
  await page.getByTestId('scanPay.leaveDialog.cancel').click();
  await expect(dialog).toHaveCount(0);
  await app.scanPay.getByTestId('scanPay.back').click();
  // These are viewport pixels and must land outside the dialog. A tap there closes the dialog but
  // stays on the payment page, the same result as "取消".
  await page.mouse.click(20, 620);
  await expect(dialog).toHaveCount(0);
  await expect(app.scanPay).toBeVisible();

  await app.scanPay.getByTestId('scanPay.back').click();
  // Taken while the dialog is open, so that the slice below starts with the first list request
  // after "确认".
  const before = (await requestsMade(page, '/offlineRefundPay/getRefundList')).length;
  await page.getByTestId('scanPay.leaveDialog.confirm').click();
  await expect(app.scanPay).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
  await expect(app.tab(0)).toHaveAttribute('aria-selected', 'true');
  // Leaving without paying does not put the refund back among those waiting.
  await expect(app.row(0, FIRST_REFUND_NO + 2n)).toHaveCount(0);
  await expect
    .poll(async () =>
      (await requestsMade(page, '/offlineRefundPay/getRefundList')).slice(before, before + 3).map((r) => r.body),
    )
    .toEqual(['{"pageNum":1,"status":0}', '{"pageNum":1,"status":1}', '{"pageNum":1,"status":2}']);
});

test('an expiring payment closes the leave dialog and the page with "二维码已过期"', async ({ page }) => {
  // Set before the refund is submitted, so that the payment made below already runs on the short
  // time. The dialog has to be open before those 2.5 seconds are over.
  await setScenario(page, { refundPayMs: 2500 });
  const app = new RefundPages(page);
  await app.openList();
  await app.row(0, FIRST_REFUND_NO).getByTestId('refunds.row.mark').click();
  await expect(app.list.getByTestId('refunds.total')).toHaveText('总计:￥ 1\u200B2\u200B.\u200B5\u200B');
  await app.list.getByTestId('refunds.submit').click();
  await expect(app.scanPay).toBeVisible();
  await app.scanPay.getByTestId('scanPay.back').click();
  await expect(page.getByTestId('scanPay.leaveDialog')).toBeVisible();
  // The expiry comes by itself, with no tap; 6 seconds leaves ample room beyond the 2.5 set above.
  await expect(page.getByText('二维码已过期')).toBeVisible({ timeout: 6000 });
  await expect(page.getByTestId('scanPay.leaveDialog')).toHaveCount(0);
  await expect(app.scanPay).toHaveCount(0);
  await expect(app.tab(0)).toHaveAttribute('aria-selected', 'true');
});

test('select-all selects the first page\'s refunds; "确认退款" without a selection says so', async ({ page }) => {
  const app = new RefundPages(page);
  await app.openList();
  // Nothing is selected yet, so this tap must bring up the hint instead of the payment page.
  await app.list.getByTestId('refunds.submit').click();
  await expect(page.getByText('请先选择需要退款的订单')).toBeVisible();
  await app.list.getByTestId('refunds.selectAll').click();
  await expect(app.list.getByTestId('refunds.selectedCount')).toHaveText(' 已\u200B选\u200B2\u200B0\u200B笔\u200B');
  // Expects a single request carrying all 20 refunds; selecting them one by one would add more
  // entries to the array. Parsing the body does no harm here, as the length is read and not the
  // ids.
  await expect
    .poll(async () =>
      (await requestsMade(page, '/offlineRefundPay/calculateTotalAmount')).map(
        (r) => JSON.parse(r.body!).waitCalculateAmountList.length,
      ),
    )
    .toEqual([20]);
  // A second tap clears the selection, and the total goes back to a plain "0" without decimals.
  await app.list.getByTestId('refunds.selectAll').click();
  await expect(app.list.getByTestId('refunds.selectedCount')).toHaveText(' 已\u200B选\u200B0\u200B笔\u200B');
  await expect(app.list.getByTestId('refunds.total')).toHaveText('总计:￥ 0\u200B');
});
