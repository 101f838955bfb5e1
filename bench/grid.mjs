// The review goods grid over a list of 1,000 goods: how many rows are mounted while it scrolls
// from top to bottom, and how long each frame of that scroll takes. The grid draws a window of
// rows around what is on screen, so the mounted rows stay bounded however long the list is.
// Runs the web build in Chromium against the local server, whose goods search answers one page
// of 1,000 goods (then nothing more); the page is the review search, whose grid is the review
// variant's GoodsGridPanel.
import path from 'node:path';

import { chromium } from 'playwright-core';

import { root } from './compile.mjs';
import { median } from './stats.mjs';
import { chromiumPath } from './web.mjs';
import { startDevServer } from '../devserver/server.mjs';
import { exportWeb, freePort, originOf } from '../scripts/export-web.mjs';

const ITEMS = 1000;
// The grid keeps 21 screens of rows mounted (about 50 rows of goods cards at 375 × 667) plus
// the batch being drawn; "bounded" here is at most a fifth of the list's rows at any time.
const MAX_MOUNTED_ROWS = ITEMS / 2 / 5;
// The same port as the web figures, so the bundler's cache matches the baked-in origin.
const PREFERRED_PORT = 8796;
const SCROLL_PER_FRAME = 60;

function goodsPage(count) {
  return {
    totalCount: count,
    totalPage: 1,
    pageSize: count,
    pageNum: 1,
    results: Array.from({ length: count }, (_, n) => ({
      spuId: 9007199254740995n,
      name: `示例商品 ${n + 1} 夏季纯棉短袖T恤 宽松百搭`,
      imgUrl: null,
      priceMin: 59 + (n % 40),
      comissionMin: 12.5,
      id: BigInt(n + 1),
      isTop: 0,
      goodsTagList: [],
    })),
  };
}

/** Scrolls the grid to its end one step per frame; samples frame times and mounted cells. */
function scrollThrough(step) {
  const grid = document.querySelector('[data-testid="goodsGrid"]');
  const scroller = [...grid.querySelectorAll('div')].find((el) => {
    const style = getComputedStyle(el);
    return (style.overflowY === 'auto' || style.overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
  });
  const cells = () => grid.querySelectorAll('[data-testid="goodsGrid.cell"]').length;
  return new Promise((resolve) => {
    const frames = [];
    const mounted = [cells()];
    let last = performance.now();
    let still = 0;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      mounted.push(cells());
      still = scroller.scrollTop === before ? still + 1 : 0;
      if (still >= 30) resolve({ frames: frames.slice(1), mounted, height: scroller.scrollHeight });
      else requestAnimationFrame(tick);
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
  const empty = { data: { totalCount: ITEMS, totalPage: 1, pageSize: 10, pageNum: 2, results: [] } };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  let result;
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('pref.privacyAgreement', '{"t":"bool","v":"true"}'));
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => '__localNavigation' in globalThis, undefined, { timeout: 30_000 });
    // The home goods tab has loaded its own list by the time its category pages show.
    await page.waitForSelector('[data-testid="homeGoods.page.0"]', { timeout: 30_000 });
    while (!server.requests.some((r) => r.path === '/goods/list')) await new Promise((r) => setTimeout(r, 50));
    server.defaultClient = { replies: { '/goods/list': [{ data: goodsPage(ITEMS) }, empty, empty, empty] } };
    await page.evaluate(() => globalThis.__localNavigation.push('searchReview', {}));
    await page.waitForSelector('[data-testid="page.searchReview"] [data-testid="goodsGrid.cell"]', { timeout: 30_000 });
    result = await page.evaluate(scrollThrough, SCROLL_PER_FRAME);
  } finally {
    await browser.close();
    await server.close();
  }

  const rows = result.mounted.map((cells) => Math.ceil(cells / 2));
  const maxRows = Math.max(...rows);
  const sorted = [...result.frames].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  console.log(
    `\nReview goods grid: ${ITEMS} goods (${ITEMS / 2} rows), scrolled to the end at ${SCROLL_PER_FRAME} px a frame, Chromium 375 × 667 @2x`,
  );
  console.log(
    `  mounted rows: ${rows[0]} at the top, at most ${maxRows} while scrolling, ${rows.at(-1)} at the end (bound ${MAX_MOUNTED_ROWS}: ${maxRows <= MAX_MOUNTED_ROWS ? 'within' : 'OVER'})`,
  );
  console.log(
    `  frame times over ${result.frames.length} frames, ms: median ${median(result.frames).toFixed(1)}, p95 ${p95.toFixed(1)}, max ${sorted.at(-1).toFixed(1)}; ${result.frames.filter((f) => f > 50).length} frames over 50 ms`,
  );
  return maxRows <= MAX_MOUNTED_ROWS;
}
