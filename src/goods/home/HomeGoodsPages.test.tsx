/*
 * Renders both goods selection tabs against mocked category, list and banner calls, then presses,
 * sorts and scrolls them through their test ids. A test first calls serve, which installs the
 * mocks and empties the request log, and then shown, which renders the page and waits for the
 * first loads. The checks compare what is on screen, the recorded navigation steps, and the order
 * of list requests, which tells which categories were selected. The paging tests also fake the
 * clock, so that they decide when a tab change or a swipe is over.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Banner, BannerList } from './Banner';
import { BannerService } from './BannerService';
import { HomeGoodsPage } from './HomeGoodsPage';
import { HomeGoodsReviewPage } from './HomeGoodsReviewPage';
import { PageResult } from '../../shell/net/PageResult';
import { recordNavigation, startTestApp } from '../../testing/appHarness';
import { GoodsService, type GoodsListQuery } from '../GoodsService';
import { GoodsItem } from '../models/GoodsItem';
import { categoryList, goodsItem, settle } from '../testing/goodsFixtures';
import { layOutGrids, reachGridEnd } from '../testing/renderGrid';

/**
 * These ids lie above 9007199254740991, the largest integer a number holds exactly. A and C are
 * odd, so a trip through number would change them and the lookups and expected requests below
 * would no longer match.
 */
const A = 9007199254745001n;
const B = 9007199254745002n;
const C = 9007199254745003n;

/**
 * Replaced by serve, so requests of an earlier test don't count.
 */
let listCalls: GoodsListQuery[];

/**
 * A category left out of lists gets no reply at all, while one given [] gets a page without goods;
 * the two lead to different screens. A category left out of banners gets an empty banner list.
 */
function serve({
  lists = {} as Record<string, GoodsItem[] | undefined>,
  banners = {} as Record<string, string[]>,
  categories = categoryList([A, '服饰'], [B, '食品']),
} = {}) {
  listCalls = [];
  jest.spyOn(GoodsService, 'categories').mockResolvedValue(categories);
  jest.spyOn(GoodsService, 'list').mockImplementation(async (q) => {
    listCalls.push(q);
    // Keyed by the id's text, because object keys are strings and A itself can't be one
    // unconverted.
    const items = lists[String(q.categoryId)];
    return items ? new PageResult({ results: items }) : undefined;
  });
  jest.spyOn(BannerService, 'show').mockImplementation(async (id) => {
    const urls = banners[String(id)] ?? [];
    return new BannerList({
      bannerList: urls.map((imageUrl, i) => new Banner({ imageUrl, dataType: 1, data: String(100 + i) })),
    });
  });
}

/**
 * The grid is drawn only once its list has loaded, so the replies must settle before the grids are
 * laid out.
 */
async function shown(page: React.ReactElement) {
  render(page);
  await act(settle);
  layOutGrids();
}

beforeAll(() => startTestApp());
// Takes the service mocks away again, so each test has to call serve before it renders.
afterEach(() => jest.restoreAllMocks());

describe('HomeGoodsReviewPage', () => {
  it('per tab: the sort bar over the goods grid; a card opens its detail, a card without spuId nothing', async () => {
    serve({ lists: { [String(A)]: [goodsItem(7n, '杯子'), goodsItem(undefined, '无号')] } });
    const steps = recordNavigation();
    await shown(<HomeGoodsReviewPage />);
    expect(within(screen.getByTestId('homeGoods.tabs')).getByText('服饰')).toBeTruthy();
    const first = screen.getByTestId('homeGoods.page.0');
    expect(within(first).getByTestId('goodsSortBar')).toBeTruthy();
    const cards = within(first).getAllByTestId('goods.card');
    // The review grid shows no commission.
    expect(within(first).queryAllByTestId('goods.commissionBadge')).toHaveLength(0);
    fireEvent.press(cards[0]);
    fireEvent.press(cards[1]);
    // Both cards were pressed, yet one step is recorded: openGoodsDetail returns early for the
    // card whose spuId is undefined.
    expect(steps).toEqual([{ op: 'push', page: 'productDetail', args: { spuId: 7n } }]);
    // The second tab is not loaded yet: nothing at all on its page.
    expect(within(screen.getByTestId('homeGoods.page.1')).queryByTestId('goodsSortBar')).toBeNull();
  });

  it('a loaded tab without goods shows the restocking notice under the sort bar', async () => {
    // An empty array is still a reply, so the list counts as loaded; leaving A out would draw the
    // bare page without the sort bar.
    serve({ lists: { [String(A)]: [] } });
    await shown(<HomeGoodsReviewPage />);
    const first = screen.getByTestId('homeGoods.page.0');
    expect(within(first).getByTestId('goodsSortBar')).toBeTruthy();
    expect(within(first).getByText('补货中，稍后再来看看吧~')).toBeTruthy();
  });

  it('a sort asks the current tab again from page 1 with its codes', async () => {
    serve({ lists: { [String(A)]: [goodsItem(7n)] } });
    await shown(<HomeGoodsReviewPage />);
    fireEvent.press(within(screen.getByTestId('homeGoods.page.0')).getByTestId('goodsSortBar.price'));
    await act(settle);
    // The first load has already asked for page 1, so the last entry is the one the sort caused.
    expect(listCalls.at(-1)).toEqual({ pageNum: 1, sort: 3, sortType: 0, categoryId: A });
  });

  it('after "没有更多数据了", a sort scrolled to its end asks its page 2', async () => {
    serve();
    // Replaces the list mock that serve has just installed; serve is still needed for the
    // categories, the banners and the fresh request log.
    jest.spyOn(GoodsService, 'list').mockImplementation(async (q) => {
      listCalls.push(q);
      // Page 1 has two goods and page 2 none, so reaching the end once brings the list to its "no
      // more" state.
      return new PageResult({ results: q.pageNum === 1 ? [goodsItem(7n), goodsItem(8n)] : [] });
    });
    await shown(<HomeGoodsReviewPage />);
    const first = () => screen.getByTestId('homeGoods.page.0');
    await reachGridEnd(within(first()).getByTestId('goodsGrid'));
    expect(within(first()).getByTestId('goodsGrid.footer')).toHaveTextContent('没有更多数据了');
    fireEvent.press(within(first()).getByTestId('goodsSortBar.commission'));
    await act(settle);
    layOutGrids();
    await reachGridEnd(within(first()).getByTestId('goodsGrid'));
    // The pair [2, 2] is the point: had the end reached under sort 1 carried over to sort 2, the
    // log would stop at [2, 1].
    expect(listCalls.map((q) => [q.sort, q.pageNum])).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 2],
    ]);
  });
});

describe('HomeGoodsPage', () => {
  it('draws nothing at all while there are no categories', async () => {
    serve({ categories: categoryList() });
    await shown(<HomeGoodsPage />);
    expect(screen.getByTestId('page.homeGoods').children).toHaveLength(0);
    expect(screen.queryByTestId('homeGoods.header')).toBeNull();
  });

  it('a category with banners: the carousel above the maintenance notice; without banners the notice alone', async () => {
    serve({ banners: { [String(A)]: ['https://img.example/a.png', 'https://img.example/b.png'] } });
    const steps = recordNavigation();
    await shown(<HomeGoodsPage />);
    const first = screen.getByTestId('homeGoods.page.0');
    expect(within(first).getByTestId('bannerCarousel.counter').props.children).toBe('1/2');
    expect(within(first).getByText('澜序助播系统维护中')).toBeTruthy();
    const second = screen.getByTestId('homeGoods.page.1');
    // Nothing is cached for B, so its page takes the early return and draws no carousel.
    expect(within(second).queryByTestId('bannerCarousel')).toBeNull();
    expect(within(second).getByText('澜序助播系统维护中')).toBeTruthy();
    fireEvent.press(screen.getByTestId('homeGoods.search'));
    expect(steps).toEqual([{ op: 'push', page: 'search' }]);
  });

  /** Three categories on pages 375 wide, the clock faked; `scrollTo` moves the pages 30 ms apart. */
  async function showThreePages() {
    // Faked before the render, so that timers started by the page already run on the fake clock.
    // The caller has to restore the real one.
    jest.useFakeTimers();
    serve({ categories: categoryList([A, '服饰'], [B, '食品'], [C, '家居']) });
    await shown(<HomeGoodsPage />);
    // The test renderer measures nothing, so the width is handed in by a layout event. At 375 the
    // three pages start at x = 0, 375 and 750.
    fireEvent(screen.getByTestId('homeGoods.pages').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });
    return {
      scrollTo: (x: number) =>
        act(async () => {
          fireEvent.scroll(screen.getByTestId('homeGoods.pages'), { nativeEvent: { contentOffset: { x, y: 0 } } });
          jest.advanceTimersByTime(30);
          await settle();
        }),
      // Moves the clock without a scroll event, which lets the pages come to rest.
      wait: (ms: number) =>
        act(async () => {
          jest.advanceTimersByTime(ms);
          await settle();
        }),
    };
  }

  it('pages swiped to rest on another page while a tab change runs select that page once it is over', async () => {
    try {
      const { scrollTo, wait } = await showThreePages();
      fireEvent.press(screen.getByTestId('homeGoods.tabs.tab.1'));
      // 750 is the start of the third page, reached 30 ms after the tap on the second tab, while
      // that tab change is still running.
      await scrollTo(750);
      await wait(400);
      // The tapped tab settles first, then the page the pages rest on.
      expect(listCalls.map((q) => q.categoryId)).toEqual([A, B, C]);
      expect(screen.getByTestId('homeGoods.tabs.tab.2')).toBeSelected();
    } finally {
      // In finally, because a failed check would otherwise leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('pages that pass a page on their way select only the page they come to rest on', async () => {
    try {
      const { scrollTo, wait } = await showThreePages();
      // A slow frame lands exactly on 食品's edge; the pages are still moving.
      for (const x of [200, 375, 560, 750]) await scrollTo(x);
      await wait(400);
      // B is missing although x = 375 was exactly its page: the next scroll came 30 ms later, so
      // the pages had not come to rest there.
      expect(listCalls.map((q) => q.categoryId)).toEqual([A, C]);
      expect(screen.getByTestId('homeGoods.tabs.tab.2')).toBeSelected();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a tab tap selects its category once the bar has settled', async () => {
    jest.useFakeTimers();
    try {
      serve({ banners: { [String(B)]: ['https://img.example/b.png'] } });
      await shown(<HomeGoodsPage />);
      fireEvent.press(screen.getByTestId('homeGoods.tabs.tab.1'));
      await act(async () => {
        jest.advanceTimersByTime(400);
        await settle();
      });
      await waitFor(() => expect(listCalls.map((q) => q.categoryId)).toEqual([A, B]));
      // B's banners are asked for when B is selected, so the carousel shows that the tap loaded
      // them along with the goods.
      expect(within(screen.getByTestId('homeGoods.page.1')).getByTestId('bannerCarousel')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
