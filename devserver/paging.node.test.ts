// Every list path pages the same way: it reads "pageNum" alike and refuses a bad one alike.
import { DevServer, SAMPLE_TOKEN, startDevServer } from './server.cjs';

/**
 * One server serves the whole file, so state that one test leaves behind can reach the next; the
 * long-list tests below clear what they change for that reason.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

/** Each list path with the rest of a body the app sends it, as JSON text. */
const LISTS: [string, string][] = [
  ['/goods/list', '"sort":1,"sortType":1,"searchKeyword":"","categoryId":null'],
  ['/goods/store/list', '"hubId":9007199254741001,"vid":77,"sort":1,"sortType":1'],
  ['/offlineRefundPay/getRefundList', '"status":0'],
  ['/promotion/exclusive/list', '"spuId":null,"status":2'],
  ['/liveHelper/page', '"startTime":"2026-01-01 00:00:00","endTime":"2099-12-31 23:59:59","sort":0,"sortType":null'],
  ['/liveHelper/searchGoods', '"searchKeyword":""'],
  ['/shop/list', ''],
  ['/window/list', '"pageSize":20'],
];

/** Posts the body with `pageNum` written as the given JSON text (left out when undefined). */
async function post(path: string, rest: string, pageNum: string | undefined) {
  // Empty parts are dropped before the join, so no stray comma breaks the JSON: "/shop/list"
  // without a page number posts {}, and with page 1 it posts {"pageNum":1}.
  const keys = [pageNum === undefined ? '' : `"pageNum":${pageNum}`, rest].filter((k) => k !== '');
  const reply = await fetch(server.origin + path, {
    method: 'POST',
    body: `{${keys.join(',')}}`,
    headers: { 'Content-Type': 'application/json', 'X-Tarvoll-Token': SAMPLE_TOKEN },
  });
  // The raw text goes back because parsing would round ids above 2^53, and the refusal test
  // compares the reply character for character.
  return reply.text();
}

describe.each(LISTS)('%s', (path, rest) => {
  it.each([
    ['0', '0'],
    ['a negative number', '-1'],
    ['a fraction', '1.5'],
    ['a text', '"2"'],
    ['null', 'null'],
    ['true', 'true'],
    ['none at all', undefined],
  ])('refuses a page number of %s with 40001 "参数错误"', async (_name, pageNum) => {
    expect(await post(path, rest, pageNum)).toBe('{"errcode":40001,"errmsg":"参数错误","data":null}');
  });

  it('answers pages 1 and 2 with their number and at most a page of results', async () => {
    for (const pageNum of [1, 2]) {
      const reply = JSON.parse(await post(path, rest, String(pageNum))) as {
        errcode: number;
        data: { pageNum: number; pageSize: number; totalCount: number; results: unknown[] };
      };
      expect(reply.errcode).toBe(0);
      expect(reply.data.pageNum).toBe(pageNum);
      // What is left for this page: with 12 rows at 10 a page, page 2 holds min(10, 12 - 10) = 2.
      // With 8 rows the difference is -2, which the max turns into 0.
      const onPage = Math.min(
        reply.data.pageSize,
        Math.max(0, reply.data.totalCount - (pageNum - 1) * reply.data.pageSize),
      );
      expect(reply.data.results).toHaveLength(onPage);
    }
  });
});

// The long lists the benchmark scrolls: a scenario asks for 10,000 rows, served page by page.
describe.each([
  ['/offlineRefundPay/getRefundList', '"status":0', { refundCount: 10_000 }, 20],
  [
    '/liveHelper/page',
    '"startTime":"2026-01-01 00:00:00","endTime":"2099-12-31 23:59:59","sort":0,"sortType":null',
    { liveCount: 10_000 },
    10,
  ],
])('%s with a long list', (path, rest, scenario, pageSize) => {
  // The refund route makes its rows on first use and reads refundCount only then, so stored rows
  // are dropped here for the scenario's count to take effect.
  beforeEach(() => {
    server.defaultClient = scenario;
    server.state.aftersale = undefined;
    server.state.liveLists = undefined;
  });
  // Without this second clearing the 10,000 refunds would stay on the shared server after the
  // scenario is gone.
  afterEach(() => {
    server.defaultClient = {};
    server.state.aftersale = undefined;
    server.state.liveLists = undefined;
  });

  it('counts 10,000 rows and answers the last page with rows of its own', async () => {
    const last = 10_000 / pageSize;
    // Replies come in the order requested: `first` is the last page (500 for refunds, 1000 for the
    // live list), `end` is page 1 and `past` is the page after the last.
    const [first, end, past] = await Promise.all([last, 1, last + 1].map((n) => post(path, rest, String(n))));
    const data = (text: string) =>
      (JSON.parse(text) as { data: { totalCount: number; totalPage: number; results: unknown[] } }).data;
    expect(data(first).totalCount).toBe(10_000);
    expect(data(first).totalPage).toBe(last);
    expect(data(first).results).toHaveLength(pageSize);
    expect(data(past).results).toHaveLength(0);
    // The ids are above 2^53: read from the text.
    const ids = (text: string) => [...text.matchAll(/"(?:refundNo|id)":(\d+)/g)].map((m) => m[1]);
    // Both pages should be full, so a smaller set means a repeated row: 40 different ids for
    // refunds, 20 for the live list.
    expect(new Set([...ids(first), ...ids(end)]).size).toBe(2 * pageSize);
  });
});
