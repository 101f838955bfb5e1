// The review goods grid over a list of 10,000 goods that the local server serves in pages of 20,
// scrolled to its end through load-more in Chromium: how many rows stay mounted, how long the
// main thread works per frame (the browser's task durations over the scroll, from the DevTools
// protocol), the long tasks (over 50 ms, from a PerformanceObserver) while scrolling and when a
// page arrives, and the heap each loaded row holds. The grid draws a window of rows around what
// is on screen, so the mounted rows stay bounded however long the list is.
import path from 'node:path';

import { chromium } from 'playwright-core';

import { root } from './compile.mjs';
import { median } from './stats.mjs';
import { chromiumPath } from './web.mjs';
import { startDevServer } from '../devserver/server.mjs';
import { exportWeb, freePort, originOf } from '../scripts/export-web.mjs';

const ITEMS = Number(process.env.BENCH_GRID_ITEMS ?? 10_000);
const PAGE = 20;
// The grid keeps 21 screens of rows mounted (about 50 rows of goods cards at 375 × 667) plus
// the batch being drawn; "bounded" here is at most 200 rows at any time, whatever the length.
const MAX_MOUNTED_ROWS = 200;
// The same port as the web figures, so the bundler's cache matches the baked-in origin.
const PREFERRED_PORT = 8796;
// A screen a frame, so 10,000 goods scroll through in about a minute.
const SCROLL_PER_FRAME = 600;

/** Page `pageNum` (from 1) of the list, as the goods search answers it; past the end, empty. */
function goodsPage(pageNum) {
  const first = (pageNum - 1) * PAGE;
  const count = Math.max(0, Math.min(PAGE, ITEMS - first));
  return {
    data: {
      totalCount: ITEMS,
      totalPage: Math.ceil(ITEMS / PAGE),
      pageSize: PAGE,
      pageNum,
      results: Array.from({ length: count }, (_, k) => {
        const n = first + k;
        return {
          spuId: 9007199254740995n + BigInt(n),
          name: `示例商品 ${n + 1} 夏季纯棉短袖T恤 宽松百搭`,
          imgUrl: null,
          priceMin: 59 + (n % 40),
          comissionMin: 12.5,
          id: BigInt(n + 1),
          isTop: 0,
          goodsTagList: [],
        };
      }),
    },
  };
}

/**
 * Scrolls the grid to its end one step per frame, through every page the list loads; notes the
 * mounted cells each frame and the long tasks (over 50 ms) until the scroll stays at the end.
 */
export function scrollThrough({ step, items, list = 'goodsGrid', cell = 'goodsGrid.cell' }) {
  const grid = document.querySelector(`[data-testid="${list}"]`);
  const scroller = [...grid.querySelectorAll('div')].find((el) => {
    const style = getComputedStyle(el);
    return (style.overflowY === 'auto' || style.overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
  });
  const cells = () => grid.querySelectorAll(`[data-testid="${cell}"]`).length;
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push(e.duration);
  });
  observer.observe({ type: 'longtask' });
  return new Promise((resolve) => {
    const mounted = [cells()];
    let frames = 0;
    let still = 0;
    const tick = () => {
      frames++;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      mounted.push(cells());
      still = scroller.scrollTop === before ? still + 1 : 0;
      // At the end for 2 s (the last page is in, or no page comes any more).
      const loaded = globalThis.__benchLoaded?.() ?? 0;
      if (still >= 120 || (still >= 30 && loaded >= items)) {
        observer.disconnect();
        resolve({ frames, mounted, longTasks, height: scroller.scrollHeight });
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

export async function gridFigures() {
  const port = await freePort(PREFERRED_PORT);
  const origin = originOf(port);
  // In this checkout: another checkout's benchmark may be exporting at the same time.
  const dist = path.join(root, '.tmp', 'bench-grid-web');
  exportWeb(origin, dist, { quiet: true });
  const server = await startDevServer({ port, webRoot: dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  let result;
  let taskSeconds;
  let heapHeld;
  const pages = Math.ceil(ITEMS / PAGE);
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.addInitScript(() => localStorage.setItem('pref.privacyAgreement', '{"t":"bool","v":"true"}'));
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => '__localNavigation' in globalThis, undefined, { timeout: 30_000 });
    // The home goods tab has loaded its own list by the time its category pages show.
    await page.waitForSelector('[data-testid="homeGoods.page.0"]', { timeout: 30_000 });
    while (!server.requests.some((r) => r.path === '/goods/list')) await new Promise((r) => setTimeout(r, 50));
    // Every page of the list, one per request, then empty pages.
    const replies = Array.from({ length: pages + 3 }, (_, i) => goodsPage(i + 1));
    server.defaultClient = { replies: { '/goods/list': replies } };
    const served = () => pages + 3 - server.defaultClient.replies['/goods/list'].length;
    await page.exposeFunction('__benchServed', served);
    await page.evaluate(() => globalThis.__localNavigation.push('searchReview', {}));
    await page.waitForSelector('[data-testid="page.searchReview"] [data-testid="goodsGrid.cell"]', { timeout: 30_000 });
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const heapBefore = await heap();
    const metric = async (name) =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name).value;
    const tasksBefore = await metric('TaskDuration');
    // The page counts the goods served so far (exposed functions are async: kept in a global).
    await page.evaluate(() => {
      globalThis.__benchServedCount = 0;
      const poll = setInterval(async () => {
        globalThis.__benchServedCount = await globalThis.__benchServed();
      }, 250);
      globalThis.__benchLoaded = () => globalThis.__benchServedCount * 20;
      globalThis.__benchStopPoll = () => clearInterval(poll);
    });
    result = await page.evaluate(scrollThrough, { step: SCROLL_PER_FRAME, items: ITEMS });
    taskSeconds = (await metric('TaskDuration')) - tasksBefore;
    await page.evaluate(() => globalThis.__benchStopPoll());
    heapHeld = (await heap()) - heapBefore;
  } finally {
    await browser.close();
    await server.close();
  }

  const rows = result.mounted.map((cells) => Math.ceil(cells / 2));
  const maxRows = Math.max(...rows);
  const longTasks = [...result.longTasks].sort((a, b) => a - b);
  console.log(
    `\nReview goods grid: ${ITEMS} goods (${ITEMS / 2} rows) served in ${pages} pages of ${PAGE}, scrolled to the end at ${SCROLL_PER_FRAME} px a frame through load-more, Chromium 375 × 667 @2x`,
  );
  console.log(
    `  mounted rows: ${rows[0]} at the top, at most ${maxRows} while scrolling, ${rows.at(-1)} at the end (bound ${MAX_MOUNTED_ROWS}: ${maxRows <= MAX_MOUNTED_ROWS ? 'within' : 'OVER'}); the list reached ${result.height} px`,
  );
  console.log(
    `  main thread over ${result.frames} frames: ${((taskSeconds * 1000) / result.frames).toFixed(1)} ms of tasks per frame (${taskSeconds.toFixed(1)} s in all)`,
  );
  console.log(
    `  long tasks (over 50 ms): ${longTasks.length}${longTasks.length ? `, ${longTasks.reduce((t, d) => t + d, 0).toFixed(0)} ms in all, median ${median(longTasks).toFixed(0)} ms, longest ${longTasks.at(-1).toFixed(0)} ms` : ''} (budget: none: ${longTasks.length === 0 ? 'within' : 'OVER'})`,
  );
  console.log(`  heap held after the scroll: ${(heapHeld / 1024 / (ITEMS / 2)).toFixed(2)} KB per loaded row`);
  return maxRows <= MAX_MOUNTED_ROWS && longTasks.length === 0;
}
