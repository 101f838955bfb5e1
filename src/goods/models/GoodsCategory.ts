import { defineModel, field } from '../../shell/json/ModelSchema';

/** One catalogue category. */
export class GoodsCategory extends defineModel({
  categoryId: field.id().required(),
  categoryName: field.str().or(''),
}) {}

/** The categories reply: the server sends a bare array, read as {"list": data}. */
export class GoodsCategoryList extends defineModel({
  list: field.list(GoodsCategory.field().required()),
}) {}
