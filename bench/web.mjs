// The web bundle and the start-up beside the navigation floor (a blank Expo web app with the
// app's navigation stack and lossless-json; its README says what it holds), measured in one run
// so the ratios hold on a noisy machine. Both are exported afresh into folders outside the
// project; the floor is installed there with npm once and kept while its package.json stays.
// Start-up is timed in Chromium over interleaved cold runs (a new browser context each: no
// cache, no storage) from navigation to the first interactive page: the floor's "加一", the
// app's privacy dialog on a first start, and its home tab bar when logged in.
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

export const BUDGET = { bundleGzip: 1.5, startUp: 1.35 };
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
// A port of its own, kept from run to run, so the bundler's cache matches the baked-in origin.
const PREFERRED_PORT = 8796;
const work = path.join(os.tmpdir(), 'creator-app-bench');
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

function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, { cwd, stdio: 'pipe', env: { ...process.env, ...env } });
  if (result.status !== 0) process.stderr.write(Buffer.concat([result.stdout, result.stderr]));
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (exit ${result.status ?? result.signal})`);
}

function exportFloor() {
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
  const out = path.join(dir, 'dist');
  rmSync(out, { recursive: true, force: true });
  console.log('Exporting the navigation floor');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], dir, { CI: '1', EXPO_OFFLINE: '1' });
  return out;
}

function exportApp(origin) {
  const out = path.join(work, 'app-web');
  rmSync(out, { recursive: true, force: true });
  exportWeb(origin, out, { quiet: true });
  return out;
}

/** The JS the first page loads (the page's own script tags) and every chunk, raw and gzip. */
function bundleSizes(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const tagged = new Set([...html.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  const sizes = { start: { raw: 0, gzip: 0 }, all: { raw: 0, gzip: 0 }, chunks: 0 };
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const data = readFileSync(path.join(dir, f));
    const gzip = gzipSync(data, { level: 9 }).length;
    sizes.chunks++;
    sizes.all.raw += data.length;
    sizes.all.gzip += gzip;
    if (tagged.has(f)) {
      sizes.start.raw += data.length;
      sizes.start.gzip += gzip;
    }
  }
  if (sizes.start.raw === 0) throw new Error(`${dist}/index.html loads none of the exported scripts`);
  return sizes;
}

/**
 * Runs in the page before its scripts: notes the time of the first animation frame after the
 * awaited element is in the document and has a size.
 */
function watchFor(target) {
  const shown = () => {
    if (target.testId) {
      const el = document.querySelector(`[data-testid="${target.testId}"]`);
      return !!el && el.getBoundingClientRect().height > 0;
    }
    return !!document.body && document.body.textContent.includes(target.text);
  };
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__benchShownAt = performance.now();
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
    return page.evaluate(() => window.__benchShownAt);
  } finally {
    await context.close();
  }
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser'])
    if (existsSync(candidate)) return candidate;
  throw new Error('Chromium is missing: apt-get install chromium (or set CHROMIUM_PATH)');
}

async function tokenFrom(origin) {
  const reply = await fetch(`${origin}/__dev/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: { userId: 1, phone: '13800138000' } }),
  });
  return (await reply.json()).data.token;
}

/** Prints the figures; true when both ratios are within their budget. */
export async function webFigures() {
  mkdirSync(work, { recursive: true });
  const floorDist = exportFloor();
  const port = await freePort(PREFERRED_PORT);
  const appOrigin = originOf(port);
  const appDist = exportApp(appOrigin);

  const floorSize = bundleSizes(floorDist);
  const appSize = bundleSizes(appDist);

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
    { name: 'floor: "加一"', origin: floorServer.origin, target: { text: '加一' } },
    { name: 'app, first start: privacy dialog', origin: appServer.origin, target: { testId: 'dialog.privacy' } },
    {
      name: 'app, logged in: home tab bar',
      origin: appServer.origin,
      target: { testId: 'home.tabBar' },
      storage: { ...agreed, 'secure.token': await tokenFrom(appServer.origin) },
    },
  ];
  const times = scenarios.map(() => []);
  try {
    // One warm-up round loads Chromium's own code; it is not counted.
    for (const s of scenarios) await coldStart(browser, s.origin, s);
    for (let round = 0; round < RUNS; round++) {
      for (let k = 0; k < scenarios.length; k++) {
        const i = (round + k) % scenarios.length;
        times[i].push(await coldStart(browser, scenarios[i].origin, scenarios[i]));
      }
    }
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
  }

  const ratio = (a, b) => a / b;
  const gzipRatio = ratio(appSize.start.gzip, floorSize.start.gzip);
  // Each round's app time over the same round's floor time: load that drifts between rounds
  // (the machine is shared) falls out of the ratio.
  const startRatios = times.slice(1).map((t) => median(t.map((ms, round) => ratio(ms, times[0][round]))));
  const verdict = (value, budget) => (value <= budget ? `within ${budget}×` : `OVER the ${budget}× budget`);

  console.log('\nWeb bundle (JS; "at start" is what the page itself loads, later chunks load on demand)');
  const row = (name, s) =>
    console.log(
      `  ${name.padEnd(8)} at start ${kb(s.start.raw).padStart(10)}, gzip ${kb(s.start.gzip).padStart(9)}   all ${s.chunks} chunk(s) ${kb(s.all.raw).padStart(10)}, gzip ${kb(s.all.gzip).padStart(9)}`,
    );
  row('floor', floorSize);
  row('app', appSize);
  console.log(
    `  gzip at start, app / floor: ${gzipRatio.toFixed(2)}× (${verdict(gzipRatio, BUDGET.bundleGzip)}); all chunks: ${ratio(appSize.all.gzip, floorSize.all.gzip).toFixed(2)}×`,
  );

  console.log(
    `\nStart-up to the first interactive page, ms: median (range) of ${RUNS} interleaved cold runs, Chromium 375 × 667 @2x;`,
  );
  console.log("  the ratio is the median over the rounds of the app's time over the floor's in the same round");
  scenarios.forEach((s, i) => {
    const note =
      i === 0 ? '' : `   ${startRatios[i - 1].toFixed(2)}× the floor (${verdict(startRatios[i - 1], BUDGET.startUp)})`;
    console.log(`  ${s.name.padEnd(34)} ${formatSummary(summary(times[i]), 0, 18)}${note}`);
  });
  return gzipRatio <= BUDGET.bundleGzip && startRatios.every((r) => r <= BUDGET.startUp);
}
