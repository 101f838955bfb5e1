// The app's JSON codec (the real module from src/) against JSON.parse / JSON.stringify on list
// replies of about 1 MB and 10 MB, each with 64-bit ids and with small ids, and what one POST
// costs the app's ApiClient beside a minimal client (a stand-in fetch answers at once, so only
// the client's own work is timed: writing the body, reading the reply, checking the envelope,
// logging; the minimal client reads the reply and parses it with the codec). The rounds are
// interleaved and each ratio is taken within its round, so load that drifts between rounds
// (the machine is shared) falls out of it: printed as the median (range) over the rounds.
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { compile, root } from './compile.mjs';
import { formatSummary, summary } from './stats.mjs';

const RUNS = Number(process.env.BENCH_CODEC_RUNS ?? 15);
const WARMUP = 3;
export const CODEC_BUDGET = { parse: 2, write: 2, post: 1.3 };

/** A page of goods as the list paths send it: ids, doubles written as "199.0", texts. */
function makeListReply(LosslessNumber, count, { largeIds }) {
  let seed = 42;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const id = largeIds
    ? () => 1000000000000000000n + BigInt(Math.floor(random() * 2 ** 52)) * 1000n + BigInt(Math.floor(random() * 1000))
    : () => Math.floor(random() * 2 ** 31);
  const price = () => new LosslessNumber((Math.floor(random() * 100000) / 10).toFixed(1));
  const results = Array.from({ length: count }, (_, n) => ({
    id: id(),
    goodsId: id(),
    shopId: id(),
    goodsName: `示例商品 ${n} 夏季新款纯棉短袖T恤`,
    mainImage: `https://img.example.com/goods/${n}.png`,
    price: price(),
    originalPrice: price(),
    commissionRate: new LosslessNumber((random() * 30).toFixed(2)),
    stock: Math.floor(random() * 1000),
    sales: Math.floor(random() * 100000),
    status: 1,
    onSale: random() > 0.2,
    createTime: '2024-05-01 12:00:00',
    tags: ['新品', '包邮'],
    remark: null,
  }));
  return { errcode: 0, errmsg: '', data: { pageNum: 1, pageSize: count, totalCount: count * 20, results } };
}

async function timed(fn) {
  const start = process.hrtime.bigint();
  await fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Runs every named task once a round, RUNS rounds after WARMUP; the times by name. */
async function rounds(tasks) {
  const names = Object.keys(tasks);
  for (let i = 0; i < WARMUP; i++) for (const n of names) await tasks[n]();
  const out = Object.fromEntries(names.map((n) => [n, []]));
  for (let r = 0; r < RUNS; r++) {
    // A different task goes first each round.
    for (let k = 0; k < names.length; k++) {
      const n = names[(r + k) % names.length];
      out[n].push(await timed(tasks[n]));
    }
  }
  return out;
}

async function load(rel) {
  return import(pathToFileURL(compile(path.join(root, rel))).href);
}

/** A stand-in fetch that answers every request with `text` at once. */
const answering = (text) => async () =>
  new Response(text, { status: 200, headers: { 'Content-Type': 'application/json' } });

/** A client whose fetch answers every request with `text` at once. */
function clientFor(ApiClient, text) {
  return new ApiClient({
    baseUrl: 'http://127.0.0.1:1',
    tenantNumber: 1,
    appVersion: '1.0.0',
    session: { token: 'bench-token', removeToken: async () => undefined, removeSettled: async () => undefined },
    logoutCallback: () => undefined,
    fetch: answering(text),
  });
}

export async function codecFigures() {
  const { parseJson, writeJson, LosslessNumber } = await load('src/shell/json/JsonCodec.ts');
  const { ApiClient } = await load('src/shell/net/ApiClient.ts');
  const { Log } = await load('src/shell/log/Log.ts');

  // As many items as make about 1 MB and 10 MB of text.
  const perItem = Buffer.byteLength(writeJson(makeListReply(LosslessNumber, 200, { largeIds: true }))) / 200;
  const cases = [];
  for (const bytes of [1_000_000, 10_000_000])
    for (const [name, largeIds] of [
      ['64-bit ids', true],
      ['small ids', false],
    ])
      cases.push({ name, largeIds, count: Math.round(bytes / perItem) });

  const W = 24;
  const held = [];
  console.log(
    `JSON codec and client: ms, median (range) of ${RUNS} interleaved rounds; the ratio's median (range) is over the rounds`,
  );
  for (const c of cases) {
    const reply = makeListReply(LosslessNumber, c.count, c);
    const text = writeJson(reply);
    const parsedByCodec = parseJson(text);
    const parsedByJson = JSON.parse(text);
    const exact = writeJson(parsedByCodec) === text;
    const changedIds = parsedByJson.data.results.filter(
      (r, i) => String(r.id) !== String(reply.data.results[i].id),
    ).length;

    const client = clientFor(ApiClient, text);
    const standIn = answering(text);
    const body = { pageNum: 1, pageSize: c.count, keyword: '短袖' };
    // Logging off is the release build; on, the lines go nowhere so only building them is timed.
    const globals = globalThis;
    const hadDev = globals.__DEV__;
    const previousSink = Log.setSink(() => undefined);
    const t = await rounds({
      parseCodec: () => parseJson(text),
      parseJson: () => JSON.parse(text),
      writeCodec: () => writeJson(parsedByCodec),
      writeJson: () => JSON.stringify(parsedByJson),
      postOff: () => {
        globals.__DEV__ = false;
        return client.post('/goods/list', body).finally(() => (globals.__DEV__ = hadDev));
      },
      postOn: () => {
        globals.__DEV__ = true;
        return client.post('/goods/list', body).finally(() => (globals.__DEV__ = hadDev));
      },
      // The least a client does: fetch, read the reply, parse it with the codec.
      minimal: async () => {
        const res = await standIn('http://127.0.0.1:1/goods/list', { method: 'POST', body: JSON.stringify(body) });
        return parseJson(await res.text());
      },
    });
    Log.setSink(previousSink);
    // Both writers can give a string made of pieces that its first reader (fetch, storage) joins:
    // the same writes with the text read once, so that joining is counted too. In rounds of
    // their own, so that the garbage they leave falls on no other figure.
    Object.assign(
      t,
      await rounds({
        writeCodecRead: () => writeJson(parsedByCodec).charCodeAt(0),
        writeJsonRead: () => JSON.stringify(parsedByJson).charCodeAt(0),
      }),
    );

    const over = (a, b) => t[a].map((ms, r) => ms / t[b][r]);
    const line = (label, a, b, against, budget) => {
      const r = summary(over(a, b));
      const ok = budget === undefined || r.median <= budget;
      if (budget !== undefined) held.push(ok);
      const verdict = budget === undefined ? '' : `, ${ok ? 'within' : 'OVER the'} ${budget}×${ok ? '' : ' budget'}`;
      console.log(
        `    ${label.padEnd(22)}${formatSummary(summary(t[a]), 2, W)}${(b === 'minimal' ? '' : formatSummary(summary(t[b]), 2, W)).padEnd(W)}${formatSummary(r, 2)}× ${against}${verdict}`,
      );
    };
    console.log(`\n  ${c.name}, ${c.count} items, 3 ids each: ${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB`);
    console.log(`    ${''.padEnd(22)}${'codec'.padEnd(W)}${'JSON'.padEnd(W)}ratio`);
    line('parse', 'parseCodec', 'parseJson', 'JSON.parse', CODEC_BUDGET.parse);
    line('write', 'writeCodec', 'writeJson', 'JSON.stringify', CODEC_BUDGET.write);
    line('write, then read', 'writeCodecRead', 'writeJsonRead', 'JSON.stringify, then read');
    line('POST, logging off', 'postOff', 'minimal', "fetch + the codec's parse", CODEC_BUDGET.post);
    line('POST, logging on', 'postOn', 'minimal', "fetch + the codec's parse");
    console.log(
      `    (the codec's round trip is ${exact ? 'exact' : 'NOT exact'}; JSON.parse changed ${changedIds} of ${c.count} ids)`,
    );
    if (!exact) held.push(false);
  }
  return held.every(Boolean);
}
