/*
 * Runs the showcase service calls against a local HTTP server and checks both directions: the
 * method, path and body that go out, and the typed result, toast or rejection that comes back.
 * Tests shape the replies through the server's default client, then read its request log and the
 * toast record. Across the cases a business error yields undefined after a toast, while a reply of
 * the wrong shape rejects the promise.
 */
import { ShowcaseGoods } from './ShowcaseGoods';
import { ShowcaseService } from './ShowcaseService';
import { SAMPLE_TOKEN } from '../../../devserver/server.cjs';
import { FakeApiSession } from '../../testing/FakeApiSession';
import { withServiceServer } from '../../testing/serviceServer';
import { takeShownToasts } from '../../testing/toastRecord';

/**
 * Carries the sample token the server module supplies, so calls are made as that signed-in
 * creator.
 */
const session = new FakeApiSession(SAMPLE_TOKEN);
const local = withServiceServer(session);

/**
 * Bodies stay as raw text, which lets the tests check 64-bit ids digit by digit.
 */
const sent = () => local.server.requests.map((r) => [r.method, r.path, r.body]);
const toasts = () => takeShownToasts().map((t) => t.message);
/**
 * Replaces the whole default client, not just the paths named, so a test should pass all its
 * scripted replies in one call.
 */
const replies = (r: Record<string, unknown>) => (local.server.defaultClient = { replies: r as never });

// A take-down changes the server's showcase. Clearing it makes the next test start from the full
// list, whose first id ends in 0001.
beforeEach(() => (local.server.state.showcases as Map<string, unknown>).clear());

describe('the showcase list', () => {
  it('asks for the page it is given, 20 a page, and reads the 64-bit goodsIds', async () => {
    const first = await ShowcaseService.list(1);
    const third = await ShowcaseService.list(3);
    expect(sent()).toEqual([
      ['POST', '/window/list', '{"pageNum":1,"pageSize":20}'],
      ['POST', '/window/list', '{"pageNum":3,"pageSize":20}'],
    ]);
    expect(first?.results?.[0].goodsId).toBe(9007199254750001n);
    expect(first?.results).toHaveLength(20);
    // Page 3 of 20 ends with the 60th goods, hence the id ending in 0060. A page counted from 0
    // would give a different one.
    expect(third?.results?.at(-1)?.goodsId).toBe(9007199254750060n);
  });

  // The cases cover optional fields: an absent flag becomes false, and a null object becomes
  // undefined, which toMatchObject would not accept if null were passed through.
  it.each([
    ['without canExclusive reads false', { goodsId: 1 }, { canExclusive: false, priceInfo: undefined }],
    [
      'with "priceInfo": null has no price information',
      { goodsId: 1, canExclusive: true, priceInfo: null },
      { canExclusive: true, priceInfo: undefined },
    ],
    [
      'with an integral price reads it as a double',
      { goodsId: 1, priceInfo: { price: 12 } },
      { priceInfo: expect.objectContaining({ price: 12, commission: undefined }) },
    ],
  ])('a goods %s', async (_name, goods, expected) => {
    replies({ '/window/list': { data: { results: [goods] } } });
    const page = await ShowcaseService.list(1);
    expect(page?.results?.[0]).toBeInstanceOf(ShowcaseGoods);
    expect(page?.results?.[0]).toMatchObject(expected);
  });

  it('a goods whose goodsId is a text fails the call', async () => {
    replies({ '/window/list': { data: { results: [{ goodsId: '1' }] } } });
    // The message carries the path to the bad value, including the index in the list. One
    // malformed goods rejects the whole page.
    await expect(ShowcaseService.list(1)).rejects.toThrow('"results.0.goodsId"');
  });
});

describe('take-down', () => {
  // The data value is handed back unchanged and the toast appears either way, so a caller must
  // look at the result, not at the message, to learn whether the goods went.
  it.each([
    ['true', true],
    ['false', false],
  ])('shows the reply message and yields data %s', async (_name, data) => {
    replies({ '/window/off': { errcode: 0, errmsg: '已处理', data } });
    await expect(ShowcaseService.takeDown([9007199254750002n, 9007199254750001n])).resolves.toBe(data);
    // The larger id comes first in the call and in the body: the service does not sort.
    expect(sent()).toEqual([['POST', '/window/off', '{"goodsIds":[9007199254750002,9007199254750001]}']]);
    expect(toasts()).toEqual(['已处理']);
  });

  it('takes the goods off the server showcase', async () => {
    await expect(ShowcaseService.takeDown([9007199254750001n])).resolves.toBe(true);
    expect(toasts()).toEqual(['下架成功']);
    // Reads the list again to prove the effect on the server: with the first goods gone, the
    // second one leads.
    const page = await ShowcaseService.list(1);
    expect(page?.results?.[0].goodsId).toBe(9007199254750002n);
  });

  it('a reply without errmsg fails the call', async () => {
    // The reply is given as raw text to leave errmsg out. Although data is true, the missing
    // message makes the call reject.
    local.server.defaultClient = { replies: { '/window/off': { raw: '{"errcode":0,"data":true}' } } };
    await expect(ShowcaseService.takeDown([1n])).rejects.toThrow('errmsg');
  });

  it('a business error shows its message and yields nothing', async () => {
    replies({ '/window/off': { errcode: 40001, errmsg: '商品已下架' } });
    await expect(ShowcaseService.takeDown([1n])).resolves.toBeUndefined();
    // There is one toast, not two: the failed reply comes back as undefined, and takeDown returns
    // before showing a message itself.
    expect(toasts()).toEqual(['商品已下架']);
  });
});

describe('the Channels authorisation check', () => {
  it('is a GET to "/window/needBingPid" with no query', async () => {
    await ShowcaseService.needBindPid();
    // This is a GET, unlike the list and the sync calls, so the query is compared in place of a
    // body.
    expect(local.server.requests.map((r) => [r.method, r.path, r.query])).toEqual([['GET', '/window/needBingPid', {}]]);
  });

  // The status is passed on as sent, without a toast, even when it carries a message; showing it
  // is left to the caller.
  it.each([
    ['success', { goBindPid: false, success: true }, { success: true, goBindPid: false, message: undefined }, []],
    [
      'the binding asked for',
      { goBindPid: true, message: 'm' },
      { success: undefined, goBindPid: true, message: 'm' },
      [],
    ],
    ['other data as sent', { message: '异常' }, { success: undefined, goBindPid: undefined, message: '异常' }, []],
  ])('%s', async (_name, data, expected, shown) => {
    local.server.defaultClient = { channels: data };
    // toEqual treats an undefined field like a missing one, so undefined in the expected value
    // means that the reply brought nothing for that field.
    expect({ ...(await ShowcaseService.needBindPid()) }).toEqual(expected);
    expect(toasts()).toEqual(shown);
  });

  // Both replies yield undefined, and the toast is what tells them apart: null data is silent, a
  // business error is not.
  it.each([
    ['data null gives nothing without a toast', { data: null }, []],
    ['a business error gives nothing after its toast', { errcode: 50001, errmsg: '服务繁忙' }, ['服务繁忙']],
  ])('%s', async (_name, spec, shown) => {
    replies({ '/window/needBingPid': spec });
    await expect(ShowcaseService.needBindPid()).resolves.toBeUndefined();
    expect(toasts()).toEqual(shown);
  });

  it('the link names the mini program and its page', async () => {
    const link = await ShowcaseService.getBindPidLink();
    expect(link).toMatchObject({ authWxaUsername: 'gh_channels_auth', authWxaPath: 'pages/auth/index?scene=bindPid' });
    expect(local.server.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/window/getBindPidLink', {}],
    ]);
  });
});

describe('the sync switch', () => {
  // Reading before and after shows that the switch changed the server's state and did not just
  // report success.
  it('reads the state, switches it and reads it again', async () => {
    await expect(ShowcaseService.getSyncConfig()).resolves.toMatchObject({ enable: false });
    const result = await ShowcaseService.toggleSync(true);
    expect(result).toMatchObject({ success: true, message: '已开启小店商品自动同步' });
    await expect(ShowcaseService.getSyncConfig()).resolves.toMatchObject({ enable: true });
    // Reading the state is a POST with an empty body, not a GET and not an empty JSON object.
    expect(sent()).toEqual([
      ['POST', '/window/syncConfig/get', ''],
      ['POST', '/window/syncConfig/toggle', '{"enable":true}'],
      ['POST', '/window/syncConfig/get', ''],
    ]);
    // Switches back to off, the state in which this test found the server.
    await ShowcaseService.toggleSync(false);
  });

  it('an unbound creator is asked for the authorisation', async () => {
    // For an unbound creator the call still resolves; the request for authorisation arrives in
    // goBindPid and not as an error.
    local.server.defaultClient = { channels: 'unbound' };
    await expect(ShowcaseService.toggleSync(true)).resolves.toMatchObject({ goBindPid: true });
  });

  it('a configuration without "enable" fails the call', async () => {
    replies({ '/window/syncConfig/get': { data: {} } });
    // The field is required, so an empty object is rejected and not read as "off".
    await expect(ShowcaseService.getSyncConfig()).rejects.toThrow('"enable"');
  });
});
