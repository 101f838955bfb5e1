/*
 * Drives the account flows in a browser: privacy consent, phone and WeChat login, the "我的" page
 * and logout. Each test sets any scenario first, opens the app through AccountPages, acts by test
 * id, and then checks both what is on screen and the raw bodies that requestsMade returns for a
 * server path. The sample phone, code and id are shared by the tests and have to agree with the
 * account the server answers with. Screenshots go to the out folder as a by-product and are not
 * compared.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, requestsMade, setScenario, test } from './fixtures';
import { AccountPages } from './pages/AccountPages';

const SAMPLE_PHONE = '13800138000';
const SAMPLE_CODE = '1234';
/**
 * This is 2^53 + 1, which a JavaScript number cannot hold: it would round to 9007199254740992.
 * Kept as a string, it shows up any place where the app parses the id as a number.
 */
const SAMPLE_ID = '9007199254740993';
const shot = (name: string) => path.join(__dirname, 'out', name);

const PRIVACY_TEXT =
  '请你务必审慎阅读、充分理解”平台用户协议“和”隐私政策“各条款，包括但不限于：为了方便你使用商品推广和订单管理服务，我们需要收集你的相册储存、订单等个人信息。';
const CONSENT_TEXT =
  '你可以在“我的”中查看管理你的授权。你可阅读《平台用户协议》《隐私政策》了解详细信息。如你同意，请点击“同意”开始接受我们的服务。';

test('a first start asks for the privacy consent over the login page; its link opens the agreement above it', async ({
  page,
  baseURL,
}) => {
  const app = new AccountPages(page);
  await app.open();

  await expect(app.privacyDialog).toBeVisible();
  await expect(app.privacyDialog.getByText('平台用户协议与隐私政策', { exact: true })).toBeVisible();
  await expect(page.getByTestId('privacy.text')).toHaveText(PRIVACY_TEXT, { useInnerText: true });
  await expect(page.getByTestId('privacy.consentText')).toHaveText(CONSENT_TEXT, { useInnerText: true });
  // Checks only that the login page is in the DOM, because the dialog lies over it at this point.
  await expect(app.loginPage).toBeAttached();
  await page.screenshot({ path: shot('account-privacy-dialog.png') });

  // The agreement opens above the dialog, which waits underneath until the page closes.
  await page.getByTestId('privacy.link.userAgreement').click();
  const agreement = page.getByTestId(`route.${baseURL}/h5/cps-user-agreement.html`);
  await expect(agreement).toBeVisible();
  await expect(app.privacyDialog).toBeHidden();
  await agreement.getByTestId('pageBar.back').click();
  await expect(app.privacyDialog).toBeVisible();

  // "同意" closes the dialog only: the login page stays where it was.
  await page.getByTestId('dialog.privacy.accept').click();
  await expect(app.privacyDialog).toBeHidden();
  await expect(app.loginPage).toBeVisible();
  await page.screenshot({ path: shot('account-login.png') });

  // The reload shows that the consent was stored, since the dialog stays away. It also shows that
  // the login page is not forced on a later start: the home tabs come up without a login.
  await page.reload();
  await expect(app.loginPage).toBeHidden();
  await expect(page.getByTestId('home.tabBar')).toBeVisible();
  await expect(app.privacyDialog).toBeHidden();
});

test('with the box unticked either login button says "请先同意用户协议"', async ({ page }) => {
  const app = new AccountPages(page);
  await app.openAgreed();
  await app.tab('我的').click();
  await expect(app.loginPage).toBeVisible();
  for (const button of ['login.wechatButton', 'login.phoneButton']) {
    await app.byTestId(button).click();
    await expect(page.getByText('请先同意用户协议')).toBeVisible();
    // The message has to disappear before the next round, or the second button would pass on the
    // message left by the first.
    await expect(page.getByText('请先同意用户协议')).toBeHidden();
  }
  await expect(app.phonePage).toHaveCount(0);
});

test('a phone login with the sample account; "我的" shows the nickname and the id; logging out returns to tab 0 under the login page', async ({
  page,
  context,
  baseURL,
}) => {
  // Reading the clipboard from page.evaluate needs this permission; it is granted for the app's
  // origin before the page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const app = new AccountPages(page);
  await app.open();
  await page.getByTestId('dialog.privacy.accept').click();

  await app.loginByPhone(SAMPLE_PHONE, SAMPLE_CODE);
  await expect(page.getByTestId('home.tabBar')).toBeVisible();
  await expect(app.loginPage).toHaveCount(0);
  const [sent] = await requestsMade(page, '/qvt/login/phone');
  // The body is matched as text from start to end, which also pins the field order. Only the
  // digits of msgId are left open, as they are not known in advance.
  expect(sent.body).toMatch(
    new RegExp(
      `^\\{"data":\\{"checkCode":"${SAMPLE_CODE}","msgId":"msg-\\d+","phone":"${SAMPLE_PHONE}","loginType":2\\}\\}$`,
    ),
  );

  await app.tab('我的').click();
  await expect(app.minePage).toBeVisible();
  await expect(app.byTestId('mine.nickname')).toHaveText('澜序达人小蓝');
  await expect(app.byTestId('mine.userId')).toHaveText(`澜序达人id: ${SAMPLE_ID}`);
  await page.screenshot({ path: shot('account-mine.png') });

  await app.byTestId('mine.copyId').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SAMPLE_ID);

  await app.byTestId('mine.logout').click();
  await expect(page.getByText('确认退出登录吗')).toBeVisible();
  await page.getByTestId('dialog.logout.confirm').click();
  await expect(app.loginPage).toBeVisible();
  // Comparing the whole list also proves that exactly one logout request was sent.
  expect((await requestsMade(page, '/qvt/logout')).map((r) => r.body)).toEqual(['']);
  // getItem gives null only when the key is gone, so a token left in storage after logout fails
  // here.
  expect(await page.evaluate(() => localStorage.getItem('secure.token'))).toBeNull();

  // Closing the login page shows the home page on its first tab.
  await app.loginPage.getByTestId('pageBar.back').click();
  await expect(app.loginPage).toHaveCount(0);
  await expect(page.getByTestId('home.page.0')).toBeVisible();
  // Logout was started from "我的", so this shows that the home page changed tab and did not merely
  // reappear as it was.
  await expect(app.minePage).toHaveCount(0);
});

test('"推广位" of an onboarded creator opens the promotion-position page; the about page shows the app\'s version', async ({
  page,
  baseURL,
}) => {
  // The onboarding state is set before the app opens, so the first data it loads already describes
  // an onboarded creator.
  await setScenario(page, { onboarding: 'success' });
  const app = new AccountPages(page);
  await app.openAgreed();
  await app.tab('我的').click();
  await app.loginByPhone(SAMPLE_PHONE, SAMPLE_CODE);
  await expect(app.minePage).toBeVisible();

  await app.byTestId('mine.grid.pid').click();
  const pid = page.getByTestId(`route.${baseURL}/h5/promotionIdManage.html`);
  await expect(pid).toBeVisible();
  await pid.getByTestId('pageBar.back').click();

  // The expected version and build number are read from app.json, so a version bump needs no
  // change here.
  const { expo } = JSON.parse(readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8'));
  await app.byTestId('mine.menu.about').click();
  await expect(app.byTestId('about.version')).toBeVisible();
  // Uses textContent with toBe because the label ends in a space; toHaveText would trim it and
  // miss a change there.
  expect(await app.byTestId('about.version').textContent()).toBe(
    `Version ${expo.version} build${expo.ios.buildNumber} `,
  );
});

test('a WeChat login without a bound phone goes through the binding page to the home tabs', async ({ page }) => {
  // Time plus a random suffix gives each run its own id. A fixed id could already be bound by an
  // earlier run, and the binding page would then be skipped.
  const openId = `oE2E-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  await setScenario(page, { weChatOpenId: openId });
  const app = new AccountPages(page);
  await app.openAgreed();
  await app.tab('我的').click();
  await app.tickAgreement();
  await app.byTestId('login.wechatButton').click();

  await expect(app.bindPage).toBeVisible();
  await expect(app.bindPage.getByText('绑定手机号', { exact: true })).toBeVisible();
  await expect(app.bindPage.getByText('为了你的账户安全请绑定手机号')).toBeVisible();
  await app.submitPhoneForm(SAMPLE_PHONE, SAMPLE_CODE);

  await expect(app.minePage).toBeVisible();
  await expect(app.byTestId('mine.nickname')).toHaveText('澜序达人小蓝');
  const [bind] = await requestsMade(page, '/qvt/weChat/bindPhone');
  // Ties the phone to the WeChat identity that started this login; a lost or swapped openId would
  // not show on screen.
  expect(bind.body).toContain(`"openId":"${openId}"`);
});
