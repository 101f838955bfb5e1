// The exclusive-price list's arguments.
import { field } from '../../../shell/json/ModelSchema';
import { definePageArgs } from '../../../shell/navigation/RouteArgs';

/**
 * Without a spuId the list covers all goods; enableCreate is true unless given otherwise.
 */
export class LiveExclusiveListArgs extends definePageArgs('liveExclusiveList', {
  enableCreate: field.bool().or(true),
  spuId: field.id(),
}) {}
