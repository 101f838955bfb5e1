/*
 * Follows a creator who has not onboarded from the choice page to either the enterprise form or
 * the individual web page. The scenario's onboarding state is set before tab 1 is tapped, because
 * it decides where that tap leads. The enterprise form has two steps, and its submit sends the
 * data of both in one request, which is checked field by field. Other tests reopen the form over a
 * stored record, refuse the submit, and measure the choice page's background.
 */
import path from 'node:path';

import { expect, requestsMade, setScenario, test } from './fixtures';
import { agreeInTopFrame } from './pages/IncomePages';
import { OnboardingPages } from './pages/OnboardingPages';
import { WebPages } from './pages/WebPages';

const shot = (name: string) => path.join(__dirname, 'out', name);
/**
 * The uploaded pictures are the dev server's own static samples, one folder up from the specs.
 */
const picture = (name: string) => path.join(__dirname, '..', 'devserver', 'static', name);

/** A session of a creator who has not onboarded, stored the way the web build keeps the token. */
async function startLoggedIn(page: import('@playwright/test').Page): Promise<void> {
  const reply = await page.request.post('/__dev/token', { data: { user: { userId: 1, phone: '13800138000' } } });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  await page.addInitScript((t) => {
    // The frame test stands first, so in an inner frame && stops before localStorage is touched,
    // where even reading it may throw.
    if (window === window.top && !localStorage.getItem('secure.token')) localStorage.setItem('secure.token', t);
  }, token);
}

test('enterprise onboarding through both steps with pictures from files, ending on the waiting-for-review page', async ({
  page,
  baseURL,
}) => {
  await startLoggedIn(page);
  await setScenario(page, { onboarding: 'notBegin' });
  const app = new OnboardingPages(page);
  const web = new WebPages(page, baseURL!);
  await agreeInTopFrame(app);
  await app.tab(1).click();
  await expect(app.choicePage).toBeVisible();
  await page.screenshot({ path: shot('onboarding-choice.png') });
  await app.byTestId('chooseSettledType.enterprise').click();
  await expect(app.enterprisePage).toBeVisible();
  // The choice page is replaced, not covered: its route must be gone once the form is open.
  await expect(app.route('chooseSettledType')).toHaveCount(0);
  await page.screenshot({ path: shot('onboarding-step1-empty.png') });

  await app.input('enterpriseInfo.company').fill('示例商贸有限公司');
  await app.input('enterpriseInfo.creditCode').fill('91110105MA01XXXX0A');
  // The source sheet; a tap beside it picks nothing.
  await app.tile(0).click();
  await expect(app.byTestId('imageSource.camera')).toBeVisible();
  await page.screenshot({ path: shot('onboarding-source-sheet.png') });
  await app.byTestId('sheet.barrier').click();
  await expect(app.byTestId('imageSource.album')).toHaveCount(0);
  await app.uploadFile(0, picture('sample-licence.png'));
  // Either picture state will do here, because the upload may still be running or already be
  // finished when the check is made.
  await expect(
    app.tile(0).getByTestId('imageTile.0.network').or(app.tile(0).getByTestId('imageTile.0.file')),
  ).toBeVisible();
  await app.input('enterpriseInfo.legalName').fill('张三');
  await app.input('enterpriseInfo.phone').fill('13912345678');
  await app.input('enterpriseInfo.idNumber').fill('11010519900101123X');
  await app.uploadFile(1, picture('sample-id-front.png'));
  await app.uploadFile(2, picture('sample-id-back.png'));
  // Waiting for the uploaded state of the last tile ensures that its request is in the log before
  // the log is read below.
  await expect(app.tile(2).getByTestId('imageTile.2.network')).toBeVisible();
  // The texts typed before the uploads are still there.
  await expect(app.input('enterpriseInfo.company')).toHaveValue('示例商贸有限公司');
  const uploads = await requestsMade(page, '/qvt/uploadImage');
  // Every upload has a single part, and its file name is the fixed word 'file'; the name of the
  // picture on disk is not sent.
  expect(uploads.map((u) => u.parts?.map((p) => [p.name, p.filename]))).toEqual([
    [['file', 'file']],
    [['file', 'file']],
    [['file', 'file']],
  ]);

  // The fields and pictures are filled by now, so the message that appears can only be about the
  // unticked consent. The same button goes on to step 2 once the box is ticked.
  await app.byTestId('enterpriseInfo.next').click();
  await expect(page.getByText('请先阅读提示信息并勾选')).toBeVisible();
  await app.byTestId('enterpriseInfo.consent').click();
  await page.screenshot({ path: shot('onboarding-step1-filled.png'), fullPage: true });
  await app.byTestId('enterpriseInfo.next').click();
  await expect(app.byTestId('bankAccount')).toBeVisible();
  // This is the label's colour while step 2 is current; after going back to step 1 it is rgb(196,
  // 196, 196).
  await expect(app.byTestId('step.Step2.label')).toHaveCSS('color', 'rgb(254, 56, 5)');

  await app.byTestId('selectField.value').click();
  await expect(app.byTestId('bankName.chips')).toBeVisible();
  await app.byTestId('bankName.search').click();
  // Latin letters must bring up suggestions too, although the bank chosen below has a Chinese
  // name.
  await app.byTestId('bankName.search').fill('hsbc');
  await expect(app.byTestId('bankName.suggestions')).toBeVisible();
  await page.screenshot({ path: shot('onboarding-bank-sheet.png') });
  // fill replaces the whole text, so the earlier query does not mix with this one.
  await app.byTestId('bankName.search').fill('招商');
  await app.byTestId('bankName.suggestion.招商银行').click();
  await expect(app.byTestId('bankSheet')).toHaveCount(0);
  await expect(app.byTestId('selectField.value')).toHaveText('招商银行');

  await app.input('bankAccount.account').fill('6222020200112233445');
  await app.input('bankAccount.unionBank').fill('308584000099');
  // fill leaves the focus in the number field. Clicking the account field takes it away, and the
  // result of the branch lookup is expected after that.
  await app.input('bankAccount.account').click();
  await expect(app.byTestId('bankAccount.branchMissing')).toBeVisible();
  // A number without a branch must not block the field: a corrected one is looked up again in the
  // same way.
  await app.input('bankAccount.unionBank').fill('308584000013');
  await app.input('bankAccount.account').click();
  await expect(app.byTestId('bankAccount.branch')).toHaveText('招商银行股份有限公司深圳分行');
  await page.screenshot({ path: shot('onboarding-step2.png') });

  await app.byTestId('bankAccount.submit').click();
  await expect(web.route('infoSubmittedWaitAudit.html')).toBeVisible();
  await expect(app.enterprisePage).toHaveCount(0);
  const [saved] = await requestsMade(page, '/locate/saveLocateInfo');
  const body = JSON.parse(saved.body!);
  // The chosen bank goes out as parentBankName, while bankName carries the branch found from the
  // union bank number. The withdrawal phone is sent as an empty text, although the form never
  // asked for it here. Fields not listed are ignored by toMatchObject.
  expect(body).toMatchObject({
    locateType: 2,
    principalInfo: { principalName: '示例商贸有限公司', principalNumber: '91110105MA01XXXX0A' },
    legalInfo: { legalName: '张三', legalIds: '11010519900101123X', legalPhone: '13912345678' },
    bankInfo: {
      parentBankName: '招商银行',
      accountNo: '6222020200112233445',
      bankName: '招商银行股份有限公司深圳分行',
      unionBank: '308584000013',
    },
    withdrawInfo: { phone: '' },
  });
  // toMatchObject looks neither at key order nor at extra keys, so the list of keys is compared
  // separately. The back picture comes before the front one, although the front was uploaded
  // first.
  expect(Object.keys(body.legalInfo)).toEqual([
    'legalName',
    'legalIds',
    'legalPhone',
    'legalPersonIdBackImage',
    'legalPersonIdFrontImage',
  ]);
  // The record refers to the picture by the address it got on upload. The number in the name
  // varies, so only its form is checked.
  expect(body.principalInfo.businessLicenseImage.fileUrl).toMatch(/\/static\/uploads\/media-\d+\.png$/);
  // The heading belongs to the web page inside the frame, so it is looked up there and not in the
  // app's own page.
  await expect(web.frame('infoSubmittedWaitAudit.html').locator('h1')).toHaveText('资料审核中');
  await page.screenshot({ path: shot('onboarding-wait-audit.png') });

  // Closing the waiting page asks for the record once.
  const before = (await requestsMade(page, '/locate/processing')).length;
  // The count is compared with the one taken just before this tap, since earlier steps may have
  // asked for the record too.
  await web.route('infoSubmittedWaitAudit.html').getByTestId('pageBar.back').click();
  await expect.poll(async () => (await requestsMade(page, '/locate/processing')).length).toBe(before + 1);
});

/**
 * The enterprise form over the record of a failed review. The gate sends a creator who has not
 * begun to the choice page; the record the form loads is the stored one of a failed review.
 */
async function openStoredForm(app: OnboardingPages, scenario: Record<string, unknown> = {}): Promise<void> {
  await setScenario(app.page, { onboarding: 'notBegin' });
  await agreeInTopFrame(app);
  await app.tab(1).click();
  await expect(app.choicePage).toBeVisible();
  // This has to come after the choice page is up and before the card is tapped: the gate has then
  // read notBegin, and the form will read the failed review. The caller's keys are spread last, so
  // they can add replies or override the state.
  await setScenario(app.page, { onboarding: 'infoSubmittedAndAuditFailed', ...scenario });
  await app.byTestId('chooseSettledType.enterprise').click();
  // The filled field shows that the record has arrived; callers can go on without typing anything.
  await expect(app.input('enterpriseInfo.company')).toHaveValue('示例商贸有限公司');
}

test('a merchant back after a failed review sees the stored data in both steps', async ({ page }) => {
  await startLoggedIn(page);
  const app = new OnboardingPages(page);
  await openStoredForm(app);
  await expect(app.input('enterpriseInfo.idNumber')).toHaveValue('110105199001011234');
  await expect(app.tile(1).getByTestId('imageTile.1.network')).toBeVisible();
  await page.screenshot({ path: shot('onboarding-stored.png') });
  // Consent is not restored with the stored data, so it has to be ticked again before step 2
  // opens.
  await app.byTestId('enterpriseInfo.consent').click();
  await app.byTestId('enterpriseInfo.next').click();
  // Bank, account and branch come from the record: nobody opens the bank sheet or leaves the
  // number field here.
  await expect(app.byTestId('selectField.value')).toHaveText('中国工商银行');
  await expect(app.input('bankAccount.account')).toHaveValue('6222020200112233445');
  await expect(app.byTestId('bankAccount.branch')).toHaveText('中国工商银行股份有限公司北京市分行营业部');
  // Going back must keep the first step's data and turn the step 2 label grey again.
  await app.byTestId('bankAccount.back').click();
  await expect(app.input('enterpriseInfo.company')).toHaveValue('示例商贸有限公司');
  await expect(app.byTestId('step.Step2.label')).toHaveCSS('color', 'rgb(196, 196, 196)');
});

test('a submit answered with success false, or with a business error, keeps the form', async ({ page }) => {
  await startLoggedIn(page);
  const app = new OnboardingPages(page);
  // One answer for each of the two submits. The first arrives as a normal reply with success
  // false, for which the app shows its own text; the second is a business error, whose errmsg is
  // shown as it came.
  await openStoredForm(app, {
    replies: {
      '/locate/saveLocateInfo': [{ data: { success: false } }, { errcode: 40001, errmsg: '资料审核中，请勿重复提交' }],
    },
  });
  await app.byTestId('enterpriseInfo.consent').click();
  await app.byTestId('enterpriseInfo.next').click();
  // The branch name is part of what is submitted, so wait until it stands before tapping.
  await expect(app.byTestId('bankAccount.branch')).toHaveText('中国工商银行股份有限公司北京市分行营业部');
  await app.byTestId('bankAccount.submit').click();
  await expect(page.getByText('提交失败，请稍后重试')).toBeVisible();
  // Tapping again works only if the first refusal left the button usable.
  await app.byTestId('bankAccount.submit').click();
  await expect(page.getByText('资料审核中，请勿重复提交')).toBeVisible();
  await expect(app.byTestId('bankAccount')).toBeVisible();
  // Two taps, two requests: a refused submit is not repeated by itself.
  expect(await requestsMade(page, '/locate/saveLocateInfo')).toHaveLength(2);
});

test('the individual card opens the individual web page in place of the choice page', async ({ page, baseURL }) => {
  await startLoggedIn(page);
  await setScenario(page, { onboarding: 'notBegin' });
  const app = new OnboardingPages(page);
  const web = new WebPages(page, baseURL!);
  await agreeInTopFrame(app);
  await app.tab(1).click();
  await app.byTestId('chooseSettledType.individual').click();
  await expect(web.route('individualSettlement.html')).toBeVisible();
  await expect(app.route('chooseSettledType')).toHaveCount(0);
  const before = (await requestsMade(page, '/locate/processing')).length;
  await web.route('individualSettlement.html').getByTestId('pageBar.back').click();
  await expect.poll(async () => (await requestsMade(page, '/locate/processing')).length).toBe(before + 1);
  // The scenario still says notBegin, yet closing the web page must not bring the choice page
  // back.
  await expect(app.choicePage).toHaveCount(0);
});

test.describe('on a 390 × 844 screen', () => {
  // Holds for this group only, and gives the numbers that the measured boxes are compared with
  // below.
  test.use({ viewport: { width: 390, height: 844 } });

  test('the choice page is covered by its background picture, edge to edge', async ({ page }) => {
    await startLoggedIn(page);
    await setScenario(page, { onboarding: 'notBegin' });
    const app = new OnboardingPages(page);
    await agreeInTopFrame(app);
    await app.tab(1).click();
    await expect(app.choicePage).toBeVisible();
    // The function runs in the browser, so its helper has to be defined inside it. Boxes are
    // copied into plain objects, which can be passed back to the test and compared by value.
    const drawn = await app.choicePage.evaluate((root) => {
      const box = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      // The picture's element is found by the file name in its computed background. If none
      // matches, picture stays undefined and the comparison with the page's box fails.
      const picture = [...root.querySelectorAll('div')].find((el) =>
        getComputedStyle(el).backgroundImage.includes('register_entry_bg'),
      );
      return {
        page: box(root),
        picture: picture && box(picture),
        size: picture && getComputedStyle(picture).backgroundSize,
      };
    });
    expect(drawn.page).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    expect(drawn.picture).toEqual(drawn.page);
    // cover scales the picture until it fills the box and keeps its proportions, cutting off what
    // sticks out; equal boxes alone would not show that it is filled.
    expect(drawn.size).toBe('cover');
  });
});
