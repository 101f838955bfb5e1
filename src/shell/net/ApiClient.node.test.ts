/*
 * Drives the API client against a local dev server over real HTTP and judges calls by what they
 * return, the toasts they show, the session entries they remove, the lines they log and what the
 * server received. The server and the log sink are set up once and shared by the tests, while the
 * collected log lines and toasts start empty in each test. Reading the toasts empties them again,
 * so the order of the checks matters. The `client` helper builds a new client, by default with
 * short time-outs and a fake session, and some groups swap its transport to count, alter or fail
 * requests.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { ApiClient } from './ApiClient';
import { ApiException } from './ApiErrors';
import { FileSink } from './FileSink';
import { serviceCall } from './ServiceCall';
import { DevServer, startDevServer } from '../../../devserver/server.cjs';
import { FakeApiSession } from '../../testing/FakeApiSession';
import { takeShownToasts } from '../../testing/toastRecord';
import { ToastUtil } from '../feedback/ToastUtil';
import { isJsonObject, JsonObject, JsonParseError, writeJson } from '../json/JsonCodec';
import { ValueRead } from '../json/ValueRead';
import { Log } from '../log/Log';
import { Mask } from '../log/Mask';

/**
 * Writes downloads to the real disk. The parent folders are made first, and `force` lets a remove
 * succeed when there is no such file, as after a download that failed before writing.
 */
const diskSink: FileSink = {
  async write(path, bytes) {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, bytes);
  },
  remove: (path) => rm(path, { force: true }),
};

/**
 * Milliseconds, used for both connecting and receiving. Kept short because the hanging cases wait
 * it out in real time, and it appears in the time-out message they expect.
 */
const TIMEOUT = 400;
let server: DevServer;
let lines: string[];
let previousSink: (line: string) => void;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin is known only from here on; code that
  // runs while the tests are being declared cannot read it.
  server = await startDevServer({ port: 0 });
  // The sink looks up `lines` at the moment of each write, so a test may assign a new array and
  // later entries land there without the sink being set again. The sink it replaces is kept to be
  // put back at the end.
  previousSink = Log.setSink((line) => lines.push(line));
});
afterAll(async () => {
  ToastUtil.clear();
  Log.setSink(previousSink);
  await server.close();
});
beforeEach(() => {
  lines = [];
  takeShownToasts();
});

/**
 * The overrides are spread last and so win over the defaults. The session is handed back with the
 * client because the tests change its token and read which entries were removed.
 */
function client(
  session: FakeApiSession = new FakeApiSession('tok-live-1'),
  overrides: Partial<ConstructorParameters<typeof ApiClient>[0]> = {},
) {
  const logout = jest.fn();
  const api = new ApiClient({
    baseUrl: server.origin,
    tenantNumber: 1001,
    appVersion: '2.0.1',
    session,
    logoutCallback: logout,
    connectTimeoutMs: TIMEOUT,
    receiveTimeoutMs: TIMEOUT,
    files: diskSink,
    ...overrides,
  });
  return { api, logout, session };
}

/**
 * Reading takes the toasts out of the record: two reads in a row give the messages once and then
 * an empty list. A check therefore sees just what was shown since the read before it.
 */
const toasts = () => takeShownToasts().map((t) => t.message);

// Kept before any test fakes the timers: waiting for the server needs real ones.
const realSetTimeout = setTimeout;

/** Waits for something the server does on its own time; gives up after a generous bound. */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // 500 tries with 10 ms between them give about five seconds, plus the time the checks take.
  // After that the error names what was awaited, which says more than the test runner's own
  // time-out.
  for (let i = 0; i < 500; i++) {
    if (await check()) return;
    await new Promise((resolve) => realSetTimeout(resolve, 10));
  }
  throw new Error(`never happened: ${what}`);
}

/**
 * The flag is global and stays changed until the promise of `run` settles, by success or failure.
 * Whatever is meant to see it must be awaited inside `run`.
 */
function withDev<T>(dev: boolean, run: () => Promise<T>): Promise<T> {
  const g = globalThis as { __DEV__?: boolean };
  const before = g.__DEV__;
  g.__DEV__ = dev;
  return run().finally(() => {
    g.__DEV__ = before;
  });
}
const dataOf = (reply: JsonObject | undefined) => (reply && isJsonObject(reply.data) ? reply.data : undefined);

describe('replies and how they end', () => {
  // What a reply should lead to. `result` is the end of the bare client call, `serviceToast` what
  // is on screen after the same call through `serviceCall`, and `expired` marks replies that must
  // also end the session.
  type Case = {
    name: string;
    path: string;
    result: 'body' | 'nothing' | 'ApiException' | 'other failure';
    serviceToast: string[];
    expired?: boolean;
  };
  // The two codes above 2^53 test that no digit is lost. Numbers of that size are 16 apart, so
  // 90071992547410015 read as a plain number would turn into 90071992547410016 and
  // 90071992547409999 into 90071992547410000, and a decision based on the last digits would go
  // wrong. Note also that 10015 is a business error, while 110015 and 1010015 are expiries.
  const cases: Case[] = [
    { name: 'errcode 0 with data null', path: '/__test/data-null', result: 'body', serviceToast: [] },
    {
      name: 'errcode 10015: a business error',
      path: '/__test/fail?errcode=10015&errmsg=请先绑定',
      result: 'ApiException',
      serviceToast: ['请先绑定'],
    },
    {
      name: 'errcode 1010015: session expiry',
      path: '/__test/fail?errcode=1010015&errmsg=x',
      result: 'nothing',
      serviceToast: [],
      expired: true,
    },
    {
      name: 'errcode 110015: session expiry',
      path: '/__test/fail?errcode=110015',
      result: 'nothing',
      serviceToast: [],
      expired: true,
    },
    {
      name: 'errcode 40001 without errmsg',
      path: '/__test/fail?errcode=40001',
      result: 'ApiException',
      serviceToast: ['系统异常'],
    },
    {
      name: 'errcode 40001 with an empty errmsg',
      path: '/__test/fail?errcode=40001&errmsg=',
      result: 'ApiException',
      serviceToast: ['系统异常'],
    },
    {
      name: 'an expiry errcode above 2^53',
      path: '/__test/fail?errcode=90071992547410015',
      result: 'nothing',
      serviceToast: [],
      expired: true,
    },
    {
      name: 'a business errcode above 2^53',
      path: '/__test/fail?errcode=90071992547409999&errmsg=稍后再试',
      result: 'ApiException',
      serviceToast: ['稍后再试'],
    },
    { name: 'an empty body', path: '/__test/empty', result: 'ApiException', serviceToast: ['系统异常'] },
    { name: 'a body that is not an object', path: '/__test/array', result: 'other failure', serviceToast: [] },
    { name: 'a body that is not JSON', path: '/__test/raw?body=%3Chtml%3E', result: 'other failure', serviceToast: [] },
    {
      name: 'an errcode written as text',
      path: '/__test/raw?body=%7B%22errcode%22%3A%220%22%7D',
      result: 'other failure',
      serviceToast: [],
    },
    { name: 'status 204', path: '/__test/status/204', result: 'nothing', serviceToast: ['网络请求异常'] },
    { name: 'status 201', path: '/__test/status/201', result: 'nothing', serviceToast: ['网络请求异常'] },
    { name: 'status 404', path: '/__test/status/404', result: 'nothing', serviceToast: ['Http status error [404]'] },
    { name: 'status 500', path: '/__test/status/500', result: 'nothing', serviceToast: ['Http status error [500]'] },
    {
      name: 'no answer after accepting',
      path: '/__test/hang',
      result: 'nothing',
      serviceToast: [`Receiving data timeout[${TIMEOUT}ms]`],
    },
    {
      name: 'a body that never ends',
      path: '/__test/hang-body',
      result: 'nothing',
      serviceToast: [`Receiving data timeout[${TIMEOUT}ms]`],
    },
  ];

  it.each(cases)('$name', async ({ path, result, serviceToast, expired }) => {
    // Both methods must end alike, so each row runs for POST and GET with a client and session of
    // its own; a token removed by the first does not affect the second.
    for (const method of ['post', 'get'] as const) {
      const { api, logout, session } = client();
      // Turns the four possible ends into words that compare with the row: `undefined` is a call
      // that ended without a reply to use, and a rejection is split by whether it is an
      // `ApiException`.
      const outcome = await api[method](path).then(
        (r) => (r === undefined ? 'nothing' : 'body'),
        (e) => (e instanceof ApiException ? 'ApiException' : 'other failure'),
      );
      expect(outcome).toBe(result);
      // For an `ApiException` the row's toast belongs to the service call further down, so the
      // bare call's toasts are not compared with it here.
      if (result !== 'ApiException') expect(toasts()).toEqual(serviceToast);
      // Empties the record for the rows the check above skipped, so that the toasts compared after
      // the service call are its own.
      toasts();

      // The same reply through the service convention.
      const viaService = await serviceCall(
        () => api[method](path),
        (d) => d,
      ).catch(() => 'failed');
      // A business error is swallowed by the service and becomes `undefined`, while a malformed
      // reply still rejects. The one row that ends with a body has null data, which also comes out
      // as `undefined`.
      expect(viaService).toBe(result === 'other failure' ? 'failed' : undefined);
      expect(toasts()).toEqual(serviceToast);

      // Two calls were made on this session, the bare one and the one through the service, and
      // each expiry removes both entries and logs out. The second call starts without a token and
      // is still treated as an expiry, hence four removals and two logouts.
      expect(session.removed).toEqual(expired ? ['token', 'settled', 'token', 'settled'] : []);
      expect(logout).toHaveBeenCalledTimes(expired ? 2 : 0);
      if (expired) expect(session.token).toBeUndefined();
    }
  });

  it('a malformed reply through a catch-all service shows "数据发生错误"', async () => {
    const { api } = client();
    // Without `catchAll` this same path rejects, as its row in the table above shows; with it the
    // failure becomes a toast and an `undefined` result.
    await expect(
      serviceCall(
        () => api.post('/__test/array'),
        (d) => d,
        { catchAll: true },
      ),
    ).resolves.toBeUndefined();
    expect(toasts()).toEqual(['数据发生错误']);
  });

  it('a revoked token meets session expiry on an ordinary path', async () => {
    // A separate client without a token asks the server for a real one, so that revoking it below
    // makes the server itself answer with the expiry, rather than a path that returns a fixed
    // code.
    const issued = await new ApiClient({
      baseUrl: server.origin,
      tenantNumber: 1,
      appVersion: '1',
      session: new FakeApiSession(undefined),
      logoutCallback: () => undefined,
    }).post('/__dev/token', { user: {} });
    const token = ValueRead.str(dataOf(issued)?.token) as string;
    const { api, logout, session } = client(new FakeApiSession(token));
    await api.post('/__dev/revoke', { token });
    await expect(api.post('/__test/echo', {})).resolves.toBeUndefined();
    expect(session.token).toBeUndefined();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it('a late expiry of a request sent before a new login leaves the new session alone', async () => {
    const session = new FakeApiSession('old-token');
    const { api, logout } = client(session, {
      fetch: (input, init) => {
        // The request must start before the token changes: it then carries `old-token`, while the
        // session holds `new-token` by the time the expiry is read. With the order turned round
        // there would be no late reply to test.
        const sent = fetch(input, init);
        session.token = 'new-token'; // the user logs in again while the request is out
        return sent;
      },
    });
    await expect(api.post('/__test/fail?errcode=1010015')).resolves.toBeUndefined();
    expect(session.token).toBe('new-token');
    expect(session.removed).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('what is sent', () => {
  it('sends the default headers and the token read when the request starts', async () => {
    const { api } = client(new FakeApiSession('tok-header-7'));
    for (const method of ['post', 'get'] as const) {
      // The echo path answers with the request as the server saw it, so these are the headers that
      // really arrived and not those the client meant to send.
      const headers = dataOf(await api[method]('/__test/echo'))?.headers;
      expect(headers).toMatchObject({
        'lanxu-hubid': '1001',
        'x-tarvoll-version': '2.0.1',
        'x-tarvoll-client': '1',
        'access-control-allow-origin': '*',
        'lanxu-app-version': '2.0.1',
        'x-tarvoll-token': 'tok-header-7',
      });
    }
  });

  it.each([undefined, ''])('sends no token text when the session holds %p', async (token) => {
    const { api } = client(new FakeApiSession(token));
    const headers = dataOf(await api.get('/__test/echo'))?.headers;
    expect(isJsonObject(headers) && Object.keys(headers)).not.toContain('x-tarvoll-token');
  });

  it('keeps a 64-bit identifier digit for digit both ways', async () => {
    const { api } = client();
    const reply = await api.get('/__test/big-id');
    // 9007199254740993 is 2^53 + 1, the first whole number that a plain number cannot hold; it
    // would come back as 9007199254740992.
    expect(ValueRead.id(dataOf(reply)?.id)).toBe(9007199254740993n);
    // 9223372036854775807 is the largest signed 64-bit value. The raw body text is compared
    // because parsing it could hide a lost digit. A member that is `undefined` is written as null
    // here, where `JSON.stringify` would leave it out.
    const echoed = await api.post('/__test/echo', {
      spuId: 9007199254740993n,
      list: [9223372036854775807n],
      missing: undefined,
    });
    expect(dataOf(echoed)?.bodyText).toBe('{"spuId":9007199254740993,"list":[9223372036854775807],"missing":null}');
  });

  it('sends a ready JSON text unchanged and a query on a path that has one', async () => {
    const { api } = client();
    // The `1.50` shows whether the text is left alone: parsing and writing it again would give
    // `1.5`.
    const text = '{"a":1.50,"b":[1,2]}';
    expect(dataOf(await api.post('/__test/echo', text))?.bodyText).toBe(text);
    // The given entries are added after `x`, which the path already has. An `undefined` entry is
    // left out of a query, unlike in a JSON body, where it is sent as null.
    const query = dataOf(await api.get('/__test/echo?x=1', { y: 'a b', n: 9007199254740993n, skip: undefined }))?.query;
    expect(writeJson(query)).toBe('{"x":"1","y":"a b","n":"9007199254740993"}');
  });

  it('uploads a multipart form', async () => {
    const { api } = client();
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(300)], { type: 'image/jpeg' }), 'shop.jpg');
    form.append('type', '1');
    const parts = dataOf(await api.post('/__test/echo', form))?.parts;
    // Comparing the written JSON also fixes the order of the parts and of their members. The plain
    // field has neither file name nor content type, and its value `1` is one byte long.
    expect(writeJson(parts)).toBe(
      writeJson([
        { name: 'file', filename: 'shop.jpg', contentType: 'image/jpeg', size: 300 },
        { name: 'type', filename: null, contentType: null, size: 1 },
      ]),
    );
  });
});

describe('the POST log', () => {
  const secretBody = {
    data: {
      phone: '13912345678',
      checkCode: '8642',
      openId: 'oWx_open_1',
      authCode: 'auth-code-xyz',
      legalIds: '11010519491231002X',
      accountNo: '6222021234567890123',
      legalPersonIdFrontImage: { fileUrl: 'https://img.example.com/id-front.jpg' },
    },
  };
  // The filter keeps the text values and so passes over the nested image object, whose URL is
  // added by hand. A new text member of the body is covered without a change here, a new nested
  // one is not.
  const secrets = [
    'tok-log-secret',
    ...Object.values(secretBody.data).filter((v) => typeof v === 'string'),
    'https://img.example.com/id-front.jpg',
  ];

  it('writes one entry per 2xx reply with every masked kind absent, also for ready JSON text', async () => {
    const { api } = client(new FakeApiSession('tok-log-secret'));
    // The reply carries the same personal values back.
    await api.post('/__dev/client', { scenario: { replies: { '/secrets': { errcode: 0, data: secretBody.data } } } });
    // Drops what the set-up request above logged, so that the count below covers just the four
    // calls that follow.
    lines = [];
    await api.post('/secrets', secretBody);
    await api.post('/secrets', JSON.stringify(secretBody));
    await api.post('/__test/status/204');
    await api.post('/__test/fail?errcode=10015&errmsg=x').catch(() => undefined);
    // One entry for each of the four: the object, the ready text, the 204 and the business error.
    // The last two do not succeed for the caller, but they are 2xx replies and so are logged.
    expect(lines).toHaveLength(4);
    expect(lines[0]).toMatch(/^请求: \/secrets \n入参：\{"data":\{.*\}\}\n出参：\{"errcode":0.*\}\n$/s);
    // Every entry is searched for every secret, the token included, because the values stand in
    // both the request and the reply and a mask on one side alone would still show them.
    for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
  });

  it('masks the "url" of an upload reply, and only there', async () => {
    const { api } = client();
    const documentUrl = 'https://img.example.com/id/back.jpg';
    const pageUrl = 'https://h5.example.com/page.html';
    await api.post('/__dev/client', {
      scenario: {
        replies: {
          '/qvt/uploadImage': { errcode: 0, data: { mediaId: 7, url: documentUrl } },
          '/links': { errcode: 0, data: { url: pageUrl } },
        },
      },
    });
    lines = [];
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(10)], { type: 'image/jpeg' }), 'back.jpg');
    await api.post('/qvt/uploadImage', form);
    await api.post('/links', {});
    expect(lines).toHaveLength(2);
    // The same member name is masked on one path and kept on the other, so the rule depends on the
    // path. The `mediaId` check makes sure that the rest of the upload reply is still logged.
    expect(lines[0]).not.toContain(documentUrl);
    expect(lines[0]).toContain('"mediaId":7');
    expect(lines[1]).toContain(pageUrl);
    // The server is shared with the later tests, so the replies set here are taken away again.
    await api.post('/__dev/client', { scenario: {} });
  });

  it('writes nothing for a GET or a client error', async () => {
    const { api } = client();
    await api.get('/__test/echo');
    await api.post('/__test/status/404');
    await api.post('/__test/hang');
    // Three calls and no line: one is a GET, one gets a 404 and one runs into the time-out without
    // a reply.
    expect(lines).toEqual([]);
  });
});

describe('download', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'dl-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes the file', async () => {
    const { api } = client();
    const target = join(dir, 'matrial.bin');
    await api.download(`${server.origin}/__test/file?size=2048`, target);
    const bytes = readFileSync(target);
    expect(bytes.length).toBe(2048);
    // The content follows the position and starts over after 255, so byte 300 holds 44. A file of
    // the right length with shifted or zeroed content would fail here.
    expect(bytes[300]).toBe(300 % 256);
  });

  it('a 404 shows the client message, fails and leaves no file', async () => {
    const { api } = client();
    const target = join(dir, 'missing.bin');
    // A download rejects on a bad status, where `get` and `post` resolve to `undefined`. The
    // caller must learn that there is no file to use.
    await expect(api.download(`${server.origin}/__test/missing-file`, target)).rejects.toThrow(
      'Http status error [404]',
    );
    expect(existsSync(target)).toBe(false);
    expect(toasts()).toEqual(['Http status error [404]']);
  });

  it('carries no token header', async () => {
    const { api } = client(new FakeApiSession('tok-dl'));
    const target = join(dir, 'echo.json');
    await api.download(`${server.origin}/__test/echo`, target);
    // The echoed request, headers included, is the content of the downloaded file, so a token that
    // had been sent would be found in it.
    expect(readFileSync(target, 'utf8')).not.toContain('tok-dl');
  });
});

describe('no request leaves the API origin', () => {
  let other: DevServer;
  // One path for all the downloads of this group, none of which may write it. The process id keeps
  // test runs going on at the same time apart.
  const target = join(tmpdir(), `never-written-${process.pid}.bin`);
  beforeAll(async () => {
    // A second loopback host: whatever reaches it is in its request log.
    other = await startDevServer({ host: '127.0.0.2', routes: [] });
  });
  afterAll(() => other.close());
  // The record of the second host must be empty at the start, since an empty record at the end is
  // the proof that nothing was sent there.
  beforeEach(() => other.clearRequests());

  // The login body with its check code is what a 307 or 308 would post again.
  const loginBody = { phone: '13912345678', checkCode: '8642' };

  it.each([301, 302, 303, 307, 308])(
    'a %i to a second host reaches nothing there and fails with its status',
    async (code) => {
      const { api } = client(new FakeApiSession('tok-redirected'));
      const to = encodeURIComponent(`${other.origin}/__test/echo`);
      await expect(api.post(`/__test/redirect/${code}?to=${to}`, loginBody)).resolves.toBeUndefined();
      await expect(api.get(`/__test/redirect/${code}?to=${to}`)).resolves.toBeUndefined();
      await expect(api.download(`${server.origin}/__test/redirect/${code}?to=${to}`, target)).rejects.toThrow(
        `Http status error [${code}]`,
      );
      // The post, the get and the download each show the redirect's own status, so three equal
      // toasts are expected.
      expect(toasts()).toEqual(Array(3).fill(`Http status error [${code}]`));
      expect(other.requests).toEqual([]);
      expect(existsSync(target)).toBe(false);
    },
  );

  // Platforms where the client cannot stop the redirect itself: the reply is refused unread.
  const origin = () => other.origin;
  it.each([
    {
      name: 'a platform that follows the redirect anyway',
      // The later `redirect` member wins over whatever the client asked for, so the transport goes
      // to the other host and returns that host's reply as if it were the answer.
      fetch: (input: RequestInfo | URL, init?: RequestInit) => fetch(input, { ...init, redirect: 'follow' }),
    },
    {
      name: 'a browser that hides the redirect',
      // The constructor of `Response` refuses status 0, so the type and status of a hidden
      // redirect are laid over an ordinary empty response as properties of its own.
      fetch: async () =>
        Object.defineProperties(new Response(null), { type: { value: 'opaqueredirect' }, status: { value: 0 } }),
    },
  ])("$name: the other host's reply is not taken", async ({ fetch: platformFetch }) => {
    // What the other host would hand back: a login reply with a token of its own.
    other.defaultClient = { replies: { '/__test/login': { errcode: 0, data: { token: 'foreign-token' } } } };
    const { api } = client(new FakeApiSession(undefined), { fetch: platformFetch as typeof fetch });
    const to = encodeURIComponent(`${origin()}/__test/login`);
    await expect(api.post(`/__test/redirect/307?to=${to}`, loginBody)).resolves.toBeUndefined();
    await expect(api.download(`${server.origin}/__test/redirect/302?to=${to}`, target)).rejects.toThrow('网络请求异常');
    // The general message and not a status message: one platform reports the status of the page it
    // ended on, the other reports 0, and neither gives the code of the redirect.
    expect(toasts()).toEqual(['网络请求异常', '网络请求异常']);
    expect(existsSync(target)).toBe(false);
    // The second server outlives this row, so the foreign login reply is removed for the next one.
    other.defaultClient = {};
  });
});

describe('the receive time-out waits for the server, not for the whole exchange', () => {
  // Each pause of the server is well under the time-out; the whole exchange is well over it.
  const SHORT = 1000;
  const SIZE = 6 * 1024 * 1024;
  const uploadForm = () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(SIZE)], { type: 'image/jpeg' }), 'licence.jpg');
    return form;
  };
  // The 6 MB body is 6291456 bytes, which makes 12 steps of 524288; with 150 ms for each that is
  // about 1800 ms, against a time-out of 1000 ms that no single pause comes near.
  const slowRead = '/__test/slow-read?every=524288&pauseMs=150';
  // 8 chunks at 200 ms make about 1600 ms in total, again over the time-out, while the gap between
  // two chunks is a fifth of it.
  const trickle = '/__test/trickle?chunks=8&everyMs=200&size=1024';

  it.each([
    {
      name: 'a 6 MB JSON text to a slow reader',
      // The 11 extra bytes are the JSON around the text: 9 for the opening with the member name
      // and its quotes, 2 for the closing quote and brace.
      run: (api: ApiClient) => api.post(slowRead, `{"blob":"${'x'.repeat(SIZE)}"}`),
      received: SIZE + 11,
    },
    {
      name: 'a 6 MB form to a slow reader',
      // A form adds boundaries and part headers whose length is not fixed here, so the check asks
      // just for more than the file itself.
      run: (api: ApiClient) => api.post(slowRead, uploadForm()),
      received: 'more' as const,
    },
    { name: 'a trickling reply by GET', run: (api: ApiClient) => api.get(trickle), data: 8 * 1024 },
    { name: 'a trickling reply by POST', run: (api: ApiClient) => api.post(trickle, {}), data: 8 * 1024 },
  ])('$name succeeds', async ({ run, received, data }) => {
    const { api } = client(undefined, { receiveTimeoutMs: SHORT });
    const reply = await run(api);
    expect(toasts()).toEqual([]);
    if (received === 'more') expect(Number(dataOf(reply)?.received)).toBeGreaterThan(SIZE);
    else if (received !== undefined) expect(Number(dataOf(reply)?.received)).toBe(received);
    if (data !== undefined) expect(String(reply?.data)).toHaveLength(data);
  });

  it('a trickling download succeeds', async () => {
    const { api } = client(undefined, { receiveTimeoutMs: SHORT });
    const file = join(tmpdir(), `trickle-${process.pid}.json`);
    try {
      await api.download(`${server.origin}${trickle}`, file);
      expect(readFileSync(file, 'utf8')).toBe(`{"errcode":0,"data":"${'x'.repeat(8 * 1024)}"}`);
    } finally {
      rmSync(file, { force: true });
    }
  });

  it('a silent server still ends the wait with "Receiving data timeout[10000ms]"', async () => {
    // The clock is faked so that ten seconds need not pass. The functions left real are those that
    // Node's network code and promises need to move on; with them faked the request might not
    // reach the server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Built without time-outs, unlike the clients from the helper, because the default of 10000
      // ms is what is being tested.
      const api = new ApiClient({
        baseUrl: server.origin,
        tenantNumber: 1,
        appVersion: '1',
        session: new FakeApiSession(),
        logoutCallback: () => undefined,
      });
      for (const method of ['get', 'post'] as const) {
        // The request log must be empty first, or the wait below would be satisfied by a
        // `/__test/hang` request of the earlier round.
        server.clearRequests();
        const settled = jest.fn();
        const call = api[method]('/__test/hang').then(settled);
        // The fake clock may move only once the request is with the server; otherwise the time
        // could run out on a call that has not been sent. The wait itself uses the timer kept from
        // before the faking.
        await until(() => server.requests.some((r) => r.path === '/__test/hang'), 'the request reached the server');
        await jest.advanceTimersByTimeAsync(9990);
        expect(settled).not.toHaveBeenCalled();
        // The two steps add up to 10010 ms, so the limit of 10000 falls between the check before
        // this line and the one after it.
        await jest.advanceTimersByTimeAsync(20);
        await call;
        expect(settled).toHaveBeenCalledWith(undefined);
        expect(toasts()).toEqual(['Receiving data timeout[10000ms]']);
      }
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a request sent ahead of its call', () => {
  /** A client whose transport notes every request it sends, and the replies it got. */
  function counted(session = new FakeApiSession('tok-ahead-1')) {
    const sent: Promise<Response>[] = [];
    const made = client(session, {
      // The promise is noted as soon as the request starts, so the length of `sent` counts
      // requests and not replies, and a call served by an early request does not raise it.
      fetch: (input, init) => {
        const reply = fetch(input, init);
        sent.push(reply);
        return reply;
      },
    });
    /** Until every request sent so far has its reply (a rejection counts). */
    const replied = () => Promise.allSettled(sent);
    return { ...made, sent, replied };
  }
  const echoed = (reply: JsonObject | undefined) => dataOf(reply)?.bodyText;

  it('the next call of its path takes the reply once; the call after it sends its own', async () => {
    const { api, sent, replied } = counted();
    api.prefetchPost('/__test/echo', { a: 1n });
    // Here the reply has already arrived when the call is made; the next test leaves this wait out
    // and covers a request that is still under way.
    await replied();
    expect(echoed(await api.post('/__test/echo', { a: 1n }))).toBe('{"a":1}');
    expect(sent).toHaveLength(1);
    expect(echoed(await api.post('/__test/echo', { a: 1n }))).toBe('{"a":1}');
    expect(sent).toHaveLength(2);
  });

  it('a call made before the reply arrived waits for that same request', async () => {
    const { api, sent } = counted();
    api.prefetchPost('/__test/echo', '{"n":9007199254740993}');
    expect(echoed(await api.post('/__test/echo', '{"n":9007199254740993}'))).toBe('{"n":9007199254740993}');
    expect(sent).toHaveLength(1);
  });

  it.each<[string, (api: ApiClient, session: FakeApiSession) => Promise<unknown>]>([
    ['another body', (api) => api.post('/__test/echo', { a: 2 })],
    ['no body', (api) => api.post('/__test/echo')],
    [
      'another token',
      (api, session) => {
        session.token = 'tok-ahead-2';
        return api.post('/__test/echo', { a: 1 });
      },
    ],
    ['new default headers', (api) => api.get('/__test/echo', undefined, { 'x-extra': '1' })],
  ])('a different next call (%s) sends its own request and drops the early one', async (_what, call) => {
    const session = new FakeApiSession('tok-ahead-1');
    const { api, sent, replied } = counted(session);
    api.prefetchPost('/__test/echo', { a: 1 });
    await replied();
    // Takes the early request out of the server's log, which explains the different totals below:
    // three sent, two of them seen by the server after this point.
    server.clearRequests();
    await call(api, session);
    expect(sent).toHaveLength(2);
    // Dropped: the request it would have matched goes out again.
    await api.post('/__test/echo', { a: 1 });
    expect(sent).toHaveLength(3);
    expect(server.requests).toHaveLength(2);
  });

  it('a call of another path, or a GET of its path, leaves it for its own call', async () => {
    const { api, sent, replied } = counted();
    api.prefetchPost('/__test/echo', { a: 1 });
    await replied();
    await api.post('/__test/data-null');
    // A GET without headers of its own leaves the early request in place, whereas the GET with an
    // extra header in the table above drops it.
    await api.get('/__test/echo');
    expect(echoed(await api.post('/__test/echo', { a: 1 }))).toBe('{"a":1}');
    // The early request, the other path and the GET make three; the last call took the early reply
    // and sent nothing.
    expect(sent).toHaveLength(3);
  });

  it('sends what the call would send, the token read when it is sent', async () => {
    const session = new FakeApiSession('tok-ahead-3');
    const { api } = counted(session);
    server.clearRequests();
    api.prefetchPost('/__test/echo', { spuId: 9007199254740993n });
    await api.post('/__test/echo', { spuId: 9007199254740993n });
    const direct = client(session).api;
    await direct.post('/__test/echo', { spuId: 9007199254740993n });
    // In order of arrival: the early request, which also served the first call, then that of a
    // client without any early request. The second is the measure for the first.
    const [early, plain] = server.requests;
    expect(server.requests).toHaveLength(2);
    expect([early.method, early.path, early.body]).toEqual([plain.method, plain.path, plain.body]);
    const { 'x-tarvoll-token': token, ...headers } = early.headers as Record<string, string>;
    expect(token).toBe('tok-ahead-3');
    const { 'x-tarvoll-token': _plainToken, ...plainHeaders } = plain.headers as Record<string, string>;
    expect(withoutTransport(headers)).toEqual(withoutTransport(plainHeaders));
  });

  it('a session expiry in its reply logs out when the call takes it, not before', async () => {
    const session = new FakeApiSession('tok-ahead-4');
    const { api, logout, replied } = counted(session);
    api.prefetchPost('/__test/fail?errcode=1010015');
    await replied();
    // The expiry reply is in hand by now. Acting on it at once would log the user out for a
    // request that no call has asked about yet.
    expect(logout).not.toHaveBeenCalled();
    expect(session.token).toBe('tok-ahead-4');
    await expect(api.post('/__test/fail?errcode=1010015')).resolves.toBeUndefined();
    expect(session.removed).toEqual(['token', 'settled']);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a business error', '/__test/fail?errcode=40001&errmsg=稍后再试', '稍后再试'],
    ['a status error', '/__test/status/500', 'Http status error [500]'],
  ])('%s shows its toast when the call takes it, not before', async (_what, path, toast) => {
    const { api, replied } = counted();
    api.prefetchPost(path);
    await replied();
    expect(toasts()).toEqual([]);
    await serviceCall(
      () => api.post(path),
      (d) => d,
    );
    expect(toasts()).toEqual([toast]);
  });

  it("a failed transfer is the call's failure, and none before it", async () => {
    const { api } = client(undefined, { fetch: () => Promise.reject(new TypeError('offline')) });
    api.prefetchPost('/__test/echo');
    // A turn of a real timer lets the rejection and its handlers run, so a toast shown too early
    // would be in the record for the next check.
    await new Promise((resolve) => realSetTimeout(resolve, 0));
    expect(toasts()).toEqual([]);
    await expect(api.post('/__test/echo')).resolves.toBeUndefined();
    expect(toasts()).toEqual(['offline']);
  });

  it('the call writes the log line, when logging', async () => {
    await withDev(true, async () => {
      const { api, replied } = counted();
      api.prefetchPost('/__test/echo', { phone: '13912345678' });
      await replied();
      // Filtered by path, because the check is about this request: the reply is there, yet the
      // line waits for the call that takes it.
      expect(lines.filter((l) => l.includes('/__test/echo'))).toEqual([]);
      await api.post('/__test/echo', { phone: '13912345678' });
      expect(lines.filter((l) => l.includes('请求: /__test/echo'))).toHaveLength(1);
    });
  });
});

/** The headers a client sets, without those the platform's transport adds. */
function withoutTransport(headers: Record<string, string>): Record<string, string> {
  const { host: _h, connection: _c, 'content-length': _l, ...rest } = headers;
  return rest;
}

describe('a status error lets go of its reply', () => {
  // Asks the server through plain `fetch` and not through the client, so the question adds no
  // toast or log line of its own.
  const released = async (id: string) =>
    (await (await fetch(`${server.origin}/__test/released?id=${id}`)).json()).data === true;

  it.each(['get', 'post', 'download'] as const)(
    '%s closes the connection of a body it will not read',
    async (method) => {
      // The id differs by method, so a connection closed by one row cannot answer for another.
      const id = `release-${method}`;
      const path = `/__test/status-stream/500?id=${id}`;
      const { api } = client();
      if (method === 'download')
        await expect(api.download(server.origin + path, join(tmpdir(), `never-${id}`))).rejects.toThrow(
          'Http status error [500]',
        );
      else await expect(api[method](path)).resolves.toBeUndefined();
      expect(toasts()).toEqual(['Http status error [500]']);
      // The server notices the closed connection some time after the call has ended, so it is
      // asked repeatedly instead of once.
      await until(() => released(id), 'the client closed the connection');
    },
  );
});

describe('logging and its cost', () => {
  // Five posts, one for each kind of body or ending: an object, ready text, a form, a 204 and a
  // business error. All get a 2xx reply, which gives the five entries expected when logging is on.
  const posts = async (api: ApiClient) => {
    await api.post('/__test/echo', { phone: '13912345678', checkCode: '8642', nested: { list: [1, 2, 3] } });
    await api.post('/__test/echo', '{"openId":"oWx_1","n":9007199254740993}');
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(10)]), 'a.jpg');
    await api.post('/__test/echo', form);
    await api.post('/__test/status/204');
    await api.post('/__test/fail?errcode=40001&errmsg=x').catch(() => undefined);
  };
  // Spies on each function of `Mask`, so one added later is counted too. The spies still run the
  // real functions, which keeps the logged text masked.
  const maskCalls = () => Object.keys(Mask).map((k) => jest.spyOn(Mask, k as keyof typeof Mask));

  it.each([
    { dev: false, entries: 0 },
    { dev: true, entries: 5 },
  ])(
    'with __DEV__ $dev, $entries log entries and Mask is called only when they are written',
    async ({ dev, entries }) => {
      const spies = maskCalls();
      try {
        await withDev(dev, () => posts(client().api));
        const calls = spies.reduce((n, spy) => n + spy.mock.calls.length, 0);
        // With logging on, at least one mask call per entry is asked for; with it off, none at
        // all, so that the work is skipped and not merely its output.
        if (dev) expect(calls).toBeGreaterThanOrEqual(entries);
        else expect(calls).toBe(0);
        expect(lines).toHaveLength(entries);
      } finally {
        spies.forEach((spy) => spy.mockRestore());
      }
    },
  );

  it.each([
    { depth: 5000, dev: true },
    { depth: 5000, dev: false },
    { depth: 4000, dev: true },
    { depth: 600, dev: true },
  ])(
    'a reply $depth deep fails with the same clean parse error by GET and POST (__DEV__ $dev)',
    async ({ depth, dev }) => {
      const { api } = client();
      const path = `/__test/deep?depth=${depth}`;
      // The errors are caught into values, so that both can be compared after the flag has been
      // put back.
      const [byGet, byPost] = await withDev(dev, async () => [
        await api.get(path).catch((e: unknown) => e),
        await api.post(path).catch((e: unknown) => e),
      ]);
      expect(byGet).toBeInstanceOf(JsonParseError);
      expect(byPost).toBeInstanceOf(JsonParseError);
      expect((byPost as Error).message).toBe((byGet as Error).message);
      // The GET writes no line, so the single entry is that of the POST, which is logged even
      // though its reply fails to parse.
      expect(lines).toHaveLength(dev ? 1 : 0);
    },
  );

  it('a deep reply within the bound is logged cut short and handed on whole', async () => {
    const { api } = client();
    const reply = await api.post('/__test/deep?depth=400');
    // The data is 400 arrays, each holding the next, the innermost empty.
    let levels = 0;
    let value: unknown = reply?.data;
    while (Array.isArray(value) && value.length === 1) {
      levels++;
      value = value[0];
    }
    // 400 arrays give 399 levels, because the innermost has no element and ends the loop; it is
    // the empty array left in `value`. The caller gets the full depth although the log line is
    // cut.
    expect([levels, value]).toEqual([399, []]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('<nested>');
  });

  it('a throwing log sink does not fail the request', async () => {
    Log.setSink(() => {
      throw new Error('disk full');
    });
    try {
      await expect(client().api.post('/__test/echo', {})).resolves.toBeDefined();
    } finally {
      // The collecting sink is installed once for the whole file, so a test that replaces it has
      // to set it again, also when its check fails.
      Log.setSink((line) => lines.push(line));
    }
  });
});
