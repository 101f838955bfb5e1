// The review goods grid over a list of 10,000 goods that the local server serves in pages of 20,
// scrolled to its end through load-more in Chromium: how many rows stay mounted, how long the
// main thread works per frame (the browser's task durations over the scroll, from the DevTools
// protocol), the long tasks (over 50 ms, from a PerformanceObserver) while scrolling and when a
// page arrives, and the heap each loaded row holds. The grid draws a window of rows around what
// is on screen, so the mounted rows stay bounded however long the list is.
import { measureScroll, newPhonePage, printScrollFigures, SCROLL_PER_FRAME, startScrollBench } from './scrolling.mjs';

const ITEMS = Number(process.env.BENCH_GRID_ITEMS ?? 10_000);
const PAGE = 20;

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

/** Prints the grid's figures; true when its rows stay bounded and it has no long task. */
export async function gridFigures() {
  // In this checkout: another checkout's benchmark may be exporting at the same time.
  const bench = await startScrollBench('bench-grid-web');
  const { server } = bench;
  const pages = Math.ceil(ITEMS / PAGE);
  let result;
  try {
    const { page, cdp } = await newPhonePage(bench.browser);
    await page.addInitScript(() => localStorage.setItem('pref.privacyAgreement', '{"t":"bool","v":"true"}'));
    await page.goto(`${bench.origin}/`);
    await page.waitForFunction(() => '__localNavigation' in globalThis, undefined, { timeout: 30_000 });
    // The home goods tab has loaded its own list by the time its category pages show.
    await page.waitForSelector('[data-testid="homeGoods.page.0"]', { timeout: 30_000 });
    while (!server.requests.some((r) => r.path === '/goods/list')) await new Promise((r) => setTimeout(r, 50));
    // Every page of the list, one per request, then empty pages.
    const replies = Array.from({ length: pages + 3 }, (_, i) => goodsPage(i + 1));
    server.defaultClient = { replies: { '/goods/list': replies } };
    const served = () => pages + 3 - server.defaultClient.replies['/goods/list'].length;
    await page.evaluate(() => globalThis.__localNavigation.push('searchReview', {}));
    await page.waitForSelector('[data-testid="page.searchReview"] [data-testid="goodsGrid.cell"]', { timeout: 30_000 });
    result = await measureScroll(page, cdp, {
      served,
      pageSize: PAGE,
      items: ITEMS,
      list: 'goodsGrid',
      cell: 'goodsGrid.cell',
    });
  } finally {
    await bench.close();
  }

  console.log(
    `\nReview goods grid: ${ITEMS} goods (${ITEMS / 2} rows) served in ${pages} pages of ${PAGE}, scrolled to the end at ${SCROLL_PER_FRAME} px a frame through load-more, Chromium 375 × 667 @2x`,
  );
  // Two cells a row.
  const held = printScrollFigures({ ...result, rows: result.mounted.map((cells) => Math.ceil(cells / 2)) });
  console.log(`  heap held after the scroll: ${(result.heapHeld / 1024 / (ITEMS / 2)).toFixed(2)} KB per loaded row`);
  return held;
}
