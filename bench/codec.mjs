// The app's JSON codec (the real module from src/) against JSON.parse / JSON.stringify on a list
// reply of about 1 MB, once with 64-bit ids and once with small ids, and what one POST costs the
// app's ApiClient on top of the parse (a stand-in fetch answers at once, so only the client's own
// work is timed: writing the body, reading the reply, checking the envelope, logging).
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { compile, root } from './compile.mjs';
import { formatSummary, summary } from './stats.mjs';

const RUNS = 25;
const WARMUP = 5;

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

async function samples(fn) {
  for (let i = 0; i < WARMUP; i++) await fn();
  const out = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    await fn();
    out.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return summary(out);
}

async function load(rel) {
  return import(pathToFileURL(compile(path.join(root, rel))).href);
}

/** A client whose fetch answers every request with `text` at once. */
function clientFor(ApiClient, text) {
  return new ApiClient({
    baseUrl: 'http://127.0.0.1:1',
    tenantNumber: 1,
    appVersion: '1.0.0',
    session: { token: 'bench-token', removeToken: async () => undefined, removeSettled: async () => undefined },
    logoutCallback: () => undefined,
    fetch: async () => new Response(text, { status: 200, headers: { 'Content-Type': 'application/json' } }),
  });
}

export async function codecFigures() {
  const { parseJson, writeJson, LosslessNumber } = await load('src/shell/net/json/JsonCodec.ts');
  const { ApiClient } = await load('src/shell/net/ApiClient.ts');
  const { Log } = await load('src/shell/log/Log.ts');

  // As many items as make about 1 MB of text.
  const TARGET_BYTES = 1_000_000;
  const perItem = Buffer.byteLength(writeJson(makeListReply(LosslessNumber, 200, { largeIds: true }))) / 200;
  const count = Math.round(TARGET_BYTES / perItem);
  const cases = [
    { name: '64-bit ids', largeIds: true },
    { name: 'small ids', largeIds: false },
  ];

  const W = 24;
  console.log(
    `JSON codec and client, median (range) of ${RUNS} runs in ms; a list reply of ${count} items, 3 ids each`,
  );
  for (const c of cases) {
    const reply = makeListReply(LosslessNumber, count, c);
    const text = writeJson(reply);
    const parsedByCodec = parseJson(text);
    const parsedByJson = JSON.parse(text);
    const exact = writeJson(parsedByCodec) === text;
    const changedIds = parsedByJson.data.results.filter(
      (r, i) => String(r.id) !== String(reply.data.results[i].id),
    ).length;

    const parse = { codec: await samples(() => parseJson(text)), json: await samples(() => JSON.parse(text)) };
    const write = {
      codec: await samples(() => writeJson(parsedByCodec)),
      json: await samples(() => JSON.stringify(parsedByJson)),
    };
    const client = clientFor(ApiClient, text);
    const body = { pageNum: 1, pageSize: count, keyword: '短袖' };
    // Logging off is the release build; on, the lines go nowhere so only building them is timed.
    const globals = globalThis;
    const hadDev = globals.__DEV__;
    globals.__DEV__ = false;
    const postOff = await samples(() => client.post('/goods/list', body));
    globals.__DEV__ = true;
    const previousSink = Log.setSink(() => undefined);
    const postOn = await samples(() => client.post('/goods/list', body));
    Log.setSink(previousSink);
    globals.__DEV__ = hadDev;

    console.log(`\n  ${c.name}: ${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB`);
    console.log(`    ${''.padEnd(22)}${'codec'.padEnd(W)}${'JSON'.padEnd(W)}codec / JSON`);
    console.log(
      `    ${'parse'.padEnd(22)}${formatSummary(parse.codec, 2, W)}${formatSummary(parse.json, 2, W)}${(parse.codec.median / parse.json.median).toFixed(1)}×`,
    );
    console.log(
      `    ${'write'.padEnd(22)}${formatSummary(write.codec, 2, W)}${formatSummary(write.json, 2, W)}${(write.codec.median / write.json.median).toFixed(1)}×`,
    );
    console.log(
      `    ${'POST, logging off'.padEnd(22)}${formatSummary(postOff, 2, W)}${''.padEnd(W)}${(postOff.median / parse.codec.median).toFixed(1)}× the codec's parse`,
    );
    console.log(
      `    ${'POST, logging on'.padEnd(22)}${formatSummary(postOn, 2, W)}${''.padEnd(W)}${(postOn.median / parse.codec.median).toFixed(1)}× the codec's parse`,
    );
    console.log(
      `    (the codec's round trip is ${exact ? 'exact' : 'NOT exact'}; JSON.parse changed ${changedIds} of ${count} ids)`,
    );
  }
}
