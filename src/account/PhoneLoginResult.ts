import { JsonValue } from '../shell/net/json/JsonCodec';
import { jz, parseModel } from '../shell/net/json/JsonSchema';

const schema = jz.model({ userId: jz.id(), token: jz.str(), phone: jz.str() });

/** The reply of a phone login; every key may be absent. */
export class PhoneLoginResult {
  constructor(
    readonly userId?: bigint,
    readonly token?: string,
    readonly phone?: string,
  ) {}

  static fromJson(json: JsonValue): PhoneLoginResult {
    const m = parseModel(schema, json);
    return new PhoneLoginResult(m.userId, m.token, m.phone);
  }

  toJson(): { userId?: bigint; token?: string; phone?: string } {
    return { userId: this.userId, token: this.token, phone: this.phone };
  }
}
