import { defineModel, field } from '../../../shell/json/ModelSchema';

export const EMPTY_INTERVAL = '¥0 ~ ¥0';

/**
 * An activity as a list item, and the goods summary of the setup form. A missing picture is
 * left empty here; the pages show the build's default goods picture in its place.
 */
export class ExclusiveActivity extends defineModel({
  spuId: field.id().required(),
  name: field.str().or(''),
  imgUrl: field.str(),
  priceInterval: field.str().or(EMPTY_INTERVAL),
  comissionInterval: field.str().or(EMPTY_INTERVAL),
  stockNum: field.int().or(0),
  activityId: field.id(),
  startTime: field.str(),
  endTime: field.str(),
  exclusivePriceInterval: field.str().or(EMPTY_INTERVAL),
  status: field.int(),
  limitNum: field.int(),
}) {}
