/*
 * Runs the service's calls against a local test server and checks both what goes out and what each
 * reply becomes. The session and the server are shared by all the tests: logging in puts a token
 * into the session, and a test scripts the replies it needs before it calls. The requests recorded
 * by the login are cleared before the call, so the first one left is the call under test. Three
 * endings are told apart: a record, nothing plus a toast after a business error, and a rejected
 * promise without a toast when the data does not fit.
 */
import { IncomeData } from './IncomeData';
import { INCOME_PATH, IncomeService, UNFINISHED_REFUND_PATH } from './IncomeService';
import { UserHome } from './UserHome';
import { FakeApiSession } from '../../testing/FakeApiSession';
import { withServiceServer } from '../../testing/serviceServer';
import { takeShownToasts } from '../../testing/toastRecord';

const session = new FakeApiSession();
const local = withServiceServer(session);

async function logInSample(): Promise<void> {
  // Uses plain fetch, so the login does not pass through the service calls under test, and hands
  // the reply back as text for the patterns below.
  const post = (path: string, body: unknown) =>
    fetch(local.server.origin + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.text());
  // The login has to send back the id issued with the check code; without a match it is undefined
  // and JSON.stringify leaves the key out.
  const msgId = /"msgId":"([^"]+)"/.exec(await post('/qvt/sendCheckCode', { data: { phone: '13800138000' } }))?.[1];
  const login = await post('/qvt/login/phone', {
    data: { checkCode: '1234', msgId, phone: '13800138000', loginType: 2 },
  });
  // No match leaves the token undefined, so a failed login shows up in the calls that follow, not
  // here.
  session.token = /"token":"([^"]+)"/.exec(login)?.[1];
}

describe('IncomeService.getUserHome', () => {
  it('GETs "/user/home" without a query and keeps an id above 2^53 exactly', async () => {
    await logInSample();
    // Drops the two login requests; otherwise requests[0] would be the check code call.
    local.server.clearRequests();
    const home = await IncomeService.getUserHome();
    expect(home).toBeInstanceOf(UserHome);
    // The id is 2^53 + 1, which a double cannot hold: read as a plain number it would turn into
    // 9007199254740992.
    expect(home?.baseInfo.userId).toBe(9007199254740993n);
    expect(home?.baseInfo.nickname).toBe('澜序达人小蓝');
    expect(home?.baseInfo.isLocate).toBe(false);
    const sent = local.server.requests[0];
    expect([sent.method, sent.path, sent.query]).toEqual(['GET', '/user/home', {}]);
  });

  it('a business error shows its message and gives nothing', async () => {
    local.server.defaultClient = { replies: { '/user/home': { errcode: 40001, errmsg: '用户不存在' } } };
    // The promise resolves, so callers have to test for undefined and cannot rely on a catch for
    // business errors.
    await expect(IncomeService.getUserHome()).resolves.toBeUndefined();
    // Comparing the whole list also proves that the message is shown just once.
    expect(takeShownToasts().map((t) => t.message)).toEqual(['用户不存在']);
  });

  // A complete record that the cases spoil one key at a time. The case without headImage is
  // written out, because a spread can overwrite a key but not remove it.
  const base = { userId: 1, nickname: 'n', headImage: 'h', isLocate: true };
  it.each([
    ['no baseInfo', {}],
    ['baseInfo null', { baseInfo: null }],
    ['isLocate null', { baseInfo: { ...base, isLocate: null } }],
    ['no headImage', { baseInfo: { userId: 1, nickname: 'n', isLocate: true } }],
    ['a text userId', { baseInfo: { ...base, userId: '1' } }],
  ])('a reply with %s fails instead of giving a record', async (_name, data) => {
    local.server.defaultClient = { replies: { '/user/home': { data } } };
    await expect(IncomeService.getUserHome()).rejects.toThrow();
    // The rejection is the sole signal of a malformed reply; the user sees nothing unless the
    // caller acts on it.
    expect(takeShownToasts()).toEqual([]);
  });
});

describe('IncomeService.getIncome', () => {
  it.each([
    ['today', 1],
    ['last7day', 2],
    ['thisMonth', 3],
  ] as const)('%s posts {"scene": %s} to "/income"', async (scene, code) => {
    await logInSample();
    local.server.clearRequests();
    const data = await IncomeService.getIncome(scene);
    expect(data).toBeInstanceOf(IncomeData);
    const sent = local.server.requests[0];
    // The body is compared as text, so the code must be a number and no other key may travel
    // along: last7day gives {"scene":2}.
    expect([sent.method, sent.path, sent.body]).toEqual(['POST', INCOME_PATH, `{"scene":${code}}`]);
  });

  // The expected values stand in the order amount, orders, paid, commission. The order count is a
  // bigint, so its default is 0n, which toEqual does not accept as equal to 0.
  it.each([
    ['data {}', {}, [0, 0n, 0, 0]],
    [
      'an integer amount',
      { availableWithdrawalAmount: 12, orderNum: 3, actualPayAmount: 0.5, commission: null },
      [12, 3n, 0.5, 0],
    ],
    ['an order count above 2^53', { orderNum: 9007199254740993n }, [0, 9007199254740993n, 0, 0]],
  ])('a reply with %s reads', async (_name, data, [amount, orders, paid, commission]) => {
    local.server.defaultClient = { replies: { [INCOME_PATH]: { data } } };
    const read = await IncomeService.getIncome('today');
    expect([read?.availableWithdrawalAmount, read?.orderNum, read?.actualPayAmount, read?.commission]).toEqual([
      amount,
      orders,
      paid,
      commission,
    ]);
  });

  // The defaults cover only absent and null keys: 1.5 is not rounded to an order count, and "1.0"
  // is not parsed into an amount.
  it.each([
    ['a fractional orderNum', { orderNum: 1.5 }],
    ['an amount as text', { commission: '1.0' }],
  ])('a reply with %s fails', async (_name, data) => {
    local.server.defaultClient = { replies: { [INCOME_PATH]: { data } } };
    await expect(IncomeService.getIncome('today')).rejects.toThrow();
    expect(takeShownToasts()).toEqual([]);
  });

  it('a business error shows its message and gives nothing', async () => {
    local.server.defaultClient = { replies: { [INCOME_PATH]: { errcode: 40001, errmsg: '统计中' } } };
    await expect(IncomeService.getIncome('today')).resolves.toBeUndefined();
    expect(takeShownToasts().map((t) => t.message)).toEqual(['统计中']);
  });
});

describe('IncomeService.hasUnfinishedOfflineRefund', () => {
  it.each([
    ['true', { unfinishedRefund: true }, true],
    ['false', { unfinishedRefund: false }, false],
    ['null data', { unfinishedRefund: null }, undefined],
  ])('answers %s', async (_name, scenario, expected) => {
    await logInSample();
    // Here the scenario replaces the client settings as a whole instead of scripting a reply by
    // path.
    local.server.defaultClient = scenario;
    local.server.clearRequests();
    await expect(IncomeService.hasUnfinishedOfflineRefund()).resolves.toBe(expected);
    const sent = local.server.requests[0];
    // A call without parameters still posts an empty JSON object as its body.
    expect([sent.method, sent.path, sent.body]).toEqual(['POST', UNFINISHED_REFUND_PATH, '{}']);
  });

  // 1 must not pass for true, since the withdrawal flow branches on exactly true and exactly
  // false.
  it('data that is not a boolean fails', async () => {
    local.server.defaultClient = { replies: { [UNFINISHED_REFUND_PATH]: { data: 1 } } };
    await expect(IncomeService.hasUnfinishedOfflineRefund()).rejects.toThrow();
  });
});
