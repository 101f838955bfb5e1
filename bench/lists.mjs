// The one-column lists of 10,000 beside the goods grid: the refunds waiting for payment, the live
// assistant's goods and the Channels showcase, each served by the local server in its own pages
// (its scenario keys `refundCount`, `liveCount` and `showcaseCount`) and scrolled to the end
// through load-more in Chromium. The same figures as the grid's: mounted rows, the main thread's
// task time per frame, long tasks (over 50 ms) while scrolling and when a page arrives, the heap
// each loaded row holds.
import { measureScroll, newPhonePage, printScrollFigures, SCROLL_PER_FRAME, startScrollBench } from './scrolling.mjs';
import { tokenFrom } from './web.mjs';

const ITEMS = Number(process.env.BENCH_LIST_ITEMS ?? 10_000);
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
  {
    name: 'Showcase list (视频号橱窗)',
    page: 'channelWindow',
    // The showcase's page is for onboarded creators only.
    scenario: { showcaseCount: ITEMS, onboarding: 'success' },
    path: '/window/list',
    pageSize: 20,
    list: 'showcase.refreshList',
    cell: 'showcase.refreshList.cell',
  },
];

async function measure(bench, spec) {
  const { server } = bench;
  server.defaultClient = spec.scenario;
  const token = await tokenFrom(bench.origin);
  const { context, page, cdp } = await newPhonePage(bench.browser);
  try {
    await page.addInitScript((t) => {
      localStorage.setItem('pref.privacyAgreement', '{"t":"bool","v":"true"}');
      localStorage.setItem('secure.token', t);
    }, token);
    await page.goto(`${bench.origin}/`);
    await page.waitForFunction(() => '__localNavigation' in globalThis, undefined, { timeout: 30_000 });
    await page.waitForSelector('[data-testid="home.tabBar"]', { timeout: 30_000 });
    const asked = () => server.requests.filter((r) => r.path === spec.path).length;
    const before = asked();
    await page.evaluate((name) => globalThis.__localNavigation.push(name, {}), spec.page);
    await page.waitForSelector(`[data-testid="${spec.cell}"]`, { timeout: 30_000 });
    return await measureScroll(page, cdp, {
      served: () => asked() - before,
      pageSize: spec.pageSize,
      items: ITEMS,
      list: spec.list,
      cell: spec.cell,
    });
  } finally {
    await context.close();
  }
}

/** Prints the figures of each list; true when every list is bounded, has no long task and holds its heap budget. */
export async function listFigures() {
  const bench = await startScrollBench('bench-list-web');
  let held = true;
  try {
    for (const spec of LISTS) {
      const r = await measure(bench, spec);
      const perRow = r.heapHeld / 1024 / ITEMS;
      const heapHeld = spec.heapBudget === undefined || perRow <= spec.heapBudget;
      console.log(
        `\n${spec.name}: ${ITEMS} rows served in pages of ${spec.pageSize}, scrolled to the end at ${SCROLL_PER_FRAME} px a frame through load-more, Chromium 375 × 667 @2x`,
      );
      const bounded = printScrollFigures({ ...r, rows: r.mounted });
      console.log(
        `  heap held after the scroll: ${perRow.toFixed(2)} KB per loaded row${spec.heapBudget === undefined ? '' : ` (budget ${spec.heapBudget} KB: ${heapHeld ? 'within' : 'OVER'})`}`,
      );
      held &&= bounded && heapHeld;
    }
  } finally {
    await bench.close();
  }
  return held;
}
