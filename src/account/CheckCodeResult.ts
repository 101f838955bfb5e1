import { JsonValue } from '../shell/net/json/JsonCodec';
import { jz, parseModel } from '../shell/net/json/JsonSchema';

const schema = jz.model({ msgId: jz.required(jz.str()) });

/** The reply of a check-code request: the id of the SMS, sent back with the code. */
export class CheckCodeResult {
  constructor(readonly msgId: string) {}

  static fromJson(json: JsonValue): CheckCodeResult {
    return new CheckCodeResult(parseModel(schema, json).msgId);
  }

  toJson(): { msgId: string } {
    return { msgId: this.msgId };
  }
}
