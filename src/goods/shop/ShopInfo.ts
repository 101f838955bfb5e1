import { defineModel, field } from '../../shell/json/ModelSchema';

/** The small shop: its id, picture (logo URL) and name. */
export class ShopInfo extends defineModel({
  id: field.id(),
  logo: field.str(),
  name: field.str(),
}) {}
