// The exclusive-price setup's arguments.
import { definePageArgs } from '../../../shell/navigation/RouteArgs';
import { field } from '../../../shell/net/json/ModelSchema';

export class LiveExclusiveSetupArgs extends definePageArgs('liveExclusiveSetup', {
  spuId: field.id().required(),
  activityId: field.id(),
}) {}
