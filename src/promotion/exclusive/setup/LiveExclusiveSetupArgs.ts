// The exclusive-price setup's arguments.
import { field } from '../../../shell/json/ModelSchema';
import { definePageArgs } from '../../../shell/navigation/RouteArgs';

/**
 * `spuId` must be given; `activityId` may be left out, as the page's test does.
 */
export class LiveExclusiveSetupArgs extends definePageArgs('liveExclusiveSetup', {
  spuId: field.id().required(),
  activityId: field.id(),
}) {}
