// The onboarding gate against the local server.
import { act } from '@testing-library/react-native';

import { SettlementChecker } from './SettlementChecker';
import { SAMPLE_TOKEN } from '../../../devserver/server.cjs';
import { AppGlobals } from '../../shell/AppGlobals';
import { Log } from '../../shell/log/Log';
import { renderNavigator, routeStack, NAVIGATOR_SUITE_TIMEOUT_MS } from '../../testing/appHarness';
import { withLocalApp } from '../../testing/localApp';
import { takeShownToasts } from '../../testing/toastRecord';

// Set for the whole file, because the ensureSettled cases render a navigator and need the longer
// limit.
jest.setTimeout(NAVIGATOR_SUITE_TIMEOUT_MS);

const local = withLocalApp();

const PROCESSING = '/locate/processing';
/**
 * Counts this one path only, so other requests the app makes do not disturb the numbers.
 */
const processingRequests = () => local.server.requests.filter((r) => r.path === PROCESSING).length;
const webUrl = (path: string) => `${local.server.origin}/h5${path}`;

/**
 * Sets the server's answers and empties its request list before the app starts, so the start
 * already meets the scenario and the counts begin at zero. Leaving out isSettled means that
 * nothing is known yet about the onboarding, which is different from false.
 */
async function prepare(scenario: Record<string, unknown>, isSettled?: boolean) {
  local.server.defaultClient = scenario;
  local.server.clearRequests();
  await local.start({ token: SAMPLE_TOKEN, isSettled });
}

describe('SettlementChecker.check', () => {
  // A stored flag, true or false, settles the matter without a request; false even wins over a
  // server that would report success. Only an undefined flag leads to a request, and of the
  // answers only success is stored, as true, while the others leave the flag undefined so that the
  // next check asks again. A row names a native page or a web address, not both; an unknown node,
  // an incomplete record or a business error names neither.
  it.each([
    // stored flag, scenario, status, page, url path, requests, stored after
    [true, {}, 'success', undefined, '/mySettlementResult.html', 0, true],
    [false, { onboarding: 'success' }, undefined, undefined, undefined, 0, false],
    [undefined, { onboarding: 'success' }, 'success', undefined, '/mySettlementResult.html', 1, true],
    [undefined, { onboarding: 'notBegin' }, 'notBegin', 'chooseSettledType', undefined, 1, undefined],
    [
      undefined,
      { onboarding: 'infoSubmittedAndWaitAudit' },
      'infoSubmittedAndWaitAudit',
      undefined,
      '/infoSubmittedWaitAudit.html',
      1,
      undefined,
    ],
    [
      undefined,
      { onboarding: 'infoSubmittedAndAuditFailed' },
      'infoSubmittedAndAuditFailed',
      undefined,
      '/infoSubmittedAuditFailed.html',
      1,
      undefined,
    ],
    [
      undefined,
      { onboarding: 'failedAndBindAgain' },
      'failedAndBindAgain',
      undefined,
      '/infoSubmittedAuditFailed.html',
      1,
      undefined,
    ],
    [
      undefined,
      { onboarding: 'infoAuditSuccessGoSign' },
      'infoAuditSuccessGoSign',
      undefined,
      '/infoAuditSuccessGoSign.html',
      1,
      undefined,
    ],
    [
      undefined,
      { onboarding: 'signedAndWaitForever' },
      'signedAndWaitForever',
      undefined,
      '/signedAndWaitForever.html',
      1,
      undefined,
    ],
    [
      undefined,
      { onboarding: 'bindWithdrawPhone' },
      'bindWithdrawPhone',
      undefined,
      '/withdrawPhoneVerify.html',
      1,
      undefined,
    ],
    [undefined, { onboarding: 'unknownNode' }, undefined, undefined, undefined, 1, undefined],
    [
      undefined,
      { replies: { [PROCESSING]: [{ data: { nodeStatus: 0, currentNode: 'createAllinpay' } }] } },
      undefined,
      undefined,
      undefined,
      1,
      undefined,
    ],
    [
      undefined,
      { replies: { [PROCESSING]: [{ data: { success: false } }] } },
      undefined,
      undefined,
      undefined,
      1,
      undefined,
    ],
    [
      undefined,
      { replies: { [PROCESSING]: [{ errcode: 40001, errmsg: '查询失败' }] } },
      undefined,
      undefined,
      undefined,
      1,
      undefined,
    ],
  ] as const)('flag %s, reply %j → %s', async (flag, scenario, status, page, urlPath, requests, storedAfter) => {
    await prepare(scenario, flag);
    const checker = new SettlementChecker();
    await checker.check();
    // A row without a path expects no address at all, so undefined must not be passed through
    // webUrl.
    expect({ status: checker.status, page: checker.page, url: checker.url }).toEqual({
      status,
      page,
      url: urlPath === undefined ? undefined : webUrl(urlPath),
    });
    // The flag is read from the session after the check, which shows what the check stored and not
    // only what it returned.
    expect([processingRequests(), AppGlobals.session.isSettled]).toEqual([requests, storedAfter]);
  });

  it('writes the not-begun line, and shows a business error once', async () => {
    const lines: string[] = [];
    // setSink hands back the sink used until now; the finally block restores it even when a check
    // throws, so later tests do not log into this array.
    const previous = Log.setSink((l) => lines.push(l));
    try {
      await prepare({ onboarding: 'notBegin' });
      await new SettlementChecker().check();
      await prepare({ replies: { [PROCESSING]: [{ errcode: 40001, errmsg: '查询失败' }] } });
      await new SettlementChecker().check();
    } finally {
      Log.setSink(previous);
    }
    // The text must match letter for letter, but other log lines may stand beside it.
    expect(lines).toContain('settlemenStatus: notBegin SettlementStatus.notBegin');
    // The list covers both checks: the not-begun one adds no toast and the business error exactly
    // one.
    expect(takeShownToasts().map((t) => t.message)).toEqual(['查询失败']);
  });

  it('needs no request after a finished onboarding was seen, until the flag is cleared', async () => {
    await prepare({ onboarding: 'success' });
    await new SettlementChecker().check();
    // A second checker shows that the result is kept in the session, not in the instance that
    // asked.
    const later = new SettlementChecker();
    await later.check();
    expect([later.status, processingRequests()]).toEqual(['success', 1]);
    // The server's answer changes only after the flag is cleared. Had the flag stayed, the next
    // check would report success again and the count would remain 1 instead of reaching 2.
    await SettlementChecker.clearSettledFlag();
    local.server.defaultClient = { onboarding: 'infoSubmittedAndWaitAudit' };
    await later.check();
    expect([later.status, processingRequests()]).toEqual(['infoSubmittedAndWaitAudit', 2]);
  });

  // The two rows cover both directions, from a native page to a web address and back.
  it.each([
    [
      'not begun, then waiting for the audit',
      'notBegin',
      'infoSubmittedAndWaitAudit',
      undefined,
      '/infoSubmittedWaitAudit.html',
    ],
    ['waiting for the audit, then not begun', 'infoSubmittedAndWaitAudit', 'notBegin', 'chooseSettledType', undefined],
  ] as const)(
    'a checker asked twice names only the latest continuation (%s)',
    async (_name, first, second, page, urlPath) => {
      await prepare({ onboarding: first });
      // One instance is used for both checks on purpose: after the second answer, the page or
      // address set by the first must be gone, or the caller could open an outdated continuation.
      const checker = new SettlementChecker();
      await checker.check();
      local.server.defaultClient = { onboarding: second };
      await checker.check();
      expect([checker.page, checker.url]).toEqual([page, urlPath === undefined ? undefined : webUrl(urlPath)]);
    },
  );

  it('fails when the record cannot be read', async () => {
    // Sent as raw text because a JavaScript object cannot carry 1.0: it would be written as 1,
    // which is a valid nodeStatus.
    await prepare({ replies: { [PROCESSING]: [{ raw: '{"errcode":0,"data":{"success":false,"nodeStatus":1.0}}' }] } });
    await expect(new SettlementChecker().check()).rejects.toThrow(/nodeStatus/);
  });
});

describe('SettlementChecker.ensureSettled', () => {
  const stack = routeStack;
  const withNavigator = () => renderNavigator('search');

  // The last column is the route stack from bottom to top. A finished onboarding opens nothing,
  // although check does set a result address for it, and an unknown state refuses without opening
  // a page.
  it.each([
    ['finished', { onboarding: 'success' }, true, ['search']],
    ['not begun', { onboarding: 'notBegin' }, false, ['search', 'chooseSettledType']],
    [
      'waiting for the audit',
      { onboarding: 'infoSubmittedAndWaitAudit' },
      false,
      ['search', '/infoSubmittedWaitAudit.html'],
    ],
    ['unknown', { onboarding: 'unknownNode' }, false, ['search']],
  ])('%s → %s, and opens the continuation', async (_name, scenario, expected, after) => {
    await prepare(scenario);
    await withNavigator();
    let settled: boolean | undefined;
    // act lets the navigation caused by the call reach the rendered tree before the stack is read.
    await act(async () => {
      settled = await new SettlementChecker().ensureSettled();
    });
    expect(settled).toBe(expected);
    // Web pages appear in the stack under their full address; the local server's origin is cut off
    // so that the rows can name the path alone.
    expect(stack().map((n) => n.replace(`${local.server.origin}/h5`, ''))).toEqual(after);
  });

  // The app is started but no navigator is rendered. The continuation then has nowhere to open,
  // and the call must still resolve to false instead of failing.
  it('opens nothing without a navigator', async () => {
    await prepare({ onboarding: 'notBegin' });
    await expect(new SettlementChecker().ensureSettled()).resolves.toBe(false);
  });

  it('fails and opens nothing when the record cannot be read', async () => {
    // An empty back image lacks its required fileUrl, which fails the whole record even though
    // nothing else in it is wrong.
    await prepare({
      replies: { [PROCESSING]: [{ data: { locateInfo: { legalInfo: { legalPersonIdBackImage: {} } } } }] },
    });
    await withNavigator();
    await act(async () => {
      // The rejection is awaited inside act, so act itself completes normally and the stack can be
      // checked afterwards.
      await expect(new SettlementChecker().ensureSettled()).rejects.toThrow(/fileUrl/);
    });
    expect(stack()).toEqual(['search']);
  });
});
