// The goods detail's view model against the local server: its defaults, the detail and the SKU
// panel, the gates before every action, the showcase replies, the poster and the materials.
import { GoodsDetailModel } from './GoodsDetailModel';
import { materialExtension } from './TempFile';
import { SAMPLE_TOKEN } from '../../../devserver/server.cjs';
import { LoadingUtil } from '../../shell/feedback/LoadingUtil';
import { Log } from '../../shell/log/Log';
import { Navigation } from '../../shell/navigation/Navigation';
import { ApiClient } from '../../shell/net/ApiClient';
import { AppDialog } from '../../shell/ui/AppDialog';
import { RecordingWeChatSdk } from '../../shell/wechat/RecordingWeChatSdk';
import { WeChatService } from '../../shell/wechat/WeChatService';
import { realFetch, recordNavigation, toasts } from '../../testing/appHarness';
import { withLocalApp } from '../../testing/localApp';
import { SkuPanel } from '../models/SkuPanel';

// Jest hoists this call above the imports, so the model's download code already gets these fixed
// folders when it loads. The factory uses a plain function rather than a jest.fn, so restoring the
// mocks after a test leaves it working.
jest.mock('./TempDirectory', () => ({
  tempDirectory: async (isIOS: boolean) => (isIOS ? '/app/Documents/../tmp' : '/cache'),
}));

/**
 * Lies above 2^53 (9007199254740992), where a double can hold just the even integers: as a number
 * it would become 9007199254740996. A path or body with the exact digits therefore proves that the
 * id stayed a bigint all the way.
 */
const MULTI = 9007199254740995n;

const local = withLocalApp();
// Spies such as the one on Navigation.ensureLogin would otherwise answer in the next test too, and
// an open dialog would still be there.
afterEach(() => {
  jest.restoreAllMocks();
  AppDialog.closeAll();
});

/**
 * Reads the server's list at the moment of the call, in order of arrival, so a test can compare
 * the sequence of calls and not just their presence.
 */
const paths = () => local.server.requests.map((r) => r.path);
/**
 * Bodies are compared as raw text. Parsing them with JSON.parse would round the large ids and hide
 * a lost digit.
 */
const bodiesOf = (path: string) => local.server.requests.filter((r) => r.path === path).map((r) => r.body);

/**
 * Every test begins here. The scenario replaces the whole default client, so replies set by an
 * earlier test do not survive, and the last step drops toasts left over from before or from the
 * start.
 */
async function start(
  app: { token?: string; isSettled?: boolean; os?: 'ios' | 'android' } = {},
  scenario: Record<string, unknown> = {},
) {
  local.server.defaultClient = scenario;
  // Cleared before the app starts, so a request sent during the start would show up in the exact
  // path lists below.
  local.server.clearRequests();
  await local.start({ ...app });
  toasts();
}

/** A model whose detail has arrived (or not), with the requests so far forgotten. */
async function loadedModel(spuId = MULTI): Promise<GoodsDetailModel> {
  const model = new GoodsDetailModel(spuId);
  // Resolves after both the detail and the SKU panel were tried, so clearing the requests next
  // leaves a test with just those of its own action.
  await model.start();
  local.server.clearRequests();
  return model;
}

describe('before and after the detail', () => {
  it('holds a complete set of defaults before the reply', async () => {
    await start();
    const model = new GoodsDetailModel(MULTI);
    // These values let the page render before the reply. The ids of -1n mark a store that is not
    // known yet, and the logo already points at the default goods picture.
    expect(model).toMatchObject({
      loaded: false,
      name: '',
      storeName: '',
      storeHubId: -1n,
      storeVid: -1n,
      storeLogo: `${local.server.origin}/static/default-goods.png`,
      priceMin: 0,
      comissionMin: 0,
      isAddToWindow: false,
      specificationNum: 0,
      isMultiSku: false,
      desc: undefined,
      goodsMaterialList: undefined,
      activity: undefined,
      canInsured: false,
    });
    expect(model.imgList.map((i) => [i.id, i.imgUrl])).toEqual([
      [-1n, `${local.server.origin}/static/default-goods.png`],
    ]);
    // Undefined, not an empty list: without a material list there is nothing to map over.
    expect(model.materialImageUrls()).toBeUndefined();
  });

  it('loads the detail, then the SKU panel, never side by side', async () => {
    await start();
    const model = new GoodsDetailModel(MULTI);
    await model.start();
    // The exact list pins the order and the count: init awaits the detail before it asks for the
    // panel.
    expect(paths()).toEqual(['/goods/detail', '/goods/skuPanel']);
    expect(model.loaded).toBe(true);
    expect(model.name).toMatch(/^夏季纯棉短袖T恤/);
    // Also above 2^53 and odd, so it shows that ids read from a reply keep their digits.
    expect(model.storeHubId).toBe(9007199254741001n);
    expect(model.materialImageUrls()).toHaveLength(3);
    expect(model.skuPanel?.skuList).toHaveLength(4);
  });

  it('a partial reply keeps "" and the default picture; desc and canInsured are always replaced', async () => {
    // The reply carries the three ids and nothing more. Fields assigned with ?? keep what the
    // model holds, while desc, activity and canInsured are assigned directly and take whatever the
    // detail has.
    await start({}, { replies: { '/goods/detail': { data: { spuId: 5, storeHubId: 6, storeVid: 7 } } } });
    const model = new GoodsDetailModel(5n);
    // Set by hand so that the kept value can be told apart from the default "".
    model.name = 'kept';
    await model.start();
    expect(model).toMatchObject({
      loaded: true,
      name: 'kept',
      storeHubId: 6n,
      storeVid: 7n,
      desc: undefined,
      canInsured: false,
      activity: undefined,
    });
    expect(model.imgList[0].id).toBe(-1n);
  });

  it('an empty picture list replaces the default one; the share card and the SKU sheet then use the default goods picture', async () => {
    // An empty list is not nullish, so ?? accepts it and the default picture is gone from imgList.
    await start({}, { replies: { '/goods/detail': { data: { spuId: 5, storeHubId: 6, storeVid: 7, imgList: [] } } } });
    const model = new GoodsDetailModel(5n);
    // Before the start this address comes from the default entry in imgList; after it, the same
    // address comes from the getter's own fallback, since imgList[0] is then undefined.
    expect(model.firstImageUrl).toBe(`${local.server.origin}/static/default-goods.png`);
    await model.start();
    expect(model.imgList).toEqual([]);
    expect(model.firstImageUrl).toBe(`${local.server.origin}/static/default-goods.png`);
  });

  it('a detail of nothing leaves the model unloaded and still asks for the SKU panel', async () => {
    // An error code brings back no detail: loadDetail returns early without throwing, so init goes
    // on to the SKU panel.
    await start({}, { replies: { '/goods/detail': { errcode: 30001, errmsg: '商品不存在' } } });
    const model = new GoodsDetailModel(MULTI);
    await model.start();
    expect(model.loaded).toBe(false);
    expect(paths()).toEqual(['/goods/detail', '/goods/skuPanel']);
    expect(toasts()).toEqual(['商品不存在']);
  });

  it('a detail that cannot be read ends the start there: no SKU panel is asked for', async () => {
    // Without storeHubId the reply cannot be read, and the failure leaves init before loadSkuPanel
    // is reached. The awaited start still resolves, and loaded stays false because it is set after
    // the detail has come back.
    await start({}, { replies: { '/goods/detail': { data: { spuId: 5, storeVid: 7 } } } });
    const model = new GoodsDetailModel(5n);
    await model.start();
    expect(model.loaded).toBe(false);
    expect(paths()).toEqual(['/goods/detail']);
  });

  it.each([
    ['an empty specList is asked again', [], 1],
    ['a non-empty specList is kept', [{ keyId: 1, name: '颜色', valueList: [] }], 0],
  ])('a held SKU panel: %s', async (_name, specList, requests) => {
    await start();
    const model = new GoodsDetailModel(MULTI);
    // Placed directly on the model, without a start. loadSkuPanel looks at the length of specList
    // alone: length 0 leads to one request, length 1 to none.
    model.skuPanel = SkuPanel.fromJson({ spuId: 1, specList, skuList: [] });
    await model.loadSkuPanel();
    expect(bodiesOf('/goods/skuPanel')).toHaveLength(requests);
  });
});

describe('the gates', () => {
  // The columns after the app state are what ensureLogin answers and whether the detail was loaded
  // first. Each row leaves one gate closed, so the stop can be put down to that gate.
  it.each<[string, { token?: string; isSettled?: boolean }, boolean, boolean]>([
    ['not logged in', { isSettled: true }, false, true],
    ['not onboarded', { token: SAMPLE_TOKEN }, true, true],
    ['not loaded', { token: SAMPLE_TOKEN, isSettled: true }, true, false],
  ])('%s: the shop and showcase actions stop without a call', async (_name, app, loggedIn, loaded) => {
    await start(app, { onboarding: 'notBegin' });
    const steps = recordNavigation();
    // Answers from the row and opens no login page, so the login gate does not depend on the token
    // here.
    const login = jest.spyOn(Navigation, 'ensureLogin').mockResolvedValue(loggedIn);
    const model = loaded ? await loadedModel() : new GoodsDetailModel(MULTI);
    await model.toggleShowcase(undefined, false);
    await model.addToShop(undefined);
    // Two calls, one for each action: login is asked about first even when a later gate stops the
    // action.
    expect(login).toHaveBeenCalledTimes(2);
    // The onboarding query is left out because the second row needs it; what remains would be a
    // shop or showcase call.
    expect(paths().filter((p) => p !== '/locate/processing')).toEqual([]);
    // Only a logged-in creator is asked about onboarding, which then opens its first page.
    expect(paths().includes('/locate/processing')).toBe(loggedIn && app.isSettled !== true);
    if (loggedIn && app.isSettled !== true) expect(steps).toContainEqual({ op: 'push', page: 'chooseSettledType' });
    // A closed gate stops the action without a message.
    expect(toasts()).toEqual([]);
  });

  it('the poster does not wait for the detail: "/share.html#/" and the spuId in decimal, without a title', async () => {
    await start({ token: SAMPLE_TOKEN, isSettled: true });
    const steps = recordNavigation();
    // The model was never started, so loaded is false; share passes the gates with needsDetail
    // false and goes on. A bigint's toString gives plain digits without the "n" suffix.
    await new GoodsDetailModel(MULTI).share(undefined);
    expect(steps).toEqual([
      { op: 'openWebPage', url: `${local.server.origin}/h5/share.html#/9007199254740995`, title: undefined },
    ]);
  });
});

describe('the showcase and the shop', () => {
  // The columns are the reply, whether the showcase state flips, the toasts and the navigation.
  // The first row has success true and a message as well, and shows that goBindPid wins: the
  // authorization page opens and the other two are ignored.
  it.each([
    [
      'goBindPid true',
      { goBindPid: true, message: '请先授权', success: true },
      false,
      [],
      [{ op: 'push', page: 'channelAuthPage' }],
    ],
    ['success false', { success: false, message: '上架失败' }, false, ['上架失败'], []],
    ['success true without a message', { success: true }, true, [], []],
  ])('a reply with %s', async (_name, reply, flipped, shown, navigation) => {
    await start({ token: SAMPLE_TOKEN, isSettled: true }, { showcaseReply: reply });
    const model = await loadedModel();
    const steps = recordNavigation();
    let notified = 0;
    // Subscribed after the load, so the notification sent by loadDetail is not counted and a flip
    // gives exactly 1.
    model.subscribe(() => notified++);
    await model.toggleShowcase(undefined, false);
    // The id is an unquoted number in the body, with all its digits.
    expect(bodiesOf('/window/addGoods')).toEqual(['{"goodsId":9007199254740995}']);
    expect(model.isAddToWindow).toBe(flipped);
    expect(notified).toBe(flipped ? 1 : 0);
    expect(toasts()).toEqual(shown);
    expect(steps).toEqual(navigation);
    expect(LoadingUtil.isShowing()).toBe(false);
  });

  it('a goods shown in the showcase is taken out with "/window/remove"', async () => {
    await start({ token: SAMPLE_TOKEN, isSettled: true });
    const model = await loadedModel();
    // The second argument, not the model's own field, decides the direction and the result: true
    // calls the removal and stores !true, which is false.
    await model.toggleShowcase(undefined, true);
    expect(paths()).toEqual(['/window/remove']);
    expect(model.isAddToWindow).toBe(false);
    expect(toasts()).toEqual(['下架成功']);
  });

  it('the shop only shows the message, goBindPid or not', async () => {
    // The same kind of reply that sends the showcase action to the authorization page; addToShop
    // reads the message and nothing else.
    await start(
      { token: SAMPLE_TOKEN, isSettled: true },
      { shopReply: { goBindPid: true, message: '已添加', success: true } },
    );
    const model = await loadedModel();
    const steps = recordNavigation();
    await model.addToShop(undefined);
    expect(bodiesOf('/shop/addGoods')).toEqual(['{"goodsId":9007199254740995}']);
    expect(toasts()).toEqual(['已添加']);
    expect(steps).toEqual([]);
  });

  // All three actions go through the same overlay helper, which logs the failure and returns
  // undefined, so they end before touching the state or showing a toast.
  it.each<[string, (m: GoodsDetailModel) => Promise<void>, string]>([
    ['"上架到视频号橱窗"', (m) => m.toggleShowcase(undefined, false), '/window/addGoods'],
    ['"从视频号橱窗中下架"', (m) => m.toggleShowcase(undefined, true), '/window/remove'],
    ['"添加至个人小店"', (m) => m.addToShop(undefined), '/shop/addGoods'],
  ])('%s with a reply that cannot be read: logged, the overlay down, nothing changed', async (_name, act, path) => {
    await start({ token: SAMPLE_TOKEN, isSettled: true }, { replies: { [path]: { data: { success: 'yes' } } } });
    // Remembered after the load, because the detail may have set it either way.
    const model = await loadedModel();
    const shown = model.isAddToWindow;
    const lines: string[] = [];
    // setSink hands back the sink it replaces; putting that back in finally keeps a failed
    // assertion or a throw from leaving the log redirected.
    const sink = Log.setSink((line) => lines.push(line));
    const seen: boolean[] = [];
    // Records each change of the overlay from here on. Exactly [true, false] means it was shown
    // once and taken down once, although the call failed.
    const stop = LoadingUtil.subscribe(() => seen.push(LoadingUtil.isShowing()));
    try {
      await act(model);
    } finally {
      stop();
      Log.setSink(sink);
    }
    expect(paths()).toEqual([path]);
    expect(seen).toEqual([true, false]);
    // Exactly one line from the model, and it names the field that could not be read.
    expect(lines.filter((l) => l.startsWith('goods detail:'))).toEqual([expect.stringContaining('"success"')]);
    expect(model.isAddToWindow).toBe(shown);
    expect(toasts()).toEqual([]);
  });

  it('an onboarding record that cannot be read stops the action, logged', async () => {
    // The app is started without isSettled, so the onboarding gate has to ask the server and meets
    // this reply.
    await start({ token: SAMPLE_TOKEN }, { replies: { '/locate/processing': { data: { nodeStatus: 'x' } } } });
    const model = await loadedModel();
    const lines: string[] = [];
    const sink = Log.setSink((line) => lines.push(line));
    try {
      await model.toggleShowcase(undefined, false);
    } finally {
      Log.setSink(sink);
    }
    // The check was the last request: the showcase call was not sent.
    expect(paths()).toEqual(['/locate/processing']);
    expect(lines.filter((l) => l.startsWith('goods detail:'))).toEqual([
      expect.stringContaining('onboarding check failed'),
    ]);
  });
});

describe('the materials', () => {
  // The extension ends up in a file name, so the rows hold no slash, backslash or percent sign in
  // their results. A short query stays ("png?x=1") while a long one is cut ("gif"), and "bin"
  // stands in where nothing usable follows the last dot. In "a.%2F%2E%2E%2Fab" the percent signs
  // go and "2F2E2E2Fab" is left, which no longer decodes to a path.
  it.each([
    ['https://cdn.example/a.png', 'png'],
    ['https://cdn.example/a.png?x=1', 'png?x=1'],
    ['https://cdn.example/a.JPEG', 'JPEG'],
    ['https://cdn.example/dir.v2/file', 'bin'],
    ['https://cdn.example/dir.v2/pic.webp', 'webp'],
    ['https://cdn.example/a.mp4/../../x', 'bin'],
    ['https://cdn.example/a.', 'bin'],
    ['https://cdn.example/x.gif?sig=0123456789abcdefghij', 'gif'],
    ['https://cdn/x', 'bin'],
    ['noextension', 'noextension'],
    ['a-name-without-dot', 'bin'],
    ['https://cdn.example/a.png?path=a\\b', 'png'],
    ['https://cdn.example/a.%2F%2E%2E%2Fab', '2F2E2E2Fab'],
    ['https://cdn.example/a.%2e%2e%5Cab', '2e2e5Cab'],
    ['https://cdn.example/a.png?x=%2F%2E%2E', 'png?x=2F2E2E'],
    ['https://cdn.example/a.%?x=1', 'bin'],
    ['https://cdn.example/a.png%2F..', 'bin'],
    ['https://cdn.example/a.png#%2F', 'png2F'],
  ])('%s keeps its temporary file inside the folder with the extension %j', (url, ext) => {
    expect(materialExtension(url)).toBe(ext);
  });

  // Call it after start(): it replaces the client and the server scenario that start() set up. The
  // address under test is the material at index 1, so sharing it also proves that the index is
  // used.
  async function materialModel(fileUrl: string) {
    const written: string[] = [];
    // Downloads use the real fetch against the local server, but write records the path and stores
    // nothing, so the fixed folders need not exist.
    ApiClient.init({
      baseUrl: local.server.origin,
      tenantNumber: 1001,
      appVersion: '1.0.0',
      session: { token: SAMPLE_TOKEN, removeToken: async () => undefined, removeSettled: async () => undefined },
      logoutCallback: () => undefined,
      fetch: realFetch,
      files: { write: async (path) => void written.push(path), remove: async () => undefined },
    });
    // Keeps the calls it gets, so a test can read what would have been sent to WeChat.
    const sdk = new RecordingWeChatSdk();
    WeChatService.setSdk(sdk);
    local.server.defaultClient = {
      replies: {
        '/goods/detail': {
          data: {
            spuId: 1,
            storeHubId: 2,
            storeVid: 3,
            goodsMaterialList: [
              { imageUrl: 'a', fileUrl: `${local.server.origin}/static/sample-material-1.png` },
              { imageUrl: 'b', fileUrl },
            ],
          },
        },
      },
    };
    // Must come after the replies are set, since the load fetches the detail at once.
    const model = await loadedModel(1n);
    // The sample server has no SKU panel for this goods: its toast is not what these cases read.
    toasts();
    return { model, written, sdk };
  }

  it('the viewer\'s share icon downloads the material at its index into "matrial." + extension and shares it', async () => {
    await start({ os: 'android' });
    const { model, written, sdk } = await materialModel(`${local.server.origin}/static/sample-goods-4.png?x=1`);
    await model.shareMaterial(1);
    // The query is part of the extension here: "matrial." + "png?x=1", placed in the Android
    // folder "/cache". The same extension returns in the title and, with a leading dot, in the
    // suffix.
    expect(written).toEqual(['/cache/matrial.png?x=1']);
    expect(sdk.callsOf('shareImage')).toEqual([
      expect.objectContaining({
        scene: 'session',
        title: '商品素材.png?x=1',
        source: { kind: 'file', path: '/cache/matrial.png?x=1', suffix: '.png?x=1' },
      }),
    ]);
    // The server's path leaves out the query, so it is matched without "?x=1". The client holds a
    // token, yet the download must not carry it, as a material's address may belong to another
    // host.
    const download = local.server.requests.find((r) => r.path === '/static/sample-goods-4.png');
    expect(download?.headers['x-tarvoll-token']).toBeUndefined();
    expect(LoadingUtil.isShowing()).toBe(false);
  });

  it('on iOS the file goes to the "tmp" folder beside the documents', async () => {
    await start({ os: 'ios' });
    const { model, written } = await materialModel(`${local.server.origin}/static/sample-goods-4.png`);
    await model.shareMaterial(1);
    // The folder is joined as it is given; the ".." is not resolved on the way to the write.
    expect(written).toEqual(['/app/Documents/../tmp/matrial.png']);
  });

  it('a failed download shows the client\'s toast, then "e.toString(): " and its text, and takes the overlay down', async () => {
    await start({ os: 'android' });
    const { model, sdk } = await materialModel(`${local.server.origin}/__test/missing-file`);
    await model.shareMaterial(1);
    // Two toasts from two places: the client reports the 404 itself, then the catch in
    // shareMaterial adds its prefix to the message of the same error.
    expect(toasts()).toEqual(['Http status error [404]', 'e.toString(): Http status error [404]']);
    // The failed download throws before the WeChat call is reached.
    expect(sdk.callsOf('shareImage')).toEqual([]);
    expect(LoadingUtil.isShowing()).toBe(false);
  });

  it('the viewer is asked for at the tapped picture, over every material, its share icon sharing the one on show', async () => {
    await start();
    const model = await loadedModel();
    // Stubbed, so the share icon downloads nothing; the request calls the method on the model,
    // which is why a spy on the instance sees it.
    const share = jest.spyOn(model, 'shareMaterial').mockResolvedValue();
    const request = model.materialViewerRequest(1);
    expect(request).toMatchObject({ images: model.materialImageUrls(), initialIndex: 1 });
    expect(request.images).toHaveLength(3);
    // Index 2 differs from the tapped 1: the share follows the picture the viewer reports, not the
    // one it was opened at.
    request.onShare(2);
    expect(share).toHaveBeenCalledWith(2);
  });
});
