import { JsonValue, writeJson } from '../net/json/JsonCodec';
import { jz, parseModel } from '../net/json/JsonSchema';

const schema = jz.model({ open: jz.bool() });

/** The data of the review-flag reply. */
export class ReviewConfig {
  constructor(readonly open: boolean = false) {}

  static fromJson(json: JsonValue): ReviewConfig {
    return new ReviewConfig(parseModel(schema, json).open ?? false);
  }

  toJson(): { open: boolean } {
    return { open: this.open };
  }

  toString(): string {
    return writeJson(this.toJson());
  }
}
