import path from 'node:path';

import { expect, requestsMade, setScenario, test } from './fixtures';
import { RefundPages } from './pages/RefundPages';

const shot = (name: string) => path.join(__dirname, 'out', name);
const FIRST_REFUND_NO = 9007199254741001n;
const FIRST_ORDER_NO = 3700000000000000001n;
const SUFFIX = '后不付款将置为待退款';

test('select refunds, confirm, pay on the scan page and land on "已退款"', async ({ page }) => {
  const app = new RefundPages(page);
  await app.openList();
  await expect(app.rows(0)).toHaveCount(20);
  await expect(app.row(0, FIRST_REFUND_NO).getByTestId('refunds.row.orderNo')).toHaveText(`订单编号   ${FIRST_ORDER_NO}`);
  await page.screenshot({ path: shot('aftersale-list.png') });

  const opening = (await requestsMade(page, '/offlineRefundPay/getRefundList')).map((r) => r.body);
  expect(opening).toEqual(['{"pageNum":1,"status":0}', '{"pageNum":1,"status":1}', '{"pageNum":1,"status":2}', '{"pageNum":1,"status":0}']);
  await app.row(0, FIRST_REFUND_NO).getByTestId('refunds.row.mark').click();
  await app.row(0, FIRST_REFUND_NO + 1n).getByTestId('refunds.row.mark').click();
  await expect(app.list.getByTestId('refunds.selectedCount')).toHaveText(' 已\u200B选\u200B2\u200B笔\u200B');
  await expect(app.list.getByTestId('refunds.total')).toHaveText('总计:￥ 1\u200B5\u200B.\u200B5\u200B');
  await page.screenshot({ path: shot('aftersale-selected.png') });

  await app.list.getByTestId('refunds.submit').click();
  await expect(app.scanPay).toBeVisible();
  const [confirm] = await requestsMade(page, '/offlineRefundPay/applyConfirmRefundAmount');
  expect(confirm.body).toBe(`{"refundTotalAmount":15.5,"refundNoList":[${FIRST_REFUND_NO},${FIRST_REFUND_NO + 1n}]}`);
  await expect(app.scanPay.getByTestId('scanPay.deadline')).toHaveText(/^请在\d{4}-\d\d-\d\d \d\d:\d\d:\d\d前扫码付款$/);
  await expect(app.scanPay.getByTestId('scanPay.amount')).toHaveText('¥ 15.5');
  await expect(app.scanPay.getByTestId('scanPay.qr').locator('svg')).toBeVisible();
  await page.screenshot({ path: shot('aftersale-scanpay.png') });

  const before = (await requestsMade(page)).length;
  await app.scanPay.getByTestId('scanPay.transferred').click();
  await expect(app.scanPay).toHaveCount(0);
  await expect(app.tab(2)).toHaveAttribute('aria-selected', 'true');
  await expect(app.rows(2).first()).toBeVisible();
  const after = (await requestsMade(page)).slice(before).map((r) => r.body);
  expect(after).toEqual(['{"pageNum":1,"status":0}', '{"pageNum":1,"status":1}', '{"pageNum":1,"status":2}']);
  await page.screenshot({ path: shot('aftersale-refunded-tab.png') });

  // The two confirmed refunds are being paid now.
  await app.selectTab(1);
  await expect(app.row(1, FIRST_REFUND_NO)).toBeVisible();
});
