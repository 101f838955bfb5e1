import type { JsonValue } from '../../shell/json/JsonCodec';
import { defineModel, field } from '../../shell/json/ModelSchema';

/** The reply of a rename, a picture change or a pin, whose data is a bare boolean. */
export class ModifyResult extends defineModel({
  success: field.bool().or(false),
}) {
  /** The reply's data wrapped as {"success": data}. */
  static fromData(data: JsonValue): ModifyResult {
    return ModifyResult.fromJson({ success: data });
  }
}
