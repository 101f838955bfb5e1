// The onboarding a person's browser walks with the sample accounts (no client cookie): each
// account keeps its own record, a submitted form waits for review and is then approved, and
// a browser test's client never sees or changes an account's record.
import { DevServer, startDevServer } from '../server.cjs';

let server: DevServer;

// One server serves the whole file, so whatever a test leaves in its state is still there for the
// next one; the beforeEach below clears the onboarding part.
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

type Envelope = { errcode: number; errmsg?: string; data: any };

/**
 * The request is a GET unless a body is given, then a POST. Leaving out the cookie makes it a
 * person's browser, answered from the account's record; with a cookie the same token is answered
 * from that client's own record. The whole envelope comes back and the HTTP status is not checked.
 */
async function call(path: string, { token, body, cookie }: { token?: string; body?: unknown; cookie?: string } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['X-Tarvoll-Token'] = token;
  if (cookie) headers.Cookie = `devclient=${cookie}`;
  const reply = await fetch(server.origin + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as Envelope;
}

/**
 * Logs in in two steps, as the msgId from the first reply has to go back with the code. Both
 * bodies wrap their fields in "data".
 */
async function logIn(phone: string): Promise<string> {
  const { data: sent } = await call('/qvt/sendCheckCode', { body: { data: { phone } } });
  const { data } = await call('/qvt/login/phone', {
    body: { data: { phone, checkCode: '1234', msgId: sent.msgId, loginType: 2 } },
  });
  return data.token;
}

/**
 * Gives just the data of the reply, so null means that the user has not begun.
 */
const processing = async (token: string, cookie?: string) => (await call('/locate/processing', { token, cookie })).data;

const FORM = {
  locateType: 2,
  principalInfo: { principalName: '澜序新人文化传媒有限公司', principalNumber: '91310115MA1HXXXX2B' },
  withdrawInfo: { phone: '' },
};

// The routes make these maps with ??=, so undefined is enough to start afresh: each account falls
// back to its seed and each client to no form. The approval time is set once at registration, so a
// test that fails while it is 0 would otherwise pass that on to the next.
beforeEach(() => {
  server.state.accountOnboarding = undefined;
  server.state.submittedLocate = undefined;
  server.state.onboardingApprovalMs = 30_000;
});

describe('the sample accounts in a person’s browser', () => {
  it.each([
    ['13800138000', { success: true, currentNode: 'bindWithdrawPhone', nodeStatus: 1 }],
    ['13800138002', { success: false, currentNode: 'createAllinpay', nodeStatus: -1 }],
  ])('%s starts from its own record', async (phone, expected) => {
    expect(await processing(await logIn(phone))).toMatchObject(expected);
  });

  it('the failed review keeps the data of the earlier submission', async () => {
    const record = await processing(await logIn('13800138002'));
    expect(record.locateInfo.principalInfo.principalName).toBe('示例商贸有限公司');
    expect(record.locateInfo.bankInfo.accountNo).toBe('6222020200112233445');
  });

  it('the new account has not begun; its submitted form waits for review, then is approved', async () => {
    const token = await logIn('13800138001');
    expect(await processing(token)).toBeNull();

    expect((await call('/locate/saveLocateInfo', { token, body: FORM })).data).toEqual({ success: true });
    const waiting = await processing(token);
    expect(waiting).toMatchObject({ success: false, currentNode: 'createAllinpay', nodeStatus: 1 });
    expect(waiting.locateInfo).toEqual(FORM);
    // A second login of the same account sees the same record.
    expect((await processing(await logIn('13800138001'))).nodeStatus).toBe(1);

    // Approval is worked out when the record is read, from the time since the submit. With 0 ms
    // any elapsed time is enough, so the next read approves without a wait.
    server.state.onboardingApprovalMs = 0;
    const approved = await processing(token);
    expect(approved).toMatchObject({ success: true, locateInfo: FORM });
    // The approving read stored the status "success" and dropped the submit time, so a longer wait
    // set afterwards does not take the approval back.
    server.state.onboardingApprovalMs = 30_000;
    expect((await processing(token)).success).toBe(true);
  });

  it('a submit refused by the scenario key "saveReply" is not kept', async () => {
    const token = await logIn('13800138001');
    server.defaultClient = { saveReply: { success: false } };
    try {
      await call('/locate/saveLocateInfo', { token, body: FORM });
    } finally {
      // The default client's scenario is not reset by beforeEach; left in place, it would answer
      // the submits of later tests and their forms would not be kept.
      server.defaultClient = {};
    }
    expect(await processing(token)).toBeNull();
  });
});

describe('a browser test’s client and an account', () => {
  it('a client logged in as an account gets its scenario record, not the account’s', async () => {
    const token = await logIn('13800138000');
    // Without a scenario key a client is judged by the session's isLocate alone, not by the
    // account's seed, hence null here and success on the next line.
    expect(await processing(token, 'test-a')).toBeNull();
    expect((await processing(token)).success).toBe(true);
  });

  it('neither one’s submit reaches the other', async () => {
    const token = await logIn('13800138001');
    await call('/locate/saveLocateInfo', { token, body: FORM, cookie: 'test-b' });
    expect(await processing(token)).toBeNull();
    expect((await processing(token, 'test-b')).nodeStatus).toBe(1);

    // The other direction: a form sent without a cookie is kept under the account, where a
    // client's read does not look.
    const other = await logIn('13800138002');
    await call('/locate/saveLocateInfo', { token: other, body: FORM });
    expect(await processing(other, 'test-c')).toBeNull();
  });
});
