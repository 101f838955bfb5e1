import { ShowcaseGoods } from './ShowcaseGoods';
import { defineModel, field } from '../../shell/json/ModelSchema';

/** One page of the showcase list; the app uses its results only. */
export class ShowcaseListResult extends defineModel({
  totalCount: field.int(),
  totalPage: field.int(),
  results: field.list(ShowcaseGoods.field().required()),
  pageSize: field.int(),
  pageNum: field.int(),
  countPage: field.bool(),
  startIndex: field.int(),
}) {}
