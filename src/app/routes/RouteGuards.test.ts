// The guards, run in order against the local server.
import { RouteGuards } from './RouteGuards';
import { RouteTable } from './RouteTable';
import { SAMPLE_TOKEN } from '../../../devserver/server.cjs';
import { AppGlobals } from '../../shell/AppGlobals';
import { Log } from '../../shell/log/Log';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { AppCase, setUpApp } from '../../testing/appHarness';
import { withLocalApp } from '../../testing/localApp';
import { takeShownToasts } from '../../testing/toastRecord';

const local = withLocalApp();

/**
 * The request paths whose counts show which checks ran: the review-user query, the onboarding
 * query and the Channels check.
 */
const REVIEW = '/qvt/app/review';
const PROCESSING = '/locate/processing';
const BIND_PID = '/window/needBingPid';

/**
 * 'pass' means the page opens as asked. In the object form a field left out must be undefined in
 * the decision, so a row also states what the redirect does not carry.
 */
type Expected = 'pass' | { page?: PageNameEnum; url?: string; args?: Record<string, unknown> };

interface Row {
  page: PageNameEnum;
  app: AppCase;
  /**
   * What the local server answers for this row; without one the test sets an empty scenario.
   */
  scenario?: Record<string, unknown>;
  expected: Expected;
  /**
   * Paths left out are not checked. A count of 0 is a claim of its own: the guard decided from
   * stored values without asking the server.
   */
  requests: Partial<Record<string, number>>;
  /**
   * Session values expected after the run. Naming a key with undefined asserts that nothing was
   * stored, while leaving the key out asserts nothing.
   */
  stored?: { isReviewUser?: boolean; isSettled?: boolean };
}

const token = SAMPLE_TOKEN;
/**
 * Finished onboarding is already stored, so the onboarding guard sends nothing and the Channels
 * rows test their own check alone.
 */
const settled = { token, isSettled: true } as const;
/**
 * A function because the origin is read while a test runs and not when the table of rows is built.
 */
const web = (path: string) => ({ url: `${local.server.origin}/h5${path}` });

/**
 * Grouped by guard: agreement for home, then login and onboarding, then the Channels check, then
 * the review variants. The home rows ask for the review flag only on iOS, with the terms not
 * agreed and no flag stored. For onboarding, an unknown node or a refused query lets the page
 * open, whereas a refused or empty Channels reply leads to pidAbnormal. Login comes before
 * onboarding and onboarding before Channels, which the zero counts of the liveExclusiveList rows
 * prove.
 */
const rows: [string, Row][] = [
  [
    'home, not agreed, Android',
    { page: 'home', app: { os: 'android' }, expected: { page: 'login' }, requests: { [REVIEW]: 0 } },
  ],
  [
    'home, agreed false, Android',
    {
      page: 'home',
      app: { os: 'android', privacyAgreement: false },
      expected: { page: 'login' },
      requests: { [REVIEW]: 0 },
    },
  ],
  [
    'home, not agreed, iOS, nothing stored, review user',
    {
      page: 'home',
      app: { os: 'ios' },
      scenario: { review: { open: true } },
      expected: { page: 'loginReview' },
      requests: { [REVIEW]: 1 },
      stored: { isReviewUser: true },
    },
  ],
  [
    'home, not agreed, iOS, nothing stored, ordinary user',
    {
      page: 'home',
      app: { os: 'ios' },
      scenario: { review: { open: false } },
      expected: { page: 'login' },
      requests: { [REVIEW]: 1 },
      stored: { isReviewUser: false },
    },
  ],
  [
    'home, not agreed, iOS, nothing stored, no configuration',
    {
      page: 'home',
      app: { os: 'ios' },
      scenario: { review: null },
      expected: { page: 'login' },
      requests: { [REVIEW]: 1 },
      stored: { isReviewUser: undefined },
    },
  ],
  [
    'home, not agreed, iOS, stored review user',
    {
      page: 'home',
      app: { os: 'ios', isReviewUser: true },
      expected: { page: 'loginReview' },
      requests: { [REVIEW]: 0 },
    },
  ],
  [
    'home, not agreed, iOS, stored ordinary user',
    { page: 'home', app: { os: 'ios', isReviewUser: false }, expected: { page: 'login' }, requests: { [REVIEW]: 0 } },
  ],
  [
    'home, agreed',
    { page: 'home', app: { os: 'ios', privacyAgreement: true }, expected: 'pass', requests: { [REVIEW]: 0 } },
  ],

  ['myShop without a token', { page: 'myShop', app: {}, expected: { page: 'login' }, requests: { [PROCESSING]: 0 } }],
  [
    'myShop with an empty token',
    {
      page: 'myShop',
      app: { token: '' },
      scenario: { onboarding: 'success' },
      expected: 'pass',
      requests: { [PROCESSING]: 1 },
    },
  ],
  [
    'myShop, onboarding not begun',
    {
      page: 'myShop',
      app: { token },
      scenario: { onboarding: 'notBegin' },
      expected: { page: 'chooseSettledType' },
      requests: { [PROCESSING]: 1 },
    },
  ],
  ...(
    [
      ['infoSubmittedAndAuditFailed', '/infoSubmittedAuditFailed.html'],
      ['infoSubmittedAndWaitAudit', '/infoSubmittedWaitAudit.html'],
      ['infoAuditSuccessGoSign', '/infoAuditSuccessGoSign.html'],
      ['signedAndWaitForever', '/signedAndWaitForever.html'],
      ['bindWithdrawPhone', '/withdrawPhoneVerify.html'],
      ['failedAndBindAgain', '/infoSubmittedAuditFailed.html'],
    ] as const
  ).map(([state, path]): [string, Row] => [
    `myShop, onboarding ${state}`,
    {
      page: 'myShop',
      app: { token },
      scenario: { onboarding: state },
      expected: { url: path },
      requests: { [PROCESSING]: 1 },
    },
  ]),
  [
    'myShop, onboarding finished',
    {
      page: 'myShop',
      app: { token },
      scenario: { onboarding: 'success' },
      expected: 'pass',
      requests: { [PROCESSING]: 1 },
      stored: { isSettled: true },
    },
  ],
  [
    'myShop, finished onboarding stored',
    { page: 'myShop', app: settled, expected: 'pass', requests: { [PROCESSING]: 0 } },
  ],
  [
    'myShop, a node the app does not know',
    {
      page: 'myShop',
      app: { token },
      scenario: { onboarding: 'unknownNode' },
      expected: 'pass',
      requests: { [PROCESSING]: 1 },
    },
  ],
  [
    'myShop, the onboarding query fails',
    {
      page: 'myShop',
      app: { token },
      scenario: { replies: { [PROCESSING]: [{ errcode: 40001, errmsg: '查询失败' }] } },
      expected: 'pass',
      requests: { [PROCESSING]: 1 },
    },
  ],

  [
    'liveExclusiveList without a token',
    { page: 'liveExclusiveList', app: {}, expected: { page: 'login' }, requests: { [PROCESSING]: 0, [BIND_PID]: 0 } },
  ],
  [
    'liveExclusiveList, onboarding not begun',
    {
      page: 'liveExclusiveList',
      app: { token },
      scenario: { onboarding: 'notBegin' },
      expected: { page: 'chooseSettledType' },
      requests: { [PROCESSING]: 1, [BIND_PID]: 0 },
    },
  ],
  [
    'liveExclusiveList, Channels bound',
    {
      page: 'liveExclusiveList',
      app: settled,
      scenario: { channels: 'bound' },
      expected: 'pass',
      requests: { [BIND_PID]: 1 },
    },
  ],
  [
    'liveExclusiveList, Channels to bind',
    {
      page: 'liveExclusiveList',
      app: settled,
      scenario: { channels: 'unbound' },
      expected: { page: 'channelAuthPage' },
      requests: { [BIND_PID]: 1 },
    },
  ],
  [
    'liveExclusiveList, Channels abnormal without a message',
    {
      page: 'liveExclusiveList',
      app: settled,
      scenario: { channels: 'abnormal' },
      expected: { page: 'pidAbnormal', args: { message: '视频号授权异常' } },
      requests: { [BIND_PID]: 1 },
    },
  ],
  [
    'liveExclusiveList, Channels abnormal with a message',
    {
      page: 'liveExclusiveList',
      app: settled,
      scenario: { channels: { success: false, message: '推广位已失效' } },
      expected: { page: 'pidAbnormal', args: { message: '推广位已失效' } },
      requests: { [BIND_PID]: 1 },
    },
  ],
  [
    'liveExclusiveList, the Channels check fails',
    {
      page: 'liveExclusiveList',
      app: settled,
      scenario: { replies: { [BIND_PID]: [{ errcode: 40001, errmsg: '授权查询失败' }] } },
      expected: { page: 'pidAbnormal' },
      requests: { [BIND_PID]: 1 },
    },
  ],
  [
    'liveExclusiveList, the Channels reply has no data',
    {
      page: 'liveExclusiveList',
      app: settled,
      scenario: { channels: null },
      expected: { page: 'pidAbnormal' },
      requests: { [BIND_PID]: 1 },
    },
  ],

  [
    'productDetail for a review user',
    { page: 'productDetail', app: { isReviewUser: true }, expected: { page: 'productDetailReview' }, requests: {} },
  ],
  [
    'login for a review user',
    { page: 'login', app: { isReviewUser: true }, expected: { page: 'loginReview' }, requests: {} },
  ],
  [
    'storeSupplier for a review user',
    { page: 'storeSupplier', app: { isReviewUser: true }, expected: { page: 'storeSupplierReview' }, requests: {} },
  ],
  [
    'search for a review user',
    { page: 'search', app: { isReviewUser: true }, expected: { page: 'searchReview' }, requests: {} },
  ],
  [
    'about for a review user (no variant)',
    { page: 'about', app: { isReviewUser: true }, expected: 'pass', requests: {} },
  ],
  [
    'productDetail for an ordinary user',
    { page: 'productDetail', app: { isReviewUser: false }, expected: 'pass', requests: {} },
  ],
];

describe('RouteGuards.run against the local server', () => {
  it.each(rows)('%s', async (_name, row) => {
    // The scenario is set and the request list emptied before the app starts, so a request sent
    // during start-up would meet this row's replies and be counted too.
    local.server.defaultClient = row.scenario ?? {};
    local.server.clearRequests();
    // A copy, because several rows share the one `settled` object and a change made during one
    // start must not reach the next row.
    await local.start({ ...row.app });
    const entry = RouteTable.lookup(row.page)!;

    const decision = await RouteGuards.run(entry);

    if (row.expected === 'pass') {
      expect(decision.redirect).toBe(false);
    } else {
      // Rows give only the path, since the origin belongs to the running server:
      // '/withdrawPhoneVerify.html' becomes the origin followed by '/h5/withdrawPhoneVerify.html'.
      // For a redirect to a page the url stays undefined.
      const url = row.expected.url === undefined ? undefined : web(row.expected.url).url;
      // All four fields are compared at once, so a redirect to a page that also carried a url
      // would fail. This separates the abnormal reply without a message, whose arguments hold a
      // default text, from the failed check, whose arguments must be undefined.
      expect({ redirect: decision.redirect, page: decision.page, url: decision.url, args: decision.arguments }).toEqual(
        {
          redirect: true,
          page: row.expected.page,
          url,
          args: row.expected.args,
        },
      );
    }
    for (const [path, count] of Object.entries(row.requests)) {
      // The path is compared along with its count so that a failure shows which request was sent
      // too often or not at all.
      expect([path, local.server.requests.filter((r) => r.path === path).length]).toEqual([path, count]);
    }
    // Tested with `in` and not by value: the row without a review configuration expects undefined,
    // and a check for a defined value would skip it silently.
    if (row.stored && 'isReviewUser' in row.stored)
      expect(AppGlobals.session.isReviewUser).toBe(row.stored.isReviewUser);
    if (row.stored && 'isSettled' in row.stored) expect(AppGlobals.session.isSettled).toBe(row.stored.isSettled);
  });

  it('shows the server’s message once when the Channels check fails', async () => {
    // The same refused reply as in the table, where only the redirect to pidAbnormal is checked;
    // this test looks at what the user is told.
    local.server.defaultClient = { replies: { [BIND_PID]: [{ errcode: 40001, errmsg: '授权查询失败' }] } };
    await local.start({ ...settled });
    await RouteGuards.run(RouteTable.lookup('liveExclusiveList')!);
    // Comparing the whole list makes a second toast fail, as well as a missing one or another
    // text.
    expect(takeShownToasts().map((t) => t.message)).toEqual(['授权查询失败']);
  });

  it('asks no later guard once one redirects', async () => {
    local.server.defaultClient = { onboarding: 'notBegin' };
    local.server.clearRequests();
    // A token without stored onboarding gets past the login check and makes the onboarding guard
    // ask. The review flag is set too, so the guard for review variants would have a user to act
    // on if it were reached.
    await local.start({ token, isReviewUser: true });
    const decision = await RouteGuards.run(RouteTable.lookup('liveExclusiveList')!);
    expect(decision.page).toBe('chooseSettledType');
    // The whole list is compared, not one path's count: the onboarding query must be the only
    // request since the list was emptied, start-up included, so the Channels check was not asked.
    expect(local.server.requests.map((r) => r.path)).toEqual([PROCESSING]);
  });

  it('writes the lookup line of a review user’s page without a variant', async () => {
    const lines: string[] = [];
    // setSink hands back the sink it replaces. It is put back in `finally`, so a failing run
    // cannot leave later tests writing into this array.
    const previous = Log.setSink((l) => lines.push(l));
    try {
      // Sets up the app without local.start, as this test looks at log lines and not at requests.
      // It runs with the sink already in place, so its own lines are collected as well.
      await setUpApp({ isReviewUser: true });
      await RouteGuards.run(RouteTable.lookup('about')!);
    } finally {
      Log.setSink(previous);
    }
    // Other log lines may be there, so only those with this prefix are counted; exactly one must
    // remain, which also rules out a repeated lookup.
    expect(lines.filter((l) => l.startsWith('EnumUtil '))).toHaveLength(1);
  });

  it('fails when the onboarding record cannot be read', async () => {
    // The reply arrives as a success at the request level, but the image in its record has a
    // mediaId and no fileUrl, so it is the reading of the record that fails.
    local.server.defaultClient = {
      replies: {
        [PROCESSING]: [
          { data: { success: false, locateInfo: { legalInfo: { legalPersonIdFrontImage: { mediaId: 5 } } } } },
        ],
      },
    };
    // isSettled is not stored, otherwise the guard would pass without asking and the record would
    // never be read.
    await local.start({ token });
    // Unlike a query the server refuses, which lets myShop open, an unreadable record makes the
    // run reject, so a caller of RouteGuards.run must be ready for a rejection as well as a
    // decision.
    await expect(RouteGuards.run(RouteTable.lookup('myShop')!)).rejects.toThrow(/fileUrl/);
  });
});
