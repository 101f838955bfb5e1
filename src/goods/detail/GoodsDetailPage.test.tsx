// The goods detail pages on screen, against the local server's sample goods and replies.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { SAMPLE_TOKEN } from '../../../devserver/server.cjs';
import { appRoutes } from '../../app/routes/AppRoutes';
import { LoadingUtil } from '../../shell/feedback/LoadingUtil';
import { AppNavigator } from '../../shell/navigation/AppNavigator';
import { AppStateProvider } from '../../shell/navigation/AppStateModel';
import { Navigation, type RouteArguments } from '../../shell/navigation/Navigation';
import { AppDialog, DialogHost } from '../../shell/ui/AppDialog';
import { routeStack, NAVIGATOR_SUITE_TIMEOUT_MS } from '../../testing/appHarness';
import { withLocalApp } from '../../testing/localApp';

// Set at module level, so it covers the whole file. The tests mount the real navigator with all of
// the app's routes, and a single wait below may take up to 5000 ms, so the limit has to leave room
// for several waits in one test.
jest.setTimeout(NAVIGATOR_SUITE_TIMEOUT_MS);

/**
 * One handle serves the whole file: its server chooses the replies and records the requests, and
 * its start prepares the app before anything is rendered.
 */
const local = withLocalApp();
afterEach(() => {
  // Open sheets are held by AppDialog and not by the page, so one left open would still count in
  // the next test, where isOpen() may be expected to be false. Closing changes what a mounted
  // DialogHost shows, hence the act.
  act(() => AppDialog.closeAll());
});

// The machine is shared: a page that fetches its module and its detail gets more than a second.
const SLOW = { timeout: 5000 };
/**
 * Both ids lie above Number.MAX_SAFE_INTEGER (9007199254740991), so they also check that an id
 * stays a bigint all the way to the server. As plain numbers, this one and SINGLE would both round
 * to 9007199254740996 and the two goods could not be told apart.
 */
const MULTI = 9007199254740995n;
const SINGLE = 9007199254740997n;
/**
 * The smallest detail the tests send themselves. They spread it and add the one field under test;
 * the fields left out show what the page does when the server does not send them.
 */
const BASE = { spuId: 1, storeHubId: 2, storeVid: 3, storeName: '店', storeLogo: 'https://img/logo.png' };

/**
 * Starts the app on "about", pushes the asked page on top and returns queries limited to that
 * page. With a detail, the server answers /goods/detail with it; without one, the server's own
 * sample for the spuId is used. The page may still be loading on return, so callers wait for
 * goods.detail.scroll first.
 */
async function openPage(
  page: 'productDetail' | 'productDetailReview',
  spuId: bigint,
  detail?: Record<string, unknown>,
  app: { token?: string; isSettled?: boolean } = {},
) {
  // Assigned anew on each call, so a reply set by an earlier openPage does not carry over, and set
  // before the push, because the page asks for its detail once it is open.
  local.server.defaultClient = detail ? { replies: { '/goods/detail': { data: detail } } } : {};
  local.server.clearRequests();
  // The spread comes last, so a test can add a token and a settled account to the agreed privacy
  // state.
  await local.start({ privacyAgreement: true, ...app });
  render(
    <AppStateProvider>
      <AppNavigator routes={appRoutes} initialPage="about" />
      <DialogHost />
    </AppStateProvider>,
  );
  // The navigator must have its first route on screen before a page can be pushed onto it.
  await screen.findByTestId('route.about');
  await act(async () => {
    // The push is not awaited; the page's arrival is seen through its route test id instead.
    void Navigation.pushNamed(undefined, page, { spuId } as RouteArguments);
  });
  // Sheets are drawn by DialogHost, outside this route, so the tests look for them through screen
  // and not through the returned queries.
  return within(await screen.findByTestId(`route.${page}`, {}, SLOW));
}

describe('GoodsDetailPage', () => {
  it('before the detail arrives: the spinner, and the bar already reads "上架赚钱 赚 ¥ 0.0"', async () => {
    // The reply never comes, which holds the page in its loading state for as long as the test
    // needs.
    local.server.defaultClient = { replies: { '/goods/detail': { hang: true } } };
    await local.start();
    render(<AppNavigator routes={appRoutes} initialPage="about" />);
    await screen.findByTestId('route.about');
    await act(async () => {
      void Navigation.pushNamed(undefined, 'productDetail', { spuId: 1n });
    });
    const page = within(await screen.findByTestId('route.productDetail', {}, SLOW));
    expect(page.getByTestId('goods.detail.loading')).toBeTruthy();
    // The bar is rendered outside the page's loaded check, so it is already there with a
    // commission of 0, written as 0.0.
    expect(page.getByTestId('goods.detail.showcase')).toHaveTextContent('上架赚钱 赚 ¥ 0.0');
  });

  it('a goods with several SKUs: price split, commission, "共4个规格", 运费险, three materials in a strip, the description', async () => {
    const page = await openPage('productDetail', MULTI);
    // This scroll view exists only once the model has loaded, so finding it means that the detail
    // has arrived.
    await page.findByTestId('goods.detail.scroll', {}, SLOW);
    // The price is three nested texts, the sign, the whole part and the fraction; the matcher sees
    // them joined.
    expect(page.getByTestId('goods.detail.price')).toHaveTextContent('¥59.0');
    expect(page.getByTestId('goods.detail.commission')).toHaveTextContent('¥ 12.5');
    expect(page.getByTestId('goods.detail.sku.value')).toHaveTextContent('共4个规格');
    expect(page.getByTestId('goods.detail.sku.arrow')).toBeTruthy();
    expect(page.getByTestId('goods.detail.service')).toBeTruthy();
    expect(page.getByTestId('goods.detail.materials.strip')).toBeTruthy();
    expect(page.getAllByTestId('goods.detail.description.picture')).toHaveLength(2);
    // The counter is the zero-based index plus one over the number of pictures: index 0 of 3 gives
    // 1/3.
    expect(page.getByTestId('goods.detail.carousel.current')).toHaveTextContent('1/3');
  });

  it('the SKU row opens the sheet on the first values; the activity row is not there without an activity', async () => {
    const page = await openPage('productDetail', MULTI);
    await page.findByTestId('goods.detail.scroll', {}, SLOW);
    expect(page.queryByTestId('goods.detail.activity')).toBeNull();
    // The sheet reads the SKU panel as it is when it opens: it arrives after the detail.
    await waitFor(async () => {
      // Press and check form one attempt, which waitFor repeats until the SKU panel has arrived
      // and the sheet opens with its title.
      await act(async () => fireEvent.press(page.getByTestId('goods.detail.sku')));
      try {
        expect(screen.getByTestId('skuSheet.title')).toHaveTextContent('粉色 M');
      } catch (e) {
        // A sheet opened too early does not serve the next attempt, and leaving it up would put a
        // second one beside it, where getByTestId fails on two matches. So it is closed first, and
        // the error is thrown on to make waitFor try again.
        act(() => AppDialog.closeAll());
        throw e;
      }
    }, SLOW);
    expect(screen.getByTestId('skuSheet.group.0.value.0')).toBeSelected();
    expect(screen.getByTestId('skuSheet.group.0.value.1')).not.toBeSelected();
    // A function and not a value, because the picture has to be read again after each choice.
    const picture = () => (screen.getByTestId('skuSheet.picture').props.source as { uri: string }).uri;
    expect(picture()).toBe(`${local.server.origin}/static/sample-goods-1.png`);
    // 绿色 M has the picture "": the detail's first picture shows.
    fireEvent.press(screen.getByTestId('skuSheet.group.0.value.1'));
    expect(screen.getByTestId('skuSheet.title')).toHaveTextContent('绿色 M');
    expect(screen.getByTestId('skuSheet.group.0.value.1')).toBeSelected();
    expect(picture()).toBe(`${local.server.origin}/static/sample-goods-1.png`);
    fireEvent.press(screen.getByTestId('skuSheet.group.1.value.1'));
    // This SKU has a picture of its own, so the sheet leaves the detail's first picture.
    expect(picture()).toBe(`${local.server.origin}/static/sample-goods-2.png`);
    // 绿色 XL: no SKU; 0, .0, 0.0, 0 件 and no title.
    fireEvent.press(screen.getByTestId('skuSheet.group.1.value.2'));
    // With exact off, the text only has to occur somewhere in the header, whatever else the header
    // shows.
    expect(screen.getByTestId('skuSheet.header')).toHaveTextContent('¥0.0佣金¥ 0.0库存: 0件', { exact: false });
    expect(screen.getByTestId('skuSheet.title')).toHaveTextContent('');
  });

  it('a material opens the viewer over the page at the tapped picture', async () => {
    const page = await openPage('productDetail', MULTI);
    await page.findByTestId('goods.detail.scroll', {}, SLOW);
    fireEvent.press(page.getByTestId('goods.detail.material.1'));
    expect(AppDialog.isOpen()).toBe(true);
    expect(await screen.findByTestId('materialViewer')).toBeTruthy();
    // The tile's test id counts from 0 and the viewer's counter from 1, so tapping tile 1 of three
    // opens at 2/3.
    expect(screen.getByTestId('imageViewer.counter')).toHaveTextContent('2/3');
  });

  it('one SKU: "统一规格" without an arrow, and a tap opens nothing; one material shows one wide picture; an empty description its title only', async () => {
    const page = await openPage('productDetail', SINGLE);
    await page.findByTestId('goods.detail.scroll', {}, SLOW);
    expect(page.getByTestId('goods.detail.sku.value')).toHaveTextContent('统一规格');
    expect(page.queryByTestId('goods.detail.sku.arrow')).toBeNull();
    fireEvent.press(page.getByTestId('goods.detail.sku'));
    // The row is still pressable with one SKU; its handler just does nothing, so no sheet may be
    // open right after the press.
    expect(AppDialog.isOpen()).toBe(false);
    expect(page.queryByTestId('goods.detail.service')).toBeNull();
    expect(page.queryByTestId('goods.detail.materials.strip')).toBeNull();
    // The single picture and the first tile of a strip share this id. Only the missing strip above
    // tells the two layouts apart.
    expect(page.getByTestId('goods.detail.material.0')).toBeTruthy();
    expect(page.getByTestId('goods.detail.description')).toHaveTextContent('详情介绍');
    // An empty description list still draws the section with its title, unlike a missing desc,
    // which the table below expects to hide the section.
    expect(page.queryAllByTestId('goods.detail.description.picture')).toHaveLength(0);
  });

  it.each([
    ['no desc and no materials', {}, { description: false, materials: false }],
    ['an empty material list', { goodsMaterialList: [] }, { description: false, materials: false }],
    ['an activity of type 3', { activity: { id: 1, type: 3 } }, { activity: false }],
    ['an activity without type', { activity: { id: 1, activityComissionMin: 3 } }, { activity: true }],
    ['an empty picture list', { imgList: [] }, { counter: false }],
  ])('a detail with %s', async (_name, extra, expected) => {
    // The row's extra fields are laid over BASE, so a row changes only what it names.
    const page = await openPage('productDetail', 1n, { ...BASE, ...extra });
    await page.findByTestId('goods.detail.scroll', {}, SLOW);
    // The test is for the key and not its value, because false is itself an expectation: {
    // activity: false } has to check that the row is absent, not skip the check.
    if ('description' in expected)
      expect(page.queryByTestId('goods.detail.description') !== null).toBe(expected.description);
    if ('materials' in expected) expect(page.queryByTestId('goods.detail.materials') !== null).toBe(expected.materials);
    if ('activity' in expected) expect(page.queryByTestId('goods.detail.activity') !== null).toBe(expected.activity);
    if ('counter' in expected)
      expect(page.queryByTestId('goods.detail.carousel.counter') !== null).toBe(expected.counter);
  });

  it("the store row's button opens the store page with the detail's four values", async () => {
    // The hub id is again above the safe range; as a number it would become 9007199254741000, and
    // the expectation below would fail.
    const page = await openPage('productDetail', 1n, { ...BASE, storeHubId: 9007199254741001n });
    await page.findByTestId('goods.detail.scroll', {}, SLOW);
    // Replaced so that the real store page does not open; the test reads only the route name and
    // arguments it was given.
    const push = jest.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    fireEvent.press(page.getByTestId('goods.detail.store.enter'));
    // The vid was sent as the number 3 and must reach the store page as the bigint 3n. The
    // navigation context is of no interest here.
    expect(push).toHaveBeenCalledWith(expect.anything(), 'storeSupplier', {
      hubId: 9007199254741001n,
      vid: 3n,
      storeName: '店',
      storeLogo: 'https://img/logo.png',
    });
    push.mockRestore();
  });

  it('a goods in the showcase: "已上架去推广", the share sheet without a request, and the take-down in "更多"', async () => {
    // The undefined detail selects the server's sample, which is already in the showcase; the
    // token and settled flag go to the app's start.
    const page = await openPage('productDetail', 9007199254740999n, undefined, {
      token: SAMPLE_TOKEN,
      isSettled: true,
    });
    await page.findByTestId('goods.detail.scroll', {}, SLOW);
    expect(page.getByTestId('goods.detail.showcase')).toHaveTextContent('已上架去推广 赚 ¥ 8.9');
    // The page's own SKU panel request may still be on its way when the detail shows.
    await waitFor(() => expect(local.server.requests.map((r) => r.path)).toContain('/goods/skuPanel'), SLOW);
    // Cleared only after the SKU panel request was seen, so the empty list below speaks of the
    // button alone.
    local.server.clearRequests();
    await act(async () => fireEvent.press(page.getByTestId('goods.detail.showcase')));
    expect(screen.getByTestId('shareSheet')).toBeTruthy();
    expect(local.server.requests).toEqual([]);
    // The share sheet is closed before the "更多" sheet is opened, so only one sheet is up at a
    // time.
    await act(async () => fireEvent.press(screen.getByTestId('shareSheet.cancel')));
    await act(async () => fireEvent.press(page.getByTestId('goods.detail.more')));
    expect(screen.getByTestId('goods.actionSheet.showcase')).toHaveTextContent('从视频号橱窗中下架');
    await act(async () => fireEvent.press(screen.getByTestId('goods.actionSheet.showcase')));
    await waitFor(() => expect(page.getByTestId('goods.detail.showcase')).toHaveTextContent('上架赚钱 赚 ¥ 8.9'), SLOW);
    // Exactly one request since the clearing: the label changed without the detail being fetched
    // again.
    expect(local.server.requests.map((r) => r.path)).toEqual(['/window/remove']);
  });
});

describe('GoodsDetailPage under replies that cannot be read', () => {
  // A rejection nobody handles fails the test that is running: each tap must settle inside the
  // model, with the overlay down, before the next one.
  it.each<[string, boolean, string, (page: ReturnType<typeof within>) => Promise<void>]>([
    [
      '"上架赚钱"',
      false,
      '/window/addGoods',
      async (page) => {
        // With isAddToWindow false, the bar's button adds the goods to the showcase; with true it
        // would open the share sheet and send nothing.
        await act(async () => fireEvent.press(page.getByTestId('goods.detail.showcase')));
      },
    ],
    [
      '"更多" → "添加至个人小店"',
      false,
      '/shop/addGoods',
      async (page) => {
        // Two separate acts, because the sheet must be on screen before its row can be found and
        // pressed.
        await act(async () => fireEvent.press(page.getByTestId('goods.detail.more')));
        await act(async () => fireEvent.press(screen.getByTestId('goods.actionSheet.shop')));
      },
    ],
    [
      '"更多" → "从视频号橱窗中下架"',
      true,
      '/window/remove',
      async (page) => {
        // The same sheet row adds or removes depending on the showcase state, so this case needs a
        // detail with isAddToWindow true to reach /window/remove.
        await act(async () => fireEvent.press(page.getByTestId('goods.detail.more')));
        await act(async () => fireEvent.press(screen.getByTestId('goods.actionSheet.showcase')));
      },
    ],
  ])('%s leaves no unhandled rejection and takes the overlay down', async (_name, isAddToWindow, path, tap) => {
    const detail = { ...BASE, isAddToWindow };
    const page = await openPage('productDetail', 1n, detail, { token: SAMPLE_TOKEN, isSettled: true });
    await page.findByTestId('goods.detail.scroll', {}, SLOW);
    // Set only now that the page has loaded normally. The detail's reply is repeated because the
    // whole reply table is replaced; the tapped path answers with wrong types, a string for
    // success and a number for message.
    local.server.defaultClient = {
      replies: { '/goods/detail': { data: detail }, [path]: { data: { success: 'yes', message: 7 } } },
    };
    // One entry for each notification of the overlay, so [true, false] below means that it went up
    // once and came down once, in that order.
    const seen: boolean[] = [];
    const stop = LoadingUtil.subscribe(() => seen.push(LoadingUtil.isShowing()));
    try {
      await tap(page);
      await waitFor(() => expect(seen).toEqual([true, false]), SLOW);
    } finally {
      // Runs when the tap or the wait fails too, so the listener does not go on recording into
      // later tests.
      stop();
    }
    // One tap sends one request; the unreadable reply does not lead to a second try.
    expect(local.server.requests.filter((r) => r.path === path)).toHaveLength(1);
    // One more turn of the event loop, where an unhandled rejection would be reported.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The showcase state shown stays as it was.
    expect(page.getByTestId('goods.detail.showcase')).toHaveTextContent(isAddToWindow ? /^已上架去推广/ : /^上架赚钱/);
  });
});

describe('GoodsDetailReviewPage', () => {
  it('shows no commission, materials, SKU row or showcase action', async () => {
    const page = await openPage('productDetailReview', MULTI);
    await page.findByTestId('goods.detail.scroll', {}, SLOW);
    expect(page.getByTestId('pageBar.title')).toHaveTextContent('商品详情');
    for (const id of [
      'goods.detail.commission',
      'goods.detail.materials',
      'goods.detail.sku',
      'goods.detail.showcase',
      'goods.detail.more',
    ]) {
      // queryByTestId returns null for a missing element, where getByTestId would throw before the
      // expectation is reached.
      expect(page.queryByTestId(id)).toBeNull();
    }
  });

  it.each([
    ['an https URL opens it without a title', 'https://mall.example/goods/1', true],
    ['no URL does nothing', undefined, false],
    ['a javascript: URL is not opened', 'javascript:alert(1)', false],
    ['a file URL is not opened', 'file:///etc/passwd', false],
  ])('"购买" with %s', async (_name, url, opened) => {
    // A row without a URL sends an explicit null and does not leave the field out.
    const page = await openPage('productDetailReview', 1n, { ...BASE, mallGoodsDetailUrl: url ?? null });
    await page.findByTestId('goods.detail.scroll', {}, SLOW);
    const open = jest.spyOn(Navigation, 'openWebPage').mockResolvedValue(undefined);
    fireEvent.press(page.getByTestId('goods.detail.buy'));
    // Argument 0, the navigation context, is left out; the URL and the title are compared. An
    // empty list means that openWebPage was not called at all.
    expect(open.mock.calls.map((c) => [c[1], c[2]])).toEqual(opened ? [[url, undefined]] : []);
    open.mockRestore();
    // Nothing was pushed on top of the review page in any of the cases.
    expect(routeStack()).toEqual(['about', 'productDetailReview']);
  });
});
