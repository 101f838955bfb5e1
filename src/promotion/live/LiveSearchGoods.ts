// One goods found by the live assistant's search; every key must be there and not null.
import { defineModel, field } from '../../shell/json/ModelSchema';

export class LiveSearchGoods extends defineModel({
  goodsId: field.id().required(),
  name: field.str().required(),
  imgUrl: field.str().required(),
  price: field.double().required(),
  soldNum: field.int().required(),
  /** 1 when the goods is already on the live list. */
  isAdded: field.int().required(),
}) {}
