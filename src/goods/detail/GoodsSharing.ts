// The two options of the goods' share sheet: the mini-program card to a WeChat chat and the
// promotion picture to WeChat moments. Neither waits for WeChat's answer; `WeChatService`
// handles WeChat not being installed and a refused share.
import type { JsonObject } from '../../shell/json/JsonCodec';
import { Log } from '../../shell/log/Log';
import { MiniProgramShareRequest } from '../../shell/wechat/MiniProgramShareRequest';
import { WeChatService } from '../../shell/wechat/WeChatService';
import { GoodsService } from '../GoodsService';

/** A text at the key, or undefined when it is missing or not a text. */
function textAt(data: JsonObject, key: string): string | undefined {
  // An own key only: never an inherited one such as "constructor".
  const value = Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

export async function shareToFriend(spuId: bigint, imageUrl: string): Promise<void> {
  const data = await GoodsService.miniProgramPath(spuId);
  if (!data) return;
  const userName = textAt(data, 'userName');
  const path = textAt(data, 'path');
  // Spelt so in this reply; the card's own field is "webpageUrl".
  const webPageUrl = textAt(data, 'webPageUrl');
  if (userName === undefined || path === undefined || webPageUrl === undefined) {
    Log.debug('goods share: the mini-program path reply lacks a text; nothing shared');
    return;
  }
  const request = new MiniProgramShareRequest({
    webpageUrl: webPageUrl,
    userName,
    path,
    hdImageData: imageUrl,
    thumbnail: imageUrl,
    title: '分享一个好物给你',
    withShareTicket: false,
    compressThumbnail: true,
  });
  void WeChatService.shareMiniProgram(request, { thumbnailImages: true });
}

export async function shareToMoments(spuId: bigint): Promise<void> {
  const url = await GoodsService.shareImage(spuId);
  if (url === undefined) return;
  void WeChatService.shareImageToTimeline(url);
}
