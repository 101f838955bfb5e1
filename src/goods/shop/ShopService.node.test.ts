/*
 * Runs ShopService and UploadService against a local server and checks both directions: the
 * request as it arrives and the object the caller gets back. The server records what it receives,
 * and reply() sets the answer for a path before the call is made. The expectations pin down how a
 * call may end: good data gives a model object, missing data or a business error gives undefined,
 * and data of the wrong shape rejects with the name of the field at fault. Stored shops are
 * emptied before each test, because the server is shared by all of them.
 */
import { ModifyResult } from './ModifyResult';
import { ShopService } from './ShopService';
import { UploadService } from './UploadService';
import { SAMPLE_TOKEN } from '../../../devserver/server.cjs';
import { FakeApiSession } from '../../testing/FakeApiSession';
import { withServiceServer } from '../../testing/serviceServer';
import { takeShownToasts } from '../../testing/toastRecord';

/**
 * The same session is used for the whole file and is handed to the server helper, so the calls run
 * under the sample token.
 */
const session = new FakeApiSession(SAMPLE_TOKEN);
const local = withServiceServer(session);

/**
 * The body is kept as the raw text received, so comparisons cover the exact digits, the key order
 * and the absence of a body, which shows as ''.
 */
const sent = () => local.server.requests.map((r) => [r.method, r.path, r.body]);
const toasts = () => takeShownToasts().map((t) => t.message);
/**
 * Replaces the default client as a whole, so a second call within one test would drop the reply
 * set by the first.
 */
const reply = (path: string, spec: unknown) => (local.server.defaultClient = { replies: { [path]: spec as never } });

// Renames, pins and removals change the stored shop; without this, the test of the sample list
// could see what an earlier one did.
beforeEach(() => (local.server.state.shops as Map<string, unknown>).clear());

describe('request bodies and queries', () => {
  // The pin's id, 9007199254760001, is odd and above 2^53, so a plain number cannot hold it and
  // would round to a neighbour. Comparing the body as text proves that the digits arrive whole,
  // and unquoted.
  it.each([
    ['the shop', () => ShopService.get(), 'POST', '/shop/get', ''],
    ['the share card, type the integer 1', () => ShopService.share(), 'POST', '/shop/share', '{"type":1}'],
    ['a page of goods', () => ShopService.list(2), 'POST', '/shop/list', '{"pageNum":2}'],
    [
      'a pin',
      () => ShopService.toggleTop(9007199254760001n, 1),
      'POST',
      '/shop/goods/toggle/top',
      '{"id":9007199254760001,"isTop":1}',
    ],
    [
      'a removal, a list even for one id',
      () => ShopService.removeGoods(42n),
      'POST',
      '/shop/removeGoods',
      '{"ids":[42]}',
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // A call refused by the server resolves to undefined, so this check also shows that the
    // request was accepted.
    await expect(call()).resolves.toBeDefined();
    expect(sent()).toEqual([[method, path, body]]);
  });

  // The values contain &, = and # because these would split or cut the query if sent bare: the
  // picture's "&y=2" would turn into a parameter of its own. Half of a surrogate pair has no UTF-8
  // form, hence the replacement character in its place.
  it.each([
    ['a name', () => ShopService.modifyName('小店 & A=1#2'), '/shop/modifyName', { name: '小店 & A=1#2' }],
    [
      'a name holding halves of character pairs, each sent as U+FFFD, whole pairs kept',
      () => ShopService.modifyName('\uDC00小店\uD83D🍵\uD83D'),
      '/shop/modifyName',
      { name: '\uFFFD小店\uFFFD🍵\uFFFD' },
    ],
    [
      'a picture',
      () => ShopService.modifyImage('https://img.example/a.png?x=1&y=2'),
      '/shop/modifyImage',
      { image: 'https://img.example/a.png?x=1&y=2' },
    ],
  ])('%s goes as one encoded query value of a GET without body', async (_name, call, path, query) => {
    // Waits for the reply, so the request has been recorded by the time it is read below.
    await expect(call()).resolves.toMatchObject({ success: true });
    const [request] = local.server.requests;
    expect([request.method, request.path, request.query, request.body]).toEqual(['GET', path, query, '']);
  });
});

describe('replies through the readers', () => {
  // The reply's data is the bare boolean, not an object; the reader puts it into the success field
  // of a ModifyResult. A false is therefore still a result, unlike a missing one.
  it.each([
    ['true', true, true],
    ['false', false, false],
  ])('a rename reply with data %s gives success %s', async (_name, data, success) => {
    reply('/shop/modifyName', { data });
    const result = await ShopService.modifyName('a');
    expect(result).toBeInstanceOf(ModifyResult);
    expect(result?.success).toBe(success);
  });

  // Callers have to tell this undefined apart from a result whose success is false.
  it('a rename reply without data gives nothing', async () => {
    reply('/shop/modifyName', { data: null });
    await expect(ShopService.modifyName('a')).resolves.toBeUndefined();
  });

  // Text is not converted to a boolean. The error names "success", the field the bare value was to
  // fill.
  it('a rename reply whose data is not a boolean fails the call', async () => {
    reply('/shop/modifyName', { data: 'yes' });
    await expect(ShopService.modifyName('a')).rejects.toThrow('"success"');
  });

  // The id comes back as the bigint 7n even for a small number, and toJson() writes the absent
  // fields as null instead of leaving them out.
  it('a shop of only {"id": 7} has logo and name null', async () => {
    reply('/shop/get', { data: { id: 7 } });
    expect((await ShopService.get())?.toJson()).toEqual({ id: 7n, logo: null, name: null });
  });

  // The pid is 2^53 + 1, the first whole number a double cannot hold; read as a plain number it
  // would become 9007199254740992.
  it('the share card keeps the 64-bit pid', async () => {
    const share = await ShopService.share();
    expect(share?.pid).toBe(9007199254740993n);
    expect(share?.shareMiniProgramInfo).toMatchObject({
      userName: 'gh_sample_shop',
      path: 'pages/shop/index',
      thumbnail: undefined,
    });
  });

  // A complete card, from which a case below removes or spoils one field, so that the failure can
  // come from that field alone.
  const card = { webpageUrl: 'w', userName: 'u', path: 'p', hdImageData: 'h' };
  it.each([
    ['without shareMiniProgramInfo', { pid: 1 }, '"shareMiniProgramInfo"'],
    [
      'without hdImageData',
      { pid: 1, shareMiniProgramInfo: { ...card, hdImageData: undefined } },
      '"shareMiniProgramInfo.hdImageData"',
    ],
    [
      'with a userName that is a number',
      { pid: 1, shareMiniProgramInfo: { ...card, userName: 5 } },
      '"shareMiniProgramInfo.userName"',
    ],
  ])('a share reply %s fails the call', async (_name, data, path) => {
    reply('/shop/share', { data });
    // The message carries the full path, so a fault inside the nested card can be told from a
    // missing card.
    await expect(ShopService.share()).rejects.toThrow(path);
  });

  // The first goods leaves the fields out and the second sends priceInfo as null; both read as
  // undefined, while canExclusive falls back to false.
  it('shop goods: canExclusive false, no price information, no tag list when absent', async () => {
    reply('/shop/list', {
      data: { results: [{ goodsId: 1 }, { goodsId: 2, priceInfo: null, goodsTagList: [{ type: 1, name: '包邮' }] }] },
    });
    const page = await ShopService.list(1);
    expect(page?.results?.map((g) => [g.canExclusive, g.priceInfo, g.goodsTagList?.map((t) => t.name)])).toEqual([
      [false, undefined, undefined],
      [false, undefined, ['包邮']],
    ]);
  });

  // Relies on the untouched sample shop, where the goods ending in 0002 is pinned and so leads the
  // page.
  it('the sample shop lists its pinned goods first, 10 a page', async () => {
    const page = await ShopService.list(1);
    expect(page?.results).toHaveLength(10);
    expect(page?.results?.[0]).toMatchObject({ goodsId: 9007199254760002n, isTop: 1 });
  });

  // The call resolves instead of rejecting, so a caller has to check for undefined; the user has
  // already seen the message by then.
  it('a business error shows its message and gives nothing', async () => {
    reply('/shop/goods/toggle/top', { errcode: 30001, errmsg: '商品不存在' });
    await expect(ShopService.toggleTop(1n, 1)).resolves.toBeUndefined();
    expect(toasts()).toEqual(['商品不存在']);
  });
});

describe('the picture upload', () => {
  // The third argument of append becomes the file name in the form, and the recorded size of 4
  // matches the four bytes of the blob.
  it('sends the form and reads the address', async () => {
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'application/octet-stream' }),
      'avator.png',
    );
    const uploaded = await UploadService.uploadImage(form);
    expect(uploaded?.url).toMatch(/\/static\/uploads\//);
    expect(local.server.requests[0].parts).toEqual([
      { name: 'file', filename: 'avator.png', contentType: 'application/octet-stream', size: 4 },
    ]);
  });

  // The form can be empty because the reply is fixed beforehand. A caller cannot count on an
  // address just because the upload returned an object.
  it('a reply without url parses with url null', async () => {
    reply('/qvt/uploadImage', { data: { mediaId: 5 } });
    const uploaded = await UploadService.uploadImage(new FormData());
    expect(uploaded?.toJson()).toEqual({ mediaId: 5n, url: null });
  });
});
