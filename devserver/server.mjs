// The local app server: the app server's protocol (reply envelope, error codes, session expiry
// for a revoked token) over in-memory sample data, plus the web export, the static pictures and
// the sample web pages, all on one loopback origin so the web build needs no CORS.
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { parse, stringify } from 'lossless-json';

import { registerTestPaths } from './testPaths.mjs';

/**
 * ES modules have no __dirname, so the folder comes from the module's own URL; the paths built on
 * it do not depend on the working directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..');

export const HOST = '127.0.0.1';
export const TOKEN_HEADER = 'x-tarvoll-token';
export const CLIENT_COOKIE = 'devclient';
export const SESSION_EXPIRED_CODE = 1010015;
export const SESSION_EXPIRED_MESSAGE = '登录已过期';
/** A token that is valid from the start, for trying paths that need a session by hand. */
export const SAMPLE_TOKEN = 'dev-sample-token';

/**
 * 32 MiB, counted while the body arrives rather than taken from a content-length header.
 */
const MAX_BODY_BYTES = 32 * 1024 * 1024;
/**
 * The limit holds for each client's log separately; the oldest entries go first.
 */
const MAX_LOG_ENTRIES = 1000;
/**
 * A handler returns this to say that it sends no reply through write(). It has to differ from
 * undefined, which write() answers with a 500.
 */
const HANG = Symbol('hang');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The server-wide sample data every instance starts with; route modules add their own keys. */
export function createState() {
  return {
    /** token → the session's user record. */
    tokens: new Map([[SAMPLE_TOKEN, { userId: 900000000000000001n, phone: '13800000000' }]]),
    /** Tokens that answer session expiry from now on. */
    revokedTokens: new Set(),
    /** Pictures received at the upload path: { mediaId, url, contentType, data, parts }. */
    uploads: [],
  };
}

/** Writes a JSON value with 64-bit numbers (bigint, LosslessNumber) digit for digit. */
export function writeJson(value) {
  // Undefined members are written as null instead of being dropped: { a: undefined } becomes
  // {"a":null}, so the key stays visible to the client.
  return stringify(value, (_k, v) => (v === undefined ? null : v));
}

/**
 * write() recognises a finished reply by this class. It is not exported, so route handlers get
 * instances through ctx.ok, ctx.fail, ctx.envelope and ctx.reply.
 */
class Reply {
  constructor(status, body, headers) {
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

/**
 * Business errors travel with HTTP status 200 and are told apart by errcode. An undefined errmsg
 * leaves its key out, while undefined data becomes null: envelope(0, '', undefined) writes
 * {"errcode":0,"errmsg":"","data":null}.
 */
function envelope(errcode, errmsg, data) {
  const out = { errcode };
  if (errmsg !== undefined) out.errmsg = errmsg;
  out.data = data === undefined ? null : data;
  return new Reply(200, writeJson(out), { 'content-type': 'application/json; charset=utf-8' });
}

/**
 * Turns a route path into an anchored regex plus the names of its groups: "/__test/status/:code"
 * gives ^/__test/status/([^/]+)$ and ["code"]. Names and groups must stay in the same order,
 * because matchRoute pairs them by index. A "*" segment also matches slashes and is stored as
 * "rest".
 */
function compilePattern(pattern) {
  const keys = [];
  const source = pattern
    .split('/')
    .map((seg) => {
      if (seg === '*') {
        keys.push('rest');
        return '(.*)';
      }
      if (seg.startsWith(':')) {
        keys.push(seg.slice(1));
        return '([^/]+)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { keys, regex: new RegExp(`^${source}$`) };
}

/**
 * Splits each pair at its first "=", so a value may itself contain "=". Pairs without a name are
 * skipped, a missing header gives an empty object, and a value with a broken percent escape is
 * kept as it was sent.
 */
function parseCookies(header) {
  const out = {};
  for (const part of (header ?? '').split(';')) {
    const i = part.indexOf('=');
    if (i <= 0) continue;
    const value = part.slice(i + 1).trim();
    try {
      out[part.slice(0, i).trim()] = decodeURIComponent(value);
    } catch {
      out[part.slice(0, i).trim()] = value;
    }
  }
  return out;
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejecting before destroying the request settles the promise with this error; whatever
        // events the destroyed stream emits later have no effect on it.
        reject(Object.assign(new Error('request body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The parts of a multipart/form-data body: { name, filename, contentType, size, data }. */
export function parseMultipart(buffer, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!m) return [];
  const boundary = m[1] ?? m[2];
  const opening = Buffer.from(`--${boundary}`);
  // The line break before a boundary belongs to the separator, not to the part. Without it in the
  // search text, each part's data would end with two extra bytes.
  const separator = Buffer.from(`\r\n--${boundary}`);
  const parts = [];
  let pos = buffer.indexOf(opening);
  if (pos === -1) return parts;
  pos += opening.length;
  for (;;) {
    // After a boundary: "--" closes the body, CRLF starts a part.
    if (buffer[pos] === 0x2d && buffer[pos + 1] === 0x2d) break;
    if (buffer[pos] === 0x0d && buffer[pos + 1] === 0x0a) pos += 2;
    const headEnd = buffer.indexOf('\r\n\r\n', pos);
    if (headEnd === -1) break;
    const next = buffer.indexOf(separator, headEnd + 4);
    // A part with no boundary after it is dropped, and the complete parts before it are still
    // returned.
    if (next === -1) break;
    const head = buffer.subarray(pos, headEnd).toString('utf8');
    // A view on the request buffer, not a copy: keeping one part's data keeps the whole body in
    // memory.
    const data = buffer.subarray(headEnd + 4, next);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim();
    // The \b stops name= from matching inside filename=, whichever of the two comes first in the
    // header.
    parts.push({
      name: /\bname="([^"]*)"/i.exec(disposition)?.[1],
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      contentType: type,
      size: data.length,
      data,
    });
    pos = next + separator.length;
  }
  return parts;
}

/** The reply a scenario override describes (see README: scenario.replies). */
function overrideReply(ctx, spec) {
  // A spec that is not an object is itself the data of a success envelope: the string "x" replies
  // with errcode 0 and data "x".
  if (spec === null || typeof spec !== 'object') return ctx.ok(spec);
  // The first matching key decides, in the order hang, status, raw, errcode, data. A spec with
  // both status 500 and an errcode therefore gives a plain HTTP 500 without an envelope.
  const reply = () => {
    if (spec.hang === true) return ctx.hang();
    if (spec.status !== undefined) {
      const body = spec.body === undefined ? '' : typeof spec.body === 'string' ? spec.body : writeJson(spec.body);
      // A scenario posted to /__dev/client was parsed with lossless numbers, which are objects;
      // Number() turns them back into the plain number that writeHead needs. The same goes for
      // delayMs below.
      return ctx.reply(Number(spec.status), body, spec.headers);
    }
    if (spec.raw !== undefined)
      return ctx.reply(200, String(spec.raw), { 'content-type': 'application/json; charset=utf-8' });
    if (spec.errcode !== undefined) return ctx.envelope(spec.errcode, spec.errmsg, spec.data);
    return ctx.ok(spec.data);
  };
  const delay = Number(spec.delayMs ?? 0);
  if (delay > 0) return new Promise((resolve) => setTimeout(() => resolve(reply()), delay));
  return reply();
}

async function loadRouteModules() {
  const dir = path.join(here, 'routes');
  let names = [];
  try {
    // Sorting fixes the order of registration, which matters because matchRoute takes the first
    // route that fits. An unreadable folder means no routes, but a module that fails to import
    // makes the start fail.
    names = (await readdir(dir)).filter((n) => n.endsWith('.mjs')).sort();
  } catch {
    return [];
  }
  const modules = [];
  for (const name of names) modules.push(await import(pathToFileURL(path.join(dir, name)).href));
  return modules;
}

/**
 * Accepts a bare register function or an imported module with one as its default export, so tests
 * can pass either in `routes`.
 */
function registerOf(entry) {
  const fn = typeof entry === 'function' ? entry : entry?.default;
  if (typeof fn !== 'function') throw new TypeError('a route module must export a default register(api) function');
  return fn;
}

/**
 * Starts a server on 127.0.0.1 (or another loopback `host`). `port` 0 picks a free one; `webRoot` is the web export (default
 * dist/); `routes` is a list of register functions or route modules (default: devserver/routes/).
 */
export async function startDevServer({ port = 0, host = HOST, webRoot, routes, quiet = true } = {}) {
  const state = createState();
  const webDir = path.resolve(webRoot ?? path.join(repoRoot, 'dist'));
  const staticDir = path.join(here, 'static');
  const h5Dir = path.join(here, 'h5');
  const table = [];
  const clients = new Map();
  let defaultClient = { scenario: {}, log: [] };
  let origin = '';

  const add = (method, pattern, handler, options = {}) => {
    if (typeof pattern !== 'string' || !pattern.startsWith('/'))
      throw new TypeError(`route path must start with "/": ${pattern}`);
    // Only identical pattern texts with overlapping methods clash, "*" overlapping with any
    // method. "/a/:id" and "/a/:key" are both accepted, and the one registered first answers.
    if (table.some((r) => r.pattern === pattern && (r.method === method || r.method === '*' || method === '*'))) {
      throw new Error(`route registered twice: ${method} ${pattern}`);
    }
    table.push({ method, pattern, handler, options, ...compilePattern(pattern) });
  };
  const api = {
    state,
    get: (p, h, o) => add('GET', p, h, o),
    post: (p, h, o) => add('POST', p, h, o),
    all: (p, h, o) => add('*', p, h, o),
  };
  // The test paths go in before the route modules, so they win over a later overlapping pattern.
  registerTestPaths(api);
  for (const entry of routes ?? (await loadRouteModules())) registerOf(entry)(api);

  // Creates a client's record on first use and returns the same object afterwards, so a scenario
  // can be set before that client's first request. Without an id, the shared default record is
  // used.
  const clientRecord = (id) => {
    if (!id) return defaultClient;
    let record = clients.get(id);
    if (!record) {
      record = { scenario: {}, log: [] };
      clients.set(id, record);
    }
    return record;
  };

  // Responses left open by a hang; close() destroys them.
  const pending = new Set();

  // Sends the reply and returns its status for the request log, or null for a hang, where the
  // response is left to the handler or to the client's timeout.
  const write = (req, res, reply) => {
    if (reply === HANG) {
      pending.add(res);
      res.on('close', () => pending.delete(res));
      return null;
    }
    if (!(reply instanceof Reply)) {
      reply = new Reply(500, 'devserver: the handler returned no reply (return ctx.ok(...))', {});
    }
    // A reply's own headers override the no-store default. Names must be in lower case, since the
    // content-type check below looks for exactly that key.
    const headers = { 'cache-control': 'no-store', ...(reply.headers ?? {}) };
    const noBody = reply.status === 204 || reply.status === 304 || req.method === 'HEAD';
    const body = noBody ? undefined : (reply.body ?? '');
    if (body !== undefined && !headers['content-type']) {
      headers['content-type'] = Buffer.isBuffer(body) ? 'application/octet-stream' : 'text/plain; charset=utf-8';
    }
    res.writeHead(reply.status, headers);
    res.end(body);
    return reply.status;
  };

  const serveFile = async (root, rel) => {
    // Normalising from "/" drops any ".." that would climb above the top, so "/../x" becomes "/x"
    // before it is joined to the root.
    const target = path.resolve(root, '.' + path.posix.normalize('/' + rel));
    // The separator matters: with root "h5" alone, a sibling folder such as "h5-old" would pass
    // the prefix test.
    if (target !== root && !target.startsWith(root + path.sep)) return undefined;
    if (
      path
        .relative(root, target)
        .split(path.sep)
        .some((seg) => seg.startsWith('.'))
    )
      return undefined;
    let file = target;
    try {
      if ((await stat(file)).isDirectory()) file = path.join(file, 'index.html');
      const data = await readFile(file);
      return new Reply(200, data, {
        'content-type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      });
    } catch {
      return undefined;
    }
  };

  /** Uploaded pictures, static files, sample pages, the web export and its page fallback. */
  const serveAsset = async (req, pathname) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
    const upload = /^\/static\/uploads\/([^/]+)$/.exec(pathname);
    if (upload) {
      const item = state.uploads.find((u) => u.file === upload[1]);
      return item
        ? new Reply(200, item.data, { 'content-type': item.contentType ?? 'application/octet-stream' })
        : undefined;
    }
    if (pathname.startsWith('/static/')) return serveFile(staticDir, pathname.slice('/static/'.length));
    // Returning here, even when nothing is found, keeps a missing sample page from being answered
    // with the app's index page.
    if (pathname === '/h5' || pathname.startsWith('/h5/')) return serveFile(h5Dir, pathname.slice('/h5'.length));
    const file = pathname === '/' ? undefined : await serveFile(webDir, pathname);
    if (file) return file;
    // Browsers ask for it on their own; the export has none.
    if (pathname === '/favicon.ico') return new Reply(204, undefined, {});
    // The app's own page paths have no file in the export, so a browser navigation gets index.html
    // and the app does the routing. A request that does not accept HTML, such as one for a missing
    // script, ends in a 404 instead.
    const wantsPage = pathname === '/' || (req.headers.accept ?? '').includes('text/html');
    if (!wantsPage) return undefined;
    const index = await serveFile(webDir, 'index.html');
    return index ?? new Reply(503, 'The web export is missing: run "npm run export:web" first.\n', {});
  };

  const control = async (ctx, record) => {
    // The id comes from the query, then the body, then the client cookie. String() is needed
    // because a numeric id in the body is a LosslessNumber, which would not match the string keys
    // of the client map.
    const idOf = () => ctx.query.id ?? (ctx.body?.id !== undefined ? String(ctx.body.id) : undefined) ?? ctx.clientId;
    switch (`${ctx.method} ${ctx.path}`) {
      case 'GET /__dev/health':
        return ctx.ok({ ok: true });
      case 'POST /__dev/client': {
        const id = idOf();
        const scenario = ctx.body?.scenario ?? {};
        if (!id) defaultClient.scenario = scenario;
        else clientRecord(id).scenario = scenario;
        return ctx.ok({ id: id ?? null });
      }
      case 'GET /__dev/client':
        return ctx.ok((idOf() ? clientRecord(idOf()) : record).scenario);
      case 'GET /__dev/log':
        return ctx.ok((idOf() ? clientRecord(idOf()) : record).log);
      case 'POST /__dev/log/clear':
        // Emptied in place, so code that already holds this log array sees it cleared too.
        (idOf() ? clientRecord(idOf()) : record).log.length = 0;
        return ctx.ok(null);
      case 'POST /__dev/revoke': {
        const token = ctx.body?.token !== undefined ? String(ctx.body.token) : ctx.token;
        if (!token) return ctx.fail(40001, 'no token to revoke');
        // The token need not have been issued here: any text can be revoked, and it then answers
        // session expiry.
        state.revokedTokens.add(token);
        return ctx.ok(null);
      }
      case 'POST /__dev/token':
        return ctx.ok({ token: ctx.issueToken(ctx.body?.user ?? {}) });
      default:
        return ctx.reply(404, `devserver: no control path ${ctx.method} ${ctx.path}\n`);
    }
  };

  const handle = async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    const pathname = url.pathname;
    // When a query key is repeated, the last value wins.
    const query = Object.fromEntries(url.searchParams);
    const cookies = parseCookies(req.headers.cookie);
    const clientId = cookies[CLIENT_COOKIE] || undefined;
    const record = clientRecord(clientId);
    // An empty token header counts as none.
    const token = (typeof req.headers[TOKEN_HEADER] === 'string' && req.headers[TOKEN_HEADER]) || undefined;

    const route = matchRoute(req.method, pathname);
    // Registered routes come before files. Paths that start with "/__" skip the files, so a
    // mistyped test path gives a 404 and not the app's index page.
    if (!route && !pathname.startsWith('/__')) {
      const asset = await serveAsset(req, pathname);
      // Files are answered before the log and the scenario come into play, so they leave no log
      // entry and take no override.
      if (asset) return write(req, res, asset);
    }

    // A route that reads the request itself (a slow reader) gets it unread.
    const raw = route?.options.streamBody ? Buffer.alloc(0) : await readBody(req);
    const contentType = req.headers['content-type'] ?? '';
    const isMultipart = /^multipart\/form-data/i.test(contentType);
    // Multipart bodies are not decoded, as turning picture bytes into UTF-8 text would damage
    // them; they are read through `parts`.
    const rawBody = isMultipart ? '' : raw.toString('utf8');
    let body;
    // An empty or invalid JSON body leaves `body` undefined without failing the request; handlers
    // can still look at rawBody.
    if (rawBody.trim() !== '') {
      try {
        // Numbers stay LosslessNumber, so 64-bit ids reach the handlers digit for digit.
        body = parse(rawBody);
      } catch {
        body = undefined;
      }
    }
    const parts = isMultipart ? parseMultipart(raw, contentType) : undefined;

    const ctx = {
      req,
      res,
      method: req.method,
      path: pathname,
      params: route?.params ?? {},
      query,
      headers: req.headers,
      token,
      body,
      rawBody,
      rawBytes: raw,
      parts,
      clientId,
      client: record.scenario,
      state,
      origin,
      // Looked up at each access, so a token revoked while a slow handler is waiting no longer has
      // a session.
      get session() {
        return token !== undefined && !state.revokedTokens.has(token) ? state.tokens.get(token) : undefined;
      },
      issueToken(user = {}) {
        const t = randomBytes(16).toString('hex');
        state.tokens.set(t, user);
        return t;
      },
      ok: (data) => envelope(0, '', data),
      fail: (errcode, errmsg) => envelope(errcode, errmsg, null),
      envelope: (errcode, errmsg, data) => envelope(errcode, errmsg, data),
      reply: (status, text = '', headers = {}) => new Reply(status, text, headers),
      hang: () => HANG,
    };

    // Control requests end here, before logging and the revocation check, so they do not show up
    // in a test's log and still work with a revoked token.
    if (pathname.startsWith('/__dev/')) return write(req, res, await control(ctx, record));

    const entry = {
      method: req.method,
      path: pathname,
      query,
      headers: { ...req.headers },
      body: isMultipart ? null : rawBody,
      parts: parts?.map(({ name, filename, contentType: type, size }) => ({ name, filename, contentType: type, size })),
      time: Date.now(),
      /** The reply's status once it was sent; null while (or when) it never comes. */
      status: null,
    };
    // Logged before the reply is worked out, so a request that hangs or fails is still recorded,
    // with status null; the same object gets its status at the end.
    record.log.push(entry);
    if (record.log.length > MAX_LOG_ENTRIES) record.log.splice(0, record.log.length - MAX_LOG_ENTRIES);

    let reply;
    const revoked = token !== undefined && state.revokedTokens.has(token);
    // Revocation comes first, and a revoked request does not use up an entry of a reply list.
    const override = revoked ? undefined : takeOverride(record.scenario, pathname);
    if (revoked) {
      reply = ctx.fail(SESSION_EXPIRED_CODE, SESSION_EXPIRED_MESSAGE);
    } else if (override) {
      reply = await overrideReply(ctx, override.spec);
    } else if (route) {
      // Routes registered with `auth` need a live session; an unknown or missing token gets the
      // same expiry reply as a revoked one.
      if (route.options.auth && !ctx.session) reply = ctx.fail(SESSION_EXPIRED_CODE, SESSION_EXPIRED_MESSAGE);
      else reply = await route.handler(ctx);
    } else {
      if (!quiet) console.error(`devserver: no route for ${req.method} ${pathname}`);
      reply = ctx.reply(404, 'Not Found\n');
    }
    entry.status = write(req, res, reply);
  };

  function matchRoute(method, pathname) {
    for (const r of table) {
      // A HEAD request may use a GET route; write() then leaves out the body.
      if (r.method !== '*' && r.method !== method && !(method === 'HEAD' && r.method === 'GET')) continue;
      const m = r.regex.exec(pathname);
      if (!m) continue;
      const params = {};
      // Values are decoded after matching, so an encoded slash (%2F) stays within its segment and
      // arrives in the parameter as "/".
      r.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
      return { ...r, params };
    }
    return undefined;
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      console.error(`devserver: ${req.method} ${req.url} failed:`, e);
      // Once headers are out the status can no longer change, so the only signal left is to cut
      // the connection.
      if (!res.headersSent) {
        res.writeHead(e?.status ?? 500, { 'content-type': 'text/plain; charset=utf-8' });
        res.end(`devserver error: ${e?.message ?? e}\n`);
      } else res.destroy();
    });
  });

  await new Promise((resolve, reject) => {
    // A failed listen, such as a port already in use, rejects the start instead of raising an
    // uncaught error event; the listener is removed once the server is up.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  // Known only after listening, since port 0 is replaced by the real one. Each request's ctx reads
  // the variable when it is handled, so handlers get the full origin.
  origin = `http://${host}:${actualPort}`;

  return {
    origin,
    port: actualPort,
    state,
    /** The scenario of requests that carry no client cookie (node-side tests). */
    get defaultClient() {
      return defaultClient.scenario;
    },
    set defaultClient(scenario) {
      // Replaces only the scenario and keeps the log; null or undefined resets it to an empty
      // scenario.
      defaultClient.scenario = scenario ?? {};
    },
    /** What requests without a client cookie sent, oldest first. */
    get requests() {
      return defaultClient.log;
    },
    clearRequests() {
      defaultClient.log.length = 0;
    },
    /** A browser test's scenario and log by client id. */
    client(id) {
      return clientRecord(id);
    },
    close() {
      // server.close() calls back only when all connections have ended, so hanging responses are
      // destroyed and kept-alive connections closed; otherwise a test's afterAll could wait
      // forever.
      for (const res of pending) res.destroy();
      pending.clear();
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

/** Takes the override for a path, if the scenario has one; a list is used up one per request. */
function takeOverride(scenario, pathname) {
  const replies = scenario?.replies;
  if (!replies || typeof replies !== 'object' || !Object.prototype.hasOwnProperty.call(replies, pathname))
    return undefined;
  const spec = replies[pathname];
  // The wrapper object tells a null or other falsy spec from "no override".
  if (!Array.isArray(spec)) return { spec };
  // shift() changes the scenario itself: with [A, B] the first request gets A, the second B, and
  // the third goes on to the route.
  return spec.length === 0 ? undefined : { spec: spec.shift() };
}
