// npm run bench: not a test, a measurement. Times the app's JSON codec (the real module from
// src/, compiled from TypeScript on the fly) against JSON.parse / JSON.stringify on one generated
// list reply of about 1 MB with 64-bit ids, and prints the gzip size of the web bundle.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { distDir, exportWeb, originOf, DEFAULT_PORT } from '../scripts/export-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const babel = require('@babel/core');

/**
 * Compiles a TypeScript module and the relative modules it imports into .tmp/bench/ as ES
 * modules (types stripped, nothing else changed), and gives the path of the entry.
 */
function compile(entry) {
  const outDir = path.join(root, '.tmp', 'bench');
  const done = new Map();
  const visit = (file) => {
    if (done.has(file)) return done.get(file);
    const rel = path.relative(path.join(root, 'src'), file);
    const out = path.join(outDir, rel.replace(/\.tsx?$/, '.mjs'));
    done.set(file, out);
    const deps = [];
    const rewrite = () => ({
      visitor: {
        'ImportDeclaration|ExportNamedDeclaration|ExportAllDeclaration'(p) {
          const source = p.node.source;
          if (!source || !source.value.startsWith('.')) return;
          const target = ['.ts', '.tsx', '/index.ts'].map((ext) => path.resolve(path.dirname(file), source.value + ext)).find(existsSync);
          if (!target) throw new Error(`cannot resolve ${source.value} from ${file}`);
          deps.push(target);
          let spec = path.relative(path.dirname(file), target).replace(/\.tsx?$/, '.mjs');
          if (!spec.startsWith('.')) spec = `./${spec}`;
          source.value = spec;
        },
      },
    });
    const { code } = babel.transformSync(readFileSync(file, 'utf8'), {
      filename: file,
      babelrc: false,
      configFile: false,
      presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: false }]],
      plugins: [rewrite],
    });
    mkdirSync(path.dirname(out), { recursive: true });
    writeFileSync(out, code);
    for (const dep of deps) visit(dep);
    return out;
  };
  return visit(entry);
}

/** A page of goods as the list paths send it: 64-bit ids, doubles written as "199.0", texts. */
function makeListReply(LosslessNumber, count) {
  let seed = 42;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const id = () => 1000000000000000000n + BigInt(Math.floor(random() * 2 ** 52)) * 1000n + BigInt(Math.floor(random() * 1000));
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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(fn, { warmup = 5, runs = 25 } = {}) {
  for (let i = 0; i < warmup; i++) fn();
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    fn();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}

const fmt = (ms) => ms.toFixed(2).padStart(9);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function codecFigures() {
  const codecPath = compile(path.join(root, 'src/shell/net/json/JsonCodec.ts'));
  const codec = await import(pathToFileURL(codecPath).href);
  const { parseJson, writeJson, LosslessNumber } = codec;

  // As many items as make about 1 MB of text.
  const TARGET_BYTES = 1_000_000;
  const perItem = Buffer.byteLength(writeJson(makeListReply(LosslessNumber, 200))) / 200;
  const reply = makeListReply(LosslessNumber, Math.round(TARGET_BYTES / perItem));
  const text = writeJson(reply);
  const items = reply.data.results.length;

  const parsedByCodec = parseJson(text);
  const parsedByJson = JSON.parse(text);
  const exact = writeJson(parsedByCodec) === text;
  const changedIds = parsedByJson.data.results.filter((r, i) => BigInt(r.id) !== reply.data.results[i].id).length;

  const parse = { codec: time(() => parseJson(text)), json: time(() => JSON.parse(text)) };
  const write = { codec: time(() => writeJson(parsedByCodec)), json: time(() => JSON.stringify(parsedByJson)) };

  console.log(`JSON codec: a list reply of ${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB, ${items} items, 3 ids of 64 bits each`);
  console.log('             codec (ms)  JSON (ms)   codec / JSON');
  console.log(`  parse     ${fmt(parse.codec)}  ${fmt(parse.json)}   ${(parse.codec / parse.json).toFixed(1)}×`);
  console.log(`  write     ${fmt(write.codec)}  ${fmt(write.json)}   ${(write.codec / write.json).toFixed(1)}×`);
  console.log(`  (median of 25 runs; the codec's round trip is ${exact ? 'exact' : 'NOT exact'}; JSON.parse changed ${changedIds} of ${items} ids)`);
}

function bundleFigures() {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir) || !readdirSync(dir).some((f) => f.endsWith('.js'))) exportWeb(originOf(DEFAULT_PORT));
  let raw = 0;
  let gz = 0;
  for (const f of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const data = readFileSync(path.join(dir, f));
    const size = gzipSync(data, { level: 9 }).length;
    raw += data.length;
    gz += size;
    console.log(`  ${f}: ${kb(data.length)}, gzip ${kb(size)}`);
  }
  console.log(`Web bundle: ${kb(raw)}, gzip ${kb(gz)}`);
}

await codecFigures();
bundleFigures();
