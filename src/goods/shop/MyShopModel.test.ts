// The small shop's view model against the local server: the order of its first requests, the
// share card, pin and removal, rename, and the picture checks and change.
import { MyShopModel, sharePath } from './MyShopModel';
import type { PickedImage } from './PickedImage';
import { ShopService } from './ShopService';
import { SAMPLE_TOKEN } from '../../../devserver/server.cjs';
import { LoadingUtil } from '../../shell/feedback/LoadingUtil';
import { withLocalApp } from '../../testing/localApp';
import { takeShownToasts } from '../../testing/toastRecord';

/**
 * One local server serves the whole file, so whatever a test changes on it outlives that test
 * unless `start` below resets it.
 */
const local = withLocalApp();
beforeAll(() => local.start({ token: SAMPLE_TOKEN, isSettled: true }));

/**
 * This id lies above 2^53 and is odd, so a JavaScript number could not hold it exactly. The bigint
 * lets the tests notice an id that lost its last digit on the way to or from the server.
 */
const FIRST = 9007199254760001n;
/**
 * Reading also empties the record: the rename test reads twice and sees only the newer toast the
 * second time.
 */
const toasts = () => takeShownToasts().map((t) => t.message);
const paths = () => local.server.requests.map((r) => r.path);
/**
 * Bodies are compared as raw text, so the order of the keys and each digit of an id count.
 */
const bodiesOf = (path: string) => local.server.requests.filter((r) => r.path === path).map((r) => r.body);

afterEach(() => jest.restoreAllMocks());

/**
 * Opens a shop under the given server scenario and returns the model once its first list load has
 * ended, in success or in error. The scenario must be set before the model starts, because the
 * opening requests are answered from it.
 */
async function start(scenario: Record<string, unknown> = {}): Promise<MyShopModel> {
  // Pins, removals and renames of earlier tests are kept in this map; clearing it gives each test
  // a fresh shop.
  (local.server.state.shops as Map<string, unknown>).clear();
  local.server.defaultClient = scenario;
  local.server.clearRequests();
  const model = new MyShopModel();
  await model.start();
  // The list's first load is not awaited by the model's start.
  while (!model.loaded && !model.error) await new Promise((r) => setTimeout(r, 5));
  // The requests and toasts of the opening are dropped here, so a test sees only what its own
  // action causes.
  local.server.clearRequests();
  toasts();
  return model;
}

/**
 * `size` is only what the picture reports and is independent of `bytes`. A test can therefore
 * claim 2 MB without allocating it, while the uploaded part still holds the four default bytes.
 */
function image(name: string, size = 1000, bytes = new Uint8Array([137, 80, 78, 71])): PickedImage {
  return {
    path: `/tmp/${name}`,
    name,
    size: async () => size,
    part: async () => new Blob([bytes], { type: 'application/octet-stream' }),
  };
}

describe('opening the shop', () => {
  it('asks for the shop first, and for the list and the share card only after its reply', async () => {
    (local.server.state.shops as Map<string, unknown>).clear();
    local.server.defaultClient = {};
    local.server.clearRequests();
    // The `!` is needed because TypeScript cannot see that the Promise executor runs at once and
    // assigns `release` before it is used.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The real method is bound before the spy replaces it; looked up inside the mock, it would
    // call the mock again without end.
    const realGet = ShopService.get.bind(ShopService);
    let answered = false;
    jest.spyOn(ShopService, 'get').mockImplementation(async () => {
      const shop = await realGet();
      answered = true;
      await gate;
      return shop;
    });
    const model = new MyShopModel();
    const started = model.start();
    // The shop's reply has come and is held: nothing else may have been asked yet.
    while (!answered) await new Promise((r) => setTimeout(r, 5));
    // If `init` stopped awaiting the shop, the list or share request would already be in this
    // array.
    expect(paths()).toEqual(['/shop/get']);
    release();
    await started;
    while (!model.loaded) await new Promise((r) => setTimeout(r, 5));
    // The list and the share card are started back to back without waiting for each other, so the
    // paths are sorted instead of fixing an order between them.
    expect(paths().slice(1).sort()).toEqual(['/shop/list', '/shop/share']);
    expect([bodiesOf('/shop/list'), bodiesOf('/shop/share')]).toEqual([['{"pageNum":1}'], ['{"type":1}']]);
    expect(model).toMatchObject({ shopLoaded: true, shopName: '澜序小店', shopLogo: undefined });
    expect(model.nameController.text).toBe('澜序小店');
    expect(model.items).toHaveLength(10);
    expect(model.showsGoods).toBe(true);
  });

  it('the share card: the path with ?pid=, hdImageData for the missing thumbnail, compressThumbnail true', async () => {
    const model = await start();
    // The pid is 2^53 + 1, which a double would round to …992; the exact digits show that it stays
    // a bigint up to the path.
    expect(model.shareRequest?.toJson()).toMatchObject({
      userName: 'gh_sample_shop',
      path: 'pages/shop/index?pid=9007199254740993',
      hdImageData: `${local.server.origin}/static/sample-store.png`,
      thumbnail: `${local.server.origin}/static/sample-store.png`,
      withShareTicket: false,
      compressThumbnail: true,
    });
  });

  // The separator depends on the path: `p` gets `?pid=123`, a path that already has a query gets
  // `&pid=123`, and without a pid the path comes back unchanged.
  it.each([
    ['a path without query', 'p', 123n, 'p?pid=123'],
    ['a path with a query', 'pages/shop/index?from=app', 123n, 'pages/shop/index?from=app&pid=123'],
    ['no pid', 'p?x=1', undefined, 'p?x=1'],
  ])('the share path of %s', (_name, path, pid, expected) => {
    expect(sharePath(path, pid)).toBe(expected);
  });

  it('a shop that cannot be read still shows the header, with no name', async () => {
    // A number where the name should be text makes the reply unreadable. The model takes that as
    // no shop, falls back to an empty name and still goes on to load the list.
    const model = await start({ replies: { '/shop/get': { data: { name: 5 } } } });
    expect(model).toMatchObject({ shopLoaded: true, shopName: '', shopLogo: undefined, loaded: true });
  });

  it('a share card without its required parts leaves no share request, the list unaffected', async () => {
    // The unreadable card becomes undefined inside `loadShareInfo`, which returns before it
    // assigns `shareRequest`; the list load runs apart from it.
    const model = await start({
      replies: { '/shop/share': { data: { pid: 1, shareMiniProgramInfo: { userName: 'u' } } } },
    });
    expect(model.shareRequest).toBeUndefined();
    expect(model.items).toHaveLength(10);
  });
});

describe('pin and removal', () => {
  it.each([
    ['pinned (1) unpins', 1, 0],
    ['not pinned (0) pins', 0, 1],
    ['absent (0 on the card) pins', 0, 1],
  ])('a goods %s', async (_name, isTop, sent) => {
    const model = await start();
    await model.toggleTop(FIRST, isTop);
    expect(bodiesOf('/shop/goods/toggle/top')).toEqual([`{"id":9007199254760001,"isTop":${sent}}`]);
  });

  it('a successful pin reloads page 1 and says "操作成功"', async () => {
    const model = await start();
    // A second page is loaded first, so that dropping from 20 items to 10 proves the reload began
    // again at page 1.
    await model.loadMore(jest.fn(), jest.fn(), jest.fn());
    expect(model.items).toHaveLength(20);
    local.server.clearRequests();
    await model.toggleTop(FIRST + 5n, 0);
    expect(local.server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/shop/goods/toggle/top', '{"id":9007199254760006,"isTop":1}'],
      ['/shop/list', '{"pageNum":1}'],
    ]);
    // The newly pinned goods comes second, behind `FIRST + 1n`, which shows that the items come
    // from the server's new order and were not moved locally.
    expect(model.items.slice(0, 2).map((g) => g.goodsId)).toEqual([FIRST + 1n, FIRST + 5n]);
    expect(model.items).toHaveLength(10);
    expect(toasts()).toEqual(['操作成功']);
    expect(LoadingUtil.isShowing()).toBe(false);
  });

  it('a successful removal reloads page 1 without a toast', async () => {
    const model = await start();
    await model.removeGoods(FIRST);
    expect(paths()).toEqual(['/shop/removeGoods', '/shop/list']);
    expect(model.items.map((g) => g.goodsId)).not.toContain(FIRST);
    expect(toasts()).toEqual([]);
  });

  it('removing the only goods leaves the list empty', async () => {
    // With a single goods the reload brings an empty first page: the list still counts as loaded,
    // but `showsGoods` turns false.
    const model = await start({ shopCount: 1 });
    await model.removeGoods(FIRST);
    expect([model.loaded, model.empty, model.showsGoods]).toEqual([true, true, false]);
  });

  // Each case ends without `success === true`, by a refusal, a server error or an unreadable
  // reply. Only the server's own message is toasted, and it does not come from the model, which
  // merely logs the failure.
  it.each([
    [
      'a refused pin',
      () => ({ '/shop/goods/toggle/top': { data: false } }),
      (m: MyShopModel) => m.toggleTop(FIRST, 0),
      [],
    ],
    [
      'a pin refused with a message',
      () => ({ '/shop/goods/toggle/top': { errcode: 30001, errmsg: '商品不存在' } }),
      (m: MyShopModel) => m.toggleTop(FIRST, 0),
      ['商品不存在'],
    ],
    [
      'an unreadable pin reply',
      () => ({ '/shop/goods/toggle/top': { data: 'ok' } }),
      (m: MyShopModel) => m.toggleTop(FIRST, 0),
      [],
    ],
    [
      'a refused removal',
      () => ({ '/shop/removeGoods': { data: { success: false } } }),
      (m: MyShopModel) => m.removeGoods(FIRST),
      [],
    ],
    [
      'an unreadable removal reply',
      () => ({ '/shop/removeGoods': { data: { token: 1 } } }),
      (m: MyShopModel) => m.removeGoods(FIRST),
      [],
    ],
  ])('%s changes nothing and takes the overlay down', async (_name, replies, act, shown) => {
    const model = await start();
    const before = model.items.map((g) => g.goodsId);
    // The failing replies are set only after the shop has opened normally, so there is a list that
    // must stay as it was.
    local.server.defaultClient = { replies: replies() };
    await act(model);
    expect(paths()).not.toContain('/shop/list');
    expect(model.items.map((g) => g.goodsId)).toEqual(before);
    expect(LoadingUtil.isShowing()).toBe(false);
    expect(toasts()).toEqual(shown);
  });
});

describe('rename', () => {
  // A successful rename leaves `shopName` alone, so the name put back after B is refused is the
  // one loaded by `start`, not A.
  it('after a rename to A and a refused rename to B the field shows the name loaded at first', async () => {
    const model = await start();
    model.nameController.setText('A');
    await model.modifyName('A');
    expect(toasts()).toEqual(['操作成功']);
    expect(model.nameController.text).toBe('A');
    local.server.defaultClient = { replies: { '/shop/modifyName': { data: false } } };
    model.nameController.setText('B');
    await model.modifyName('B');
    expect(model.nameController.text).toBe('澜序小店');
    expect(toasts()).toEqual(['修改失败，请重试']);
    expect(local.server.requests.map((r) => r.query)).toEqual([{ name: 'A' }, { name: 'B' }]);
  });

  // An error reply reaches the model as undefined, not as a refusal, so its own "修改失败，请重试" is left
  // out and the user sees one toast.
  it("a failed rename puts the loaded name back with the server's message only", async () => {
    const model = await start({ replies: { '/shop/modifyName': { errcode: 40001, errmsg: '名称已被占用' } } });
    model.nameController.setText('C');
    await model.modifyName('C');
    expect(model.nameController.text).toBe('澜序小店');
    expect(toasts()).toEqual(['名称已被占用']);
    expect(LoadingUtil.isShowing()).toBe(false);
  });
});

describe('the picture', () => {
  // The limit itself is refused: 1,048,576 bytes divide to exactly 1 MB, while one byte less gives
  // just under 1 and passes.
  it.each([
    [1_048_575, true, []],
    [1_048_576, false, ['图片大小超出限制，建议上传1mb以内图片']],
  ])('a file of %i bytes passes the size check: %s', async (size, passes, shown) => {
    const model = await start();
    await expect(model.checkImageSize(image('a.png', size))).resolves.toBe(passes);
    expect(toasts()).toEqual(shown);
  });

  // The extension is what follows the last dot, so `a.b.png` counts as png. Case matters, and a
  // name without a dot is taken whole, which is why the toast then says `image`.
  it.each([
    ['a.jpg', true, []],
    ['a.jpeg', true, []],
    ['a.b.png', true, []],
    ['a.JPG', false, ['不支持JPG图片格式']],
    ['a.gif', false, ['不支持gif图片格式']],
    ['image', false, ['不支持image图片格式']],
  ])('%s passes the format check: %s', async (name, passes, shown) => {
    const model = await start();
    expect(model.isSupportedImage(image(name))).toBe(passes);
    expect(toasts()).toEqual(shown);
  });

  // The picture breaks both rules, but the size check comes first and ends the change, so the
  // format toast never shows.
  it('a 2 MB GIF shows only the size toast and sends nothing', async () => {
    const model = await start();
    await model.changeAvatar(image('big.gif', 2 * 1024 * 1024));
    expect(toasts()).toEqual(['图片大小超出限制，建议上传1mb以内图片']);
    expect(paths()).toEqual([]);
  });

  it('a successful change uploads "file" as avator.png, sets the returned url and says "修改成功"', async () => {
    const model = await start();
    const notified = jest.fn();
    // Subscribing after `start` keeps the notifications of the opening out of the count.
    model.subscribe(notified);
    await model.changeAvatar(image('IMG_0001.png'));
    const [upload, modify] = local.server.requests;
    // The uploaded name keeps only the picked file's extension, `IMG_0001.png` becoming
    // `avator.png`, and size 4 is the length of the default bytes.
    expect([upload.path, upload.parts]).toEqual([
      '/qvt/uploadImage',
      [{ name: 'file', filename: 'avator.png', contentType: 'application/octet-stream', size: 4 }],
    ]);
    expect(modify.path).toBe('/shop/modifyImage');
    // The url sent to the second request must be the very one the model then shows.
    expect(model.shopLogo).toBe(modify.query.image);
    expect(model.shopLogo).toMatch(/\/static\/uploads\/media-\d+\.bin$/);
    expect(notified).toHaveBeenCalled();
    expect(toasts()).toEqual(['修改成功']);
    expect(LoadingUtil.isShowing()).toBe(false);
  });

  // The second request depends on a url from the first, so a missing or unreadable url stops after
  // the upload, silently. Only a change the server answers with false brings a toast.
  it.each([
    ['an upload reply without url', { '/qvt/uploadImage': { data: { mediaId: 1 } } }, ['/qvt/uploadImage'], []],
    [
      'a refused change',
      { '/shop/modifyImage': { data: false } },
      ['/qvt/uploadImage', '/shop/modifyImage'],
      ['修改失败，请重试'],
    ],
    ['an unreadable upload reply', { '/qvt/uploadImage': { data: { url: 5 } } }, ['/qvt/uploadImage'], []],
  ])('%s keeps the old picture and takes the overlay down', async (_name, replies, sent, shown) => {
    const model = await start({ replies });
    await model.changeAvatar(image('a.jpg'));
    expect(paths()).toEqual(sent);
    expect(model.shopLogo).toBeUndefined();
    expect(LoadingUtil.isShowing()).toBe(false);
    expect(toasts()).toEqual(shown);
  });
});
