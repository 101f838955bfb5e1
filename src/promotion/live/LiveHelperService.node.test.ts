/*
 * Runs LiveHelperService against a local HTTP server and checks both ends of a call: the body the
 * server recorded, and the value or rejection the caller gets. The server answers from its sample
 * data unless a test first sets defaultClient.replies for a path. What the user would see is read
 * from the toast record, and the debug line through a replaced log sink.
 */
import { LiveGoods } from './LiveGoods';
import { LiveHelperPaths, LiveHelperService } from './LiveHelperService';
import { Log } from '../../shell/log/Log';
import { FakeApiSession } from '../../testing/FakeApiSession';
import { withServiceServer } from '../../testing/serviceServer';
import { takeShownToasts } from '../../testing/toastRecord';

const session = new FakeApiSession();
const local = withServiceServer(session);

const START = '2026-01-01 00:00:00';
const END = '2099-12-31 23:59:59';

beforeAll(async () => {
  // The session needs its token before the first service call. A reply without one leaves
  // session.token undefined.
  const reply = await fetch(`${local.server.origin}/__dev/token`, { method: 'POST', body: '{"user":{}}' });
  session.token = /"token":"([^"]+)"/.exec(await reply.text())?.[1];
});

/**
 * Gives the raw text, so a comparison also covers key order and the digits of large ids, which
 * parsing as JSON numbers could round.
 */
function bodies(path: string): string[] {
  return local.server.requests.filter((r) => r.path === path).map((r) => r.body ?? '');
}

const toasts = () => takeShownToasts().map((t) => t.message);

describe('LiveHelperService.page', () => {
  it('sends the five keys in order, a missing sortType as null, and logs one line ending in " null"', async () => {
    const lines: string[] = [];
    // The sink belongs to Log, not to this test, so the finally block puts the previous one back
    // even when an expectation throws.
    const previous = Log.setSink((line) => lines.push(line));
    try {
      const page = await LiveHelperService.page(1, START, END, 0, undefined);
      expect(page?.results?.length).toBe(10);
      expect(page?.results?.[0]).toBeInstanceOf(LiveGoods);
    } finally {
      Log.setSink(previous);
    }
    // JSON.stringify drops a key whose value is undefined; the null here shows that page()
    // replaced the missing sortType before sending.
    expect(bodies(LiveHelperPaths.page)).toEqual([
      `{"pageNum":1,"startTime":"${START}","endTime":"${END}","sort":0,"sortType":null}`,
    ]);
    expect(lines.filter((l) => l.startsWith('============> '))).toEqual([`============> 1 ${START} ${END} 0 null`]);
  });

  it('pages through the sample list: the pinned entry first, page 2 the rest, page 3 nothing', async () => {
    // Promise.all keeps the order of the page numbers, whichever reply arrives first.
    const [one, two, three] = await Promise.all([1, 2, 3].map((n) => LiveHelperService.page(n, START, END, 1, 2)));
    expect(one?.results?.[0].isPinned).toBe(true);
    expect(two?.results?.length).toBe(2);
    expect(three?.results).toEqual([]);
    // The figures come as the server wrote them: counts as integers, amounts as decimals.
    const stats = one!.results!.find((g) => g.orderStatistics !== undefined)!.orderStatistics!;
    expect([stats.orderNum.isInteger, stats.paidOrderAmount.isInteger]).toEqual([true, false]);
  });

  it('a reply whose entry lacks forecastEarnings fails the whole page, without a toast', async () => {
    // The second entry has orderStatistics with only two figures. The call must reject as a whole,
    // not give a page shortened to the entries that parse.
    local.server.defaultClient = {
      replies: {
        [LiveHelperPaths.page]: {
          data: { results: [{ id: 1 }, { id: 2, orderStatistics: { orderNum: 1, paidOrderAmount: 1 } }] },
        },
      },
    };
    await expect(LiveHelperService.page(1, START, END, 0, undefined)).rejects.toThrow();
    expect(toasts()).toEqual([]);
  });

  it('a business error shows its message centred, gives nothing and logs no line', async () => {
    local.server.defaultClient = { replies: { [LiveHelperPaths.page]: { errcode: 40001, errmsg: '参数错误' } } };
    const lines: string[] = [];
    const previous = Log.setSink((line) => lines.push(line));
    try {
      await expect(LiveHelperService.page(1, START, END, 2, 1)).resolves.toBeUndefined();
    } finally {
      Log.setSink(previous);
    }
    expect(takeShownToasts().map((t) => [t.message, t.position])).toEqual([['参数错误', 'center']]);
    // page() logs after its awaited post, so no line here means the post did not return normally.
    expect(lines.filter((l) => l.startsWith('============> '))).toEqual([]);
  });
});

describe('LiveHelperService actions', () => {
  // Above 2 to the 53rd (9007199254740992), where a number can no longer hold every integer; hence
  // bigint ids.
  const ENTRY = 9007199254742202n;

  it('topGoods, removeGoods and addGoods send their bodies with ids digit for digit and give the result', async () => {
    await expect(LiveHelperService.topGoods(ENTRY, 1)).resolves.toMatchObject({ success: true });
    await expect(LiveHelperService.removeGoods(ENTRY)).resolves.toMatchObject({ success: true });
    // An odd id in that range: as a number, 9007199254741113 would round to 9007199254741112, and
    // the body check below would fail.
    await expect(LiveHelperService.addGoods(9007199254741113n)).resolves.toMatchObject({ success: true });
    expect(bodies(LiveHelperPaths.topGoods)).toEqual([`{"id":${ENTRY},"isTop":1}`]);
    expect(bodies(LiveHelperPaths.removeGoods)).toEqual([`{"id":${ENTRY}}`]);
    expect(bodies(LiveHelperPaths.addGoods)).toEqual(['{"goodsId":9007199254741113}']);
    expect(toasts()).toEqual([]);
  });

  it('an entry the server does not know is refused with its message', async () => {
    await expect(LiveHelperService.removeGoods(1n)).resolves.toBeUndefined();
    expect(toasts()).toEqual(['直播商品不存在']);
  });

  it('data null gives nothing without a toast', async () => {
    local.server.defaultClient = { replies: { [LiveHelperPaths.topGoods]: { data: null } } };
    await expect(LiveHelperService.topGoods(ENTRY, 0)).resolves.toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  // No coercion: the text 'true' is not accepted as a boolean, and neither a missing success nor a
  // list passes as an action result.
  it.each([
    ['success as text', { success: 'true' }],
    ['no success', { token: 't' }],
    ['a list', [true]],
  ])('action data with %s fails the call', async (_name, data) => {
    local.server.defaultClient = { replies: { [LiveHelperPaths.addGoods]: { data } } };
    await expect(LiveHelperService.addGoods(1n)).rejects.toThrow();
  });
});

describe('LiveHelperService.searchGoods', () => {
  it('finds by name, marks the goods on the list as added, and sends pageNum and searchKeyword', async () => {
    const page = await LiveHelperService.searchGoods(1, '咖啡');
    expect(page?.results?.map((g) => [g.name, g.isAdded])).toEqual([
      ['澜序臻选 云南小粒咖啡豆 500g', 1],
      ['手冲咖啡壶套装 细口壶 滤杯', 1],
    ]);
    expect(bodies(LiveHelperPaths.searchGoods)).toEqual(['{"pageNum":1,"searchKeyword":"咖啡"}']);
  });

  it('a search item with imgUrl null fails the whole reply', async () => {
    // The other fields are filled in, so the null imgUrl is what makes the reply fail.
    local.server.defaultClient = {
      replies: {
        [LiveHelperPaths.searchGoods]: {
          data: { results: [{ goodsId: 1, name: 'n', imgUrl: null, price: 1, soldNum: 0, isAdded: 0 }] },
        },
      },
    };
    await expect(LiveHelperService.searchGoods(1, '')).rejects.toThrow();
  });
});
