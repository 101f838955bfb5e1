import { defineModel, field } from '../../../shell/json/ModelSchema';

/** One SKU of an activity. */
export class ExclusiveActivitySku extends defineModel({
  skuId: field.id().required(),
  title: field.str().or(''),
  salePrice: field.double().or(0),
  comission: field.double().or(0),
  costPrice: field.double().or(0),
  exclusivePrice: field.double().or(0),
  exclusiveStockNum: field.int(),
  stockNum: field.int().or(0),
}) {}
