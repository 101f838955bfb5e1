// Paths that exist only for the client's own tests: each gives one kind of reply the real server
// may send (or fail to send). They live under /__test/ so they never meet an app path.
import { Buffer } from 'node:buffer';

/** 9007199254740993 is 2^53 + 1: the first integer a JS number cannot hold. */
export const BIG_ID = '9007199254740993';

export function registerTestPaths(api) {
  api.all('/__test/data-null', (ctx) => ctx.ok(null));

  // ?errcode=10015&errmsg=… ; without errmsg the envelope has no "errmsg" key at all.
  api.all('/__test/fail', (ctx) => ctx.fail(numberText(ctx.query.errcode ?? '40001'), ctx.query.errmsg));

  api.all('/__test/empty', (ctx) => ctx.reply(200, '', { 'content-type': 'application/json; charset=utf-8' }));

  api.all('/__test/array', (ctx) =>
    ctx.reply(200, '[{"errcode":0}]', { 'content-type': 'application/json; charset=utf-8' }),
  );

  // Any body text with any status: ?status=200&body=…
  api.all('/__test/raw', (ctx) =>
    ctx.reply(Number(ctx.query.status ?? 200), ctx.query.body ?? '', {
      'content-type': ctx.query.type ?? 'application/json; charset=utf-8',
    }),
  );

  // 204 has no body; other codes answer a short text.
  api.all('/__test/status/:code', (ctx) => {
    const code = Number(ctx.params.code);
    if (!Number.isInteger(code) || code < 200 || code > 599) return ctx.reply(400, 'status must be 200..599\n');
    return ctx.reply(code, `status ${code}\n`);
  });

  // Accepts the request and never answers.
  api.all('/__test/hang', (ctx) => ctx.hang());

  // Sends the status and headers and the start of a body, then never finishes it.
  api.all('/__test/hang-body', (ctx) => {
    ctx.res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
    ctx.res.write('{"errcode":0,');
    return ctx.hang();
  });

  api.all('/__test/delay', async (ctx) => {
    const ms = Number(ctx.query.ms ?? 100);
    await new Promise((resolve) => setTimeout(resolve, ms));
    return ctx.ok({ delayedMs: ms });
  });

  // What the server received: method, path, query, headers, body text and the body as parsed JSON
  // (numbers written back exactly as they were sent).
  api.all('/__test/echo', (ctx) =>
    ctx.ok({
      method: ctx.method,
      path: ctx.path,
      query: ctx.query,
      headers: ctx.headers,
      bodyText: ctx.parts ? null : ctx.rawBody,
      body: ctx.body ?? null,
      parts: ctx.parts?.map(({ name, filename, contentType, size }) => ({ name, filename, contentType, size })) ?? null,
    }),
  );

  api.all('/__test/big-id', (ctx) =>
    ctx.reply(200, `{"errcode":0,"errmsg":"","data":{"id":${BIG_ID},"ids":[${BIG_ID},9223372036854775807]}}`, {
      'content-type': 'application/json; charset=utf-8',
    }),
  );

  // Bytes 0..255 repeated, ?size=N (default 1024).
  api.get('/__test/file', (ctx) => {
    const size = Math.max(0, Math.min(Number(ctx.query.size ?? 1024), 16 * 1024 * 1024));
    const data = Buffer.alloc(size);
    for (let i = 0; i < size; i++) data[i] = i % 256;
    return ctx.reply(200, data, { 'content-type': 'application/octet-stream' });
  });

  api.get('/__test/missing-file', (ctx) => ctx.reply(404, 'Not Found\n'));

  // A redirect to any URL: /__test/redirect/307?to=http://127.0.0.2:N/x
  api.all('/__test/redirect/:code', (ctx) => ctx.reply(Number(ctx.params.code), '', { location: ctx.query.to ?? '/' }));

  // Reads the request body slowly: after every ?every= bytes (default 512 KiB) it stops reading
  // for ?pauseMs= (default 150), then answers with the number of bytes it received.
  api.post(
    '/__test/slow-read',
    async (ctx) => {
      const every = Number(ctx.query.every ?? 512 * 1024);
      const pauseMs = Number(ctx.query.pauseMs ?? 150);
      let received = 0;
      let sincePause = 0;
      await new Promise((resolve, reject) => {
        ctx.req.on('data', (chunk) => {
          received += chunk.length;
          sincePause += chunk.length;
          if (sincePause < every) return;
          sincePause = 0;
          ctx.req.pause();
          setTimeout(() => ctx.req.resume(), pauseMs);
        });
        ctx.req.on('end', resolve);
        ctx.req.on('error', reject);
      });
      return ctx.ok({ received });
    },
    { streamBody: true },
  );

  // A reply whose bytes keep coming: the envelope {"errcode":0,"data":"xx…"} in ?chunks= pieces
  // (default 8) of ?size= characters of data each (default 1024), one every ?everyMs= (default 200).
  api.all('/__test/trickle', async (ctx) => {
    const chunks = Number(ctx.query.chunks ?? 8);
    const size = Number(ctx.query.size ?? 1024);
    const everyMs = Number(ctx.query.everyMs ?? 200);
    ctx.res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
    ctx.res.write('{"errcode":0,"data":"');
    for (let i = 0; i < chunks; i++) {
      await new Promise((resolve) => setTimeout(resolve, everyMs));
      if (ctx.res.destroyed) return ctx.hang();
      ctx.res.write('x'.repeat(size));
    }
    ctx.res.end('"}');
    return ctx.hang();
  });

  // A status error whose body never ends; whether the client let go of it is kept by ?id=, and
  // /__test/released?id= tells (data true once the connection was closed).
  api.all('/__test/status-stream/:code', (ctx) => {
    const released = (ctx.state.testReleased ??= new Map());
    const id = String(ctx.query.id ?? '');
    released.set(id, false);
    ctx.res.writeHead(Number(ctx.params.code), {
      'content-type': 'text/plain; charset=utf-8',
      'cache-control': 'no-store',
    });
    const timer = setInterval(() => ctx.res.write('still failing\n'), 20);
    ctx.res.on('close', () => {
      clearInterval(timer);
      released.set(id, true);
    });
    return ctx.hang();
  });
  api.get('/__test/released', (ctx) => ctx.ok(ctx.state.testReleased?.get(String(ctx.query.id ?? '')) ?? null));

  // An envelope whose data is nested ?depth= arrays deep (default 5000).
  api.all('/__test/deep', (ctx) => {
    const depth = Math.min(Number(ctx.query.depth ?? 5000), 100000);
    return ctx.reply(200, `{"errcode":0,"data":${'['.repeat(depth)}${']'.repeat(depth)}}`, {
      'content-type': 'application/json; charset=utf-8',
    });
  });
}

/** A query value kept as written, so 1010015 or 10015 reach the envelope as those digits. */
function numberText(text) {
  return /^-?\d+$/.test(text) ? BigInt(text) : text;
}
