import { GoodsSettings } from '../../goods/GoodsSettings';

/** The goods picture to show: the build's default goods picture where an activity has none. */
export function exclusiveImageUrl(imgUrl: string | undefined): string {
  return imgUrl === undefined || imgUrl === '' ? GoodsSettings.defaultGoodsImageUrl : imgUrl;
}
