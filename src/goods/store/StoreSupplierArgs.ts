// The store page's arguments (storeSupplier and storeSupplierReview).
import { definePageArgs } from '../../shell/navigation/RouteArgs';
import { field } from '../../shell/net/json/ModelSchema';

export class StoreSupplierArgs extends definePageArgs('storeSupplier', {
  hubId: field.id().required(),
  vid: field.id().required(),
  storeName: field.str().required(),
  storeLogo: field.str().required(),
}) {}
