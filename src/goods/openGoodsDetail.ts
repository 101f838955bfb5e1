// Opening a goods detail from a card or a banner: a goods without an id opens nothing.
import { Navigation, type NavContext } from '../shell/navigation/Navigation';
import { PageNameEnum } from '../shell/navigation/PageNameEnum';

export function openGoodsDetail(context: NavContext, spuId: bigint | undefined): void {
  if (spuId === undefined) return;
  void Navigation.push(context, PageNameEnum.productDetail, { spuId });
}
