import type { Big } from 'big.js';

import { LosslessNumber } from '../../../shell/json/JsonCodec';
import { defineModel, field } from '../../../shell/json/ModelSchema';

// The price goes out as the decimal the creator typed (normalised by big.js), digit for digit.
const decimal = () =>
  field.custom<Big>(
    () => undefined,
    (v) => new LosslessNumber(v.toString()),
  );

/** One SKU of a create or update; written only. */
export class ExclusiveSkuPrice extends defineModel({
  skuId: field.id().required(),
  exclusivePrice: decimal().required(),
  // A 64-bit integer, so a long stock is sent exactly or not at all.
  exclusiveStockNum: field.id(),
}) {}

/** The body of a create or an update; written only. */
export class ExclusiveSubmitRequest extends defineModel({
  startTime: field.str().required(),
  endTime: field.str().required(),
  limitNum: field.int(),
  skuList: field.list(ExclusiveSkuPrice.field().required()).required(),
  spuId: field.id().required(),
  activityId: field.id(),
}) {}
