// What the list figures share: the local server and Chromium over this checkout's web export, a
// phone-sized page, and one scroll to a list's end through load-more with its measurements (the
// main thread's task time from the DevTools protocol, long tasks, mounted cells, heap held).
import path from 'node:path';

import { chromium } from 'playwright-core';

import { root } from './compile.mjs';
import { median } from './stats.mjs';
import { chromiumPath } from './web.mjs';
import { startDevServer } from '../devserver/server.mjs';
import { exportWeb, freePort, originOf } from '../scripts/export-web.mjs';

// "Bounded": at most 200 rows mounted at any time, whatever the length of the list.
export const MAX_MOUNTED_ROWS = 200;
// The same port as the web figures, so the bundler's cache matches the baked-in origin.
const PREFERRED_PORT = 8796;
// A screen a frame, so 10,000 items scroll through in about a minute.
export const SCROLL_PER_FRAME = 600;

/** Exports the web build into `.tmp/<name>` (this checkout's own) and starts the server and Chromium. */
export async function startScrollBench(name) {
  const port = await freePort(PREFERRED_PORT);
  const origin = originOf(port);
  const dist = path.join(root, '.tmp', name);
  exportWeb(origin, dist, { quiet: true });
  const server = await startDevServer({ port, webRoot: dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  return {
    origin,
    server,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** A new phone-sized page (375 × 667 @2x, zh-CN) with the DevTools protocol's performance metrics on. */
export async function newPhonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/**
 * Scrolls the list to its end one step per frame, through every page it loads; notes the
 * mounted cells each frame and the long tasks (over 50 ms) until the scroll stays at the end.
 */
function scrollThrough({ step, items, list, cell }) {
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

/**
 * Scrolls the list on the page to its end. `served()` (run in Node) counts the pages the server
 * has answered since the list was opened, so the scroll knows when every item is loaded.
 */
export async function measureScroll(page, cdp, { served, pageSize, items, list, cell }) {
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const metric = async (name) => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name).value;
  await page.exposeFunction('__benchServed', served);
  const heapBefore = await heap();
  const tasksBefore = await metric('TaskDuration');
  // The page counts the pages served so far (exposed functions are async: kept in a global).
  await page.evaluate((size) => {
    globalThis.__benchServedCount = 0;
    const poll = setInterval(async () => {
      globalThis.__benchServedCount = await globalThis.__benchServed();
    }, 250);
    globalThis.__benchLoaded = () => globalThis.__benchServedCount * size;
    globalThis.__benchStopPoll = () => clearInterval(poll);
  }, pageSize);
  const result = await page.evaluate(scrollThrough, { step: SCROLL_PER_FRAME, items, list, cell });
  const taskSeconds = (await metric('TaskDuration')) - tasksBefore;
  await page.evaluate(() => globalThis.__benchStopPoll());
  const heapHeld = (await heap()) - heapBefore;
  // A scroll that stood still before the last page came in never reached the end.
  const loaded = Math.min(items, (await served()) * pageSize);
  return { ...result, taskSeconds, heapHeld, loaded, items };
}

/**
 * Prints how much of the list the scroll loaded, the mounted rows, the main thread's time and the
 * long tasks; true when the scroll reached the end and both are within budget.
 */
export function printScrollFigures({ rows, height, frames, taskSeconds, longTasks: durations, loaded, items }) {
  const maxRows = Math.max(...rows);
  const longTasks = [...durations].sort((a, b) => a - b);
  console.log(
    `  loaded through load-more: ${loaded} of ${items} items${loaded < items ? ' (the scroll stood still before the end: FAILED)' : ''}`,
  );
  console.log(
    `  mounted rows: ${rows[0]} at the top, at most ${maxRows} while scrolling, ${rows.at(-1)} at the end (bound ${MAX_MOUNTED_ROWS}: ${maxRows <= MAX_MOUNTED_ROWS ? 'within' : 'OVER'}); the list reached ${height} px`,
  );
  console.log(
    `  main thread over ${frames} frames: ${((taskSeconds * 1000) / frames).toFixed(1)} ms of tasks per frame (${taskSeconds.toFixed(1)} s in all)`,
  );
  console.log(
    `  long tasks (over 50 ms): ${longTasks.length}${longTasks.length ? `, ${longTasks.reduce((t, d) => t + d, 0).toFixed(0)} ms in all, median ${median(longTasks).toFixed(0)} ms, longest ${longTasks.at(-1).toFixed(0)} ms` : ''} (budget: none: ${longTasks.length === 0 ? 'within' : 'OVER'})`,
  );
  return loaded >= items && maxRows <= MAX_MOUNTED_ROWS && longTasks.length === 0;
}
