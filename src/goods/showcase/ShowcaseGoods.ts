import { PriceInfo } from './PriceInfo';
import { defineModel, field } from '../../shell/json/ModelSchema';
import { GoodsTag } from '../models/GoodsItem';

/** One goods of the Channels showcase; goodsId (the spuId) is the key of selection and take-down. */
export class ShowcaseGoods extends defineModel({
  id: field.id(),
  goodsId: field.id(),
  name: field.str(),
  title: field.str(),
  imgUrl: field.str(),
  isTop: field.int(),
  canExclusive: field.bool().or(false),
  goodsTagList: field.list(GoodsTag.field().required()),
  priceInfo: PriceInfo.field(),
}) {}
