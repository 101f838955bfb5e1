// The share sheet's two options with the recording WeChat layer, against the local server.
import { shareToFriend, shareToMoments } from './GoodsSharing';
import { RecordingWeChatSdk } from '../../shell/wechat/RecordingWeChatSdk';
import { WeChatService } from '../../shell/wechat/WeChatService';
import { toasts } from '../../testing/appHarness';
import { withLocalApp } from '../../testing/localApp';

const local = withLocalApp();
let sdk: RecordingWeChatSdk;
beforeEach(async () => {
  // Some tests put canned replies on the default client, and these would otherwise still answer in
  // the next test.
  local.server.defaultClient = {};
  local.server.clearRequests();
  await local.start();
  // A new recorder per test means `callsOf` lists only the calls of the test that is running.
  sdk = new RecordingWeChatSdk();
  WeChatService.setSdk(sdk);
  toasts();
});

/**
 * Both share functions start the WeChat call with `void` and return without waiting for it, so
 * awaiting them is not enough. A zero timer runs after the promise callbacks already queued, which
 * lets that call reach the recorder.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const PICTURE = 'https://img.example/a.png';
const THUMB = `${PICTURE}?imageMogr2/thumbnail/500x400/quality/50`;

describe('the mini-program card', () => {
  it("carries the reply's texts, the thumbnails of the first picture and the fixed title", async () => {
    // The id is 2^53 + 3, which a JS number cannot hold: passing through one would give
    // 9007199254740996. The request body is compared as raw text, so a changed last digit shows.
    await shareToFriend(9007199254740995n, PICTURE);
    await settle();
    expect(local.server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/goods/miniProgram/path', '{"spuId":9007199254740995}'],
    ]);
    // The page URL, user name and path come from the server's reply, the title from the code. Both
    // pictures start from the one image URL and carry the thumbnail query, because the call sets
    // `thumbnailImages`.
    expect(sdk.callsOf('shareMiniProgram')).toEqual([
      expect.objectContaining({
        webpageUrl: `${local.server.origin}/h5/share.html#/9007199254740995`,
        userName: 'gh_sample_mall',
        path: 'pages/goods/detail?spuId=9007199254740995',
        title: '分享一个好物给你',
        description: undefined,
        mediaTagName: undefined,
        withShareTicket: false,
        compressThumbnail: true,
        hdImage: expect.objectContaining({ url: THUMB }),
        thumbnail: expect.objectContaining({ url: THUMB }),
        scene: 'session',
      }),
    ]);
  });

  // Each row leaves one of the three required texts undefined. `textAt` matches the key's exact
  // spelling and takes strings only, so `webpageUrl` and the number 5 both count as missing.
  it.each([
    ['without webPageUrl', { userName: 'u', path: 'p' }],
    ["with a webpageUrl spelt the card's way", { userName: 'u', path: 'p', webpageUrl: 'w' }],
    ['with a path that is not a text', { userName: 'u', path: 5, webPageUrl: 'w' }],
  ])('a path reply %s shares nothing and says nothing', async (_name, data) => {
    local.server.defaultClient = { replies: { '/goods/miniProgram/path': { data } } };
    await shareToFriend(1n, PICTURE);
    await settle();
    expect(sdk.callsOf('shareMiniProgram')).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('the moments picture', () => {
  it("posts the reply's picture to the timeline", async () => {
    await shareToMoments(9007199254740995n);
    await settle();
    expect(sdk.callsOf('shareImage')).toEqual([
      expect.objectContaining({
        scene: 'timeline',
        source: expect.objectContaining({ url: `${local.server.origin}/static/sample-material-1.png` }),
      }),
    ]);
  });

  it('a reply without shareImgUrl shares nothing', async () => {
    local.server.defaultClient = { replies: { '/goods/share': { data: {} } } };
    await shareToMoments(1n);
    await settle();
    expect(sdk.callsOf('shareImage')).toEqual([]);
  });
});
