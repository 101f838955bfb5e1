// The one-column lists of 10,000 beside the goods grid: the refunds waiting for payment and the
// live assistant's goods, each served by the local server in its own pages (its scenario keys
// `refundCount` and `liveCount`) and scrolled to the end through load-more in Chromium. The same
// figures as the grid's: mounted rows, the main thread's task time per frame, long tasks (over
// 50 ms) while scrolling and when a page arrives, the heap each loaded row holds.
import path from 'node:path';

import { chromium } from 'playwright-core';

import { root } from './compile.mjs';
import { scrollThrough } from './grid.mjs';
import { median } from './stats.mjs';
import { chromiumPath, tokenFrom } from './web.mjs';
import { startDevServer } from '../devserver/server.mjs';
import { exportWeb, freePort, originOf } from '../scripts/export-web.mjs';

const ITEMS = Number(process.env.BENCH_LIST_ITEMS ?? 10_000);
const MAX_MOUNTED_ROWS = 200;
const PREFERRED_PORT = 8796;
const SCROLL_PER_FRAME = 600;
// Before the refactor of the list rows the refund list held 3.5–4.4 KB a row: half of the least.
const HEAP_BUDGET_KB = 1.75;

const LISTS = [
  {
    name: 'Refund list (待退款)',
    page: 'assList',
    scenario: { refundCount: ITEMS },
    path: '/offlineRefundPay/getRefundList',
    pageSize: 20,
    list: 'refunds.list.0',
    cell: 'refunds.list.0.cell',
    heapBudget: HEAP_BUDGET_KB,
  },
  {
    name: 'Live assistant list',
    page: 'liveHelper',
    scenario: { liveCount: ITEMS },
    path: '/liveHelper/page',
    pageSize: 10,
    list: 'plainList',
    cell: 'plainList.cell',
  },
];

async function measure(browser, server, origin, spec) {
  server.defaultClient = spec.scenario;
  const token = await tokenFrom(origin);
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.addInitScript((t) => {
      localStorage.setItem('pref.privacyAgreement', '{"t":"bool","v":"true"}');
      localStorage.setItem('secure.token', t);
    }, token);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => '__localNavigation' in globalThis, undefined, { timeout: 30_000 });
    await page.waitForSelector('[data-testid="home.tabBar"]', { timeout: 30_000 });
    const asked = () => server.requests.filter((r) => r.path === spec.path).length;
    const before = asked();
    await page.exposeFunction('__benchServed', () => asked() - before);
    await page.evaluate((name) => globalThis.__localNavigation.push(name, {}), spec.page);
    await page.waitForSelector(`[data-testid="${spec.cell}"]`, { timeout: 30_000 });
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const metric = async (name) =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name).value;
    const heapBefore = await heap();
    const tasksBefore = await metric('TaskDuration');
    await page.evaluate((size) => {
      globalThis.__benchServedCount = 0;
      const poll = setInterval(async () => {
        globalThis.__benchServedCount = await globalThis.__benchServed();
      }, 250);
      globalThis.__benchLoaded = () => globalThis.__benchServedCount * size;
      globalThis.__benchStopPoll = () => clearInterval(poll);
    }, spec.pageSize);
    const result = await page.evaluate(scrollThrough, {
      step: SCROLL_PER_FRAME,
      items: ITEMS,
      list: spec.list,
      cell: spec.cell,
    });
    const taskSeconds = (await metric('TaskDuration')) - tasksBefore;
    await page.evaluate(() => globalThis.__benchStopPoll());
    const heapHeld = (await heap()) - heapBefore;
    return { ...result, taskSeconds, heapHeld };
  } finally {
    await context.close();
  }
}

/** Prints the figures of each list; true when every list is bounded, has no long task and holds its heap budget. */
export async function listFigures() {
  const port = await freePort(PREFERRED_PORT);
  const origin = originOf(port);
  const dist = path.join(root, '.tmp', 'bench-list-web');
  exportWeb(origin, dist, { quiet: true });
  const server = await startDevServer({ port, webRoot: dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  let held = true;
  try {
    for (const spec of LISTS) {
      const r = await measure(browser, server, origin, spec);
      const maxRows = Math.max(...r.mounted);
      const longTasks = [...r.longTasks].sort((a, b) => a - b);
      const perRow = r.heapHeld / 1024 / ITEMS;
      const heapHeld = spec.heapBudget === undefined || perRow <= spec.heapBudget;
      console.log(
        `\n${spec.name}: ${ITEMS} rows served in pages of ${spec.pageSize}, scrolled to the end at ${SCROLL_PER_FRAME} px a frame through load-more, Chromium 375 × 667 @2x`,
      );
      console.log(
        `  mounted rows: ${r.mounted[0]} at the top, at most ${maxRows} while scrolling, ${r.mounted.at(-1)} at the end (bound ${MAX_MOUNTED_ROWS}: ${maxRows <= MAX_MOUNTED_ROWS ? 'within' : 'OVER'}); the list reached ${r.height} px`,
      );
      console.log(
        `  main thread over ${r.frames} frames: ${((r.taskSeconds * 1000) / r.frames).toFixed(1)} ms of tasks per frame (${r.taskSeconds.toFixed(1)} s in all)`,
      );
      console.log(
        `  long tasks (over 50 ms): ${longTasks.length}${longTasks.length ? `, ${longTasks.reduce((t, d) => t + d, 0).toFixed(0)} ms in all, median ${median(longTasks).toFixed(0)} ms, longest ${longTasks.at(-1).toFixed(0)} ms` : ''} (budget: none: ${longTasks.length === 0 ? 'within' : 'OVER'})`,
      );
      console.log(
        `  heap held after the scroll: ${perRow.toFixed(2)} KB per loaded row${spec.heapBudget === undefined ? '' : ` (budget ${spec.heapBudget} KB: ${heapHeld ? 'within' : 'OVER'})`}`,
      );
      held &&= maxRows <= MAX_MOUNTED_ROWS && longTasks.length === 0 && heapHeld;
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return held;
}
