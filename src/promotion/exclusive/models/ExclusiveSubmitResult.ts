import { defineModel, field } from '../../../shell/json/ModelSchema';

/** The reply of a create or an update. */
export class ExclusiveSubmitResult extends defineModel({
  result: field.bool().or(false),
  failMsg: field.str(),
}) {}
