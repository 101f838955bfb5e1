// The goods detail's arguments (productDetail and productDetailReview).
import { field } from '../../shell/json/ModelSchema';
import { definePageArgs } from '../../shell/navigation/RouteArgs';

export class ProductDetailArgs extends definePageArgs('productDetail', {
  spuId: field.id().required(),
}) {}
