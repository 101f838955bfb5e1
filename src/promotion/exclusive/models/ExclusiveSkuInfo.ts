import { defineModel, field } from '../../../shell/json/ModelSchema';

/** One SKU of the goods as the setup form loads it. */
export class ExclusiveSkuInfo extends defineModel({
  skuId: field.id().required(),
  title: field.str().or(''),
  salePrice: field.double().or(0),
  comission: field.double().or(0),
  costPrice: field.double().or(0),
  // Kept as sent: the form shows 12 as "12" and 12.5 as "12.5".
  exclusivePrice: field.asSent(),
  exclusiveStockNum: field.int().or(0),
  stockNum: field.int().or(0),
}) {}
