import path from 'node:path';

import { allowConsoleErrors, expect, requestsMade, setScenario, test } from './fixtures';
import { AccountPages } from './pages/AccountPages';
import { WebPages } from './pages/WebPages';

const OK = '{"succeed":true,"message":"","data":{}}';
/** What a sample page says of its token cookie: whether it got one, never the token. */
const LOGGED_IN = '已登录（已收到登录凭证）';
const LOGGED_OUT = '未登录';
const shot = (name: string) => path.join(__dirname, 'out', name);

/** A session the local server knows, stored the way the web build keeps the token. */
async function startLoggedIn(page: import('@playwright/test').Page): Promise<string> {
  const reply = await page.request.post('/__dev/token', { data: { user: { userId: 1, phone: '13800138000' } } });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  await page.addInitScript((t) => {
    // Init scripts run again with each document the page loads, so a token already stored is left
    // alone; otherwise a reload would overwrite a newer one.
    if (!localStorage.getItem('secure.token')) localStorage.setItem('secure.token', t);
  }, token);
  return token;
}

/** From the first start: the user agreement through the privacy dialog, then the bridge sample page. */
async function openBridgePage(web: WebPages): Promise<void> {
  await web.open();
  await web.byTestId('privacy.link.userAgreement').click();
  await expect(web.route('cps-user-agreement.html')).toBeVisible();
  await web.frame('cps-user-agreement.html').locator('#open-bridge').click();
  await expect(web.route('bridge.html')).toBeVisible();
  await expect(web.frame('bridge.html').locator('#channel')).toHaveText('已连接');
}

test('a web page gets the token cookie and drives the app through the bridge', async ({ page, baseURL, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const token = await startLoggedIn(page);
  const web = new WebPages(page, baseURL!);
  await openBridgePage(web);

  // The cookie came with the very first request of each page, and the page's scripts see it;
  // the pages say they got a token without showing it.
  for (const p of ['/h5/cps-user-agreement.html', '/h5/bridge.html']) {
    const [first] = await requestsMade(page, p);
    expect(first.headers.cookie, p).toContain(`token=${token}`);
  }
  await expect(web.frame('bridge.html').locator('#cookie')).toHaveText(LOGGED_IN);
  expect(await web.document('bridge.html').evaluate(() => document.cookie)).toContain(`token=${token}`);
  for (const p of ['cps-user-agreement.html', 'bridge.html']) {
    expect(await web.frame(p).locator('body').innerText(), p).not.toContain(token);
  }

  // Opened with the title "桥接示例"; the document's own title replaces it once loaded.
  await expect(web.titleOf('cps-user-agreement.html')).toHaveText('用户协议');
  await expect(web.titleOf('bridge.html')).toHaveText('JS 桥接示例');

  expect(await web.call('bridge.html', 'set-title', 'setTitle')).toBe(OK);
  await expect(web.titleOf('bridge.html')).toHaveText('新的标题');
  // Only the page that asked changes its title.
  await expect(web.titleOf('cps-user-agreement.html')).toHaveText('用户协议');

  expect(await web.call('bridge.html', 'copy', 'copy2Clipboard')).toBe(OK);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('示例文本 ABC-123');

  expect(JSON.parse(await web.call('bridge.html', 'login', 'login'))).toEqual({
    succeed: true,
    message: '',
    data: { isLogged: true, token },
  });

  expect(await web.call('bridge.html', 'share-session', 'shareImage2Session')).toBe(OK);
  const shares = await page.evaluate(() =>
    (globalThis as unknown as { __recordedWeChat: { callsOf(m: string): unknown[] } }).__recordedWeChat.callsOf(
      'shareImage',
    ),
  );
  expect(shares).toEqual([
    expect.objectContaining({ scene: 'session', source: expect.objectContaining({ suffix: '.jpeg' }) }),
  ]);

  // Messages the bridge drops get no reply.
  await web.frame('bridge.html').locator('#unknown-method').click();
  await web.frame('bridge.html').locator('#not-json').click();
  expect(await web.call('bridge.html', 'route-bad', 'route')).toMatch(
    /^\{"succeed":false,"message":".+","data":\{\}\}$/,
  );
  await expect(web.frame('bridge.html').locator('#replies li[data-callback^="openCamera_"]')).toHaveCount(0);

  await page.screenshot({ path: shot('web-bridge.png') });
  await web.frame('bridge.html').locator('#replies').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('web-bridge-replies.png') });

  // "route" pushes an app page above the web page; back again, the web page is as it was.
  expect(await web.call('bridge.html', 'route-about', 'route')).toBe(OK);
  await expect(web.byTestId('page.about')).toBeVisible();
  await web.byTestId('route.about').getByTestId('pageBar.back').click();
  await expect(web.route('bridge.html')).toBeVisible();
  await expect(web.titleOf('bridge.html')).toHaveText('新的标题');

  // "finishPage" closes the page that asked: the agreement page below shows again.
  await web.frame('bridge.html').locator('#finish').click();
  await expect(web.route('bridge.html')).toHaveCount(0);
  await expect(web.route('cps-user-agreement.html')).toBeVisible();
});

test("a web page hands no address to the system: tel:, sms:, intent: and another app's scheme are refused, http loads", async ({
  page,
  baseURL,
}) => {
  const web = new WebPages(page, baseURL!);
  await openBridgePage(web);
  const frame = page.frame({ url: /\/h5\/bridge\.html/ })!;
  const addLink = (href: string, id: string, into = frame) =>
    into.evaluate(
      ([h, i]) => {
        const a = document.createElement('a');
        a.href = h;
        a.id = i;
        a.textContent = i;
        document.body.prepend(a);
      },
      [href, id],
    );
  // A listener of the page's own, after the app's: it sees whether each navigation was cancelled.
  await frame.evaluate(() => {
    const w = window as unknown as { seen: string[]; navigation: EventTarget };
    w.seen = [];
    w.navigation.addEventListener('navigate', (e) => {
      const event = e as Event & { destination: { url: string } };
      w.seen.push(`${event.destination.url} ${event.defaultPrevented ? 'refused' : 'went'}`);
    });
  });
  const targets = [
    'tel:13800138000',
    'sms:10086',
    'intent://scan/#Intent;scheme=zxing;end',
    'weixin://dl/business/?t=1',
  ];
  for (const [i, target] of targets.entries()) {
    await addLink(target, `link-${i}`);
    await frame.locator(`#link-${i}`).click();
    // The same by script, without a tap (the browser would log that it may not launch it).
    await frame.evaluate((t) => void (location.href = t), target);
  }
  expect(await frame.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual(
    targets.flatMap((t) => [`${t} refused`, `${t} refused`]),
  );
  // A javascript: link is the page's own script: it runs in the page, which stays.
  await addLink('javascript:void(document.body.dataset.ran="yes")', 'link-js');
  await frame.locator('#link-js').click();
  await expect(web.frame('bridge.html').locator('body')).toHaveAttribute('data-ran', 'yes');
  await expect(web.frame('bridge.html').locator('#channel')).toHaveText('已连接');

  // http loads in the view: here a page of another origin, which the app cannot reach into. The
  // frame's sandbox refuses its tel: link all the same.
  const foreign = baseURL!.replace('127.0.0.1', 'localhost');
  expect(foreign).not.toBe(baseURL);
  await addLink(`${foreign}/h5/orders.html`, 'link-http');
  await frame.locator('#link-http').click();
  await expect(web.frame('bridge.html').locator('h1')).toHaveText('全部订单');
  const blocked = /Navigation to external protocol blocked by sandbox/;
  allowConsoleErrors(page, blocked);
  const refusals: string[] = [];
  page.on('console', (m) => void (blocked.test(m.text()) && refusals.push(m.text())));
  const outside = page.frame({ url: /localhost.*orders\.html/ })!;
  await addLink('tel:13800138000', 'dial', outside);
  await outside.locator('#dial').click();
  await expect.poll(() => refusals.length).toBe(1);
  await expect(web.frame('bridge.html').locator('h1')).toHaveText('全部订单');
});

test('a page opened with "h5_navbar=false" has no app title bar and closes itself', async ({ page, baseURL }) => {
  await startLoggedIn(page);
  const web = new WebPages(page, baseURL!);
  await openBridgePage(web);

  expect(await web.call('bridge.html', 'route2web-nonav', 'route2web')).toBe(OK);
  // A web route is named by its full URL, so the query belongs to the name: "orders.html" alone
  // would not find it.
  const orders = web.route('orders.html?h5_navbar=false');
  await expect(orders).toBeVisible();
  // Looks only inside this route, since the web pages beneath it have title bars of their own.
  await expect(orders.getByTestId('pageBar')).toHaveCount(0);
  await expect(web.frame('orders.html?h5_navbar=false').locator('h1')).toHaveText('全部订单');
  await page.screenshot({ path: shot('web-no-navbar.png') });

  // With no title bar there is no back button, so the page's own button has to close it.
  await web.frame('orders.html?h5_navbar=false').locator('#close').click();
  await expect(orders).toHaveCount(0);
  await expect(web.route('bridge.html')).toBeVisible();
});

test('"login" from a logged-out page waits for the login pages and hands over the new token', async ({
  page,
  baseURL,
}) => {
  const account = new AccountPages(page);
  const web = new WebPages(page, baseURL!);
  await openBridgePage(web);
  await expect(web.frame('bridge.html').locator('#cookie')).toHaveText(LOGGED_OUT);

  await web.frame('bridge.html').locator('#login').click();
  await expect(account.loginPage.last()).toBeVisible();
  await page.getByTestId('dialog.privacy.accept').click();
  await account.loginByPhone('13800138000', '1234');

  // The reply reaches the page that asked, still open under whatever the login flow left on top.
  await expect(web.replies('bridge.html', 'login')).toHaveCount(1);
  const reply = JSON.parse((await web.replies('bridge.html', 'login').textContent()) ?? '');
  const stored = await page.evaluate(() => localStorage.getItem('secure.token'));
  expect(stored).toBeTruthy();
  expect(reply).toEqual({ succeed: true, message: '', data: { isLogged: true, token: stored } });
});

test('after a logout no request carries the old token, in a header or in a cookie', async ({ page, baseURL }) => {
  await setScenario(page, { onboarding: 'success' });
  const token = await startLoggedIn(page);
  const account = new AccountPages(page);
  const web = new WebPages(page, baseURL!);
  await account.openAgreed();
  await account.tab('我的').click();
  await expect(account.minePage).toBeVisible();
  // A web page gives the token cookie; then the logout.
  await account.byTestId('mine.grid.pid').click();
  await expect(web.frame('promotionIdManage.html').locator('#cookie')).toHaveText(LOGGED_IN);
  expect(await web.frame('promotionIdManage.html').locator('body').innerText()).not.toContain(token);
  await web.route('promotionIdManage.html').getByTestId('pageBar.back').click();
  await account.byTestId('mine.logout').click();
  await page.getByTestId('dialog.logout.confirm').click();
  await expect(account.loginPage).toBeVisible();

  // An API request from the login pages, then a web page opened from the login page.
  await account.tickAgreement();
  await account.byTestId('login.phoneButton').last().click();
  await account.byTestId('login.phone.number').fill('13800138000');
  await account.byTestId('login.phone.sendCode').click();
  await expect(page.getByText(/^重新发送\d+$/)).toBeVisible();
  await account.phonePage.getByTestId('pageBar.back').click();
  await expect(account.phonePage).toHaveCount(0);
  await account.tab('我的').click();
  await expect(account.loginPage.last()).toBeVisible();
  await account.byTestId('login.agreement.userAgreement').last().click();
  await expect(web.frame('cps-user-agreement.html').locator('#cookie')).toHaveText(LOGGED_OUT);

  const log = await requestsMade(page);
  const logout = log.findIndex((r) => r.path === '/qvt/logout');
  expect(logout).toBeGreaterThanOrEqual(0);
  const after = log.slice(logout + 1);
  expect(after.map((r) => r.path)).toEqual(expect.arrayContaining(['/h5/cps-user-agreement.html']));
  expect(after.some((r) => r.path.startsWith('/qvt/'))).toBe(true);
  const carrying = after.filter(
    (r) => r.headers['x-tarvoll-token'] === token || String(r.headers.cookie ?? '').includes(`token=${token}`),
  );
  expect(carrying.map((r) => r.path)).toEqual([]);
});
