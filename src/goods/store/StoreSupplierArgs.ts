// The store page's arguments (storeSupplier and storeSupplierReview).
import { field } from '../../shell/json/ModelSchema';
import { definePageArgs } from '../../shell/navigation/RouteArgs';

/**
 * All four are required. The ids are bigints, such as 11n, and the review page takes this same
 * class.
 */
export class StoreSupplierArgs extends definePageArgs('storeSupplier', {
  hubId: field.id().required(),
  vid: field.id().required(),
  storeName: field.str().required(),
  storeLogo: field.str().required(),
}) {}
