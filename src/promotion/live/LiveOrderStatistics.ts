// The order figures of one live-list entry over the queried range. Each figure is kept as the
// server wrote it: 5 stays an integer and 5.0 a double, and they print differently.
import { defineModel, field } from '../../shell/json/ModelSchema';

export type SentNumber = { readonly value: number; readonly isInteger: boolean };

/** All three keys must be there whenever the object is. */
export class LiveOrderStatistics extends defineModel({
  orderNum: field.asSent().required(),
  paidOrderAmount: field.asSent().required(),
  forecastEarnings: field.asSent().required(),
}) {}
