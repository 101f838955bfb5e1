import { defineModel, field } from '../../shell/json/ModelSchema';

/** One value of a specification. */
export class SkuSpecOption extends defineModel({
  valueId: field.id(),
  name: field.str(),
  imgUrl: field.str(),
}) {}

/** One specification (a colour, a size) with its values. */
export class SkuSpecGroup extends defineModel({
  keyId: field.id(),
  name: field.str(),
  valueList: field.list(SkuSpecOption.field().required()),
}) {}

/** A specification value of one SKU, and one pick of the SKU selector. */
export class SkuSpecValue extends defineModel({
  keyId: field.id(),
  keyName: field.str(),
  valueId: field.id(),
  valueName: field.str(),
}) {}

export class Sku extends defineModel({
  skuId: field.id(),
  title: field.str(),
  specList: field.list(SkuSpecValue.field().required()),
  salePrice: field.double(),
  commission: field.double(),
  stockNum: field.int(),
  imgUrl: field.str(),
}) {
  /** A SKU with every field nothing: the selector's "no match". */
  static empty(): Sku {
    return new Sku({
      skuId: undefined,
      title: undefined,
      specList: undefined,
      salePrice: undefined,
      commission: undefined,
      stockNum: undefined,
      imgUrl: undefined,
    });
  }
}

/** The reply of the SKU panel. */
export class SkuPanel extends defineModel({
  spuId: field.id(),
  specList: field.list(SkuSpecGroup.field().required()),
  skuList: field.list(Sku.field().required()),
}) {}
