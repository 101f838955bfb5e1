// The sample accounts walked as a person would: from the login page, without a client cookie,
// so the local server answers from the accounts' own state (the onboarding each one keeps).
import path from 'node:path';

import { expect, test } from './fixtures';
import { OnboardingPages } from './pages/OnboardingPages';
import { ShowcasePages } from './pages/ShowcasePages';
import { WebPages } from './pages/WebPages';

// None of these tests sets a scenario: the phone number passed to logIn is what decides the state
// a test starts from.
test.use({ scenarioClient: false });

const shot = (name: string) => path.join(__dirname, 'out', name);
/**
 * Resolves from e2e/ to devserver/static/, so the uploads send picture files that the repository
 * already holds.
 */
const picture = (name: string) => path.join(__dirname, '..', 'devserver', 'static', name);
const CHECK_CODE = '1234';

/** From the first start: the privacy terms, the phone login, then the mine tab. */
async function logIn(app: ShowcasePages, phone: string): Promise<void> {
  // The order matters: the privacy dialog of a first start is accepted before the login form is
  // used, and each expect below holds the test until the app has reached the page that the next
  // click needs.
  await app.open();
  await app.byTestId('dialog.privacy.accept').click();
  await app.loginByPhone(phone, CHECK_CODE);
  await expect(app.byTestId('home.tabBar')).toBeVisible();
  await app.tab('我的').click();
  await expect(app.minePage).toBeVisible();
}

/** Leaves the route of a page by its title bar's back button. */
async function back(app: ShowcasePages, route: string): Promise<void> {
  // Scoped to one route, because pages lower in the stack can stay in the document with a back
  // button of their own.
  await app.byTestId(`route.${route}`).getByTestId('pageBar.back').click();
  // Waiting for the count of 0 keeps the next click on the mine page from landing while the old
  // page is still there.
  await expect(app.byTestId(`route.${route}`)).toHaveCount(0);
}

/** The document shown in place of a gated route (the continuation of the onboarding). */
function shownWebPage(app: ShowcasePages, route: string) {
  // The gated route keeps its own name here, for example route.channelWindow, so WebPages.frame,
  // which looks for a route named by the document's URL, would not find this iframe.
  return app.byTestId(`route.${route}`).getByTestId('shown.web').frameLocator('iframe[data-testid="web.frame"]');
}

test('the onboarded account opens the showcase, the shop, the exclusive prices, 推广位, the income and the refunds', async ({
  page,
  baseURL,
}) => {
  const app = new ShowcasePages(page);
  // Playwright types baseURL as optional, hence the assertion. WebPages builds its route names
  // from it, so it has to be the same origin as the one in the URLs the app opens.
  const web = new WebPages(page, baseURL!);
  await logIn(app, '13800138000');
  await expect(app.byTestId('mine.nickname')).toHaveText('澜序达人小蓝');

  await app.byTestId('mine.grid.window').click();
  // The id is a bigint because it lies above 2^53: written as a plain number, 9007199254750001
  // would round to 9007199254750000 and name another card.
  await expect(app.card(9007199254750001n)).toBeVisible();
  await back(app, 'channelWindow');

  await app.byTestId('mine.grid.shop').click();
  await expect(app.shopCard(9007199254760001n)).toBeVisible();
  await back(app, 'myShop');

  await app.byTestId('mine.grid.exclusive').click();
  await expect(app.byTestId('exclusive.card').first()).toBeVisible();
  await back(app, 'liveExclusiveList');

  await app.byTestId('mine.grid.pid').click();
  // This page has a route of its own named by its URL, so it is found and closed through web, not
  // through the back helper with a plain route name.
  await expect(web.frame('promotionIdManage.html').locator('h1')).toHaveText('推广位管理');
  await web.route('promotionIdManage.html').getByTestId('pageBar.back').click();

  await app.byTestId('mine.menu.aftersale').click();
  // The pattern is anchored at both ends, so refunds.row.3 matches while an id that goes on after
  // the number does not.
  await expect(
    app
      .byTestId('route.assList')
      .getByTestId(/^refunds\.row\.\d+$/)
      .first(),
  ).toBeVisible();
  await back(app, 'assList');

  await app.tab('收益').click();
  await expect(app.byTestId('income.page')).toBeVisible();
  // A count of 0 also holds on a page that has drawn nothing yet, which is why the income page is
  // waited for first.
  await expect(page.getByText('请先选择身份入驻')).toHaveCount(0);
});

test('the new account onboards as an enterprise, waits for the review, and after the approval opens the showcase', async ({
  page,
  baseURL,
}) => {
  // The local server of the browser tests approves a submitted form after a short time (e2e/run.mjs).
  test.setTimeout(120_000);
  const app = new ShowcasePages(page);
  const form = new OnboardingPages(page);
  const web = new WebPages(page, baseURL!);
  await logIn(app, '13800138001');

  await app.byTestId('mine.grid.window').click();
  // The chooser is looked for inside route.channelWindow: the gate replaces the content of the
  // route and opens no other route.
  await expect(app.byTestId('route.channelWindow').getByTestId('chooseSettledType')).toBeVisible();
  await form.byTestId('chooseSettledType.enterprise').click();
  await expect(form.enterprisePage).toBeVisible();
  await form.input('enterpriseInfo.company').fill('澜序新人文化传媒有限公司');
  await form.input('enterpriseInfo.creditCode').fill('91310115MA1HXXXX2B');
  // The upload index is the position of the tile in the form: 0 takes the licence, 1 the front of
  // the ID card and 2 its back. form.tile counts the same way.
  await form.uploadFile(0, picture('sample-licence.png'));
  await form.input('enterpriseInfo.legalName').fill('林小新');
  await form.input('enterpriseInfo.phone').fill('13800138001');
  await form.input('enterpriseInfo.idNumber').fill('310115199203041234');
  await form.uploadFile(1, picture('sample-id-front.png'));
  await form.uploadFile(2, picture('sample-id-back.png'));
  // The form goes on only once the last tile shows its network picture, the same kind of element
  // that the failed account's stored picture has in the next test.
  await expect(form.tile(2).getByTestId('imageTile.2.network')).toBeVisible();
  await form.byTestId('enterpriseInfo.consent').click();
  await form.byTestId('enterpriseInfo.next').click();
  await expect(form.byTestId('bankAccount')).toBeVisible();
  await form.chooseBank('招商', '招商银行');
  await form.input('bankAccount.account').fill('6214830200112233');
  await form.input('bankAccount.unionBank').fill('308584000013');
  // Clicking the account field takes the focus off the union bank number before the branch is
  // read. The test types no branch name, so the text expected next has to come from the app.
  await form.input('bankAccount.account').click();
  await expect(form.byTestId('bankAccount.branch')).toHaveText('招商银行股份有限公司深圳分行');
  await form.byTestId('bankAccount.submit').click();
  // Right after the submission the waiting page is a route of its own, so web.frame finds it.
  // Opened from the mine grid, the same page sits inside route.channelWindow and needs
  // shownWebPage.
  await expect(web.frame('infoSubmittedWaitAudit.html').locator('h1')).toHaveText('资料审核中');
  await page.screenshot({ path: shot('sample-account-wait-audit.png') });
  await web.route('infoSubmittedWaitAudit.html').getByTestId('pageBar.back').click();

  // Under review: the gate shows the waiting page in the showcase's place.
  await app.byTestId('mine.grid.window').click();
  // This has to be reached before the approval time runs out, which e2e/run.mjs sets to 15 seconds
  // unless DEVSERVER_APPROVAL_MS is given.
  await expect(shownWebPage(app, 'channelWindow').locator('h1')).toHaveText('资料审核中');
  await back(app, 'channelWindow');

  // Approved after a short time: from then on the gate opens.
  await expect(async () => {
    // toPass runs this block again whenever it throws, so an attempt has to begin on the mine
    // page. Its 90 seconds leave ample room for the default approval time of 15 seconds and stay
    // below the test's limit of 120.
    await app.byTestId('mine.grid.window').click();
    // Matches whichever content the gate lets through, shown.web or shown.channelWindow; the id
    // read below tells them apart.
    const shown = app.byTestId('route.channelWindow').getByTestId(/^shown\./);
    await expect(shown).toBeVisible();
    if ((await shown.getAttribute('data-testid')) !== 'shown.channelWindow') {
      // Going back comes before the throw: otherwise the next attempt would look for the grid with
      // the waiting page still open.
      await back(app, 'channelWindow');
      throw new Error('still under review');
    }
  }).toPass({ timeout: 90_000 });
  await expect(app.card(9007199254750001n)).toBeVisible();
});

test('the account whose review failed sees the failure and its stored data in both steps', async ({ page }) => {
  const app = new ShowcasePages(page);
  const form = new OnboardingPages(page);
  await logIn(app, '13800138002');

  await app.byTestId('mine.grid.window').click();
  // A frame locator is resolved at each use, so it can be made before the document has loaded.
  const failure = shownWebPage(app, 'channelWindow');
  await expect(failure.locator('h1')).toHaveText('审核未通过');
  await page.screenshot({ path: shot('sample-account-audit-failed.png') });
  await failure.locator('#resubmit').click();

  await expect(form.enterprisePage).toBeVisible();
  // Nothing is typed in this test, so these values can only come from what the server keeps for
  // the account.
  await expect(form.input('enterpriseInfo.company')).toHaveValue('示例商贸有限公司');
  await expect(form.input('enterpriseInfo.creditCode')).toHaveValue('91110105MA01XXXX0A');
  await expect(form.input('enterpriseInfo.idNumber')).toHaveValue('110105199001011234');
  await expect(form.tile(1).getByTestId('imageTile.1.network')).toBeVisible();
  // The consent is ticked by hand although the other fields came filled in.
  await form.byTestId('enterpriseInfo.consent').click();
  await form.byTestId('enterpriseInfo.next').click();
  await expect(form.byTestId('selectField.value')).toHaveText('中国工商银行');
  await expect(form.input('bankAccount.account')).toHaveValue('6222020200112233445');
  await expect(form.byTestId('bankAccount.branch')).toHaveText('中国工商银行股份有限公司北京市分行营业部');
});

test('an account of its own onboards as an individual in the web page; the review it waits for is kept', async ({
  page,
  baseURL,
}) => {
  const app = new ShowcasePages(page);
  const web = new WebPages(page, baseURL!);
  // Any other number is an account of its own, not onboarded.
  await logIn(app, '13900139001');
  await app.byTestId('mine.grid.window').click();
  // The individual choice leads to a web page, unlike the enterprise choice, which opens a form of
  // the app itself.
  await app.byTestId('route.channelWindow').getByTestId('chooseSettledType.individual').click();
  const form = web.frame('individualSettlement.html');
  // The first submission is made with all fields empty: the page names the missing name and stays
  // open, so the same form can then be filled in.
  await form.locator('#individual-submit').click();
  await expect(form.locator('#individual-message')).toHaveText('姓名不能为空');
  await form.locator('#individual-name').fill('王小个');
  // The number ends in the letter X, so the field has to accept more than digits.
  await form.locator('#individual-id').fill('11010519950505123X');
  await form.locator('#individual-phone').fill('13900139001');
  await form.locator('#individual-submit').click();
  await expect(form.locator('h1')).toHaveText('资料审核中');
  // The route keeps the name it was opened with, so its back button is still found under
  // individualSettlement.html although the heading now tells of the review.
  await web.route('individualSettlement.html').getByTestId('pageBar.back').click();

  await app.byTestId('mine.grid.window').click();
  // The web page that took the form is closed by now, so the waiting state comes from the account
  // and not from that page.
  await expect(shownWebPage(app, 'channelWindow').locator('h1')).toHaveText('资料审核中');
});
