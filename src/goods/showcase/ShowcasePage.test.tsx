// The showcase page and the Channels authorisation page against the local server.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { AppState, FlatList, StyleSheet, type AppStateStatus } from 'react-native';

import { ChannelAuthPage } from './ChannelAuthPage';
import { ShowcaseGoods } from './ShowcaseGoods';
import * as Card from './ShowcaseGoodsCard';
import { ShowcaseGoodsList } from './ShowcaseGoodsList';
import { ShowcaseModel } from './ShowcaseModel';
import { ShowcasePage } from './ShowcasePage';
import { TAKE_DOWN_GREY, TAKE_DOWN_RED } from './ShowcaseSelectionBar';
import { SAMPLE_TOKEN } from '../../../devserver/server.cjs';
import { Navigation } from '../../shell/navigation/Navigation';
import { RecordingWeChatSdk } from '../../shell/wechat/RecordingWeChatSdk';
import { WeChatService } from '../../shell/wechat/WeChatService';
import { recordNavigation, toasts } from '../../testing/appHarness';
import { withLocalApp } from '../../testing/localApp';
import { takeShownToasts } from '../../testing/toastRecord';

/**
 * The first id lies above Number.MAX_SAFE_INTEGER (9007199254740991) and is odd. A JavaScript
 * number holds only even integers in that range, so an id that passed through Number anywhere
 * would come back changed and these tests would miss its card.
 */
const FIRST = 9007199254750001n;
/**
 * The sum is made in bigint before it becomes text, so id(3) is exactly '9007199254750004'.
 */
const id = (i: number) => String(FIRST + BigInt(i));

const local = withLocalApp();
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The scenario and the emptied showcases must be in place before the app starts, so that no test
 * sees goods or requests left by the one before. The closing toasts() throws away what startup
 * showed: reading the toasts also empties them, so each later check sees only the messages since
 * the last read.
 */
async function start(scenario: Record<string, unknown> = {}) {
  local.server.defaultClient = scenario;
  (local.server.state.showcases as Map<string, unknown>).clear();
  local.server.clearRequests();
  await local.start({ token: SAMPLE_TOKEN, isSettled: true });
  toasts();
}

/**
 * Flattening turns a style given as a nested array into one object, so the colour can be read
 * however the button composes its styles.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

/** The list draws its cells once it knows its width. */
async function laidOut(firstCard: string) {
  // The list is mounted only once the model has loaded, hence the wait. The test renderer measures
  // nothing, so the layout event is fired by hand, and the last wait proves that cells were drawn.
  const list = await screen.findByTestId('showcase.refreshList');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } } });
  await screen.findByTestId(firstCard);
}

/** The list's next batch of cells, 50 ms after a change, lands while the test still waits for it. */
const listBatchLands = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/**
 * Needs start() first, with a showcase whose first goods is id(0). Tests that supply their own
 * replies call laidOut with their own first card instead.
 */
async function renderShowcase() {
  render(<ShowcasePage />);
  await laidOut(`showcase.card.${id(0)}`);
}

describe('ShowcasePage', () => {
  it('shows nothing in the goods area before the first page, then the goods', async () => {
    // The 200 ms delay keeps the first page pending while the next checks run right after the
    // render. Without it they could not tell "still loading" from "loaded and empty".
    await start({ replies: { '/window/list': { data: { results: [{ goodsId: 5, name: '慢' }] }, delayMs: 200 } } });
    render(<ShowcasePage />);
    expect(screen.getByTestId('showcase.area').children).toHaveLength(0);
    expect(screen.queryByTestId('goods.empty')).toBeNull();
    await laidOut('showcase.card.5');
  });

  it('an empty showcase says "还没有商品哦"; its take-down asks to pick goods', async () => {
    await start({ showcaseCount: 0 });
    render(<ShowcasePage />);
    await screen.findByText('还没有商品哦');
    // The take-down button exists only in edit mode, so edit is pressed first. Nothing is selected
    // either, yet the toast is about the missing goods because confirmTakeDown tests the goods
    // before the selection.
    fireEvent.press(screen.getByTestId('showcase.edit'));
    fireEvent.press(screen.getByTestId('showcase.takeDown'));
    expect(toasts()).toEqual(['请去选品']);
  });

  it('edit mode: check boxes instead of "设置专享价", "下架(n)" grey at 0 and red above, select-all and back', async () => {
    await start();
    await renderShowcase();
    expect(screen.getByTestId(`showcase.card.${id(0)}.exclusive`)).toBeTruthy();
    // Every fifth goods can have an exclusive price; the second cannot and has no box for it.
    expect(screen.queryByTestId(`showcase.card.${id(1)}.exclusive`)).toBeNull();
    expect(screen.queryByTestId(`showcase.card.${id(0)}.check`)).toBeNull();

    fireEvent.press(screen.getByTestId('showcase.edit'));
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.queryByTestId(`showcase.card.${id(0)}.exclusive`)).toBeNull();
    expect(screen.getByText('下架(0)')).toBeTruthy();
    expect(background('showcase.takeDown')).toBe(TAKE_DOWN_GREY);
    // The grey button still takes presses: this one reaches confirmTakeDown, which answers with a
    // toast and sends nothing.
    fireEvent.press(screen.getByTestId('showcase.takeDown'));
    expect(toasts()).toEqual(['请选择商品']);

    // One page holds 20 goods, so all 20 are chosen and the count equals the total. That ticks the
    // box, and the second tap therefore reports false and empties the selection.
    fireEvent.press(screen.getByTestId('showcase.selectAll'));
    expect(screen.getByText('下架(20)')).toBeTruthy();
    expect(background('showcase.takeDown')).toBe(TAKE_DOWN_RED);
    fireEvent.press(screen.getByTestId('showcase.selectAll'));
    expect(screen.getByText('下架(0)')).toBeTruthy();

    // One goods stays ticked while edit mode is left and entered again; the count of 0 afterwards
    // shows that leaving cleared the selection.
    fireEvent.press(screen.getByTestId(`showcase.card.${id(3)}.check`));
    expect(screen.getByText('下架(1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('showcase.edit'));
    expect(screen.getByTestId('showcase.goSelect')).toBeTruthy();
    fireEvent.press(screen.getByTestId('showcase.edit'));
    expect(screen.getByText('下架(0)')).toBeTruthy();
    await listBatchLands();
  });

  it('a take-down in edit mode removes the selected rows', async () => {
    await start();
    await renderShowcase();
    fireEvent.press(screen.getByTestId('showcase.edit'));
    fireEvent.press(screen.getByTestId(`showcase.card.${id(0)}.check`));
    fireEvent.press(screen.getByTestId(`showcase.card.${id(2)}.check`));
    expect(screen.getByText('下架(2)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('showcase.takeDown'));
    // The service shows the reply's message before it hands the result back to the model, so the
    // toast and the removal of the rows are awaited separately.
    await waitFor(() => expect(toasts()).toEqual(['下架成功']));
    await waitFor(() => expect(screen.queryByTestId(`showcase.card.${id(0)}`)).toBeNull());
    expect(screen.queryByTestId(`showcase.card.${id(2)}`)).toBeNull();
    expect(screen.getByText('下架(0)')).toBeTruthy();
    // The raw body text is compared because parsing it as JSON would round the ids. It must hold
    // bare digits, not quoted strings, in the order the rows were ticked: 9007199254750001, then
    // 9007199254750003.
    expect(local.server.requests.filter((r) => r.path === '/window/off').map((r) => r.body)).toEqual([
      `{"goodsIds":[${id(0)},${id(2)}]}`,
    ]);
  });

  it('"设置专享价" opens the exclusive-price list of that goods; "去选品" leaves the home page alone', async () => {
    await start();
    const steps = recordNavigation();
    await renderShowcase();
    // Index 5 is the next goods after index 0 with an exclusive price, and its spuId must arrive
    // as the bigint 9007199254750006n.
    fireEvent.press(screen.getByTestId(`showcase.card.${id(5)}.exclusive`));
    fireEvent.press(screen.getByTestId('showcase.goSelect'));
    expect(steps).toEqual([
      { op: 'push', page: 'liveExclusiveList', args: { enableCreate: true, spuId: FIRST + 5n } },
      { op: 'pushAndRemoveUntil', page: 'home', until: undefined },
    ]);
  });

  it('a page arriving builds only its own rows; a change of the selection draws the rows again', async () => {
    // 40 goods make exactly two pages of 20, so a single onEndReached brings in the rest.
    await start({ showcaseCount: 40 });
    const built: number[] = [];
    // The real card is kept before the spy replaces the export; the mock calls it to draw as
    // usual, and calling the export there would recurse without end.
    const card = Card.ShowcaseGoodsCard;
    jest
      .spyOn(Card, 'ShowcaseGoodsCard')
      .mockImplementation((props) => (built.push(Number(props.goodsId - FIRST)), card(props)));
    await renderShowcase();
    await listBatchLands();
    // A row may be drawn more than once, so the set keeps each index once. The copy has to be made
    // before built is emptied, and built is emptied in place because the mock goes on pushing to
    // the same array.
    const firstPage = [...new Set(built)];
    expect(firstPage).toContain(0);
    built.length = 0;
    // A function rather than a stored value, so that each call reads the props of the latest
    // render; data would otherwise stay at the first page.
    const list = () => screen.UNSAFE_getByType(FlatList).props as { onEndReached: () => void; data: unknown[] };
    await act(async () => list().onEndReached());
    await waitFor(() => expect(list().data).toHaveLength(40));
    await listBatchLands();
    // No row already built may be drawn again when page 2 arrives, else each new page would cost
    // more than the one before.
    expect(built.filter((i) => firstPage.includes(i))).toEqual([]);

    // In edit mode the rows show the selection: a tick draws every mounted row again.
    fireEvent.press(screen.getByTestId('showcase.edit'));
    // Emptied after edit mode is on, so the redraw caused by the switch itself does not count
    // towards the tick.
    built.length = 0;
    fireEvent.press(screen.getByTestId(`showcase.card.${id(1)}.check`));
    expect(screen.getByText('下架(1)')).toBeTruthy();
    expect(built).toEqual(expect.arrayContaining(firstPage));
    await listBatchLands();
  });

  it('the sync switch shows the server state and follows a successful switch', async () => {
    await start();
    await renderShowcase();
    expect(screen.getByTestId('showcase.sync.switch').props.value).toBe(false);
    fireEvent(screen.getByTestId('showcase.sync.switch'), 'valueChange', true);
    // The value turns only after the server's answer has reached the model, so it is awaited
    // instead of read straight after the flip.
    await waitFor(() => expect(screen.getByTestId('showcase.sync.switch').props.value).toBe(true));
    expect(toasts()).toEqual(['已开启小店商品自动同步']);
  });
});

describe('ChannelAuthPage', () => {
  let changes: ((state: AppStateStatus) => void)[];
  let removed: number;
  beforeEach(() => {
    // Both records start afresh for each test. The file's afterEach takes the AppState spy away
    // again, so it has to be set up here each time.
    changes = [];
    removed = 0;
    // The handlers are caught here so that a test can play the app's state changes itself.
    // remove() only counts: a removed handler stays in changes and would still be called by
    // comeBack.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      changes.push(handler as (state: AppStateStatus) => void);
      return { remove: () => (removed += 1) };
    });
  });
  // Each handler hears "background" and then "active", the order of a user leaving for WeChat and
  // coming back.
  const comeBack = () => act(() => changes.forEach((c) => (c('background'), c('active'))));
  // The position is part of the text compared, so the same reminder shown elsewhere than at the
  // bottom would fail.
  const bottomToasts = () => takeShownToasts().map((t) => `${t.position}:${t.message}`);

  it('loads the sync state and the first showcase page through its own model', async () => {
    await start();
    render(<ChannelAuthPage />);
    // The two requests may leave in either order, so the paths are sorted. The exact match also
    // shows that opening the page asks for nothing else.
    await waitFor(() =>
      expect(local.server.requests.map((r) => r.path).sort()).toEqual(['/window/list', '/window/syncConfig/get']),
    );
    expect(screen.getByText('视频号授权')).toBeTruthy();
  });

  it('every return to the app before a successful launch reminds at the bottom to finish in WeChat', async () => {
    await start();
    render(<ChannelAuthPage />);
    // Two returns must give two reminders, so a reminder that shows only once would fail here.
    comeBack();
    comeBack();
    expect(bottomToasts()).toEqual(['bottom:请在微信中完成视频号授权', 'bottom:请在微信中完成视频号授权']);
  });

  it('a launch reported as successful closes the page with productDetail; no reminder follows', async () => {
    await start();
    const sdk = new RecordingWeChatSdk();
    WeChatService.setSdk(sdk);
    // The stub keeps the page mounted after it asks to close. Only so can the test come back to a
    // page that has finished and see that it no longer reminds.
    const pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    render(<ChannelAuthPage />);
    fireEvent.press(screen.getByTestId('channelAuth.authorise'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(undefined, 'productDetail'));
    expect(sdk.callsOf('launchMiniProgram')).toEqual([
      expect.objectContaining({ userName: 'gh_channels_auth', path: 'pages/auth/index?scene=bindPid' }),
    ]);
    comeBack();
    expect(bottomToasts()).toEqual([]);
    // Unmounting by hand, since the stubbed pop does not, shows that the page's one AppState
    // subscription is given back.
    screen.unmount();
    expect(removed).toBe(1);
  });

  it('a launch that WeChat refuses keeps the page, with nothing shown', async () => {
    await start();
    const sdk = new RecordingWeChatSdk();
    // The refusal has to be set before the button is pressed; the call is still recorded, which
    // gives the test something to wait for.
    sdk.refused.add('launchMiniProgram');
    WeChatService.setSdk(sdk);
    const pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    render(<ChannelAuthPage />);
    fireEvent.press(screen.getByTestId('channelAuth.authorise'));
    await waitFor(() => expect(sdk.callsOf('launchMiniProgram')).toHaveLength(1));
    // One more turn lets whatever follows the refusal run. Without it the checks that nothing
    // happened could pass before anything had the chance to.
    await act(async () => undefined);
    expect(pop).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    comeBack();
    expect(bottomToasts()).toEqual(['bottom:请在微信中完成视频号授权']);
  });
});

describe('ShowcasePage selection limits', () => {
  const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked as boolean;

  it('"全选" over more than 50 goods selects 50 and leaves its box unticked', async () => {
    // The ids run from 1000 to 1059 and all arrive in one reply, so the limit of 50 is passed
    // without any paging.
    const sixty = Array.from({ length: 60 }, (_, i) => ({ goodsId: Number(1000 + i), name: `g${i}` }));
    await start({ replies: { '/window/list': [{ data: { results: sixty } }] } });
    render(<ShowcasePage />);
    await laidOut('showcase.card.1000');
    fireEvent.press(screen.getByTestId('showcase.edit'));
    fireEvent.press(screen.getByTestId('showcase.selectAll'));
    expect(screen.getByText('下架(50)')).toBeTruthy();
    expect(toasts()).toEqual(['单次下架不能超过50个商品哦']);
    // The bar ticks its box only when the count equals the total, and 50 is not 60.
    expect(checked('showcase.selectAll')).toBe(false);

    // Unticked, its next tap selects all again, with the toast again.
    fireEvent.press(screen.getByTestId('showcase.selectAll'));
    expect(screen.getByText('下架(50)')).toBeTruthy();
    expect(toasts()).toEqual(['单次下架不能超过50个商品哦']);

    await listBatchLands();
  });
});

describe('ShowcaseGoodsList', () => {
  // In both cases 50 goods are already chosen and the tick must change nothing. The first is
  // refused with a toast; the goods without an id gets the card name 0 and is refused silently.
  it.each([
    ['refused at the limit', { goodsId: 1000, name: 'g0' }, 'showcase.card.1000', ['单次下架不能超过50个商品哦']],
    ['of a goods without a goodsId', { name: 'no id' }, 'showcase.card.0', []],
  ])("a row's tick %s leaves its box unticked", async (_name, first, card, toastTexts) => {
    await start();
    const model = new ShowcaseModel();
    // The goods are put into the model directly, so no page has to be loaded: the row under test
    // first, then ids 1001 to 1059, 60 in all.
    model.goods = [
      ShowcaseGoods.fromJson(first),
      ...Array.from({ length: 59 }, (_, i) => ShowcaseGoods.fromJson({ goodsId: 1001 + i, name: `g${i + 1}` })),
    ];
    // The 50 chosen are none of the rows on screen.
    model.selectedIds = Array.from({ length: 50 }, (_, i) => BigInt(1010 + i));
    // Plays the page's part: it draws the list again whenever the model's version changes. The
    // list alone would not show what the model made of the tick.
    function Rows() {
      useSyncExternalStore(model.subscribe, model.getVersion);
      return <ShowcaseGoodsList model={model} editing context={undefined} onSwipeTakeDown={() => undefined} />;
    }
    render(<Rows />);
    await laidOut(card);
    // Looked up anew on each use, because the press may have led to a redraw and the check must
    // read the box now on screen.
    const box = () => screen.getByTestId(`${card}.check`);
    fireEvent.press(box());
    expect(toasts()).toEqual(toastTexts);
    expect(box().props.accessibilityState.checked).toBe(false);
    expect(model.selectedIds).toHaveLength(50);
    await listBatchLands();
  });
});
