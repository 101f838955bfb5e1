import { JsonValue } from '../shell/net/json/JsonCodec';
import { jz, parseModel } from '../shell/net/json/JsonSchema';

const schema = jz.model({ openId: jz.str(), goBindPhone: jz.bool(), userId: jz.id(), token: jz.str() });

/** The reply of a WeChat login; goBindPhone true asks for a phone binding before the login counts. */
export class WeChatLoginResult {
  constructor(
    readonly openId?: string,
    readonly goBindPhone?: boolean,
    readonly userId?: bigint,
    readonly token?: string,
  ) {}

  static fromJson(json: JsonValue): WeChatLoginResult {
    const m = parseModel(schema, json);
    return new WeChatLoginResult(m.openId, m.goBindPhone, m.userId, m.token);
  }

  toJson(): { openId?: string; goBindPhone?: boolean; userId?: bigint; token?: string } {
    return { openId: this.openId, goBindPhone: this.goBindPhone, userId: this.userId, token: this.token };
  }
}
