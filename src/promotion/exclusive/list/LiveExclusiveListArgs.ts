// The exclusive-price list's arguments.
import { definePageArgs } from '../../../shell/navigation/RouteArgs';
import { field } from '../../../shell/net/json/ModelSchema';

export class LiveExclusiveListArgs extends definePageArgs('liveExclusiveList', {
  enableCreate: field.bool().or(true),
  spuId: field.id(),
}) {}
