// The exclusive-price detail's arguments.
import { definePageArgs } from '../../../shell/navigation/RouteArgs';
import { field } from '../../../shell/net/json/ModelSchema';

export const DEFAULT_EXCLUSIVE_ACTIVITY_ID = 21001334920200n;

export class LiveExclusiveDetailArgs extends definePageArgs('liveExclusiveDetail', {
  activityId: field.id().or(DEFAULT_EXCLUSIVE_ACTIVITY_ID),
}) {}
