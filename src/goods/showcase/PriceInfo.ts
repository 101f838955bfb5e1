import { defineModel, field } from '../../shell/json/ModelSchema';

/** The price and commission of a showcase or shop goods. */
export class PriceInfo extends defineModel({
  price: field.double(),
  commission: field.double(),
}) {}
