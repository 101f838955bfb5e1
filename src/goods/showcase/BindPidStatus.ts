import { JsonValue } from '../../shell/net/json/JsonCodec';
import { jz, parseModel } from '../../shell/net/json/JsonSchema';

const schema = jz.model({ goBindPid: jz.bool(), message: jz.str(), success: jz.bool() });

/** The reply of the Channels authorisation check. */
export class BindPidStatus {
  constructor(
    readonly goBindPid?: boolean,
    readonly message?: string,
    readonly success?: boolean,
  ) {}

  static fromJson(json: JsonValue): BindPidStatus {
    const r = parseModel(schema, json);
    return new BindPidStatus(r.goBindPid, r.message, r.success);
  }

  toJson(): Record<string, unknown> {
    return { goBindPid: this.goBindPid ?? null, message: this.message ?? null, success: this.success ?? null };
  }
}
