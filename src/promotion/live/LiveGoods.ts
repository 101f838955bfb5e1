// One entry of the creator's live list.
import { LiveOrderStatistics } from './LiveOrderStatistics';
import { defineModel, field } from '../../shell/json/ModelSchema';

/** The price an entry shows when the server sends none. */
export const LIVE_GOODS_NO_PRICE = 999999;

export class LiveGoods extends defineModel({
  goodsId: field.id().or(-1n),
  /** The entry of the live list (not the goods): pin and remove name it. */
  id: field.id().or(-1n),
  name: field.str().or(''),
  imgUrl: field.str(),
  price: field.double().or(LIVE_GOODS_NO_PRICE),
  commission: field.double().or(0),
  /** 1 means pinned. */
  isTop: field.int(),
  orderStatistics: LiveOrderStatistics.field(),
}) {
  get isPinned(): boolean {
    return this.isTop === 1;
  }
}
