// The showcase's view model against the local server: its own page counter, the completions of
// refresh and load-more, the selection within 50, take-down, the sync switch and the
// authorisation launch.
import { MAX_TAKE_DOWN, ShowcaseModel } from './ShowcaseModel';
import { SAMPLE_TOKEN } from '../../../devserver/server.cjs';
import { LoadingUtil } from '../../shell/feedback/LoadingUtil';
import { RecordingWeChatSdk } from '../../shell/wechat/RecordingWeChatSdk';
import { WeChatService } from '../../shell/wechat/WeChatService';
import { recordNavigation, toasts } from '../../testing/appHarness';
import { withLocalApp } from '../../testing/localApp';

/**
 * Above 2^53 (9007199254740992) and odd, so a JavaScript number cannot hold it exactly. An id that
 * passed through a number on its way would come out changed and fail the comparisons below.
 */
const FIRST = 9007199254750001n;
/**
 * Consecutive goodsIds, counted from 0 as in the server's list: ids(20, 5) runs from FIRST + 20 to
 * FIRST + 24.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => FIRST + BigInt(from + i));

const local = withLocalApp();
afterEach(() => jest.restoreAllMocks());

/**
 * The page numbers asked for since the last clearRequests, in the order the server recorded them.
 */
const listPages = () =>
  local.server.requests
    .filter((r) => r.path === '/window/list')
    .map((r) => JSON.parse(r.body ?? '{}').pageNum as number);

/**
 * Call it before a model is made. The scenario steers the server's replies, and the two maps are
 * emptied so that a take-down or a sync switch in one test does not change what the next one
 * loads.
 */
async function start(scenario: Record<string, unknown> = {}) {
  local.server.defaultClient = scenario;
  (local.server.state.showcases as Map<string, unknown>).clear();
  (local.server.state.syncEnabled as Map<string, unknown>).clear();
  local.server.clearRequests();
  await local.start({ token: SAMPLE_TOKEN, isSettled: true });
  toasts();
}

/** A started model with its first page in, the requests so far forgotten. */
async function loadedModel(): Promise<ShowcaseModel> {
  // Page 1 is in and its request forgotten, so a first load-more shows up in listPages as [2].
  // Tests that need a special reply later set defaultClient after this call, which leaves the
  // first load normal.
  const model = new ShowcaseModel();
  await model.start();
  local.server.clearRequests();
  return model;
}

/**
 * args follows the parameter order of loadMore; refresh takes just the first two. The const tuple
 * is what lets TypeScript accept the spread into loadMore.
 */
function completions() {
  const calls: string[] = [];
  return {
    calls,
    args: [() => calls.push('success'), () => calls.push('error'), () => calls.push('noMore')] as const,
  };
}

describe('loading', () => {
  it('making a model loads the sync state and page 1, then it is loaded', async () => {
    await start();
    const model = new ShowcaseModel();
    expect(model).toMatchObject({ goods: undefined, loaded: false, syncEnabled: false, selectedIds: [] });
    await model.start();
    // Sorted because init sends the sync request without waiting for it, so the order in which the
    // two arrive is not fixed.
    expect(local.server.requests.map((r) => [r.path, r.body]).sort()).toEqual([
      ['/window/list', '{"pageNum":1,"pageSize":20}'],
      ['/window/syncConfig/get', ''],
    ]);
    expect(model.loaded).toBe(true);
    expect(model.goods).toHaveLength(20);
  });

  it('refresh, load-more, load-more ask for pages 1, 2, 3', async () => {
    await start();
    const model = await loadedModel();
    const { calls, args } = completions();
    // The refresh sets the page counter back to 1 and replaces the goods, which is why the end
    // result is 20 + 20 + 20 = 60 and not 80.
    await model.refresh(args[0], args[1]);
    await model.loadMore(...args);
    await model.loadMore(...args);
    expect(listPages()).toEqual([1, 2, 3]);
    expect(calls).toEqual(['success', 'success', 'success']);
    expect(model.goods?.map((g) => g.goodsId)).toEqual(ids(0, 60));
  });

  it("another model (the authorisation page's) does not move this one's pages", async () => {
    await start();
    const model = await loadedModel();
    await model.loadMore(...completions().args);
    // Starting the second model loads page 1 on its own counter. With a shared counter the last
    // load-more would ask for page 2 again, and the set below would hold 40 ids instead of 60.
    await new ShowcaseModel().start();
    await model.loadMore(...completions().args);
    expect(listPages()).toEqual([2, 1, 3]);
    expect(new Set(model.goods?.map((g) => g.goodsId)).size).toBe(60);
  });

  it('a failed load-more reports an error and the next one asks for the same page', async () => {
    await start();
    const model = await loadedModel();
    // The list holds one reply, which the first load-more uses up; the second gets a normal page.
    // The counter goes from 1 to 2, back to 1 on the failure, then to 2 again.
    local.server.defaultClient = { replies: { '/window/list': [{ errcode: 50001, errmsg: '服务繁忙' }] } };
    const first = completions();
    await model.loadMore(...first.args);
    const second = completions();
    await model.loadMore(...second.args);
    expect(listPages()).toEqual([2, 2]);
    expect([first.calls, second.calls, model.error]).toEqual([['error'], ['success'], false]);
    expect(toasts()).toEqual(['服务繁忙']);
    expect(model.goods).toHaveLength(40);
  });

  it('an unreadable page counts as a failed load', async () => {
    // The goodsId "x" cannot be read as an id, so the whole page is dropped and load sets error.
    // init still sets loaded afterwards, so a failed first load also ends the loading state.
    await start({ replies: { '/window/list': { data: { results: [{ goodsId: 'x' }] } } } });
    const model = new ShowcaseModel();
    await model.start();
    expect([model.loaded, model.error, model.goods]).toEqual([true, true, undefined]);
  });

  it('after no more goods, a refresh and a load-more that brings goods report success', async () => {
    // All 20 goods fit on page 1, so page 2 comes back empty and sets noMore.
    await start({ showcaseCount: 20 });
    const model = await loadedModel();
    const noMore = completions();
    await model.loadMore(...noMore.args);
    expect(noMore.calls).toEqual(['noMore']);
    local.server.defaultClient = {
      replies: { '/window/list': [{ data: { results: [{ goodsId: 1 }] } }, { data: { results: [{ goodsId: 2 }] } }] },
    };
    const again = completions();
    // The refresh must clear noMore: loadMore tests that flag before anything else and would
    // otherwise report "noMore" although goods arrived.
    await model.refresh(again.args[0], again.args[1]);
    await model.loadMore(...again.args);
    expect(again.calls).toEqual(['success', 'success']);
    expect(model.goods?.map((g) => g.goodsId)).toEqual([1n, 2n]);
  });

  it('a refresh whose first page is empty leaves the goods shown before', async () => {
    await start();
    const model = await loadedModel();
    local.server.defaultClient = { replies: { '/window/list': { data: { results: [] } } } };
    await model.refresh(jest.fn(), jest.fn());
    expect(model.goods).toHaveLength(20);
  });
});

describe('the selection', () => {
  // The toast comes at 50 ids already, even though nothing is cut off then. The model has just 20
  // goods loaded here; selectAll takes the ids it is given without checking them against the list.
  it.each([
    [60, 50, true],
    [50, 50, true],
    [49, 49, false],
  ])('select-all over %i ids selects the first %i, with the limit toast: %s', async (count, selected, toast) => {
    await start();
    const model = await loadedModel();
    model.selectAll(ids(0, count));
    expect(model.selectedIds).toEqual(ids(0, selected));
    expect(toasts()).toEqual(toast ? ['单次下架不能超过50个商品哦'] : []);
  });

  it('a 51st check box shows the limit toast and keeps 50; unticking is always allowed', async () => {
    await start();
    const model = await loadedModel();
    model.selectAll(ids(0, 49));
    // 49 + 1 = 50 passes silently, because toggleItem checks the count before adding. That differs
    // from selectAll, which shows the toast on reaching 50.
    model.toggleItem(FIRST + 49n, true);
    expect(toasts()).toEqual([]);
    model.toggleItem(FIRST + 50n, true);
    expect(model.selectedIds).toHaveLength(MAX_TAKE_DOWN);
    expect(toasts()).toEqual(['单次下架不能超过50个商品哦']);
    // Unticking skips the limit check; otherwise a full selection could not be reduced.
    model.toggleItem(FIRST, false);
    expect(model.selectedIds).toEqual(ids(1, 49));
  });

  it('ticking again moves the id to the end; ids compare by value', async () => {
    await start();
    const model = await loadedModel();
    model.toggleItem(FIRST, true);
    model.toggleItem(FIRST + 1n, true);
    // The id is taken out of its old place before it is appended, so a repeated tick leaves no
    // duplicate.
    model.toggleItem(BigInt(String(FIRST)), true);
    expect(model.selectedIds).toEqual([FIRST + 1n, FIRST]);
  });

  it('a selection of every goods grows with load-more, up to 50', async () => {
    await start();
    const model = await loadedModel();
    // load compares the counts before it appends: 20 chosen of 20 means everything, so all 40
    // become chosen. Next 40 of 40 leads to 60, which selectAll cuts to 50 and reports.
    model.selectAll(model.allGoodsIds());
    await model.loadMore(...completions().args);
    expect(model.selectedIds).toEqual(ids(0, 40));
    expect(toasts()).toEqual([]);
    await model.loadMore(...completions().args);
    expect(model.selectedIds).toEqual(ids(0, 50));
    expect(toasts()).toEqual(['单次下架不能超过50个商品哦']);
  });

  it('a partial selection stays as it is over a load-more', async () => {
    await start();
    const model = await loadedModel();
    // 1 chosen of 20 is not everything, so the new page comes in unchosen.
    model.toggleItem(FIRST + 3n, true);
    await model.loadMore(...completions().args);
    expect(model.selectedIds).toEqual([FIRST + 3n]);
  });
});

describe('take-down', () => {
  it('a true reply removes exactly the selected goods and clears the selection', async () => {
    await start();
    const model = await loadedModel();
    model.toggleItem(FIRST + 2n, true);
    model.toggleItem(FIRST, true);
    await expect(model.takeDown()).resolves.toBe(true);
    // The body is compared as text, since JSON.parse would round these ids. They go out in the
    // order of ticking, third goods first. No list request follows, because 18 goods remain.
    expect(local.server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/window/off', '{"goodsIds":[9007199254750003,9007199254750001]}'],
    ]);
    expect(model.goods?.map((g) => g.goodsId)).toEqual(ids(0, 20).filter((id) => id !== FIRST && id !== FIRST + 2n));
    expect(model.selectedIds).toEqual([]);
    expect(toasts()).toEqual(['下架成功']);
    expect(LoadingUtil.isShowing()).toBe(false);
  });

  it('taking down the whole list loads the first page again', async () => {
    // Page 1 holds 20 of the 25. Once they are gone the list is empty, so takeDown loads page 1
    // again and finds the remaining five.
    await start({ showcaseCount: 25 });
    const model = await loadedModel();
    model.selectAll(model.allGoodsIds());
    await model.takeDown();
    expect(listPages()).toEqual([1]);
    expect(model.goods?.map((g) => g.goodsId)).toEqual(ids(20, 5));
  });

  // Each reply makes the result something other than true: a plain false, or undefined when the
  // call brings nothing. takeDown then returns before it touches goods or selection. It shows no
  // toast itself, so the expected messages come from the service call.
  it.each([
    ['data false', { replies: { '/window/off': { errcode: 0, errmsg: '下架失败', data: false } } }, ['下架失败']],
    ['a business error', { replies: { '/window/off': { errcode: 40001, errmsg: '商品不存在' } } }, ['商品不存在']],
    ['a reply without a message', { replies: { '/window/off': { raw: '{"errcode":0,"data":true}' } } }, []],
    ['an unreadable reply', { replies: { '/window/off': { raw: '{"errcode":0,' } } }, []],
  ])('%s keeps the goods and the selection and takes the overlay down', async (_name, scenario, shown) => {
    await start();
    const model = await loadedModel();
    model.toggleItem(FIRST, true);
    local.server.defaultClient = scenario;
    await expect(model.takeDown()).resolves.toBe(false);
    expect([model.goods?.length, model.selectedIds]).toEqual([20, [FIRST]]);
    expect(LoadingUtil.isShowing()).toBe(false);
    expect(toasts()).toEqual(shown);
  });
});

describe('the sync switch', () => {
  it('{success: true, message} sets the state and shows the message', async () => {
    await start();
    const model = await loadedModel();
    // The new state is the value asked for, taken over once success is true; the reply's message
    // is shown by the model. The context serves only to open the authorisation page, so undefined
    // will do.
    await model.toggleSync(true, undefined);
    expect(model.syncEnabled).toBe(true);
    expect(toasts()).toEqual(['已开启小店商品自动同步']);
    expect(LoadingUtil.isShowing()).toBe(false);
  });

  it('{goBindPid: true} opens the authorisation page and leaves the state', async () => {
    await start({ channels: 'unbound' });
    const model = await loadedModel();
    // Recording has to begin before the switch, as toggleSync pushes the page itself. It returns
    // right after that push, without setting the state or showing a message.
    const steps = recordNavigation();
    await model.toggleSync(true, undefined);
    expect(steps).toEqual([{ op: 'push', page: 'channelAuthPage' }]);
    expect(model.syncEnabled).toBe(false);
    expect(toasts()).toEqual([]);
  });

  // In the first case the model shows the message of a readable reply. In the other two there is
  // no reply to work with, so toggleSync stops early, and the business error's text comes from the
  // service call.
  it.each([
    ['a refusal with its message', { data: { success: false, message: '暂不可用' } }, ['暂不可用']],
    ['a business error', { errcode: 50001, errmsg: '服务繁忙' }, ['服务繁忙']],
    ['an unreadable reply', { data: { success: 'yes' } }, []],
  ])('%s leaves the state and takes the overlay down', async (_name, spec, shown) => {
    await start();
    const model = await loadedModel();
    local.server.defaultClient = { replies: { '/window/syncConfig/toggle': spec } };
    await model.toggleSync(true, undefined);
    expect(model.syncEnabled).toBe(false);
    expect(LoadingUtil.isShowing()).toBe(false);
    expect(toasts()).toEqual(shown);
  });
});

describe('the authorisation launch', () => {
  it('opens the mini program of the link and passes "success" on', async () => {
    await start();
    const sdk = new RecordingWeChatSdk();
    // The recording SDK must be in place before openBindPidLink, which launches through
    // WeChatService.
    WeChatService.setSdk(sdk);
    const model = await loadedModel();
    await expect(model.openBindPidLink()).resolves.toBe('success');
    expect(sdk.callsOf('launchMiniProgram')).toEqual([
      expect.objectContaining({ userName: 'gh_channels_auth', path: 'pages/auth/index?scene=bindPid' }),
    ]);
  });

  // A failed link request does not stop the launch: the missing link turns into two empty strings,
  // and WeChat's answer decides the outcome.
  it('without a link WeChat is still asked, with an empty user name and path', async () => {
    await start({ replies: { '/window/getBindPidLink': { errcode: 50001, errmsg: '链接获取失败' } } });
    const sdk = new RecordingWeChatSdk();
    WeChatService.setSdk(sdk);
    const model = await loadedModel();
    await model.openBindPidLink();
    expect(sdk.callsOf('launchMiniProgram')).toEqual([expect.objectContaining({ userName: '', path: '' })]);
    expect(toasts()).toEqual(['链接获取失败']);
  });
});
