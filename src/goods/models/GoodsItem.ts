import { defineModel, field } from '../../shell/json/ModelSchema';

export class GoodsTag extends defineModel({
  type: field.int().required(),
  name: field.str().required(),
}) {}

/** One entry of a goods list (category lists, search results, store goods). */
export class GoodsItem extends defineModel({
  spuId: field.id(),
  name: field.str(),
  imgUrl: field.str(),
  priceMin: field.double(),
  // Spelt so by the server.
  comissionMin: field.double(),
  id: field.id(),
  isTop: field.int(),
  goodsTagList: field.list(GoodsTag.field().required()),
}) {
  /** The tag names in order; nothing when the list is absent. */
  get tagNames(): string[] | undefined {
    return this.goodsTagList?.map((t) => t.name);
  }
}
