// The goods detail's arguments (productDetail and productDetailReview).
import { definePageArgs } from '../../shell/navigation/RouteArgs';
import { field } from '../../shell/net/json/ModelSchema';

export class ProductDetailArgs extends definePageArgs('productDetail', {
  spuId: field.id().required(),
}) {}
