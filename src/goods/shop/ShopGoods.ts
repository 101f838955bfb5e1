import { defineModel, field } from '../../shell/json/ModelSchema';
import { GoodsTag } from '../models/GoodsItem';
import { PriceInfo } from '../showcase/PriceInfo';

/** One goods of the small shop; goodsId (the spuId) is the key of pin, removal and the detail. */
export class ShopGoods extends defineModel({
  goodsId: field.id(),
  name: field.str(),
  title: field.str(),
  imgUrl: field.str(),
  // 1 pinned, 0 not.
  isTop: field.int(),
  canExclusive: field.bool().or(false),
  goodsTagList: field.list(GoodsTag.field().required()),
  priceInfo: PriceInfo.field(),
}) {}
