import { ExclusiveActivitySku } from './ExclusiveActivitySku';
import { defineModel, field } from '../../../shell/json/ModelSchema';

/** One activity with its SKUs; the keys in the order the app writes them. */
export class ExclusiveActivityDetail extends defineModel({
  spuId: field.id().required(),
  name: field.str(),
  imgUrl: field.str(),
  priceInterval: field.str(),
  comissionInterval: field.str(),
  startTime: field.str().or(''),
  endTime: field.str().or(''),
  exclusivePriceInterval: field.str().or(''),
  status: field.int().or(0),
  stockNum: field.int().or(0),
  limitNum: field.int(),
  activityId: field.id().or(0n),
  skuList: field.list(ExclusiveActivitySku.field().required()),
}) {}
