// A one-flag reply with an optional session, shared by several services.
import { JsonValue } from '../../shell/net/json/JsonCodec';
import { jz, parseModel } from '../../shell/net/json/JsonSchema';

const schema = jz.model({
  success: jz.required(jz.bool()),
  token: jz.str(),
  userId: jz.id(),
});

export class TokenResult {
  constructor(
    readonly success: boolean,
    readonly token?: string,
    readonly userId?: bigint,
  ) {}

  /** Fails without a boolean "success" or when a key holds another JSON type. */
  static fromJson(json: JsonValue): TokenResult {
    const r = parseModel(schema, json);
    return new TokenResult(r.success, r.token, r.userId);
  }

  toJson(): Record<string, unknown> {
    return { success: this.success, token: this.token ?? null, userId: this.userId ?? null };
  }
}
