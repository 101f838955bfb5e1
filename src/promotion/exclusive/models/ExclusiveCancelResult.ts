import { defineModel, field } from '../../../shell/json/ModelSchema';

/** The outcome of a cancellation; the server answers a bare boolean, read as {"success": data}. */
export class ExclusiveCancelResult extends defineModel({
  success: field.bool().or(false),
}) {}
