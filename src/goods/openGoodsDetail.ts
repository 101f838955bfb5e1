// Opening a goods detail from a card or a banner: a goods without an id opens nothing.
import { ProductDetailArgs } from './detail/ProductDetailArgs';
import { Navigation, type NavContext } from '../shell/navigation/Navigation';

export function openGoodsDetail(context: NavContext, spuId: bigint | undefined): void {
  if (spuId === undefined) return;
  void Navigation.open(context, new ProductDetailArgs({ spuId }));
}
