// The banners of a category's carousel.
import { BannerList } from './Banner';
import { postData } from '../../shell/net/ServiceCall';

/** The banners of the goods selection page. */
const GOODS_CHANNEL = 2;

export class BannerService {
  static show(categoryId: bigint): Promise<BannerList | undefined> {
    return postData('/banner/show', { channelType: GOODS_CHANNEL, bizId: categoryId }, (data) =>
      BannerList.fromJson(data),
    );
  }
}
