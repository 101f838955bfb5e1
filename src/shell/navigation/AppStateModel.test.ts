// Review mode against the local server: platform, stored flag and reply.
import { AppGlobals } from '../AppGlobals';
import { AppStateModel } from './AppStateModel';
import { withLocalApp } from '../../testing/localApp';
import { takeShownToasts } from '../../testing/toastRecord';

const local = withLocalApp();

const REVIEW = '/qvt/app/review';

/**
 * Runs a fresh model to its end. The listener is added before `start`, so a notification sent
 * during it is counted; the requests are the review lookups in the server's list since it was last
 * cleared.
 */
async function decide() {
  const model = new AppStateModel();
  let notified = 0;
  model.subscribe(() => notified++);
  await model.start();
  return { model, notified, requests: local.server.requests.filter((r) => r.path === REVIEW).length };
}

describe('AppStateModel', () => {
  // The first and third rows offer `open: true` that must go unread: Android makes no lookup, and
  // a stored false on iOS is an answer too, since only undefined leads to a request. The last two
  // rows fail the lookup, and false is stored all the same.
  it.each([
    // platform, stored, scenario, isReviewUser, stored after, requests, toasts
    ['android', undefined, { review: { open: true } }, false, undefined, 0, []],
    ['ios', true, {}, true, true, 0, []],
    ['ios', false, { review: { open: true } }, false, false, 0, []],
    ['ios', undefined, { review: { open: true } }, true, true, 1, []],
    ['ios', undefined, { review: {} }, false, false, 1, []],
    ['ios', undefined, { review: null }, false, false, 1, []],
    ['ios', undefined, { review: { open: 1 } }, false, false, 1, []],
    [
      'ios',
      undefined,
      { replies: { [REVIEW]: [{ errcode: 40001, errmsg: '审核配置异常' }] } },
      false,
      false,
      1,
      [{ message: '审核配置异常', position: 'bottom' }],
    ],
    [
      'ios',
      undefined,
      { replies: { [REVIEW]: [{ status: 502 }] } },
      false,
      false,
      1,
      [{ message: 'Http status error [502]', position: 'center' }],
    ],
  ] as const)(
    '%s, stored %s, reply %j → review user %s, stored %s, %d request(s)',
    async (os, stored, scenario, isReview, storedAfter, requests, toasts) => {
      local.server.defaultClient = scenario as Record<string, unknown>;
      local.server.clearRequests();
      await local.start({ os, isReviewUser: stored });

      const run = await decide();

      // One notification is expected in each row, also after a failed lookup, because `init` sets
      // `loaded` and notifies at its end whichever branch it took.
      expect([run.model.loaded, run.model.isReviewUser, run.notified, run.requests]).toEqual([
        true,
        isReview,
        1,
        requests,
      ]);
      expect(AppGlobals.session.isReviewUser).toBe(storedAfter);
      expect(takeShownToasts().map(({ message, position }) => ({ message, position }))).toEqual(toasts);
    },
  );

  it('asks the server at most once per install, even when the first lookup failed', async () => {
    local.server.defaultClient = { replies: { [REVIEW]: [{ status: 500 }] } };
    local.server.clearRequests();
    await local.start({ os: 'ios' });
    await decide();
    // The server would now say open, but the first run stored false after its failure and both
    // models share that session, so the second makes no request and stays false.
    local.server.defaultClient = { review: { open: true } };
    const second = await decide();
    expect([second.model.isReviewUser, local.server.requests.filter((r) => r.path === REVIEW).length]).toEqual([
      false,
      1,
    ]);
  });

  it('does not notify when disposed before the lookup ends', async () => {
    local.server.defaultClient = { replies: { [REVIEW]: [{ data: { open: true }, delayMs: 50 }] } };
    await local.start({ os: 'ios' });
    const model = new AppStateModel();
    let notified = 0;
    model.subscribe(() => notified++);
    const started = model.start();
    // Disposed while the 50 ms reply is still on its way. `init` goes on after its await and still
    // calls `notifySafely`, which has to stay silent by then.
    model.dispose();
    await started;
    expect(notified).toBe(0);
  });
});
