import { writeJson } from '../json/JsonCodec';
import { defineModel, field } from '../json/ModelSchema';

/** The data of the review-flag reply. */
export class ReviewConfig extends defineModel({
  open: field.bool().or(false),
}) {
  override toString(): string {
    return writeJson(this.toJson());
  }
}
