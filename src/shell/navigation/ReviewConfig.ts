import { writeJson } from '../net/json/JsonCodec';
import { defineModel, field } from '../net/json/ModelSchema';

/** The data of the review-flag reply. */
export class ReviewConfig extends defineModel({
  open: field.bool().or(false),
}) {
  override toString(): string {
    return writeJson(this.toJson());
  }
}
