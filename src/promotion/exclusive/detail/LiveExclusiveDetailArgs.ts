// The exclusive-price detail's arguments.
import { field } from '../../../shell/json/ModelSchema';
import { definePageArgs } from '../../../shell/navigation/RouteArgs';

export const DEFAULT_EXCLUSIVE_ACTIVITY_ID = 21001334920200n;

/**
 * Built without an activityId, the arguments fall back to the default above; 7n given explicitly
 * stays 7n.
 */
export class LiveExclusiveDetailArgs extends definePageArgs('liveExclusiveDetail', {
  activityId: field.id().or(DEFAULT_EXCLUSIVE_ACTIVITY_ID),
}) {}
