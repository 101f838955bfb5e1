/*
 * Drives the income tab in a browser and checks two things together: what the page shows and which
 * requests went out. A test plants a session token before the first load, opens the tab through
 * the page objects, then taps or pulls. Server answers are changed with setScenario ahead of the
 * step that depends on them, so the order of those calls matters. The request log then proves what
 * the screen cannot, such as a period being asked for once.
 */
import path from 'node:path';

import { expect, requestsMade, setScenario, test } from './fixtures';
import { IncomePages } from './pages/IncomePages';
import { WebPages } from './pages/WebPages';

const shot = (name: string) => path.join(__dirname, 'out', name);

/** An onboarded creator's session, stored the way the web build keeps the token. */
async function startOnboarded(page: import('@playwright/test').Page): Promise<void> {
  const reply = await page.request.post('/__dev/token', {
    data: { user: { userId: 1, phone: '13800138000', isLocate: true } },
  });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  // An init script runs before the page's own scripts in each document loaded later, so this must
  // be registered before the first navigation.
  await page.addInitScript((t) => {
    // Also runs in the web pages' frames, which may not use storage.
    if (window !== window.top) return;
    // The script runs again on every load; filling only an empty slot keeps a token that is
    // already stored.
    if (!localStorage.getItem('secure.token')) localStorage.setItem('secure.token', t);
  }, token);
}

test('the income tab after onboarding: the amount, the figures per period loaded once each', async ({ page }) => {
  await startOnboarded(page);
  const app = new IncomePages(page);
  await app.openIncome();
  await expect(app.amountWhole).toHaveText('1234');
  await expect(app.amountFraction).toHaveText('.5');
  await expect(app.figure(0, 'orders')).toHaveText('12');
  await expect(app.figure(0, 'paid')).toHaveText('2680.5');
  await expect(app.figure(0, 'third')).toHaveText('100.0');
  await page.screenshot({ path: shot('income-tab.png') });

  await app.period(2).click();
  // This is 2^53 + 1, which a JavaScript number cannot hold; parsed as one it would show as
  // 9007199254740992.
  await expect(app.figure(2, 'orders')).toHaveText('9007199254740993');
  await expect(app.figure(2, 'paid')).toHaveText('60000.0');
  await expect(app.figure(2, 'third')).toHaveText('0.0');
  await app.period(1).click();
  await expect(app.figure(1, 'third')).toHaveText('820.3');
  await app.period(0).click();
  await expect(app.figure(0, 'orders')).toHaveText('12');
  // Tabs count from 0 and scenes from 1, so the taps 0, 2, 1 give scenes 1, 3, 2. The return to
  // tab 0 adds nothing.
  const scenes = (await requestsMade(page, '/income')).map((r) => r.body);
  expect(scenes).toEqual(['{"scene":1}', '{"scene":3}', '{"scene":2}']);
});

test('pulling "近7日" down asks that period again, once', async ({ page }) => {
  await startOnboarded(page);
  const app = new IncomePages(page);
  await app.openIncome();
  await app.period(1).click();
  await expect(app.figure(1, 'third')).toHaveText('820.3');
  await app.pullDown(app.page_);
  // Seeing the text first matters: the check for its absence would pass at once if the pull had
  // not started yet.
  await expect(app.page_.getByText('松开刷新')).toBeVisible();
  await expect(app.page_.getByText('松开刷新')).toHaveCount(0);
  const scenes = (await requestsMade(page, '/income')).map((r) => r.body);
  expect(scenes).toEqual(['{"scene":1}', '{"scene":2}', '{"scene":2}']);
});

test('withdrawal: no open refunds opens the withdrawal page; open refunds show the dialog, whose "确定" opens the after-sale list', async ({
  page,
  baseURL,
}) => {
  await startOnboarded(page);
  const app = new IncomePages(page);
  const web = new WebPages(page, baseURL!);
  await app.openIncome();
  await expect(app.amountWhole).toHaveText('1234');

  await app.withdraw.click();
  await expect(web.route('withdraw.html')).toBeVisible();
  // Opened without a title, the bar takes the document's own once it has loaded.
  await expect(web.titleOf('withdraw.html')).toHaveText('提现');
  await web.route('withdraw.html').getByTestId('pageBar.back').click();
  await expect(app.withdraw).toBeVisible();

  // The scenario changes without a reload, so the dialog appears only if the second tap asks the
  // server again.
  await setScenario(page, { unfinishedRefund: true });
  await app.withdraw.click();
  await expect(app.unfinishedRefundDialog).toBeVisible();
  await expect(page.getByText('您还有待处理/处理中的的线下售后，请先处理后再提现')).toBeVisible();
  await page.screenshot({ path: shot('income-unfinished-refund.png') });
  await app.byTestId('income.unfinishedRefund.confirm').click();
  await expect(app.unfinishedRefundDialog).toHaveCount(0);
  await expect(app.route('assList')).toBeVisible();
});

test('a withdrawal check that fails opens nothing and leaves no overlay', async ({ page }) => {
  await startOnboarded(page);
  const app = new IncomePages(page);
  await setScenario(page, {
    replies: {
      '/offlineRefundPay/checkExistNotFinishOfflineRefund': [{ data: 'yes' }, { errcode: 40001, errmsg: '查询失败' }],
    },
  });
  await app.openIncome();
  await expect(app.amountWhole).toHaveText('1234');
  // The loop variable is also the expected count: one request after the first tap, two after the
  // second. The second click needs the button uncovered, so an overlay left by the first failure
  // would stop it.
  for (const _ of [1, 2]) {
    await app.withdraw.click();
    await expect
      .poll(async () => (await requestsMade(page, '/offlineRefundPay/checkExistNotFinishOfflineRefund')).length)
      .toBe(_);
  }
  await expect(page.getByText('查询失败')).toBeVisible();
  await expect(app.unfinishedRefundDialog).toHaveCount(0);
  // Nothing blocks the page: a period tab still answers.
  await app.period(1).click();
  await expect(app.figure(1, 'orders')).toHaveText('86');
});
