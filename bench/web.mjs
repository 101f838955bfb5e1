// The web bundle and the start-up beside the navigation floor (a blank Expo web app with the
// app's navigation stack and lossless-json; its README says what it holds), measured in one run
// so the ratios hold on a noisy machine. Both are exported afresh into folders outside the
// project; the floor is installed there with npm once and kept while its package.json stays.
// Start-up is timed in Chromium over interleaved cold runs (a new browser context each: no
// cache, no storage) from navigation to the first usable page: the floor's "加一", the app's
// privacy dialog on a first start, and its home tab bar with the goods tab's first page when
// logged in. Each run also notes every script the page fetched by then (its own tags and the
// chunks loaded on demand), whose exported files' gzip sizes are the JS that page cost.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { root } from './compile.mjs';
import { formatSummary, median, summary } from './stats.mjs';
import { startDevServer } from '../devserver/server.mjs';
import { exportWeb, freePort, originOf } from '../scripts/export-web.mjs';

export const BUDGET = { startGzip: 1.35, allGzip: 1.8, startUp: 1.2 };
const RUNS = Number(process.env.BENCH_RUNS ?? 21);
// A port of its own, kept from run to run, so the bundler's cache matches the baked-in origin.
const PREFERRED_PORT = 8796;
export const work = path.join(os.tmpdir(), 'creator-app-bench');
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The floor's sources: ../shared/floors/nav-floor from the project or one of its parents. */
function floorSource() {
  if (process.env.NAV_FLOOR_DIR) return process.env.NAV_FLOOR_DIR;
  for (let dir = root; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'shared', 'floors', 'nav-floor');
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.dirname(dir) === dir) throw new Error('the navigation floor is not found (set NAV_FLOOR_DIR)');
  }
}

export function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, { cwd, stdio: 'pipe', env: { ...process.env, ...env } });
  if (result.status !== 0) process.stderr.write(Buffer.concat([result.stdout, result.stderr]));
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (exit ${result.status ?? result.signal})`);
}

/** The floor's folder outside the project, installed; gives its path. */
export function prepareFloor() {
  const source = floorSource();
  const dir = path.join(work, 'nav-floor');
  const manifest = (d) =>
    existsSync(path.join(d, 'package.json')) ? readFileSync(path.join(d, 'package.json'), 'utf8') : '';
  const installed = existsSync(path.join(dir, 'node_modules')) && manifest(dir) === manifest(source);
  if (!installed) rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const f of readdirSync(source).filter((n) => n !== 'node_modules' && n !== 'dist'))
    cpSync(path.join(source, f), path.join(dir, f), { recursive: true });
  if (!installed) {
    console.log(`Installing the navigation floor in ${dir}`);
    run('npm', ['install', '--no-audit', '--no-fund'], dir);
  }
  return dir;
}

function exportFloor() {
  const dir = prepareFloor();
  const out = path.join(dir, 'dist');
  rmSync(out, { recursive: true, force: true });
  console.log('Exporting the navigation floor');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], dir, { CI: '1', EXPO_OFFLINE: '1' });
  return out;
}

function exportApp(origin) {
  // In this checkout: the shared folder is another checkout's too, and its benchmark may be
  // exporting there at the same moment.
  const out = path.join(root, '.tmp', 'bench-app-web');
  rmSync(out, { recursive: true, force: true });
  exportWeb(origin, out, { quiet: true });
  return out;
}

/** Every exported chunk of `dist` by file name, raw and gzip bytes. */
function chunkSizes(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const chunks = new Map();
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const data = readFileSync(path.join(dir, f));
    chunks.set(f, { raw: data.length, gzip: gzipSync(data, { level: 9 }).length });
  }
  return chunks;
}

const totalOf = (chunks, names = [...chunks.keys()]) =>
  names.reduce((t, n) => ({ raw: t.raw + chunks.get(n).raw, gzip: t.gzip + chunks.get(n).gzip }), { raw: 0, gzip: 0 });

/**
 * Runs in the page before its scripts: notes the time of the first animation frame after the
 * awaited elements are in the document and have a size, and the scripts fetched by then.
 */
function watchFor(target) {
  const shown = () => {
    if (target.testIds) {
      return target.testIds.every((id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        return !!el && el.getBoundingClientRect().height > 0;
      });
    }
    return !!document.body && document.body.textContent.includes(target.text);
  };
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__benchShownAt = performance.now();
      // Every script fetched until then: the page's own tags and the chunks loaded on demand.
      window.__benchScripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= window.__benchShownAt && /\.js(\?|$)/.test(e.name))
        .map((e) => new URL(e.name).pathname.split('/').pop());
    });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

async function coldStart(browser, origin, { target, storage }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    if (storage) {
      await page.addInitScript((entries) => {
        for (const [k, v] of entries) localStorage.setItem(k, v);
      }, Object.entries(storage));
    }
    await page.addInitScript(watchFor, target);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__benchShownAt !== undefined, undefined, { timeout: 30_000 });
    // Awaited here: the context closes in `finally` as soon as this returns.
    return await page.evaluate(() => ({ ms: window.__benchShownAt, scripts: window.__benchScripts }));
  } finally {
    await context.close();
  }
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser'])
    if (existsSync(candidate)) return candidate;
  throw new Error('Chromium is missing: apt-get install chromium (or set CHROMIUM_PATH)');
}

export async function tokenFrom(origin) {
  const reply = await fetch(`${origin}/__dev/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: { userId: 1, phone: '13800138000' } }),
  });
  return (await reply.json()).data.token;
}

/** "1.23× (1.10–1.40)" of per-round ratios, and whether the median is within `budget`. */
export function ratioLine(ratios, budget) {
  const { median: m, min, max } = summary(ratios);
  const verdict = m <= budget ? `within ${budget}×` : `OVER the ${budget}× budget`;
  return { text: `${m.toFixed(2)}× (${min.toFixed(2)}–${max.toFixed(2)}), ${verdict}`, held: m <= budget };
}

/** Prints the figures; true when every figure is within its budget. */
export async function webFigures() {
  mkdirSync(work, { recursive: true });
  const floorDist = exportFloor();
  const port = await freePort(PREFERRED_PORT);
  const appOrigin = originOf(port);
  const appDist = exportApp(appOrigin);

  const floorChunks = chunkSizes(floorDist);
  const appChunks = chunkSizes(appDist);

  const appServer = await startDevServer({ port, webRoot: appDist });
  const floorServer = await startDevServer({ port: 0, webRoot: floorDist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const agreed = { 'pref.privacyAgreement': '{"t":"bool","v":"true"}' };
  const scenarios = [
    { name: 'floor: "加一"', origin: floorServer.origin, target: { text: '加一' }, chunks: floorChunks },
    {
      name: 'app, first start: privacy dialog',
      origin: appServer.origin,
      target: { testIds: ['dialog.privacy'] },
      chunks: appChunks,
    },
    {
      name: 'app, logged in: home tab bar and first tab',
      origin: appServer.origin,
      // The goods tab's first category page is its first content.
      target: { testIds: ['home.tabBar', 'homeGoods.page.0'] },
      storage: { ...agreed, 'secure.token': await tokenFrom(appServer.origin) },
      chunks: appChunks,
    },
  ];
  const runs = scenarios.map(() => []);
  try {
    // One warm-up round loads Chromium's own code; it is not counted.
    for (const s of scenarios) await coldStart(browser, s.origin, s);
    for (let round = 0; round < RUNS; round++) {
      for (let k = 0; k < scenarios.length; k++) {
        const i = (round + k) % scenarios.length;
        runs[i].push(await coldStart(browser, scenarios[i].origin, scenarios[i]));
      }
    }
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
  }

  // The JS each run fetched until its page showed, in gzip bytes of the exported files.
  const fetched = runs.map((rs, i) =>
    rs.map((r) =>
      totalOf(
        scenarios[i].chunks,
        [...new Set(r.scripts)].filter((n) => scenarios[i].chunks.has(n)),
      ),
    ),
  );
  const results = [];
  console.log('\nWeb bundle: the JS fetched until the first usable page (every chunk fetched by then), gzip -9');
  console.log(`  ${''.padEnd(44)}${'KB gzip: median (range)'.padEnd(26)}${'KB raw'.padEnd(10)}app / floor per round`);
  scenarios.forEach((s, i) => {
    const gz = summary(fetched[i].map((t) => t.gzip / 1024));
    const raw = median(fetched[i].map((t) => t.raw / 1024));
    let note = '';
    if (i > 0) {
      const line = ratioLine(
        fetched[i].map((t, round) => t.gzip / fetched[0][round].gzip),
        BUDGET.startGzip,
      );
      results.push(line.held);
      note = line.text;
    }
    console.log(`  ${s.name.padEnd(44)}${formatSummary(gz, 1, 26)}${raw.toFixed(1).padEnd(10)}${note}`);
  });
  const floorAll = totalOf(floorChunks);
  const appAll = totalOf(appChunks);
  const allRatio = appAll.gzip / floorAll.gzip;
  results.push(allRatio <= BUDGET.allGzip);
  console.log(
    `  all chunks: floor ${floorChunks.size} of ${kb(floorAll.gzip)} gzip (${kb(floorAll.raw)}), app ${appChunks.size} of ${kb(appAll.gzip)} gzip (${kb(appAll.raw)}): ${allRatio.toFixed(2)}× (one build, no spread), ${allRatio <= BUDGET.allGzip ? 'within' : 'OVER the'} ${BUDGET.allGzip}×${allRatio <= BUDGET.allGzip ? '' : ' budget'}`,
  );
  console.log('  app chunks, KB gzip:');
  for (const [name, size] of [...appChunks].sort((a, b) => b[1].gzip - a[1].gzip))
    console.log(`    ${name.padEnd(64)} ${(size.gzip / 1024).toFixed(1).padStart(7)}`);

  console.log(
    `\nStart-up to the first usable page, ms: median (range) of ${RUNS} interleaved cold runs, Chromium 375 × 667 @2x;`,
  );
  console.log("  the ratio is the app's time over the floor's in the same round: median (range) over the rounds");
  scenarios.forEach((s, i) => {
    const times = runs[i].map((r) => r.ms);
    let note = '';
    if (i > 0) {
      const line = ratioLine(
        times.map((ms, round) => ms / runs[0][round].ms),
        BUDGET.startUp,
      );
      results.push(line.held);
      note = `   ${line.text}`;
    }
    console.log(`  ${s.name.padEnd(44)} ${formatSummary(summary(times), 0, 18)}${note}`);
  });
  return results.every(Boolean);
}
