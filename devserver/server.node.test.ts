// The control paths that browser tests and client tests build on.
import { DevServer, startDevServer } from './server.cjs';

let server: DevServer;

// All tests here share one server, so logs, revoked tokens and uploads pile up; checks therefore
// filter by path or take the last upload.
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(server.origin + path, { method: 'POST', body, headers: { 'Content-Type': 'application/json', ...headers } });

describe('per-client scenarios', () => {
  it('gives each client cookie its own overrides and its own request log', async () => {
    await post('/__dev/client', '{"id":"a","scenario":{"replies":{"/x":[{"errcode":10015,"errmsg":"业务错误"}]}}}');
    await post('/__dev/client', '{"id":"b","scenario":{}}');

    // The id is 2^53 + 1, which a JS number would round to 9007199254740992. It is sent and
    // compared as text, so rounding on the way would show.
    const a = await post('/x', '{"id":9007199254740993}', { Cookie: 'devclient=a' });
    expect(await a.text()).toBe('{"errcode":10015,"errmsg":"业务错误","data":null}');
    // The list is used up: the next request reaches the (missing) route.
    expect((await post('/x', '{}', { Cookie: 'devclient=a' })).status).toBe(404);
    expect((await post('/x', '{}', { Cookie: 'devclient=b' })).status).toBe(404);

    // Reading the log adds nothing to it, since control requests are not logged; client a's log
    // holds just its two posts to /x.
    const log = await (await fetch(`${server.origin}/__dev/log?id=a`)).json();
    expect(log.data.map((r: { body: string }) => r.body)).toEqual(['{"id":9007199254740993}', '{}']);
    expect(server.client('b').log).toHaveLength(1);
    expect(server.requests.filter((r) => r.path === '/x')).toHaveLength(0);
  });
});

describe('session expiry', () => {
  it.each([
    ['the control path', async (token: string) => void (await post('/__dev/revoke', `{"token":"${token}"}`))],
    ['the state', async (token: string) => void server.state.revokedTokens.add(token)],
  ])('answers 1010015 once a token is revoked through %s', async (_how, revoke) => {
    // A fresh token for each row, because revocations last as long as the shared server. The token
    // was never issued, yet the first reply succeeds, as this path does not require a session.
    const token = `t-${Math.random()}`;
    const before = await (await post('/__test/data-null', '{}', { 'X-Tarvoll-Token': token })).text();
    expect(before).toBe('{"errcode":0,"errmsg":"","data":null}');
    await revoke(token);
    const after = await (await post('/__test/data-null', '{}', { 'X-Tarvoll-Token': token })).text();
    expect(after).toBe('{"errcode":1010015,"errmsg":"登录已过期","data":null}');
  });
});

describe('upload', () => {
  it('records the parts of a multipart body and serves the picture at the returned url', async () => {
    // No Content-Type is set by hand: fetch writes the multipart header itself, with the boundary
    // the server needs to split the body.
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'avator.png');
    const reply = await (await fetch(`${server.origin}/qvt/uploadImage`, { method: 'POST', body: form })).json();

    expect(reply.errcode).toBe(0);
    expect(server.state.uploads.at(-1)?.parts).toEqual([
      { name: 'file', filename: 'avator.png', contentType: 'image/png', size: 4 },
    ]);
    // The returned url is absolute, as fetch in Node needs; reading it back compares the stored
    // bytes with those sent.
    const picture = await fetch(reply.data.url);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
  });
});
